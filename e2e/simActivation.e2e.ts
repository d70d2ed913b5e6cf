// Bringing the first number into service in the browser: a SIM card by its typed number, an eSIM installed on this device or shown as a QR code for another one, each to Home
// with the number active, against the browser tests' local back end.

import { expect, test } from './fixtures';
import { advanceClocks, devCalls, installPageClock } from './helpers';
import { collectActivationCodes } from './helpers/secrets';
import { readQrCodes } from './qrCodes';
import { signInSeeded, waitForSimActivation } from './signIn';

test.describe('a SIM card', () => {
  test('is activated by its typed number, the camera refused', async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    await installPageClock(page);
    const seeded = await signInSeeded(page, backend, consoleWatch, {
      scenario: 'signed-up',
      step: 'sim-card-activation',
      simType: 'sim-card',
      email: 'typed@example.com',
    });
    // The seeded customer must have at least one shipped card; its number is typed below and its
    // child account names the Home card checked at the end.
    const card = seeded.shippedSimCards[0]!;
    await expect(page.getByTestId('activate-sim-ordered-at')).toHaveText(
      /^Ordered: \d\d\.\d\d\.\d\d, \d\d:\d\d$/,
    );
    await page.getByTestId('activate-sim-button').click();
    // No camera permission in this browser: no picture, the manual entry stays.
    await expect(page.getByTestId('scan-sim-manual-entry')).toBeVisible();
    // A count of zero passes at once on a screen still loading, so this waits until the manual
    // entry is visible.
    await expect(page.getByTestId('scan-sim-camera')).toHaveCount(0);
    await page.getByTestId('scan-sim-manual-entry').click();

    const field = page.getByTestId('manual-code-input');
    // The field starts with these six digits, but `fill` replaces the whole content, so the full
    // number is passed below, not just the rest.
    await expect(field).toHaveValue('894101');
    const confirm = page.getByTestId('manual-code-input-confirm');
    await expect(confirm).toBeDisabled();
    // A 20th digit that breaks the check digit keeps Confirm disabled.
    const wrongLast = String((Number(card.iccid.at(-1)) + 1) % 10);
    // The first 19 digits stay right and the last moves up by one, wrapping at ten: 3 becomes 4, 9
    // becomes 0.
    await field.fill(card.iccid.slice(0, 19) + wrongLast);
    await expect(confirm).toBeDisabled();
    await field.fill(card.iccid);
    await expect(confirm).toBeEnabled();
    // A double click stands for an impatient user; the call count at the end proves that it still
    // sends a single `addIccid`.
    await confirm.dblclick();

    await waitForSimActivation(page, request);
    await expect(page.getByTestId(`home-card-${card.childAccountId}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scan QR-Code' })).toHaveCount(0);
    expect(await devCalls(request, { path: /addIccid/i })).toHaveLength(1);
  });
});

test.describe('an eSIM', () => {
  test('is installed on this device', async ({ page, backend, consoleWatch, request }) => {
    await installPageClock(page);
    const email = 'install@example.com';
    // Collecting starts before sign-in, so that codes reaching the page early are caught too.
    const codes = collectActivationCodes(page);
    await signInSeeded(page, backend, consoleWatch, {
      scenario: 'signed-up',
      step: 'esim-activation',
      email,
    });
    await expect(page.getByTestId('install-esim-this-device')).toBeDisabled();
    await page.getByRole('radio', { name: 'Install now on this device' }).click();
    await page.getByTestId('install-esim-this-device').click();
    // The back end is polled because the install finishes some time after the click; one installed
    // profile is enough, whatever state others are in.
    await expect
      .poll(async () => (await backend.state(email)).esimProfiles.map((profile) => profile.status))
      .toContain('INSTALLED');
    await advanceClocks(page, request, 40, { stepSeconds: 20 });
    await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
    // The array fills while the page runs, so it is spread only at the end; an earlier copy would
    // lack later codes.
    consoleWatch.declareSecrets(...codes);
  });

  test('is shown as a QR code for another device', async ({ page, backend, consoleWatch }) => {
    const codes = collectActivationCodes(page);
    await signInSeeded(page, backend, consoleWatch, {
      scenario: 'signed-up',
      step: 'esim-activation',
      email: 'qr@example.com',
    });
    await page.getByRole('radio', { name: 'Install on another device' }).click();
    await page.getByTestId('install-esim-other-device').click();
    const qrCode = page.getByTestId('activate-esim-qr-code');
    // The screenshot does not wait for the code to be drawn, so the SVG has to be visible first.
    await expect(qrCode.locator('svg')).toBeVisible();
    const decoded = await readQrCodes(await qrCode.screenshot());
    expect(codes.length).toBeGreaterThan(0);
    // Exactly one QR code may be in the picture, and it must hold the latest collected code.
    expect(decoded).toEqual([codes.at(-1)]);
    consoleWatch.declareSecrets(...codes);
  });
});
