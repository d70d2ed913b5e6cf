// The number step of onboarding in the browser, as a customer clicks it, against the browser tests' local back
// end: keeping a number on a subscription (SMS code, schedule, power of attorney signed on the pad), keeping a
// prepaid one (the SMS to 499 and its confirmation), the pad's and the resend's rules with a number the current
// provider refuses, and a new number. Each journey ends where the SIM type choice takes over.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type ConsoleMark, type ConsoleWatch, type LocalBackend } from './fixtures';
import {
  advanceBackendClock,
  devCalls,
  devState,
  installPageClock,
  nextSmsCode,
  smsOutbox,
  type OnboardingStepName,
} from './helpers';

// Routes by the names the browser shows as the document title.
// The screens by an element of each: the tab's title is the app's name on every screen, and a screen left
// behind on the stack is hidden.
const newOrKeepNumberRoute = 'new-or-keep-number-continue';
const verificationCodeRoute = 'verification-code-input-boxes';
const numberTypeRoute = 'port-in-number-type-subscription';
const scheduleRoute = 'port-in-schedule-continue';
const signatureRoute = 'sign-port-in-authority-confirm';
const sendSmsRoute = 'port-in-send-sms-description';
const chooseSimRoute = 'Screen.ChooseSim';

interface ChildAccountRecord {
  msisdn?: string;
  portIn?: { msisdn: string; prepaid: string; whenToPort: string; signatureLength?: number; status: string };
}

/** The customer's number slots as the back end holds them. */
async function childAccounts(request: APIRequestContext, email: string): Promise<ChildAccountRecord[]> {
  return (await devState(request, { email })).childAccounts as ChildAccountRecord[];
}

// Each journey signs in and walks several screens with the back end's round trips, and the longest draws
// signatures and waits out a code: 40 to 56 s under CI's load, too close to the default minute.
test.describe.configure({ timeout: 120_000 });

function password(name: string): string {
  return `${name}-Secret7!`;
}

/** A code of the same length that is not the right one. */
function wrongCode(code: string): string {
  const last = Number(code.at(-1));
  return `${code.slice(0, -1)}${(last + 1) % 10}`;
}

/** A customer who passed the identity check, signed in at the number choice (or at the refused port-in's). */
async function signInAtNumberChoice(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  step: OnboardingStepName = 'select-port-in-or-new-number',
) {
  const email = `number.${test.info().project.name}.${Date.now()}@example.com`;
  const secret = password('number');
  consoleWatch.declareSecrets(secret);
  await backend.scenario({
    scenario: 'signed-up',
    email,
    password: secret,
    step,
  });
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = page.getByTestId('sign-up-sheet');
  await expect(signUp).toBeInViewport();
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const signIn = page.getByTestId('sign-in-sheet');
  await expect(signIn).toBeInViewport();
  await signIn.getByTestId('sign-in-email').fill(email);
  await signIn.getByTestId('sign-in-password').fill(secret);
  await signIn.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId(newOrKeepNumberRoute)).toBeVisible();
  return email;
}

/** Chooses to keep the number and types it as the customer would, with blanks. */
/** Keeps the typed number from the number choice; gives the console as it stood before its code was sent. */
async function keepNumber(page: Page, consoleWatch: ConsoleWatch, typed: string): Promise<ConsoleMark> {
  const continueButton = page.getByTestId('new-or-keep-number-continue');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('new-or-keep-number-selection-1').click();
  await page.getByTestId('new-or-keep-number-input').fill(typed);
  await expect(continueButton).toBeEnabled();
  const sent = consoleWatch.mark();
  await continueButton.click();
  await expect(page.getByTestId(verificationCodeRoute)).toBeVisible();
  return sent;
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('verification-code-input-boxes').click();
  for (let index = 0; index < 4; index += 1) {
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(code);
}

/** From the code screen: a wrong code stays, the right one leads to the number type. */
async function proveNumber(
  page: Page,
  request: APIRequestContext,
  consoleWatch: ConsoleWatch,
  number: string,
  sent: ConsoleMark,
) {
  const code = await nextSmsCode(request, number);
  consoleWatch.declareSecretsSince(sent, code);
  await typeCode(page, wrongCode(code));
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId(verificationCodeRoute)).toBeVisible();
  await typeCode(page, code);
  await expect(page.getByTestId(numberTypeRoute)).toBeVisible();
}

/** Draws strokes across the pad, each a long wave from left to right, or a short scribble. */
async function sign(page: Page, pad: Locator, strokes: number, length: 'long' | 'short' = 'long') {
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad is not shown');
  for (let stroke = 0; stroke < strokes; stroke += 1) {
    const y = box.y + (box.height * (stroke + 1)) / (strokes + 1);
    const width = length === 'long' ? box.width * 0.8 : 12;
    const steps = length === 'long' ? 60 : 3;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      const x = box.x + box.width * 0.1 + (width * step) / steps;
      await page.mouse.move(x, y + Math.sin(step / 3) * 12);
    }
    await page.mouse.up();
  }
}

/**
 * Records every new window the page asks for. An `sms:` address opens no page in a browser without an SMS app,
 * so the request itself is caught: the address, the target and the features.
 */
async function recordNewWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(args);
      return open(...args);
    };
  });
}

async function newWindows(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows);
}

/** The page keeps still while the finger signs. */
async function expectNoScroll(page: Page) {
  expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
}

/**
 * The SIM type choice follows: the back end now stands at that step, so the app, started again, resumes there.
 */
async function expectSimTypeStep(page: Page, consoleWatch: ConsoleWatch) {
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  const restores = () =>
    consoleWatch.messages().filter((text) => text.includes(`OnboardingLoader restoring ${chooseSimRoute}`))
      .length;
  const before = restores();
  await page.reload();
  await expect.poll(restores, 'the loader resumed at the SIM type').toBe(before + 1);
}

test('a customer keeps a number on a subscription: SMS code, as soon as possible, signed power of attorney', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const email = await signInAtNumberChoice(page, backend, consoleWatch);
  const sent = await keepNumber(page, consoleWatch, '079 123 45 67');
  await expect(page.getByTestId('verification-code-description')).toContainText('079 123 45 67');
  await proveNumber(page, request, consoleWatch, '0791234567', sent);

  await page.getByTestId('port-in-number-type-subscription').click();
  await expect(page.getByTestId(scheduleRoute)).toBeVisible();
  const continueButton = page.getByTestId('port-in-schedule-continue');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('port-in-schedule-options-1').click();
  const fees = page.getByTestId('port-in-schedule-sheet');
  await expect(fees).toBeInViewport();
  await fees.getByTestId('port-in-schedule-sheet-confirm').click();
  await expect(page.getByTestId(signatureRoute)).toBeVisible();

  const confirm = page.getByTestId('sign-port-in-authority-confirm');
  await expect(confirm).toBeDisabled();
  const pad = page.getByTestId('sign-port-in-authority-pad');
  await sign(page, pad, 3);
  await expectNoScroll(page);
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect
    .poll(async () => (await childAccounts(request, email))[0]?.portIn, 'the prepared port-in')
    .toMatchObject({
      msisdn: '0791234567',
      prepaid: 'mobile_postpaid',
      whenToPort: 'RIGHT_NOW',
      status: 'WAIT_DECISION',
    });
  const [child] = await childAccounts(request, email);
  expect(child?.portIn?.signatureLength).toBeGreaterThan(1500);
  await expectSimTypeStep(page, consoleWatch);
});

test('a customer keeps a prepaid number: the SMS to 499 and its confirmation', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await recordNewWindows(page);
  const email = await signInAtNumberChoice(page, backend, consoleWatch);
  const sent = await keepNumber(page, consoleWatch, '+41 78 765 43 21');
  await expect(page.getByTestId('verification-code-description')).toContainText('+41 787 65 4321');
  await proveNumber(page, request, consoleWatch, '+41787654321', sent);

  await page.getByTestId('port-in-number-type-prepaid').click();
  await expect(page.getByTestId(sendSmsRoute)).toBeVisible();
  await expect(page.getByTestId('port-in-send-sms-description')).toContainText('+41 787 65 4321');

  await page.getByTestId('port-in-send-sms-messages').click();
  await expect
    .poll(() => newWindows(page), 'the SMS app opened')
    .toEqual([['sms:499', '_blank', 'noopener']]);

  await page.getByTestId('port-in-send-sms-confirm').click();
  const warning = page.getByTestId('send-sms-warning-sheet');
  await expect(warning).toBeInViewport();
  await expect(warning).toContainText('+41787654321');
  const sheetConfirm = warning.getByTestId('send-sms-warning-confirm');
  await expect(sheetConfirm).toBeDisabled();
  await warning.getByTestId('send-sms-warning-checkbox').click();
  await expect(sheetConfirm).toBeEnabled();
  await warning.getByTestId('send-sms-warning-messages').click();
  await expect.poll(async () => (await newWindows(page)).length, 'the SMS app opened again').toBe(2);
  await sheetConfirm.click();

  await expect
    .poll(async () => (await childAccounts(request, email))[0]?.portIn, 'the prepared port-in')
    .toMatchObject({ msisdn: '+41787654321', prepaid: 'mobile_prepaid', whenToPort: '' });
  const [child] = await childAccounts(request, email);
  expect(child?.portIn?.signatureLength).toBeUndefined();
  await expectSimTypeStep(page, consoleWatch);
});

test('a scribble is no signature, a new code waits a minute, and the current provider refuses the number', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await installPageClock(page);
  const email = await signInAtNumberChoice(page, backend, consoleWatch);
  const sent = await keepNumber(page, consoleWatch, '079 123 00 00');
  const number = '0791230000';
  const first = await nextSmsCode(request, number);
  consoleWatch.declareSecretsSince(sent, first);

  const resend = page.getByTestId('verification-code-resend');
  await expect(resend).toBeDisabled();
  await resend.click({ force: true });
  await page.clock.fastForward(30_000);
  await expect(resend).toBeDisabled();
  expect(await smsOutbox(request, number)).toHaveLength(1);
  // The app's wait and the back end's limit both end a minute after the first code.
  await page.clock.fastForward(31_000);
  await advanceBackendClock(request, 61);
  await expect(resend).toBeEnabled();
  const resent = consoleWatch.mark();
  await resend.click();
  const second = await nextSmsCode(request, number, 1);
  consoleWatch.declareSecretsSince(resent, second);
  await expect(resend).toBeDisabled();
  expect(await smsOutbox(request, number)).toHaveLength(2);
  await typeCode(page, second);
  await expect(page.getByTestId(numberTypeRoute)).toBeVisible();

  await page.getByTestId('port-in-number-type-subscription').click();
  await expect(page.getByTestId(scheduleRoute)).toBeVisible();
  await page.getByTestId('port-in-schedule-options-0').click();
  await expect(page.getByTestId('port-in-schedule-sheet')).not.toBeInViewport();
  await page.getByTestId('port-in-schedule-continue').click();
  await expect(page.getByTestId(signatureRoute)).toBeVisible();

  const confirm = page.getByTestId('sign-port-in-authority-confirm');
  const pad = page.getByTestId('sign-port-in-authority-pad');
  await sign(page, pad, 1, 'short');
  await expect(confirm).toBeDisabled();
  await sign(page, pad, 3);
  await expect(confirm).toBeEnabled();
  await page.getByTestId('sign-port-in-authority-clear').click();
  await expect(confirm).toBeDisabled();
  await sign(page, pad, 3);
  await expectNoScroll(page);
  await confirm.click();
  await expect
    .poll(async () => (await childAccounts(request, email))[0]?.portIn?.whenToPort, 'the prepared port-in')
    .toBe('');

  // The current provider answers a minute later and refuses the number; before the order is paid the
  // journey goes on at the SIM type.
  await advanceBackendClock(request, 61);
  await expect
    .poll(async () => (await childAccounts(request, email))[0]?.portIn?.status, "the provider's answer")
    .toBe('REJECT');
  await expectSimTypeStep(page, consoleWatch);
});

test('a customer whose number the current provider refused is asked for the number again', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const email = await signInAtNumberChoice(page, backend, consoleWatch, 'change-port-in-values');
  const refused = (await childAccounts(request, email)).find((child) => child.portIn !== undefined);
  expect(refused?.portIn?.status).toBe('REJECT');
  await expect(page.getByTestId('screen-scroll-view').getByTestId('screen-title')).toContainText(
    'Nummer übertragen',
  );
  await expect(page.getByTestId('new-or-keep-number-selection')).toHaveCount(0);
  await page.getByTestId('new-or-keep-number-input').fill('076 555 12 34');
  const sent = consoleWatch.mark();
  await page.getByTestId('new-or-keep-number-continue').click();
  await expect(page.getByTestId(verificationCodeRoute)).toBeVisible();
  await proveNumber(page, request, consoleWatch, '0765551234', sent);
  await page.getByTestId('port-in-number-type-prepaid').click();
  await page.getByTestId('port-in-send-sms-confirm').click();
  const warning = page.getByTestId('send-sms-warning-sheet');
  await expect(warning).toBeInViewport();
  await warning.getByTestId('send-sms-warning-checkbox').click();
  await warning.getByTestId('send-sms-warning-confirm').click();
  await expect
    .poll(async () => (await childAccounts(request, email))[0]?.portIn, 'the port-in prepared again')
    .toMatchObject({ msisdn: '0765551234', prepaid: 'mobile_prepaid', status: 'WAIT_DECISION' });
});

test('a customer takes a new number instead', async ({ page, backend, consoleWatch, request }) => {
  await signInAtNumberChoice(page, backend, consoleWatch);
  await page.getByTestId('new-or-keep-number-selection-0').click();
  await expect(page.getByTestId('new-or-keep-number-input')).toHaveCount(0);
  await expect(page.getByTestId('new-or-keep-number-new-number')).toBeVisible();
  await page.getByTestId('new-or-keep-number-continue').click();
  await expect
    .poll(async () =>
      (await devCalls(request, { path: '/v2/users/selections' })).some((call) => call.status === 200),
    )
    .toBe(true);
  await expectSimTypeStep(page, consoleWatch);
  expect(await devCalls(request, { path: /^\/checkmobi\// })).toEqual([]);
});
