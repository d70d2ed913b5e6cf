// The whole first journey in the browser, as a new customer clicks it: from "Get Started" through sign-up,
// personal details, the identity check, a new number, a SIM card, the tariff, a card, the order and the survey
// to the SIM card's activation by its typed number and Home with the number active, against the local back end.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { advanceBackendClock, devCalls, devState, installPageClock } from './helpers';
import { shownSheet, waitForSimActivation } from './signIn';

const IDENTITY_CHECK_SECONDS = 20;

async function typeSignUpCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verify-sign-up-email-code-boxes').click();
  await page.keyboard.type(code);
}

test('a new customer signs up, orders a SIM card and activates it by its number', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  test.setTimeout(120_000);
  await installPageClock(page);
  // No sensor, so Home makes no biometric set-up offer (its own journey covers that).
  await backend.chooseOutcomes({ 'biometric.sensor': { outcome: 'unavailable' } });
  const email = 'first.number@example.com';
  const secret = 'FirstNumber-Secret7!';
  consoleWatch.declareSecrets(secret);

  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-email').fill(email);
  await signUp.getByTestId('sign-up-password').fill(secret);
  await signUp.getByTestId('sign-up-submit').click();
  const { code } = await backend.nextEmail(email, 'sign-up');
  consoleWatch.declareSecrets(code);
  await typeSignUpCode(page, code);

  await page.getByTestId('kyc-introduction-continue').click();
  const details: [string, string][] = [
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
  for (const [field, value] of details) {
    await page.getByTestId(`personal-information-${field}`).fill(value);
  }
  await page.getByTestId('personal-information-continue').click();
  const address = await shownSheet(page, 'address-confirmation-sheet');
  await address.getByTestId('address-confirmation-checkbox').click();
  await address.getByTestId('address-confirmation-confirm').click();

  await page.getByTestId('kyc-document-choices-1').click();
  await page.getByTestId('kyc-document-continue').click();
  await page.getByTestId('kyc-country-CHE').click();
  await expect(page.getByTestId('kyc-result-waiting')).toBeVisible();
  await advanceBackendClock(request, IDENTITY_CHECK_SECONDS);

  await page.getByTestId('new-or-keep-number-selection-0').click({ timeout: 30_000 });
  await page.getByTestId('new-or-keep-number-continue').click();
  await page.getByTestId('choose-sim-type-1').click();
  await page.getByTestId('choose-sim-continue').click();
  await page.getByTestId('plan-selection-continue').click();
  await page.getByTestId('add-payment-method-card-number').pressSequentially('4242424242424242');
  await page.getByTestId('add-payment-method-expiry').pressSequentially('1230');
  await page.getByTestId('add-payment-method-security-code').pressSequentially('123');
  await page.getByTestId('add-payment-method-continue').click();
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();
  await page.getByTestId('onboarding-survey-reason-0').click();
  await page.getByTestId('onboarding-survey-continue').click();

  // Paid: the SIM card is on its way, and the customer types its number, the camera refused.
  await page.getByTestId('activate-sim-button').click({ timeout: 45_000 });
  await page.getByTestId('scan-sim-manual-entry').click();
  const { simCards, users } = await devState(request, { email });
  const userId = String(users[0]?.id);
  const card = simCards.find((record) => record.userId === userId) ?? simCards[0];
  const iccid = String(card?.iccid);
  await page.getByTestId('manual-code-input').fill(iccid);
  await page.getByTestId('manual-code-input-confirm').click();

  await waitForSimActivation(page, request);
  await expect(page.getByText('Welcome, Anna!')).toBeVisible();
  await expect(page.getByTestId('home-card-number')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan QR-Code' })).toHaveCount(0);
  expect(await devCalls(request, { path: /addIccid/i })).toHaveLength(1);
  expect(await devCalls(request, { path: '/v2/billing/confirmOrder' })).toHaveLength(1);
});
