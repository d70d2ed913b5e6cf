// A replacement SIM card ordered from a number's SIM settings against the local back end: to a shipping address
// given for this order only, once however often Confirm is pressed; or a card already at hand, scanned instead.
import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { expect, test } from './fixtures';
import { devCalls, devState } from './helpers';
import { shownSheet, signInSeeded } from './signIn';

/**
 * Options given to test.use replace the config's launchOptions as a whole, so the configured ones
 * are spread back in below and the camera flag is appended to their args.
 */
const base = config.use?.launchOptions ?? {};

// The scan screen starts the camera: Chromium's own test pattern stands in for it.
test.use({
  permissions: ['camera'],
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream'] },
});

/**
 * signInSeeded returns right after pressing submit, so the wait for the welcome text is what lets
 * the sign-in finish. With several numbers on Home, the first card's settings are opened.
 */
async function openReplaceSim(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await page.getByRole('button', { name: 'SIM Settings' }).click();
  await page.getByRole('button', { name: 'Replace SIM Card' }).click();
  await expect(page.getByRole('heading', { name: 'Replace your SIM Card' })).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toBeHidden();
}

/**
 * The project name in the file name keeps projects that run the same test from overwriting each
 * other's pictures.
 */
function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}-${test.info().project.name}.png` });
}

/** The SIM card orders of the customer's numbers, as the back end logged the requests. */
async function simCardOrders(request: Parameters<typeof devCalls>[0]) {
  const calls = await devCalls(request, { path: /selections/i });
  // Searching the serialised body finds "simcard" at any depth, as a key or a value, but only in
  // lower case, unlike the path pattern.
  return calls.filter((call) => JSON.stringify(call.body).includes('simcard'));
}

test('a replacement card goes to a new shipping address, ordered once for a double press', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const seeded = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'replace@example.com',
  });
  await openReplaceSim(page);
  const card = page.getByTestId('replace-sim-address');
  await expect(card).toContainText('Anna Muster');
  await expect(card).toContainText('Bahnhofstrasse 1');
  await expect(card).toContainText('8001 Zürich');
  await screenshot(page, 'replace-sim');

  await page.getByRole('button', { name: 'Change shipping address' }).click();
  const sheet = await shownSheet(page, 'change-shipping-address-sheet');
  const change = sheet.getByRole('button', { name: 'Change address' });
  // The other three fields get usable values, so the blank street is the one thing left to keep
  // the button disabled.
  await sheet.getByRole('textbox', { name: 'Street' }).fill('   ');
  await sheet.getByRole('textbox', { name: 'Nr' }).fill('12a');
  await sheet.getByRole('textbox', { name: 'City' }).fill('Bern');
  // The field keeps four digits: "30001" typed becomes "3000", the postal code expected on the
  // card and in the stored order.
  await sheet.getByRole('textbox', { name: 'PLZ' }).fill('30001');
  await expect(sheet.getByRole('textbox', { name: 'PLZ' })).toHaveValue('3000');
  // A street of blanks only is no street.
  await expect(change).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Street' }).fill('Seeweg');
  await screenshot(page, 'change-shipping-address-sheet');
  await change.click();
  // A closed sheet stays in the page below the window, so a check for absence would not work here.
  await expect(sheet).not.toBeInViewport();
  await expect(card).toContainText('Seeweg 12a');
  await expect(card).toContainText('3000 Bern');

  // Two clicks in quick succession: the second must not send another order, which the count after
  // the return to Home verifies.
  await page.getByRole('button', { name: 'Confirm order' }).dblclick();
  const success = await shownSheet(page, 'sim-order-success-sheet');
  await expect(success.getByText('SIM ordered successfully.')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await screenshot(page, 'sim-order-success-sheet');
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();

  expect(await simCardOrders(request)).toHaveLength(1);
  const state = await devState(request, { email: seeded.email });
  // The seeded address is in Zürich, so the city Bern singles out the card ordered here; cards
  // without a shipping address drop out through the optional chaining.
  const shipped = state.simCards.filter(
    (simCard) => (simCard.shippedTo as { city?: string } | undefined)?.city === 'Bern',
  );
  expect(shipped).toHaveLength(1);
  expect(shipped[0]!.shippedTo).toMatchObject({
    name: 'Anna Muster',
    street: 'Seeweg',
    streetNumber: '12a',
    postalCode: '3000',
  });
  // The new address held for this order only: the account's own must still equal the seeded one,
  // field for field.
  const [user] = state.users as { account: { address: unknown } }[];
  expect(user!.account.address).toEqual({
    street: 'Bahnhofstrasse',
    streetNumber: '1',
    postalCode: '8001',
    city: 'Zürich',
  });
});

test('a card already at hand is scanned instead of ordered', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'at-hand@example.com',
  });
  await openReplaceSim(page);
  await page.getByRole('button', { name: 'I already have a new vorka SIM card' }).click();
  await expect(page.getByText('Scan QR-Code')).toBeVisible();
  // Counted once the scan screen shows, so an order sent by the button press on the way there
  // would be noticed.
  expect(await simCardOrders(request)).toHaveLength(0);
});
