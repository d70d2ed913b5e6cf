// Impatient customers: every button that sends an order, a payment, a confirmation, a port-in or a SIM change, tapped
// twice at the same spot, 50 ms and 500 ms apart, sends its request once. Where the customer can come back to the
// button after its request went through, one signed-in page taps it at both gaps.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test } from '../fixtures';
import {
  advanceClocks,
  devCalls,
  goBack,
  installPageClock,
  nextSmsCode,
  type ScenarioInput,
} from '../helpers';
import { standsStill } from '../helpers/sheets';
import { shownSheet, signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

interface TappedButton {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  path: string;
  /** What the request's body names, where the next screen's button sends to the same path. */
  bodyNames?: string;
  /**
   * Brings the signed-in customer to the button, with what it needs entered, and returns it; `round` counts the
   * times the button was reached before in this page.
   */
  reach(
    page: Page,
    shippedIccid: string | undefined,
    request: APIRequestContext,
    round: number,
  ): Promise<Locator>;
  /** From where the taps led, back to where `reach` starts; without it each gap signs a customer in anew. */
  rearm?(page: Page, request: APIRequestContext): Promise<void>;
  /** The re-arming lets time pass for the page and the back end together. */
  movesClocks?: boolean;
}

/** The app started afresh: the signed-in customer lands on Home. */
async function backToHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/** The provisioning order goes through and its progress screen leads home. */
async function waitForProvisioning(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible();
  await advanceClocks(page, request, 40, { stepSeconds: 20 });
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
}

/** One step back once the screen the taps led to is shown. */
async function backFrom(page: Page, shown: string, to: string): Promise<void> {
  await expect(page.getByTestId(shown)).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId(to)).toBeVisible();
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
    rearm: (page) => backFrom(page, 'plan-selection-continue', 'choose-sim-continue'),
  },
  {
    name: 'the tariff choice',
    customer: { scenario: 'signed-up', step: 'plan', simType: 'sim-card' },
    path: '/v2/users/selections',
    bodyNames: '"selection":"basePlan"',
    reach: async (page) => page.getByTestId('plan-selection-continue'),
    rearm: (page) => backFrom(page, 'add-payment-method-continue', 'plan-selection-continue'),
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
    // Once the unblocking has gone through, the SIM is blocked again from its settings.
    async rearm(page, request) {
      await waitForProvisioning(page, request);
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'SIM Settings' }).click();
      await page.getByRole('button', { name: 'Block SIM' }).click();
      // Home's own block sheet stays in the page under the settings.
      const sheet = page.getByTestId('block-sim-sheet').last();
      await expect(sheet).toBeInViewport();
      await standsStill(sheet);
      await sheet.getByRole('button', { name: 'Yes' }).click();
      await waitForProvisioning(page, request);
      await expect(page.getByRole('button', { name: 'Unblock SIM' })).toBeVisible();
    },
    movesClocks: true,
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
    rearm: backToHome,
  },
  {
    name: 'the further number’s port-in confirmation',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/onp/prepareOnp',
    async reach(page, _iccid, request, round) {
      // A number of its own each time: the back end makes a number wait a minute between two codes.
      const number = `+4178765432${round + 1}`;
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
    rearm: backToHome,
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
    rearm: backToHome,
  },
  {
    name: 'the tariff change',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/v2/billing/changeSubscriptionPlan',
    async reach(page) {
      await openNumberSettings(page);
      await page.getByRole('button', { name: 'Manage Tariff' }).click();
      // Europe first; once on Europe, the tariff offered next.
      await page
        .getByRole('button', { name: /^Change to / })
        .first()
        .click();
      const change = await shownSheet(page, 'change-subscription-sheet');
      return change.getByRole('button', { name: 'Confirm' });
    },
    rearm: backToHome,
  },
  {
    name: 'the voucher redemption',
    customer: { scenario: 'onboarded-sim-card' },
    path: '/vouchers/redeem',
    async reach(page, _iccid, _request, round) {
      await openAppMenuEntry(page, 'vouchers');
      await page.getByTestId('vouchers-activate').click();
      // Each code is redeemed once per customer.
      await page.getByTestId('voucher-code').fill(['WELCOME10', 'SPRING25'][round]!);
      return page.getByTestId('voucher-activate');
    },
    rearm: backToHome,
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
    rearm: backToHome,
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

const gaps = [50, 500];

/** Taps the button twice `gap` ms apart and checks that the taps sent one request, which went through. */
async function tapsSendOne(
  page: Page,
  request: APIRequestContext,
  button: TappedButton,
  target: Locator,
  userId: string,
  gap: number,
): Promise<void> {
  const before = Math.max(0, ...(await devCalls(request, { path: button.path })).map((call) => call.id));
  await tapTwice(page, target, gap);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  // Long enough for a second request to have arrived, had one been sent.
  await page.waitForTimeout(1000);
  const sent = (await devCalls(request, { path: button.path })).filter(
    (call) =>
      call.id > before &&
      call.userId === userId &&
      (button.bodyNames === undefined || JSON.stringify(call.body).includes(button.bodyNames)),
  );
  expect(sent.map((call) => call.status)).toEqual([200]);
}

for (const button of buttons) {
  const rearm = button.rearm;
  if (rearm) {
    test(`${button.name} tapped twice ${gaps.join(' ms and ')} ms apart sends one request each time`, async ({
      page,
      backend,
      consoleWatch,
      request,
    }) => {
      if (button.movesClocks) await installPageClock(page);
      const email = `twice.${button.path.replace(/\W+/g, '-')}.${test.info().project.name}@example.com`;
      const seeded = await signInSeeded(page, backend, consoleWatch, { ...button.customer, email });
      await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
      for (const [round, gap] of gaps.entries()) {
        await test.step(`${gap} ms apart`, async () => {
          if (round > 0) await rearm(page, request);
          const target = await button.reach(page, seeded.shippedSimCards[0]?.iccid, request, round);
          await tapsSendOne(page, request, button, target, seeded.userId, gap);
        });
      }
    });
    continue;
  }
  // The request moves the customer on for good (an order, a registration, a SIM): a customer for each gap.
  for (const gap of gaps) {
    test(`${button.name} tapped twice ${gap} ms apart sends one request`, async ({
      page,
      backend,
      consoleWatch,
      request,
    }) => {
      const email = `twice.${button.path.replace(/\W+/g, '-')}.${gap}.${test.info().project.name}@example.com`;
      const seeded = await signInSeeded(page, backend, consoleWatch, { ...button.customer, email });
      await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
      const target = await button.reach(page, seeded.shippedSimCards[0]?.iccid, request, 0);
      await tapsSendOne(page, request, button, target, seeded.userId, gap);
    });
  }
}
