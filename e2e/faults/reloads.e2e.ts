// Reloaded mid-way: at every screen of onboarding the page is reloaded and the app comes back where the back end
// says the customer stands, with nothing sent twice; a tab closed as the order is confirmed, and opened again,
// leaves one order and one payment.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { advanceBackendClock, devCalls, devState, type OnboardingStepName } from '../helpers';
import { signInSeeded } from '../signIn';

// Each test here signs a customer in and then allows single screens up to 15 s to come back, so
// the limit has to hold several such waits in a row.
test.describe.configure({ timeout: 90_000 });

/** Each step the back end reports, with an element of the screen the app shows for it. */
const screens: { step: OnboardingStepName; shows: string; simType?: 'esim' | 'sim-card' }[] = [
  { step: 'personal-information', shows: 'kyc-introduction-continue' },
  { step: 'kyc-document', shows: 'kyc-document-continue' },
  { step: 'select-port-in-or-new-number', shows: 'new-or-keep-number-continue' },
  { step: 'sim-type', shows: 'choose-sim-continue' },
  { step: 'plan', shows: 'plan-selection-continue', simType: 'sim-card' },
  { step: 'payment-method', shows: 'add-payment-method-continue', simType: 'sim-card' },
  { step: 'order-confirmation', shows: 'confirm-order-continue', simType: 'sim-card' },
  { step: 'sim-card-activation', shows: 'activate-sim-button' },
];

interface OperatorUser {
  onboardingStep: string;
  charges?: { plan: string }[];
}

/**
 * Looks the customer up by e-mail and takes the first match. The cast checks nothing at run time:
 * for an address the back end doesn't know, the result is undefined and the failure only shows
 * where a field is read.
 */
async function operatorUser(page: Page, email: string, request: Parameters<typeof devState>[0]) {
  const { users } = await devState(request, { email });
  return users[0] as unknown as OperatorUser;
}

// The tests are generated as the module loads, and the step goes into both title and e-mail, so a
// step may be listed only once.
for (const { step, shows, simType } of screens) {
  test(`reloaded at the ${step} step, the app comes back to it`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    const email = `reload.${step}.${test.info().project.name}@example.com`;
    await signInSeeded(page, backend, consoleWatch, { scenario: 'signed-up', step, simType, email });
    await expect(page.getByTestId(shows)).toBeVisible({ timeout: 15_000 });
    const before = await operatorUser(page, email, request);
    // Only the number of writes so far is kept. After the reload it serves as an offset into the
    // same filtered log: with 7 writes before, `slice(7)` leaves just those the reload added.
    const callsBefore = (await devCalls(request)).filter((call) => call.method !== 'GET').length;

    await page.reload();
    await expect(page.getByTestId(shows)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    expect((await operatorUser(page, email, request)).onboardingStep).toBe(before.onboardingStep);
    // Coming back reads; it changes nothing.
    const changes = (await devCalls(request)).filter((call) => call.method !== 'GET');
    // Comparing paths with an empty list, rather than a count with zero, makes a failing run name
    // the requests that were sent.
    expect(changes.slice(callsBefore).map((call) => call.path)).toEqual([]);
  });
}

test('a step taken and then reloaded is not taken again', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const email = `reload.taken.${test.info().project.name}@example.com`;
  const { userId } = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'signed-up',
    step: 'sim-type',
    email,
  });
  await page.getByTestId('choose-sim-type-1').click();
  await page.getByTestId('choose-sim-continue').click();
  // The plan screen has to show before the reload, or the reload could cut off the selection while
  // it is still being sent.
  await expect(page.getByTestId('plan-selection-continue')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('plan-selection-continue')).toBeVisible({ timeout: 15_000 });
  const selections = (await devCalls(request, { path: '/v2/users/selections' })).filter(
    (call) => call.userId === userId,
  );
  // None would mean that the choice never reached the back end, two that the reload sent it again.
  expect(selections).toHaveLength(1);
});

test('the tab closed as the order is confirmed and opened again: one order, one payment', async ({
  page,
  context,
  backend,
  consoleWatch,
  request,
}) => {
  const email = `reload.closed.${test.info().project.name}@example.com`;
  const { userId } = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'signed-up',
    step: 'order-confirmation',
    simType: 'sim-card',
    email,
  });
  await page.getByTestId('confirm-order-consent').click();
  // The wait is set up before the press and awaited after it: set up later, it could miss the
  // request.
  const sent = page.waitForRequest(
    (sending) =>
      sending.method() === 'POST' && new URL(sending.url()).pathname === '/v2/billing/confirmOrder',
  );
  await page.getByTestId('confirm-order-continue').click();
  // Resolves once the request is sent, not once it is answered, so the tab closes without waiting
  // for the order's outcome.
  await sent;
  await page.close();

  // A page of the same context shares cookies and local storage with the closed one, as a reopened
  // tab does.
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  // The charge takes a few seconds of the back end's clock.
  await advanceBackendClock(request, 10);
  const confirmed = (await devCalls(request, { path: '/v2/billing/confirmOrder' })).filter(
    (call) => call.userId === userId,
  );
  expect(confirmed).toHaveLength(1);
  // One payment: the SIM card and the tariff each charged once.
  const charged = async () =>
    ((await operatorUser(again, email, request)).charges ?? []).map((charge) => charge.plan);
  // An empty list would pass the comparison below, so at least one charge must have been booked
  // first.
  await expect.poll(async () => (await charged()).length).toBeGreaterThan(0);
  const plans = await charged();
  // The set drops repeats and keeps the order: plans A, B, A would be compared with A, B and fail.
  expect(plans).toEqual([...new Set(plans)]);
});
