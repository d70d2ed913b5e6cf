// The short service journeys in the browser, as a signed-in customer starts them against the local back end: a
// blocked SIM unblocked from its card through the progress screen, and the payment method changed from the
// payment settings; each ends on the Home it started from.
import type { Page } from '@playwright/test';

import { openAppMenuEntry } from './customerJourney';
import { expect, test } from './fixtures';
import { advanceClocks, devCalls, devState } from './helpers';
import { signInToHome } from './helpers/signedIn';
import { shownSheet } from './signIn';

// Signing in and walking the screens with the back end's round trips takes more than the default budget.
test.describe.configure({ timeout: 60_000 });

async function snap(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `test-results/screens/service-${name}-${test.info().project.name}.png` });
}

/** Home is the one screen of the stack: nothing to go back to. */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('header-add-button')).toBeVisible();
  await expect(page.getByTestId('header-back-image').filter({ visible: true })).toHaveCount(0);
}

test('a blocked SIM is unblocked from its card: one order, the progress screen, and Home without the block', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email, numbers } = await signInToHome(page, backend, consoleWatch, {
    name: 'unblock',
    scenario: 'blocked-sim',
    withPageClock: true,
  });
  const number = numbers[0]!;

  await page.getByRole('button', { name: 'Unblock SIM' }).click();
  const sheet = await shownSheet(page, 'block-sim-sheet');
  await snap(page, 'unblock-sheet');
  await sheet.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible();
  await expect(page.getByText('Your number is being unblocked. Please wait a moment.')).toBeVisible();
  await snap(page, 'unblock-progress');
  const unblocks = await devCalls(request, { path: /blockUnblock/i });
  expect(unblocks).toHaveLength(1);
  expect(unblocks[0]?.body).toMatchObject({ status: 'UNBLOCK' });

  await advanceClocks(page, request, 40);
  await expectHomeAlone(page);
  await expect(page.getByRole('button', { name: 'Unblock SIM' })).toHaveCount(0);
  await snap(page, 'unblock-home');
  const [child] = (await devState(request, { email })).childAccounts as { id: string; blocked: boolean }[];
  expect(child).toMatchObject({ id: number.childAccountId, blocked: false });
  expect(await devCalls(request, { path: /blockUnblock/i })).toHaveLength(1);
});

test('the payment method is changed from the payment settings and the journey ends on Home', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const { email } = await signInToHome(page, backend, consoleWatch, {
    name: 'payment',
    scenario: 'onboarded-sim-card',
  });

  await openAppMenuEntry(page, 'payment_settings');
  await expect(page.getByTestId('payment-settings-change')).toBeVisible();
  await page.getByTestId('payment-settings-change').click();
  await expect(page.getByTestId('add-payment-method-twint')).toBeVisible();
  await snap(page, 'payment-method');
  await page.getByTestId('add-payment-method-twint').click();

  await expectHomeAlone(page);
  await snap(page, 'payment-home');
  const [user] = (await devState(request, { email })).users as { paymentMethod?: { maskedCC?: string } }[];
  expect(user?.paymentMethod?.maskedCC).toBe('twint');
  expect(await devCalls(request, { path: '/v2/billing/confirmOrder' })).toHaveLength(0);
});
