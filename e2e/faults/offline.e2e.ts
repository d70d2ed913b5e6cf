// The network gone in the middle of a journey: the no-network overlay covers the app, and once the network is back
// the journey goes on from the screen where it stood.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test } from '../fixtures';
import { goBack, type ScenarioInput } from '../helpers';
import { standsStill } from '../helpers/sheets';
import { shownSheet, signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

// A request under way as the network goes fails, and the browser reports it as an error of its own: here the
// device stand-ins reading their test switch from the local back end (a device's own sensor needs no network).
// The app's own failed calls are logged with their call and still count.
test.beforeEach(({ consoleWatch }) => {
  consoleWatch.allowErrors(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
});

/** Offline and back on the screen in front: the overlay covers it meanwhile, and it stands as it stood. */
async function offlineAndBack(page: Page, context: BrowserContext, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('no-network-screen')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('no-network-screen')).toHaveCount(0);
  await expect(shown).toBeVisible();
}

const journeys: {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  shows: string;
  goOn(page: Page): Promise<void>;
}[] = [
  {
    name: 'onboarding at the tariff',
    customer: { scenario: 'signed-up', step: 'plan', simType: 'sim-card' },
    shows: 'plan-selection-continue',
    async goOn(page) {
      await page.getByTestId('plan-selection-continue').click();
      await expect(page.getByTestId('add-payment-method-continue')).toBeVisible();
    },
  },
  {
    name: 'Home',
    customer: { scenario: 'onboarded-sim-card' },
    shows: 'home-card-number',
    async goOn(page) {
      await page.getByTestId('header-menu-button').click();
      await expect(page.getByTestId('app-menu-screen')).toBeInViewport();
    },
  },
];

for (const journey of journeys) {
  test(`offline in ${journey.name}: the overlay covers the app and the journey goes on when the network returns`, async ({
    page,
    context,
    backend,
    consoleWatch,
  }) => {
    await signInSeeded(page, backend, consoleWatch, {
      ...journey.customer,
      email: `offline.${journey.shows}.${test.info().project.name}@example.com`,
    });
    await offlineAndBack(page, context, page.getByTestId(journey.shows).first());
    await journey.goOn(page);
  });
}

const welcome = (page: Page) => page.getByText(/^Welcome, /);

/** A service screen, reached from where the one before it left the customer, and its next step. */
interface ServiceScreen {
  name: string;
  reach(page: Page): Promise<void>;
  shows(page: Page): Locator;
  goOn(page: Page): Promise<void>;
}

async function backHome(page: Page, steps: number): Promise<void> {
  for (let step = 0; step < steps; step += 1) await goBack(page);
  await expect(welcome(page)).toBeVisible();
}

const serviceScreens: ServiceScreen[] = [
  {
    name: 'the number settings',
    reach: (page) => page.getByTestId('home-card-settings').first().click(),
    shows: (page) => page.getByTestId('subscription-settings-heading'),
    async goOn(page) {
      await page.getByTestId('subscription-settings-sim-settings').click();
    },
  },
  {
    name: 'the SIM settings',
    reach: async () => undefined,
    shows: (page) => page.getByTestId('sim-settings-entries'),
    async goOn(page) {
      await page.getByTestId('sim-settings-replace-sim').click();
    },
  },
  {
    name: 'the SIM card replacement',
    reach: async () => undefined,
    shows: (page) => page.getByRole('heading', { name: 'Replace your SIM Card' }),
    async goOn(page) {
      await page.getByRole('button', { name: 'Confirm order' }).click();
      const success = await shownSheet(page, 'sim-order-success-sheet');
      await success.getByRole('button', { name: 'Continue' }).click();
      await expect(welcome(page)).toBeVisible();
    },
  },
  {
    name: 'the tariff',
    async reach(page) {
      await page.getByTestId('home-card-settings').first().click();
      await page.getByRole('button', { name: 'Manage Tariff' }).click();
    },
    shows: (page) => page.getByTestId('manage-plan-heading'),
    async goOn(page) {
      await page.getByRole('button', { name: 'Change to Europe' }).click();
      const change = await shownSheet(page, 'change-subscription-sheet');
      await change.getByRole('button', { name: 'Confirm' }).click();
      const success = await shownSheet(page, 'success-sheet');
      await success.getByRole('button', { name: 'Ok' }).click();
      await expect(welcome(page)).toBeVisible();
    },
  },
  {
    name: 'the account settings',
    reach: (page) => openAppMenuEntry(page, 'account_settings'),
    shows: (page) => page.getByTestId('account-settings-rows'),
    async goOn(page) {
      await page.getByTestId('account-settings-language').click();
      await expect(page.getByTestId('language-selection-dropdown')).toBeVisible();
    },
  },
  {
    name: 'the payment settings',
    async reach(page) {
      await backHome(page, 2);
      await openAppMenuEntry(page, 'payment_settings');
    },
    shows: (page) => page.getByTestId('payment-settings-billing-history'),
    async goOn(page) {
      await page.getByTestId('payment-settings-billing-history').click();
      await expect(page.getByTestId('billing-months')).toBeVisible();
    },
  },
  {
    name: 'the vouchers',
    async reach(page) {
      await backHome(page, 2);
      await openAppMenuEntry(page, 'vouchers');
    },
    shows: (page) => page.getByTestId('voucher-credit'),
    async goOn(page) {
      await page.getByTestId('vouchers-activate').click();
    },
  },
  {
    name: 'the voucher',
    async reach(page) {
      await page.getByTestId('voucher-code').fill('WELCOME10');
    },
    shows: (page) => page.getByTestId('voucher-code'),
    async goOn(page) {
      await expect(page.getByTestId('voucher-code')).toHaveValue('WELCOME10');
      await page.getByTestId('voucher-activate').click();
      const success = await shownSheet(page, 'success-sheet');
      await success.getByTestId('success-sheet-buttons-confirm').click();
      await expect(success).not.toBeInViewport();
      await goBack(page);
    },
  },
  {
    name: 'the help centre',
    async reach(page) {
      const help = page.getByTestId('header-help-button').filter({ visible: true }).last();
      await standsStill(help);
      await help.click();
    },
    shows: (page) => page.getByTestId('faq-search'),
    async goOn(page) {
      await page.getByTestId('faq-search').fill('eSIM');
      await expect(page.getByTestId('faq-results').getByTestId('faq-article-title').first()).toBeVisible();
    },
  },
];

test('offline on every service screen: the overlay covers the app and the journey goes on one step when the network returns', async ({
  page,
  context,
  backend,
  consoleWatch,
}) => {
  // Nine screens, each with its next step.
  test.setTimeout(180_000);
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: `offline.services.${test.info().project.name}@example.com`,
  });
  await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
  for (const screen of serviceScreens) {
    await test.step(screen.name, async () => {
      await screen.reach(page);
      await offlineAndBack(page, context, screen.shows(page));
      await screen.goOn(page);
    });
  }
});
