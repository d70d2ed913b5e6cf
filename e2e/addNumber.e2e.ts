// Ordering a further number in the browser, as an onboarded customer clicks it against the local back end: from
// the header's add button through keeping a prepaid number, an eSIM and a tariff to the order, paid with the
// registered method, and Home with both numbers; the limit of five numbers; and a half-finished order resumed
// from its card.
import type { APIRequestContext, Page } from '@playwright/test';

import { openAppMenuEntry } from './customerJourney';
import { expect, test, type ConsoleWatch } from './fixtures';
import { advanceClocks, devCalls, devState, goBack, nextSmsCode } from './helpers';
import { signInToHome } from './helpers/signedIn';
import { shownSheet } from './signIn';

// Signing in and walking the order's screens with the back end's round trips takes more than the default budget.
test.describe.configure({ timeout: 90_000 });

/** An element of each screen: the tab's title is the app's name on every screen. */
const shown = {
  home: 'header-add-button',
  numberChoice: 'new-or-keep-number-continue',
  code: 'verification-code-input-boxes',
  numberType: 'port-in-number-type-prepaid',
  sendSms: 'port-in-send-sms-confirm',
  simType: 'choose-sim-continue',
  tariff: 'plan-selection-continue',
  confirmOrder: 'confirm-order-continue',
  progress: 'sim-provisioning-loading',
} as const;

function screenShown(page: Page, screen: keyof typeof shown) {
  return expect(page.getByTestId(shown[screen]).filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });
}

async function snap(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `test-results/screens/add-number-${name}-${test.info().project.name}.png` });
}

/** The customer's number slots as the back end holds them. */
async function slots(request: APIRequestContext, email: string) {
  return (await devState(request, { email })).childAccounts as { id: string; msisdn?: string }[];
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('verification-code-input-boxes').click();
  await page.keyboard.type(code);
}

/** Keeps a prepaid number from the number choice: the code from the SMS outbox, then the SMS to 499 confirmed. */
async function keepPrepaidNumber(
  page: Page,
  request: APIRequestContext,
  consoleWatch: ConsoleWatch,
  number: string,
) {
  await page.getByTestId('new-or-keep-number-selection-1').click();
  await page.getByTestId('new-or-keep-number-input').fill(number);
  const sent = consoleWatch.mark();
  await page.getByTestId('new-or-keep-number-continue').click();
  await screenShown(page, 'code');
  const code = await nextSmsCode(request, number);
  consoleWatch.declareSecretsSince(sent, code);
  await typeCode(page, code);
  await screenShown(page, 'numberType');
  await page.getByTestId('port-in-number-type-prepaid').click();
  await screenShown(page, 'sendSms');
  await page.getByTestId('port-in-send-sms-confirm').click();
  const warning = await shownSheet(page, 'send-sms-warning-sheet');
  await warning.getByTestId('send-sms-warning-checkbox').click();
  await warning.getByTestId('send-sms-warning-confirm').click();
}

test('a second number: kept prepaid, on an eSIM with Surf, paid with the registered method, on Home beside the first', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email, numbers } = await signInToHome(page, backend, consoleWatch, {
    name: 'second',
    scenario: 'onboarded-sim-card',
    withPageClock: true,
  });
  const first = numbers[0]!.childAccountId;
  expect(await slots(request, email)).toHaveLength(1);

  await page.getByTestId('header-add-button').click();
  await screenShown(page, 'numberChoice');
  await snap(page, 'number-choice');
  // A new number first: the choice creates the journey's slot.
  await page.getByTestId('new-or-keep-number-selection-0').click();
  await page.getByTestId('new-or-keep-number-continue').click();
  await screenShown(page, 'simType');
  expect(await slots(request, email)).toHaveLength(2);

  // Back, and the number kept instead: the same slot serves the new choice.
  await goBack(page);
  await screenShown(page, 'numberChoice');
  await keepPrepaidNumber(page, request, consoleWatch, '+41787654321');
  await screenShown(page, 'simType');
  const afterBack = await slots(request, email);
  expect(afterBack).toHaveLength(2);
  const second = afterBack.find((slot) => slot.id !== first)!.id;

  await page.getByTestId('choose-sim-type-0').click();
  await snap(page, 'sim-type');
  await page.getByTestId('choose-sim-continue').click();
  await screenShown(page, 'tariff');
  await page.getByTestId('plan-card-vorka-postpaid-surf').click();
  await snap(page, 'tariff');
  await page.getByTestId('plan-selection-continue').click();

  // The registered card pays: the confirmation follows the tariff at once.
  await screenShown(page, 'confirmOrder');
  await expect(page.getByTestId('add-payment-method-continue')).toHaveCount(0);
  await snap(page, 'confirm-order');
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();

  await screenShown(page, 'progress');
  await snap(page, 'progress');
  await advanceClocks(page, request, 70, { stepSeconds: 10 });
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`home-card-${first}`)).toBeVisible();
  await expect(page.getByTestId('home-page-indicator')).toBeVisible();
  await snap(page, 'home');
  const secondCard = page.getByTestId(`home-card-${second}`);
  await secondCard.scrollIntoViewIfNeeded();
  await expect(secondCard).toBeInViewport();
  await expect(secondCard).toContainText('Surf');
  await snap(page, 'home-second');

  expect(await slots(request, email)).toHaveLength(2);
  expect(await devCalls(request, { path: '/v2/billing/createNumberSlot' })).toHaveLength(1);
  expect(await devCalls(request, { path: '/v2/billing/confirmOrder' })).toHaveLength(1);
});

test('with five numbers neither the header nor the menu starts a sixth, and nothing is sent', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email } = await signInToHome(page, backend, consoleWatch, {
    name: 'five',
    scenario: 'five-numbers',
  });
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  const before = await devCalls(request);

  const limit = page.getByTestId('error-sheet').filter({ hasText: 'Cannot add new phone number' });
  await page.getByTestId('header-add-button').click();
  await expect(limit).toBeInViewport();
  await snap(page, 'limit');
  await limit.getByRole('button', { name: 'Close' }).click();
  await expect(limit).not.toBeInViewport();

  await openAppMenuEntry(page, 'order_new_number');
  await expect(limit).toBeInViewport();
  await limit.getByRole('button', { name: 'Close' }).click();
  await expect(limit).not.toBeInViewport();

  await expect(page.getByTestId(shown.numberChoice)).toHaveCount(0);
  expect(await slots(request, email)).toHaveLength(5);
  const after = await devCalls(request);
  expect(after.slice(before.length).filter((call) => call.method !== 'GET')).toEqual([]);
});

test('a half-finished second number resumes from its card at the SIM type and is ordered without a new slot', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email, numbers } = await signInToHome(page, backend, consoleWatch, {
    name: 'resume',
    scenario: 'add-number-started',
    withPageClock: true,
  });
  const second = numbers[1]!.childAccountId;

  const card = page.getByTestId(`home-card-${second}`);
  await card.scrollIntoViewIfNeeded();
  const resume = page.getByRole('button', { name: 'Continue order' });
  await expect(resume).toBeInViewport();
  await snap(page, 'resume-card');
  await resume.click();

  await screenShown(page, 'simType');
  await page.getByTestId('choose-sim-type-0').click();
  await page.getByTestId('choose-sim-continue').click();
  await screenShown(page, 'tariff');
  await page.getByTestId('plan-card-vorka-postpaid-surf').click();
  await page.getByTestId('plan-selection-continue').click();
  await screenShown(page, 'confirmOrder');
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();

  await screenShown(page, 'progress');
  await advanceClocks(page, request, 70, { stepSeconds: 10 });
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Surf');
  await expect(page.getByRole('button', { name: 'Continue order' })).toHaveCount(0);

  expect(await slots(request, email)).toHaveLength(2);
  expect(await devCalls(request, { path: '/v2/billing/createNumberSlot' })).toHaveLength(0);
  const confirmations = await devCalls(request, { path: '/v2/billing/confirmOrder' });
  expect(confirmations.map((call) => (call.body as { childId?: string }).childId)).toEqual([second]);
});

test('a second number on a SIM card: paid, the card on its way, then activated from its card by its typed number', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email, numbers } = await signInToHome(page, backend, consoleWatch, {
    name: 'card',
    scenario: 'onboarded-sim-card',
    withPageClock: true,
  });
  const first = numbers[0]!.childAccountId;

  await page.getByTestId('header-add-button').click();
  await screenShown(page, 'numberChoice');
  await page.getByTestId('new-or-keep-number-selection-0').click();
  await page.getByTestId('new-or-keep-number-continue').click();
  await screenShown(page, 'simType');
  await page.getByTestId('choose-sim-type-1').click();
  await page.getByTestId('choose-sim-continue').click();
  await screenShown(page, 'tariff');
  await page.getByTestId('plan-selection-continue').click();
  await screenShown(page, 'confirmOrder');
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();

  // Paid with the registered card: the card is on its way, and going back leads home, not into the order.
  await expect(page.getByTestId('activate-sim-button')).toBeVisible({ timeout: 45_000 });
  await snap(page, 'card-on-its-way');
  await goBack(page);
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await expect(page.getByTestId('header-back-image').filter({ visible: true })).toHaveCount(0);
  const second = (await slots(request, email)).find((slot) => slot.id !== first)!.id;

  const card = page.getByTestId(`home-card-${second}`);
  await card.scrollIntoViewIfNeeded();
  const scan = page.getByRole('button', { name: 'Scan QR-Code' });
  await expect(scan).toBeInViewport();
  await scan.click();
  await page.getByTestId('scan-sim-manual-entry').click();
  const { simCards } = await devState(request, { email });
  const iccid = String(simCards.find((record) => record.childId === second)?.iccid);
  await page.getByTestId('manual-code-input').fill(iccid);
  await page.getByTestId('manual-code-input-confirm').click();

  await screenShown(page, 'progress');
  await expect(page.getByText('Your SIM is being activated.')).toBeVisible();
  await advanceClocks(page, request, 70, { stepSeconds: 10 });
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Scan QR-Code' })).toHaveCount(0);
  const attachments = await devCalls(request, { path: /addIccid/i });
  expect(attachments).toHaveLength(1);
  expect(JSON.stringify(attachments[0]?.body)).toContain(second);
  expect(await devCalls(request, { path: '/v2/billing/createNumberSlot' })).toHaveLength(1);
});

test('the menu’s “Order New Number” opens the number choice, and leaving it there creates no slot', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email } = await signInToHome(page, backend, consoleWatch, {
    name: 'menu',
    scenario: 'four-numbers',
  });

  await openAppMenuEntry(page, 'order_new_number');
  await screenShown(page, 'numberChoice');
  await expect(page.getByTestId('app-menu-screen')).not.toBeInViewport();
  await goBack(page);
  await expect(page.getByText(/^Welcome, /)).toBeVisible();

  expect(await slots(request, email)).toHaveLength(4);
  expect(await devCalls(request, { path: '/v2/billing/createNumberSlot' })).toHaveLength(0);
});
