// Impatient customers: every button that sends an order, a payment, a confirmation, a port-in or a SIM change, tapped
// twice at the same spot, 50 ms and 500 ms apart, sends its request once.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test } from '../fixtures';
import { devCalls, nextSmsCode, type ScenarioInput } from '../helpers';
import { shownSheet, signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

interface TappedButton {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  path: string;
  /** What the request's body names, where the next screen's button sends to the same path. */
  bodyNames?: string;
  /** Brings the signed-in customer to the button, with what it needs entered, and returns it. */
  reach(page: Page, shippedIccid: string | undefined, request: APIRequestContext): Promise<Locator>;
}

async function openNumberSettings(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await expect(page.getByTestId('subscription-settings-heading')).toBeVisible();
}

const buttons: TappedButton[] = [
  {
    name: 'the SIM choice',
    customer: { scenario: 'signed-up', step: 'sim-type' },
    path: '/v2/users/selections',
    // 500 ms on, the second tap can land on the tariff screen's Continue, which saves the tariff.
    bodyNames: '"selection":"simOrder"',
    async reach(page) {
      await page.getByTestId('choose-sim-type-1').click();
      return page.getByTestId('choose-sim-continue');
    },
  },
  {
    name: 'the tariff choice',
    customer: { scenario: 'signed-up', step: 'plan', simType: 'sim-card' },
    path: '/v2/users/selections',
    bodyNames: '"selection":"basePlan"',
    reach: async (page) => page.getByTestId('plan-selection-continue'),
  },
  {
    name: 'the card registration',
    customer: { scenario: 'signed-up', step: 'payment-method', simType: 'sim-card' },
    path: '/billing/createPaymentMethod',
    async reach(page) {
      await page.getByTestId('add-payment-method-card-number').pressSequentially('4242424242424242');
      await page.getByTestId('add-payment-method-expiry').pressSequentially('1230');
      await page.getByTestId('add-payment-method-security-code').pressSequentially('123');
      return page.getByTestId('add-payment-method-continue');
    },
  },
  {
    name: 'the order confirmation',
    customer: { scenario: 'signed-up', step: 'order-confirmation', simType: 'sim-card' },
    path: '/v2/billing/confirmOrder',
    async reach(page) {
      await page.getByTestId('confirm-order-consent').click();
      return page.getByTestId('confirm-order-continue');
    },
  },
  {
    name: 'the SIM card activation',
    customer: { scenario: 'signed-up', step: 'sim-card-activation' },
    path: '/v2/provisioningPortal/addIccid',
    async reach(page, iccid) {
      await page.getByTestId('activate-sim-button').click();
      await page.getByTestId('scan-sim-manual-entry').click();
      await page.getByTestId('manual-code-input').fill(String(iccid));
      return page.getByTestId('manual-code-input-confirm');
    },
  },
  {
    name: "Home's SIM unblocking",
    customer: { scenario: 'blocked-sim' },
    path: '/provisioningPortal/blockUnblockSimCard',
    async reach(page) {
      await page.getByRole('button', { name: 'Unblock SIM' }).click();
      const sheet = page.getByTestId('block-sim-sheet');
      await expect(sheet).toBeInViewport();
      return sheet.getByRole('button', { name: 'Yes' });
    },
  },
  {
    name: 'the further number’s order confirmation',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/billing/confirmOrder',
    async reach(page) {
      await page.getByTestId('header-add-button').click();
      await page.getByTestId('new-or-keep-number-selection-0').click();
      await page.getByTestId('new-or-keep-number-continue').click();
      await page.getByTestId('choose-sim-type-0').click();
      await page.getByTestId('choose-sim-continue').click();
      await page.getByTestId('plan-selection-continue').click();
      await page.getByTestId('confirm-order-consent').click();
      return page.getByTestId('confirm-order-continue');
    },
  },
  {
    name: 'the further number’s port-in confirmation',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/onp/prepareOnp',
    async reach(page, _iccid, request) {
      const number = '+41787654321';
      await page.getByTestId('header-add-button').click();
      await page.getByTestId('new-or-keep-number-selection-1').click();
      await page.getByTestId('new-or-keep-number-input').fill(number);
      await page.getByTestId('new-or-keep-number-continue').click();
      await expect(page.getByTestId('verification-code-input-boxes')).toBeVisible();
      const code = await nextSmsCode(request, number);
      await page.getByTestId('verification-code-input-boxes').click();
      await page.keyboard.type(code);
      await page.getByTestId('port-in-number-type-prepaid').click();
      await page.getByTestId('port-in-send-sms-confirm').click();
      const warning = await shownSheet(page, 'send-sms-warning-sheet');
      await warning.getByTestId('send-sms-warning-checkbox').click();
      return warning.getByTestId('send-sms-warning-confirm');
    },
  },
  {
    name: 'the replacement SIM card order',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/users/selections',
    async reach(page) {
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'SIM Settings' }).click();
      await page.getByRole('button', { name: 'Replace SIM Card' }).click();
      return page.getByTestId('replace-sim-confirm');
    },
  },
  {
    name: 'the tariff change',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/billing/changeSubscriptionPlan',
    async reach(page) {
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'Manage Tariff' }).click();
      await page.getByRole('button', { name: 'Change to Europe' }).click();
      const change = await shownSheet(page, 'change-subscription-sheet');
      return change.getByRole('button', { name: 'Confirm' });
    },
  },
  {
    name: 'the voucher redemption',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/vouchers/redeem',
    async reach(page) {
      await openAppMenuEntry(page, 'vouchers');
      await page.getByTestId('vouchers-activate').click();
      await page.getByTestId('voucher-code').fill('WELCOME10');
      return page.getByTestId('voucher-activate');
    },
  },
  {
    name: 'the payment method change',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/billing/createPaymentMethod',
    async reach(page) {
      await openAppMenuEntry(page, 'payment_settings');
      await page.getByTestId('payment-settings-change').click();
      return page.getByTestId('add-payment-method-twint');
    },
  },
];

/** Two taps at the button's spot, `gap` ms apart: the second lands on whatever stands there by then. */
async function tapTwice(page: Page, button: Locator, gap: number): Promise<void> {
  await expect(button).toBeEnabled();
  // A sheet's button is in view while the sheet still slides up: take its spot once it stands still.
  await button.click({ trial: true });
  const box = await button.boundingBox();
  if (!box) throw new Error('The button has no box.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (test.info().project.use.hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await page.waitForTimeout(gap);
  await tap();
}

for (const button of buttons) {
  for (const gap of [50, 500]) {
    test(`${button.name} tapped twice ${gap} ms apart sends one request`, async ({
      page,
      backend,
      consoleWatch,
      request,
    }) => {
      const email = `twice.${button.path.replace(/\W+/g, '-')}.${gap}.${test.info().project.name}@example.com`;
      const seeded = await signInSeeded(page, backend, consoleWatch, { ...button.customer, email });
      await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
      const target = await button.reach(page, seeded.shippedSimCards[0]?.iccid, request);
      await tapTwice(page, target, gap);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
      // Long enough for a second request to have arrived, had one been sent.
      await page.waitForTimeout(1000);
      const sent = (await devCalls(request, { path: button.path })).filter(
        (call) =>
          call.userId === seeded.userId &&
          (button.bodyNames === undefined || JSON.stringify(call.body).includes(button.bodyNames)),
      );
      expect(sent.map((call) => call.status)).toEqual([200]);
    });
  }
}
