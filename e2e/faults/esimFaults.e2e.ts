// The eSIM journeys of a signed-in customer under every network fault: each operation that reserves, resets or
// moves an eSIM profile ends in a clear sheet in the display language with the loading overlay gone and the
// customer's choice kept, and goes through once the network is sound again, reserving and ordering once. One
// signed-in page walks a journey's operations one after the other, each step starting where the one before
// left the customer.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type ConsoleWatch } from '../fixtures';
import { advanceClocks, devCalls, devState, goBack, installPageClock, type ScenarioInput } from '../helpers';
import { walkFaults, type FaultedStep } from '../helpers/faultWalk';
import { faultConsoleErrors, type Operation } from '../helpers/faults';
import { collectActivationCodes } from '../helpers/secrets';
import { closeErrorSheet } from '../helpers/sheets';
import { shownSheet, signInSeeded } from '../signIn';

// A journey walks up to six operations through six faults each; the transfer passes the identity check anew
// for every try.
test.describe.configure({ timeout: 300_000 });
// A press that finds nothing to press fails at once rather than at the journey's end.
test.use({ actionTimeout: 15_000 });

interface Journey {
  page: Page;
  request: APIRequestContext;
  userId: string;
}

type EsimStep = FaultedStep<Journey>;

interface EsimJourney {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  steps: EsimStep[];
}

const reserve: Operation = { method: 'POST', path: '/provisioningPortal/esimReserve' };
const change: Operation = { method: 'POST', path: '/provisioningPortal/simChange' };

const welcome = (page: Page) => page.getByText(/^Welcome, /);

async function openSimSettings(page: Page): Promise<void> {
  await expect(welcome(page)).toBeVisible();
  // The seeded customer's first number.
  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-sim-settings').click();
  await expect(page.getByTestId('sim-settings-entries')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

const targetRadio = (page: Page, name: string) => page.getByRole('radio', { name });
const otherDevice = 'Install on another device';
const thisDevice = 'Install now on this device';

async function successes(request: APIRequestContext, userId: string, path: string): Promise<number> {
  const sent = await devCalls(request, { path });
  return sent.filter((call) => call.userId === userId && call.status < 300).length;
}

/** The change reached the back end once and moved the number onto the one profile reserved for it. */
async function changedOnce({ request, userId }: Journey, profiles: number): Promise<void> {
  expect(await successes(request, userId, String(reserve.path)), 'reservations').toBe(1);
  expect(await successes(request, userId, String(change.path)), 'SIM changes').toBe(1);
  const state = await devState(request, { userId });
  const replacements = state.provisioningOrders.filter((order) => order.action === 'replace-sim');
  expect(replacements, 'replacement orders').toHaveLength(1);
  expect(
    state.esimProfiles.filter((profile) => profile.userId === userId),
    'eSIM profiles',
  ).toHaveLength(profiles);
}

/** From Home through the transfer sheet and the fraud-check notice to the document choice, a passport chosen. */
async function openIdentityCheck(page: Page): Promise<void> {
  await openSimSettings(page);
  await page.getByTestId('sim-settings-esim-info').click();
  await page.getByTestId('esim-info-transfer').click();
  const transfer = await shownSheet(page, 'esim-info-transfer-sheet');
  await transfer.getByRole('button', { name: 'Transfer' }).click();
  await expect(page.getByText('Information on SIM card change process')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('kyc-document-choices-0').click();
}

const passport = (page: Page) => page.getByTestId('kyc-document-choices-0');
const startCheck = (page: Page) => page.getByTestId('kyc-document-continue');

/** The identity check, cleared: the result screen's poll then sees it and transfers. */
async function passIdentityCheck({ page, request }: Journey): Promise<void> {
  await startCheck(page).click();
  await expect(page.getByTestId('kyc-result-waiting')).toBeVisible();
  // The check clears 20 s after its start.
  await advanceClocks(page, request, 30, { stepSeconds: 30 });
}

async function transferAfterIdentityCheck(journey: Journey): Promise<void> {
  await openIdentityCheck(journey.page);
  await passIdentityCheck(journey);
}

const journeys: EsimJourney[] = [
  {
    name: 'a SIM card changed to an eSIM, shown for another device and installed on this one',
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the reservation for the QR code',
        operation: reserve,
        async open({ page }) {
          await openSimSettings(page);
          await page.getByTestId('sim-settings-get-esim').click();
          await expect(page.getByTestId('install-esim-target')).toBeVisible();
          await targetRadio(page, otherDevice).click();
        },
        start: (page) => page.getByTestId('install-esim-other-device'),
        // The QR-code screen reserves the profile as it opens.
        press: ({ page }) => page.getByTestId('install-esim-other-device').click(),
        async recover({ page }, told) {
          await closeErrorSheet(told);
          await goBack(page);
        },
        kept: (page) => expect(targetRadio(page, otherDevice)).toHaveAttribute('aria-checked', 'true'),
        async done({ page, request, userId }) {
          await expect(page.getByTestId('activate-esim-qr-code').locator('svg')).toBeVisible();
          expect(await successes(request, userId, String(reserve.path))).toBe(1);
        },
      },
      {
        name: 'the change from the QR code',
        operation: change,
        start: (page) => page.getByTestId('activate-esim-done'),
        press: ({ page }) => page.getByTestId('activate-esim-done').click(),
        kept: (page) => expect(page.getByTestId('activate-esim-qr-code').locator('svg')).toBeVisible(),
      },
      {
        name: 'the change from this device',
        operation: change,
        async open({ page }) {
          await goBack(page);
          await targetRadio(page, thisDevice).click();
        },
        start: (page) => page.getByTestId('install-esim-this-device'),
        press: ({ page }) => page.getByTestId('install-esim-this-device').click(),
        kept: (page) => expect(targetRadio(page, thisDevice)).toHaveAttribute('aria-checked', 'true'),
        async done(journey) {
          const { page, request } = journey;
          await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible({ timeout: 15_000 });
          // The profile reserved for the QR code is the one installed here: reserved once.
          await changedOnce(journey, 1);
          await advanceClocks(page, request, 60, { stepSeconds: 20 });
          await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
        },
      },
    ],
  },
  {
    name: "an eSIM's information and its reinstallation",
    customer: { scenario: 'esim-and-sim-card', esimStatus: 'DELETE_SUCCEEDED' },
    steps: [
      {
        name: 'the SIM information',
        operation: { method: 'GET', path: '/provisioningPortal/getPinPuk' },
        open: ({ page }) => openSimSettings(page),
        start: (page) => page.getByTestId('sim-settings-esim-info'),
        press: ({ page }) => page.getByTestId('sim-settings-esim-info').click(),
        async done({ page }) {
          await expect(page.getByTestId('esim-status-title')).toHaveText('Delete Succeeded');
        },
      },
      {
        name: 'the reset',
        operation: { method: 'POST', path: '/provisioningPortal/esimReset' },
        start: (page) => page.getByTestId('esim-info-reinstall'),
        async press({ page }) {
          await page.getByTestId('esim-info-reinstall').click();
          const sheet = await shownSheet(page, 'esim-info-reinstall-sheet');
          await sheet.getByRole('button', { name: 'Reinstall' }).click();
        },
        async done({ page, request, userId }) {
          await targetRadio(page, thisDevice).click();
          await page.getByTestId('install-esim-this-device').click();
          await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible({ timeout: 15_000 });
          await advanceClocks(page, request, 60, { stepSeconds: 20 });
          await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
          expect(await successes(request, userId, '/provisioningPortal/esimReset')).toBe(1);
        },
      },
    ],
  },
  {
    // Apart from the information and the reinstallation: twelve identity checks make this the longest walk.
    name: "an eSIM's transfer",
    customer: { scenario: 'esim-and-sim-card', esimStatus: 'DELETE_SUCCEEDED' },
    steps: [
      {
        name: "the transfer's reservation",
        operation: reserve,
        start: welcome,
        press: transferAfterIdentityCheck,
        // The sheet's button leads home, where the transfer starts again.
      },
      {
        name: "the transfer's change",
        operation: change,
        start: welcome,
        press: transferAfterIdentityCheck,
      },
      {
        name: "the identity check's token",
        operation: { method: 'POST', path: /^\/v2\/kyc\/applicants\/[^/]+$/ },
        open: ({ page }) => openIdentityCheck(page),
        start: startCheck,
        press: ({ page }) => startCheck(page).click(),
        kept: (page) => expect(passport(page)).toHaveAttribute('aria-checked', 'true'),
      },
      {
        name: "the identity check's request",
        operation: { method: 'POST', path: '/v2/kyc/checks' },
        start: startCheck,
        press: ({ page }) => startCheck(page).click(),
        kept: (page) => expect(passport(page)).toHaveAttribute('aria-checked', 'true'),
        async done(journey) {
          await expect(journey.page.getByTestId('kyc-result-waiting')).toBeVisible();
          await advanceClocks(journey.page, journey.request, 30, { stepSeconds: 30 });
          await expect(journey.page.getByTestId('sim-provisioning-loading')).toBeVisible({ timeout: 15_000 });
          // The number's profile and the one reserved by the first try that got through, which it moved to.
          await changedOnce(journey, 2);
        },
      },
    ],
  },
];

function declareCodes(consoleWatch: ConsoleWatch, codes: string[]): void {
  if (codes.length > 0) consoleWatch.declareSecrets(...codes);
}

for (const journey of journeys) {
  test(`${journey.name}: every operation meets every network fault and goes through once, once the network is sound`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    consoleWatch.allowErrors(...faultConsoleErrors);
    await installPageClock(page);
    // The activation codes reach the page only in replies; the console watch must never see one.
    const codes = collectActivationCodes(page);
    const email = `esim-faults.${journey.steps[0]!.name.replace(/\W+/g, '-')}.${test.info().project.name}@example.com`;
    const { userId } = await signInSeeded(page, backend, consoleWatch, { ...journey.customer, email });
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    for (const step of journey.steps) await walkFaults({ page, request, userId }, step);
    declareCodes(consoleWatch, codes);
  });
}
