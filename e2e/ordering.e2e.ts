// The ordering journeys of onboarding in the browser, against the browser tests' local back end: a customer
// seeded at the SIM-type step signs in, chooses the SIM, the tariff and the payment method, confirms the order,
// answers the survey and waits for the payment. Seeded accounts speak Swiss German, so the steps go by test ids.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type ConsoleWatch, type LocalBackend } from './fixtures';
import { devCalls, type LoggedCall, type OutcomeChanges } from './helpers';

// The screens by an element of each: the tab's title is the app's name on every screen, and a screen left
// behind on the stack is hidden.
const route = {
  chooseSim: 'choose-sim-type',
  planSelection: 'plan-cards',
  addPaymentMethod: 'add-payment-method-continue',
  confirmOrder: 'confirm-order-summary',
  onboardingSurvey: 'onboarding-survey-continue',
  paymentStatus: 'payment-status-title',
} as const;

const declinedCard = '4000000000000002';
const goodCard = '4242424242424242';
// The payment status polls every 10 s; a charge takes 5 s of the back end's clock.
const paymentWait = { timeout: 40_000 };

// Each payment status waits for at least one poll of 10 s.
test.describe.configure({ timeout: 120_000 });

interface OperatorUser {
  onboardingStep: string;
  paymentFailed: boolean;
  charges: { plan: string; status: 'paid' | 'failed' }[];
}

function password(name: string): string {
  return `${name}-Secret7!`;
}

/** The customer's calls of one operation, as the back end logged them. */
async function calls(request: APIRequestContext, path: string, userId: string): Promise<LoggedCall[]> {
  return (await devCalls(request, { path })).filter((call) => call.userId === userId);
}

async function shownSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeInViewport();
  return sheet;
}

/** A customer who chose a new number and stands before the SIM choice, signed in on this device. */
async function signInAtSimType(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  name: string,
  outcomes?: OutcomeChanges,
): Promise<{ email: string; userId: string }> {
  const email = `${name}@example.com`;
  const secret = password(name);
  consoleWatch.declareSecrets(secret);
  const { userId } = await backend.scenario({
    scenario: 'signed-up',
    step: 'sim-type',
    email,
    password: secret,
    outcomes,
  });
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const signIn = await shownSheet(page, 'sign-in-sheet');
  await signIn.getByTestId('sign-in-email').fill(email);
  await signIn.getByTestId('sign-in-password').fill(secret);
  await signIn.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId(route.chooseSim)).toBeVisible();
  return { email, userId };
}

async function chooseSimCard(page: Page): Promise<void> {
  await page.getByTestId('choose-sim-type-1').click();
  await page.getByTestId('choose-sim-continue').click();
  await expect(page.getByTestId(route.planSelection)).toBeVisible();
}

async function takeTariff(page: Page): Promise<void> {
  await page.getByTestId('plan-selection-continue').click();
  await expect(page.getByTestId(route.addPaymentMethod)).toBeVisible();
}

async function typeCard(page: Page, number: string, expiry = '1230', code = '123'): Promise<void> {
  const numberField = page.getByTestId('add-payment-method-card-number');
  await numberField.fill('');
  await numberField.pressSequentially(number);
  await page.getByTestId('add-payment-method-expiry').pressSequentially(expiry);
  await page.getByTestId('add-payment-method-security-code').pressSequentially(code);
}

/** Ticks the consent and presses Confirm twice in quick succession. */
async function confirmWithDoubleTap(page: Page): Promise<void> {
  await expect(page.getByTestId(route.confirmOrder)).toBeVisible();
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').dblclick();
  await expect(page.getByTestId(route.onboardingSurvey)).toBeVisible();
}

async function answerSurvey(page: Page): Promise<void> {
  await page.getByTestId('onboarding-survey-reason-0').click();
  await page.getByTestId('onboarding-survey-continue').click();
}

test('a declined card, then a good one: the order is paid once and each press confirms once', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  const request = await playwright.request.newContext();
  const { email, userId } = await signInAtSimType(page, backend, consoleWatch, 'order-card');
  await chooseSimCard(page);

  // Page to the Europe tariff and read its fact sheet.
  await page.getByTestId('plan-next').click();
  await page.getByTestId('plan-next').click();
  await expect(page.getByTestId('plan-tab-2')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('plan-card-vorka-postpaid-europe-more-info').click();
  const factSheet = await shownSheet(page, 'fact-sheet');
  await expect(factSheet.getByTestId('fact-sheet-price')).toHaveText('34.95');
  await factSheet.getByTestId('fact-sheet-ok').click();
  await expect(factSheet).not.toBeInViewport();
  await takeTariff(page);

  // The declining test card.
  await typeCard(page, declinedCard);
  await page.getByTestId('add-payment-method-continue').dblclick();
  await expect(page.getByTestId(route.confirmOrder)).toBeVisible();
  await expect(page.getByTestId('confirm-order-payment-method')).toHaveText('Visa/0002');
  expect(await calls(request, '/billing/createPaymentMethod', userId)).toHaveLength(1);
  await confirmWithDoubleTap(page);
  expect(await calls(request, '/v2/billing/confirmOrder', userId)).toHaveLength(1);
  await answerSurvey(page);
  await expect(page.getByTestId(route.paymentStatus)).toBeVisible();
  // The screen's own sheet, not the app's global one.
  const failed = page.getByTestId('root-stack').getByTestId('error-sheet');
  await expect(failed).toBeInViewport(paymentWait);
  await failed.getByTestId('error-sheet-button').click();

  // A new card, and the order again.
  await expect(page.getByTestId(route.addPaymentMethod)).toBeVisible();
  await typeCard(page, goodCard);
  await page.getByTestId('add-payment-method-continue').click();
  await expect(page.getByTestId('confirm-order-payment-method')).toHaveText('Visa/4242');
  await confirmWithDoubleTap(page);
  expect(await calls(request, '/v2/billing/confirmOrder', userId)).toHaveLength(2);
  await answerSurvey(page);
  await expect(page.getByTestId(route.paymentStatus)).toBeVisible();

  // Paid: the back end moves on to the SIM card's activation, each order charged once; no failure sheet.
  const paidState = async () => {
    const { users } = (await backend.state(email)) as unknown as { users: OperatorUser[] };
    return users[0];
  };
  await expect.poll(async () => (await paidState())?.onboardingStep, paymentWait).toBe('SCAN_QR_CODE');
  const user = await paidState();
  const paid = (user?.charges ?? [])
    .filter((charge) => charge.status === 'paid')
    .map((charge) => charge.plan);
  expect(paid, JSON.stringify(user?.charges)).toEqual(['simcard-onetime', 'vorka-postpaid-europe']);
  expect(user?.paymentFailed).toBe(false);
  await expect(page.getByTestId('root-stack').getByTestId('error-sheet')).not.toBeInViewport();
  expect(await calls(request, '/billing/createPaymentMethod', userId)).toHaveLength(2);
  await request.dispose();
});

test('TWINT instead of a card leads to the order confirmation', async ({ page, backend, consoleWatch }) => {
  await signInAtSimType(page, backend, consoleWatch, 'order-twint');
  await chooseSimCard(page);
  await takeTariff(page);

  await page.getByTestId('add-payment-method-twint').click();

  await expect(page.getByTestId(route.confirmOrder)).toBeVisible();
  await expect(page.getByTestId('confirm-order-payment-method')).toHaveText('Twint');
});

test('Confirm waits for the consent, Continue for a sound card number, and a cancelled payment changes nothing', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  const request = await playwright.request.newContext();
  const { userId } = await signInAtSimType(page, backend, consoleWatch, 'order-guards');
  await chooseSimCard(page);
  await takeTariff(page);

  const continueButton = page.getByTestId('add-payment-method-continue');
  await typeCard(page, '4242424242424241');
  await expect(continueButton).toBeDisabled();

  // The person leaves the provider's payment step.
  await backend.chooseOutcomes({ 'payment.transaction': { outcome: 'cancelled' } });
  await typeCard(page, goodCard, '', '');
  await expect(continueButton).toBeEnabled();
  await continueButton.click();
  await expect(continueButton).toBeEnabled();
  await expect(page.getByTestId(route.addPaymentMethod)).toBeVisible();
  await expect(page.getByTestId('add-payment-method-card-number')).toHaveValue('4242 4242 4242 4242');
  expect(await calls(request, '/billing/createPaymentMethod', userId)).toHaveLength(0);

  // Paying again works as the first time.
  await backend.chooseOutcomes({ 'payment.transaction': null });
  await continueButton.click();
  await expect(page.getByTestId(route.confirmOrder)).toBeVisible();
  const confirm = page.getByTestId('confirm-order-continue');
  await expect(confirm).toBeDisabled();
  await page.getByTestId('confirm-order-consent').click();
  await expect(confirm).toBeEnabled();
  await page.getByTestId('confirm-order-consent').click();
  await expect(confirm).toBeDisabled();
  expect(await calls(request, '/v2/billing/confirmOrder', userId)).toHaveLength(0);
  await request.dispose();
});

test('on a device without eSIM support, the eSIM is ordered once the sheet is confirmed', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  const request = await playwright.request.newContext();
  const { userId } = await signInAtSimType(page, backend, consoleWatch, 'order-esim', {
    'esim.support': { outcome: 'unsupported' },
  });

  await page.getByTestId('choose-sim-type-0').click();
  await page.getByTestId('choose-sim-continue').click();
  const sheet = await shownSheet(page, 'no-esim-support-sheet');
  const confirm = sheet.getByTestId('no-esim-support-confirm');
  await expect(confirm).toBeDisabled();
  expect(await calls(request, '/v2/users/selections', userId)).toHaveLength(0);

  await sheet.getByTestId('no-esim-support-checkbox').click();
  await confirm.click();

  await expect(page.getByTestId(route.planSelection)).toBeVisible();
  const [selection] = await calls(request, '/v2/users/selections', userId);
  expect(JSON.stringify(selection?.body)).toContain('"selectionValue":"esim"');
  await request.dispose();
});
