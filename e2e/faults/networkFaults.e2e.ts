// Every operation a step of onboarding or Home sends, under every network fault in turn: each ends in a clear
// sheet in the display language with the loading overlay gone and the customer's input kept, and the same press
// goes through once the network is sound again. Faults are injected per request, so nobody waits for a time-out.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type ConsoleWatch, type LocalBackend } from '../fixtures';
import { expectInLanguage } from '../helpers/catalogue';
import { closeErrorSheet, shownErrorSheet } from '../helpers/sheets';
import { faultConsoleErrors, faultDetail, faultKinds, injectFault, type Operation } from '../helpers/faults';
import { devCalls, installPageClock, type ScenarioInput } from '../helpers';
import { signInSeeded } from '../signIn';

// One test signs a customer in, then presses once under each fault kind and once more without a
// fault, all within this limit.
test.describe.configure({ timeout: 120_000 });

/**
 * What `done` may need beyond the page: `request` reads the back end's call log, and `userId`
 * picks this customer's calls out of it.
 */
interface Journey {
  page: Page;
  request: APIRequestContext;
  userId: string;
}

/** One step that sends an operation: where it stands, what the customer enters, the press and where it leads. */
interface FaultedStep {
  name: string;
  /**
   * Names the request to fault; its path also goes into the customer's e-mail address.
   */
  operation: Operation;
  /**
   * The e-mail address is left out because `signIn` builds it. No locale can be set here either,
   * and the walk expects its failure texts in English.
   */
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  /** The screen the signed-in customer lands on, by an element of it. */
  landing?: string;
  /** Brings the customer from there to the step's screen. */
  open?(page: Page): Promise<void>;
  /** The step's screen, by an element of it. */
  start: string;
  /** Where the step tells of a failure, when it has a place of its own rather than an error sheet. */
  failure?(page: Page): Locator;
  /** The customer's input before the press (kept through every fault). */
  enter?(page: Page): Promise<void>;
  /**
   * Runs once per fault kind and once more at the end, so it has to work again from the `start`
   * screen after a failure.
   */
  press(page: Page): Promise<void>;
  /** The input still stands after a fault. */
  kept?(page: Page): Promise<void>;
  /** Where the press leads once the operation goes through. */
  done(journey: Journey): Promise<void>;
}

const card = { number: '4242424242424242', expiry: '1230', code: '123' };

/**
 * Each entry becomes a test of its own with its own sign-in, so no entry relies on another having
 * run.
 */
const steps: FaultedStep[] = [
  {
    name: 'the personal details',
    operation: { method: 'POST', path: '/v2/billing/updateAddress' },
    customer: { scenario: 'signed-up', step: 'personal-information' },
    landing: 'kyc-introduction-continue',
    open: (page) => page.getByTestId('kyc-introduction-continue').click(),
    start: 'personal-information-continue',
    // The failure shows on the form itself, so the walk neither looks for an error sheet nor
    // closes one here.
    failure: (page) => page.getByTestId('personal-information-error'),
    async enter(page) {
      for (const [field, value] of personalDetails) {
        await page.getByTestId(`personal-information-${field}`).fill(value);
      }
    },
    // The form's button only opens the address sheet; the sheet's confirmation is the second half
    // of the press, and both are repeated after each fault.
    async press(page) {
      await page.getByTestId('personal-information-continue').click();
      const address = page.getByTestId('address-confirmation-sheet');
      await expect(address).toBeInViewport();
      // Ticked once, the box stays ticked when the sheet comes back after a failure.
      const confirmed = address.getByTestId('address-confirmation-checkbox');
      // `getAttribute` reads the state once without waiting for a change, so the sheet has to be
      // in view first. A click without this check would untick the box on the second round.
      if ((await confirmed.getAttribute('aria-checked')) !== 'true') await confirmed.click();
      await address.getByTestId('address-confirmation-confirm').click();
    },
    async kept(page) {
      for (const [field, value] of personalDetails) {
        await expect(page.getByTestId(`personal-information-${field}`)).toHaveValue(value);
      }
    },
    async done({ page }) {
      await expect(page.getByTestId('kyc-document-continue')).toBeVisible();
    },
  },
  {
    name: 'the SIM choice',
    operation: { method: 'POST', path: '/v2/users/selections' },
    customer: { scenario: 'signed-up', step: 'sim-type' },
    start: 'choose-sim-continue',
    enter: (page) => page.getByTestId('choose-sim-type-1').click(),
    press: (page) => page.getByTestId('choose-sim-continue').click(),
    async kept(page) {
      await expect(page.getByTestId('choose-sim-type-1')).toHaveAttribute('aria-checked', 'true');
    },
    async done({ page }) {
      await expect(page.getByTestId('plan-selection-continue')).toBeVisible();
    },
  },
  {
    name: 'the tariff choice',
    operation: { method: 'POST', path: '/v2/users/selections' },
    customer: { scenario: 'signed-up', step: 'plan', simType: 'sim-card' },
    start: 'plan-selection-continue',
    async enter(page) {
      await page.getByTestId('plan-next').click();
      // Waits for the tab to be selected, so that the press cannot run ahead of the change of
      // tariff.
      await expect(page.getByTestId('plan-tab-1')).toHaveAttribute('aria-selected', 'true');
    },
    press: (page) => page.getByTestId('plan-selection-continue').click(),
    async kept(page) {
      await expect(page.getByTestId('plan-tab-1')).toHaveAttribute('aria-selected', 'true');
    },
    async done({ page }) {
      await expect(page.getByTestId('add-payment-method-continue')).toBeVisible();
    },
  },
  {
    name: 'the card',
    operation: { method: 'POST', path: '/billing/createPaymentMethod' },
    customer: { scenario: 'signed-up', step: 'payment-method', simType: 'sim-card' },
    start: 'add-payment-method-continue',
    async enter(page) {
      await page.getByTestId('add-payment-method-card-number').pressSequentially(card.number);
      await page.getByTestId('add-payment-method-expiry').pressSequentially(card.expiry);
      await page.getByTestId('add-payment-method-security-code').pressSequentially(card.code);
    },
    press: (page) => page.getByTestId('add-payment-method-continue').click(),
    async kept(page) {
      // The field may show the number in groups of four or as one run of digits; the pattern takes
      // both.
      await expect(page.getByTestId('add-payment-method-card-number')).toHaveValue(/4242 ?4242 ?4242 ?4242/);
    },
    async done({ page, request, userId }) {
      await expect(page.getByTestId('confirm-order-summary')).toBeVisible();
      // The log is asked for by path alone, so other customers' calls are filtered out, as are
      // answers of 300 and above.
      const registered = (await devCalls(request, { path: '/billing/createPaymentMethod' })).filter(
        (call) => call.userId === userId && call.status < 300,
      );
      // Many presses, one registered card: if a faulted try had succeeded at the back end as well,
      // the count would be 2 or more.
      expect(registered).toHaveLength(1);
    },
  },
  {
    name: 'the order confirmation',
    operation: { method: 'POST', path: '/v2/billing/confirmOrder' },
    customer: { scenario: 'signed-up', step: 'order-confirmation', simType: 'sim-card' },
    start: 'confirm-order-continue',
    enter: (page) => page.getByTestId('confirm-order-consent').click(),
    press: (page) => page.getByTestId('confirm-order-continue').click(),
    async kept(page) {
      // The consent is given once, before the first fault. The button still being enabled shows
      // that the next press can go ahead without giving it again.
      await expect(page.getByTestId('confirm-order-continue')).toBeEnabled();
    },
    async done({ page, request, userId }) {
      await expect(page.getByTestId('onboarding-survey-continue')).toBeVisible();
      const confirmed = (await devCalls(request, { path: '/v2/billing/confirmOrder' })).filter(
        (call) => call.userId === userId && call.status < 300,
      );
      // Exactly one successful confirmation, so the repeated presses have not ordered twice.
      expect(confirmed).toHaveLength(1);
    },
  },
  {
    name: "Home's SIM unblocking",
    operation: { method: 'POST', path: '/provisioningPortal/blockUnblockSimCard' },
    customer: { scenario: 'blocked-sim' },
    start: 'home-card-number',
    // There is no input to keep here: each round opens the sheet anew from Home's card and answers
    // it.
    async press(page) {
      await page.getByRole('button', { name: 'Unblock SIM' }).click();
      const sheet = page.getByTestId('block-sim-sheet');
      await expect(sheet).toBeInViewport();
      await sheet.getByRole('button', { name: 'Yes' }).click();
    },
    async done({ page }) {
      await expect(page.getByText('Your number is being unblocked. Please wait a moment.')).toBeVisible();
    },
  },
];

/**
 * Pairs of a field's test id ending and its value, shared by `enter` and `kept` so that what was
 * typed is what is looked for. The list may stand below `steps` because only the callbacks read
 * it, after the module has loaded; reading it while `steps` is being built would throw.
 */
const personalDetails: [string, string][] = [
  ['first-name', 'Anna'],
  ['last-name', 'Muster'],
  ['day', '14'],
  ['month', '3'],
  ['year', '1990'],
  ['postal-code', '8001'],
  ['street', 'Limmatquai'],
  ['street-number', '12'],
  ['city', 'Zürich'],
];

async function signIn(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  step: FaultedStep,
): Promise<string> {
  // Each run of characters other than letters, digits and underscores becomes one hyphen:
  // `/v2/billing/updateAddress` gives `faults.-v2-billing-updateAddress.` followed by the
  // project's name.
  const email = `faults.${step.operation.path.toString().replace(/\W+/g, '-')}.${test.info().project.name}@example.com`;
  const { userId } = await signInSeeded(page, backend, consoleWatch, { ...step.customer, email });
  // Without a `landing` the customer arrives on the step's own screen, and this check and the one
  // after `open` look for the same element.
  await expect(page.getByTestId(step.landing ?? step.start)).toBeVisible();
  await step.open?.(page);
  await expect(page.getByTestId(step.start)).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  return userId;
}

for (const step of steps) {
  test(`${step.name} meets every network fault, keeps the input and goes through once the network is sound`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    consoleWatch.allowErrors(...faultConsoleErrors);
    await installPageClock(page);
    const userId = await signIn(page, backend, consoleWatch, step);
    // Entered once, outside the loop: the later rounds and the last press send whatever the faults
    // left standing.
    await step.enter?.(page);

    for (const kind of faultKinds) {
      await test.step(kind, async () => {
        // The fault is in place before the press, so the request cannot slip past it.
        const fault = await injectFault(page, step.operation, kind);
        await step.press(page);
        await fault.settle();
        // `??` keeps the step's own place if it has one; otherwise the error sheet is waited for.
        const told = step.failure?.(page) ?? (await shownErrorSheet(page));
        await expectInLanguage(told, 'en');
        // The fault's own wording must not reach the customer, who gets the app's text instead.
        await expect(told).not.toContainText(faultDetail);
        await expect(page.getByTestId('loading-screen')).toHaveCount(0);
        // The sheet has to go before the next round, which presses on the screen beneath it. A
        // message in the form needs no closing.
        if (!step.failure) await closeErrorSheet(told);
        await fault.lift();
        // One press, one request: 0 would mean the operation never met the fault, and 2 that the
        // app had quietly sent it again.
        expect(fault.hits(), 'requests that met the fault').toBe(1);
        // Both the check that the failure left the customer in place and the condition for the
        // next round's press.
        await expect(page.getByTestId(step.start)).toBeVisible();
        await step.kept?.(page);
      });
    }

    // With the last fault lifted, the same press on the same input has to go through.
    await step.press(page);
    await step.done({ page, request, userId });
  });
}
