// Reloaded at every screen of the service journeys: the app comes back signed in, where the back end says the
// customer stands, and coming back sends nothing; a further number's order reloaded half-way resumes from its
// card at its SIM type and is ordered once.
import type { APIRequestContext, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test } from '../fixtures';
import { advanceClocks, devCalls, installPageClock } from '../helpers';
import { signInSeeded } from '../signIn';

// One signed-in page walks every screen, reloading at each.
test.describe.configure({ timeout: 180_000 });

/**
 * Both tests take this greeting as the sign that Home stands signed in. The pattern is anchored at
 * the start, so the words further into a longer text don't match.
 */
const welcome = (page: Page) => page.getByText(/^Welcome, /);

/**
 * Needs Home on the page, and opens the first card if the customer has several numbers. It returns
 * only once the settings heading shows, so the screens built on it can press their next button
 * straight away.
 */
async function openNumberSettings(page: Page): Promise<void> {
  await page.getByTestId('home-card-settings').first().click();
  await expect(page.getByTestId('subscription-settings-heading')).toBeVisible();
}

/** A screen of a service journey, reached from Home, by an element of it. */
const screens: { name: string; open(page: Page): Promise<void>; shows: string }[] = [
  { name: 'number settings', open: openNumberSettings, shows: 'subscription-settings-heading' },
  {
    name: 'SIM settings',
    async open(page) {
      await openNumberSettings(page);
      await page.getByTestId('subscription-settings-sim-settings').click();
    },
    shows: 'sim-settings-pin-puk',
  },
  {
    name: 'SIM card replacement',
    async open(page) {
      await openNumberSettings(page);
      await page.getByTestId('subscription-settings-sim-settings').click();
      await page.getByRole('button', { name: 'Replace SIM Card' }).click();
    },
    shows: 'replace-sim-confirm',
  },
  {
    name: 'tariff management',
    async open(page) {
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'Manage Tariff' }).click();
    },
    shows: 'manage-plan-heading',
  },
  {
    name: 'exit survey',
    async open(page) {
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'Manage Tariff' }).click();
      await page.getByRole('button', { name: 'Deactivate Swiss' }).click();
      // The button is looked up inside the sheet, so a "Yes" elsewhere on the page can't be
      // pressed instead.
      await page.getByTestId('cancel-subscription-sheet').getByRole('button', { name: 'Yes' }).click();
    },
    shows: 'exit-survey-confirm',
  },
  {
    name: 'account settings',
    open: (page) => openAppMenuEntry(page, 'account_settings'),
    shows: 'account-settings-rows',
  },
  {
    name: 'home address',
    async open(page) {
      await openAppMenuEntry(page, 'account_settings');
      await page.getByTestId('account-settings-home-address').click();
    },
    shows: 'change-address-save',
  },
  {
    name: 'e-mail address',
    async open(page) {
      await openAppMenuEntry(page, 'account_settings');
      await page.getByTestId('account-settings-email-address').click();
    },
    shows: 'change-email-continue',
  },
  {
    name: 'language',
    async open(page) {
      await openAppMenuEntry(page, 'account_settings');
      await page.getByTestId('account-settings-language').click();
    },
    shows: 'language-selection-save',
  },
  { name: 'vouchers', open: (page) => openAppMenuEntry(page, 'vouchers'), shows: 'voucher-credit' },
  {
    name: 'voucher redemption',
    async open(page) {
      await openAppMenuEntry(page, 'vouchers');
      await page.getByTestId('vouchers-activate').click();
    },
    shows: 'voucher-activate',
  },
  {
    name: 'payment settings',
    open: (page) => openAppMenuEntry(page, 'payment_settings'),
    shows: 'payment-settings-change',
  },
  {
    name: 'payment method change',
    async open(page) {
      await openAppMenuEntry(page, 'payment_settings');
      await page.getByTestId('payment-settings-change').click();
    },
    shows: 'add-payment-method-twint',
  },
  {
    name: 'help centre',
    async open(page) {
      // Home's header carries the menu in the help button's place: the vouchers screen has it.
      await openAppMenuEntry(page, 'vouchers');
      // More than one help button can match, and a click needs a single element: the filter drops
      // the hidden ones and `last()` takes the latest of the rest in document order.
      await page.getByTestId('header-help-button').filter({ visible: true }).last().click();
    },
    shows: 'faq-search',
  },
];

/** The requests that change something, from the call log's `from`-th entry on. */
async function changesSince(request: APIRequestContext, from: number): Promise<string[]> {
  // `from` is the log's length read earlier, so the slice starts at the first call made after that
  // reading. With 12 calls before and a GET and a POST since, the GET is dropped and one "POST
  // path" entry is left. This relies on the log only growing between the two readings.
  const calls = await devCalls(request);
  return calls
    .slice(from)
    .filter((call) => call.method !== 'GET')
    .map((call) => `${call.method} ${call.path}`);
}

test('reloaded at every service screen, the app comes back signed in and sends nothing', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  // The project name keeps the customers of different browser projects apart.
  const email = `reload.services.${test.info().project.name}@example.com`;
  await signInSeeded(page, backend, consoleWatch, { scenario: 'onboarded-sim-card', email });
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      // Each turn has to start from Home: the first gets there by the sign-in, the later ones by
      // the `goto` that ends the turn before.
      await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await screen.open(page);
      await expect(page.getByTestId(screen.shows).filter({ visible: true }).first()).toBeVisible();
      // Read only once the screen stands, so that changes sent while opening it are not counted
      // against the reload.
      const before = (await devCalls(request)).length;
      await page.reload();
      // The journey's screen, or Home when the screen keeps nothing the back end would report.
      await expect(
        page.getByTestId(screen.shows).filter({ visible: true }).first().or(welcome(page)),
      ).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      // Compared with an empty list rather than by length, so a failure names the method and path
      // that were sent.
      expect(await changesSince(request, before)).toEqual([]);
      await page.goto('/');
    });
  }
});

test('a further number reloaded at each of its screens resumes where the back end stands and is ordered once', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await installPageClock(page);
  const email = `reload.add-number.${test.info().project.name}@example.com`;
  const { userId } = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email,
  });
  await expect(welcome(page)).toBeVisible();
  // A locator is looked up at each use, so it can be made here, before any order exists.
  const resume = page.getByRole('button', { name: 'Continue order' });

  /** Reloads, and comes back by way of Home's card to the screen of the step the back end holds. */
  async function reloadAt(shows: string, resumesAt: string) {
    // `shows` is the screen being reloaded and `resumesAt` the one the customer ends on. They are
    // the same for the SIM type and differ for the screens after it.
    await expect(page.getByTestId(shows)).toBeVisible();
    const before = (await devCalls(request)).length;
    await page.reload();
    const screen = page.getByTestId(resumesAt);
    // Waits for whichever comes first, the screen itself or Home's card. The check below reads
    // `isVisible()`, which doesn't wait, so it needs this to have settled.
    await expect(screen.or(resume)).toBeVisible({ timeout: 15_000 });
    if (!(await screen.isVisible())) {
      await resume.scrollIntoViewIfNeeded();
      await resume.click();
    }
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // The log is read after the card was pressed, so resuming the order must send no change
    // either, not just the reload.
    expect(await changesSince(request, before)).toEqual([]);
  }
  async function chooseEsim() {
    await page.getByTestId('choose-sim-type-0').click();
    await page.getByTestId('choose-sim-continue').click();
  }

  await page.getByTestId('header-add-button').click();
  await expect(page.getByTestId('new-or-keep-number-continue')).toBeVisible();
  await page.getByTestId('new-or-keep-number-selection-0').click();
  await page.getByTestId('new-or-keep-number-continue').click();
  await reloadAt('choose-sim-continue', 'choose-sim-continue');
  await chooseEsim();
  // Home's card resumes an unconfirmed order at its SIM type, whatever was chosen after it.
  await reloadAt('plan-selection-continue', 'choose-sim-continue');
  // The resumed order stands at its SIM type again, so the choice is repeated to get past it.
  await chooseEsim();
  await page.getByTestId('plan-selection-continue').click();
  await reloadAt('confirm-order-continue', 'choose-sim-continue');
  await chooseEsim();
  await page.getByTestId('plan-selection-continue').click();
  await expect(page.getByTestId('confirm-order-continue')).toBeVisible();
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();
  await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible({ timeout: 15_000 });
  // Not `reloadAt`: the order is confirmed by now, and the way back is Home itself rather than a
  // card to resume.
  await page.reload();
  await advanceClocks(page, request, 70, { stepSeconds: 10 });
  await expect(welcome(page)).toBeVisible({ timeout: 20_000 });
  // Counts only this customer's calls that succeeded; one answered with 400, say, is left out. The
  // log is read afresh at each call.
  const mine = async (path: string) =>
    (await devCalls(request, { path })).filter((call) => call.userId === userId && call.status < 300);
  // The SIM type was chosen three times and the page reloaded four times, yet one slot may exist.
  // A length of one also fails if none was made.
  expect(await mine('/v2/billing/createNumberSlot')).toHaveLength(1);
  expect(await mine('/v2/billing/confirmOrder')).toHaveLength(1);
});
