// Payment settings, billing history and vouchers in the browser, as a signed-in customer reaches them from the
// app menu: a voucher redeemed and listed with its credit, refused codes kept in the field, the card shown and
// changed to TWINT, and the months of the billing history.
import type { Page } from '@playwright/test';

import { openAppMenuEntry, signInOnboardedCustomer } from './customerJourney';
import { expect, test } from './fixtures';
import { devState, goBack } from './helpers';

/** An element of each screen: the tab's title is the app's name on every screen. */
const shown = {
  vouchers: 'voucher-credit',
  activateVoucher: 'voucher-code',
  redeemedVouchers: 'redeemed-vouchers-icon',
  paymentSettings: 'payment-settings-change',
  addPaymentMethod: 'add-payment-method-twint',
  billingHistory: 'billing-months',
} as const;

function screenShown(page: Page, screen: keyof typeof shown) {
  return expect(page.getByTestId(shown[screen]).filter({ visible: true }).first()).toBeVisible();
}

// Signing in and walking several screens with the back end's round trips takes more than the default budget.
test.describe.configure({ timeout: 60_000 });

/** The title block of the screen shown (the app menu holds one of its own). */
function title(page: Page) {
  return page.getByTestId('screen-scroll-view').getByTestId('screen-title').last();
}

async function redeem(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('voucher-code');
  await field.fill(code);
  await page.getByTestId('voucher-activate').click();
}

test('vouchers: WELCOME10 is redeemed and listed with its credit; used and unknown codes say why and stay', async ({
  page,
  backend,
  consoleWatch,
}) => {
  // The browser reports the back end's refusals of the two codes in its console.
  consoleWatch.allowErrors(/status of (404 \(Not Found\)|409 \(Conflict\))/);
  await signInOnboardedCustomer(page, backend, consoleWatch, { name: 'vouchers', locale: 'en_US' });
  await openAppMenuEntry(page, 'vouchers');
  await screenShown(page, 'vouchers');
  await expect(page.getByTestId('voucher-credit-title')).toHaveText('CHF 0.00');

  await page.getByTestId('vouchers-redeemed').click();
  await screenShown(page, 'redeemedVouchers');
  await expect(page.getByTestId('redeemed-vouchers-empty')).toHaveText('No vouchers redeemed');
  await goBack(page);

  await page.getByTestId('vouchers-activate').click();
  await screenShown(page, 'activateVoucher');
  await redeem(page, 'WELCOME10');
  const success = page.getByTestId('success-sheet');
  await expect(success).toBeInViewport();
  await expect(success).toContainText('Your voucher was applied.');
  await success.getByTestId('success-sheet-buttons-confirm').click();
  await expect(success).not.toBeInViewport();
  await expect(page.getByTestId('voucher-code')).toHaveValue('WELCOME10');

  const errorSheet = page.getByTestId('error-sheet');
  for (const [code, title] of [
    ['WELCOME10', 'That voucher has already been used'],
    ['USED-2025', 'That voucher has already been used'],
    ['NO-SUCH-CODE', 'That voucher code is not valid'],
  ]) {
    await redeem(page, code!);
    const refusal = errorSheet.filter({ hasText: title! });
    await expect(refusal).toBeInViewport();
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect(refusal).not.toBeInViewport();
    await expect(page.getByTestId('voucher-code')).toHaveValue(code!);
  }

  await goBack(page);
  await screenShown(page, 'vouchers');
  await expect(page.getByTestId('voucher-credit-title')).toHaveText('CHF 10.00');
  await page.getByTestId('vouchers-redeemed').click();
  const redeemed = page.getByTestId('redeemed-voucher');
  await expect(redeemed).toHaveCount(1);
  await expect(redeemed).toContainText('WELCOME10');
  await expect(redeemed).toContainText('CHF 10.00');
});

test('payment settings show the card, change it to TWINT, and the billing history lists the months', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const { email } = await signInOnboardedCustomer(page, backend, consoleWatch, {
    name: 'payments',
    locale: 'en_US',
  });
  await openAppMenuEntry(page, 'payment_settings');
  await screenShown(page, 'paymentSettings');
  await expect(title(page)).toContainText('Visa (•••• 4242)');

  await page.getByTestId('payment-settings-change').click();
  await screenShown(page, 'addPaymentMethod');
  await page.getByTestId('add-payment-method-twint').click();
  // The change ends at home; the payment settings then show the new method.
  await expect(page.getByTestId('header-menu-button')).toBeVisible();
  const [user] = (await devState(page.request, { email })).users as {
    paymentMethod?: { maskedCC?: string };
  }[];
  expect(user?.paymentMethod?.maskedCC).toBe('twint');
  await openAppMenuEntry(page, 'payment_settings');
  await expect(title(page)).toContainText('Twint');
  await expect(title(page)).not.toContainText('••••');

  const { users } = await devState(page.request, { email });
  const charges = (users[0] as { charges: { at: number | string }[] }).charges;
  const months = [...new Set(charges.map(({ at }) => new Date(at).toISOString().slice(0, 7)))]
    .sort()
    .reverse()
    .map((month) =>
      new Date(`${month}-15T12:00:00Z`).toLocaleString('en-US', {
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      }),
    );
  expect(months.length).toBeGreaterThan(0);

  await page.getByTestId('payment-settings-billing-history').click();
  await screenShown(page, 'billingHistory');
  const listed = page.getByTestId('billing-month');
  await expect(listed).toHaveText(months);
  await listed.first().click();
  await expect(page.getByTestId('billing-charge').first()).toContainText('CHF');
  await listed.first().click();
  await expect(page.getByTestId('billing-charge')).toHaveCount(0);
});
