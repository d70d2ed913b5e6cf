// A number's eSIM information in the browser against the local back end: the installation of a released profile
// on this device, the installed profile that offers its transfer only, and the transfer that opens the
// fraud-check notice ahead of the identity check; then every status the profile server reports, as it shows.
import type { Page } from '@playwright/test';

import { de } from '../source/i18n/de';
import { en } from '../source/i18n/en';
import { expect, test, type ConsoleWatch } from './fixtures';
import { advanceClocks, devCalls, goBack, installPageClock, setEsimProfileStatus } from './helpers';
import { collectActivationCodes } from './helpers/secrets';
import { shownSheet, signInSeeded } from './signIn';

function declareCodes(consoleWatch: ConsoleWatch, codes: string[]): void {
  if (codes.length > 0) consoleWatch.declareSecrets(...codes);
}

async function openEsimInfo(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, |^Willkommen, /)).toBeVisible();
  // The eSIM number is the seeded customer's first card.
  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-sim-settings').click();
  await page.getByTestId('sim-settings-esim-info').click();
  await expect(page.getByTestId('esim-status-title')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toBeHidden();
}

const shownButtons = (page: Page) =>
  page
    .getByTestId(/^esim-info-(install|reinstall|transfer)$/)
    .evaluateAll((buttons) => buttons.map((b) => b.textContent));

test('a released eSIM is installed on this device, then offers its transfer through the fraud-check notice', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  test.setTimeout(120_000);
  await installPageClock(page);
  const codes = collectActivationCodes(page);
  const email = 'esim-info@example.com';
  await signInSeeded(page, backend, consoleWatch, { scenario: 'esim-and-sim-card', email });
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await openEsimInfo(page);
  await expect(page.getByTestId('esim-status-title')).toHaveText('Released');
  expect(await shownButtons(page)).toEqual(['Install eSIM', 'Transfer eSIM']);

  await page.getByRole('button', { name: 'Install eSIM' }).click();
  await page.getByRole('radio', { name: 'Install now on this device' }).click();
  await page.getByTestId('install-esim-this-device').click();
  await expect
    .poll(async () => (await backend.state(email)).esimProfiles.map((profile) => profile.status))
    .toContain('INSTALLED');
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });

  await openEsimInfo(page);
  await expect(page.getByTestId('esim-status-title')).toHaveText('Installed');
  expect(await shownButtons(page)).toEqual(['Transfer eSIM']);
  await page.getByRole('button', { name: 'Transfer eSIM' }).click();
  const transfer = await shownSheet(page, 'esim-info-transfer-sheet');
  await expect(transfer.getByText(/your current eSIM will be reset/)).toBeVisible();
  await page.screenshot({
    path: `test-results/screens/esim-info-transfer-sheet-${test.info().project.name}.png`,
  });
  await transfer.getByRole('button', { name: 'Transfer' }).click();

  await expect(page.getByText('Information on SIM card change process')).toBeVisible();
  await page.screenshot({ path: `test-results/screens/fraud-check-info-${test.info().project.name}.png` });
  await page.getByRole('button', { name: 'Continue' }).click();

  // The identity check; once clear, the number moves to a newly reserved eSIM.
  await page.getByTestId('kyc-document-choices-0').click();
  await page.getByTestId('kyc-document-continue').click();
  await expect(page.getByTestId('kyc-result-waiting')).toBeVisible();
  await advanceClocks(page, request, 30, { stepSeconds: 10 });
  await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible({ timeout: 15_000 });
  const changes = await devCalls(request, { path: '/provisioningPortal/simChange' });
  expect(changes).toHaveLength(1);
  expect(JSON.stringify(changes[0])).toContain('esim');
  expect(await devCalls(request, { path: '/provisioningPortal/esimReserve' })).toHaveLength(1);
  declareCodes(consoleWatch, codes);
});

// The profile server installs only the activation code of the latest release: reaching Home proves the new one.
test('a reinstallation resets the profile and installs the new one, never the old activation code', async ({
  page,
  backend,
  consoleWatch,
}) => {
  await installPageClock(page);
  const codes = collectActivationCodes(page);
  const email = 'esim-reinstall@example.com';
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'esim-and-sim-card',
    email,
    esimStatus: 'DELETE_SUCCEEDED',
  });
  await openEsimInfo(page);
  await expect(page.getByTestId('esim-status-title')).toHaveText('Delete Succeeded');
  await page.getByRole('button', { name: 'Reinstall eSIM' }).click();
  const sheet = await shownSheet(page, 'esim-info-reinstall-sheet');
  await sheet.getByRole('button', { name: 'Reinstall' }).click();
  await page.getByRole('radio', { name: 'Install now on this device' }).click();
  await page.getByTestId('install-esim-this-device').click();
  await expect
    .poll(async () => (await backend.state(email)).esimProfiles.map((profile) => profile.status))
    .toContain('INSTALLED');
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
  declareCodes(consoleWatch, codes);
});

test('with an identity check run out, "Change to eSIM" opens the fraud-check notice first', async ({
  page,
  backend,
  consoleWatch,
}) => {
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'kyc-expired',
    email: 'kyc-expired@example.com',
  });
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-sim-settings').click();
  await page.getByText('Change to eSIM').click();
  await expect(page.getByText('Information on SIM card change process')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('kyc-document-continue')).toBeVisible();
});

// Every status, as the customer sees it; the actions each offers are checked by the screen's own tests.
const statuses: [status: string, key: string, buttons: number][] = [
  ['RELEASED', 'released', 2],
  ['INSTALLED', 'installed', 1],
  ['DELETE_SUCCEEDED', 'delete_succeeded', 2],
  ['ERROR_INSTALL_FAILED', 'error_install_failed', 1],
  ['UNAVAILABLE', 'unavailable', 0],
  ['AVAILABLE', 'unexpected', 0],
];
const catalogues = { en_US: en, de_CH: de } as const;

for (const locale of ['en_US', 'de_CH'] as const) {
  test(`every status shows as the customer sees it in ${locale}`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    const seeded = await signInSeeded(page, backend, consoleWatch, {
      scenario: 'esim-and-sim-card',
      email: `esim-statuses-${locale}@example.com`.replaceAll('_', '-'),
      locale,
    });
    const iccid = seeded.numbers.find((number) => number.simType === 'esim')!.iccid!;
    await openEsimInfo(page);
    for (const [status, key, buttons] of statuses) {
      const texts = catalogues[locale].translation.screens.esim_info.esim_status[key as 'released'];
      // The SIM settings read the profile afresh each time they open the eSIM information.
      await setEsimProfileStatus(request, iccid, status);
      await goBack(page);
      await page.getByTestId('sim-settings-esim-info').click();
      await expect(page.getByTestId('esim-status-title')).toHaveText(texts.title);
      await expect(page.getByText(texts.description)).toBeVisible();
      await expect(page.getByTestId(/^esim-info-(install|reinstall|transfer)$/)).toHaveCount(buttons);
      await page.screenshot({
        path: `test-results/screens/esim-info-${status.toLowerCase()}-${locale}-${test.info().project.name}.png`,
      });
    }
  });
}
