// Journeys whose calls the service fault tables leave out, under every network fault in turn: the e-mail change
// (its identity-service calls and the billing account's update) and a kept number's port-in preparation, tried
// again from Home. Each fault ends in a clear sheet in the display language with the loading overlay gone and the
// customer's input kept, and the same press goes through once the network is sound again. One signed-in page
// walks a journey's calls one after the other, each step starting where the one before it left the customer.
import type { APIRequestContext, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test, type ConsoleWatch } from '../fixtures';
import { walkFaults, type FaultedStep } from '../helpers/faultWalk';
import { faultConsoleErrors, faultKinds, identityOperation } from '../helpers/faults';
import { closeErrorSheet } from '../helpers/sheets';
import {
  advanceClocks,
  devCalls,
  devState,
  installPageClock,
  mailbox,
  nextSmsCode,
  smsOutbox,
  type ScenarioInput,
} from '../helpers';
import { shownSheet, signInSeeded } from '../signIn';

// A journey walks three calls through six faults each.
test.describe.configure({ timeout: 240_000 });
// A press that finds nothing to press fails at once rather than at the journey's end.
test.use({ actionTimeout: 15_000 });

interface Journey {
  page: Page;
  request: APIRequestContext;
  consoleWatch: ConsoleWatch;
  userId: string;
  email: string;
  /** The seeded numbers' slots. */
  seededSlots: string[];
  /** The slot the first number choice made for the kept number, and how many tries went through the code. */
  portIn: { slot: string; tries: number };
}

interface FaultedJourney {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  steps: FaultedStep<Journey>[];
}

const welcome = (page: Page) => page.getByText(/^Welcome, /);

async function succeededOnce(request: APIRequestContext, userId: string, path: string): Promise<void> {
  const sent = (await devCalls(request, { path })).filter(
    (call) => call.userId === userId && call.status < 300,
  );
  expect(sent, `successful ${path} requests`).toHaveLength(1);
}

/** The new address of the e-mail change, and the code the identity service sent to it last. */
const newEmail = (email: string) => `renamed.${email}`;
const codeBoxes = (page: Page) => page.getByTestId('verify-changed-email-code-boxes');

async function latestCode({ request, consoleWatch, email }: Journey): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      [{ code } = { code: undefined }] = (await mailbox(request, newEmail(email))).filter(
        (each) => each.kind === 'email-verification',
      );
      return code;
    }, 'a code to the new address')
    .toBeDefined();
  consoleWatch.declareSecrets(code!);
  return code!;
}

/** Types the code sent last; typed already, its last digit again, which checks it anew. */
async function enterCode(journey: Journey): Promise<void> {
  const { page } = journey;
  const code = await latestCode(journey);
  await codeBoxes(page).click();
  const typed = await page.getByTestId('verify-changed-email-code').inputValue();
  if (typed === code) {
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code.at(-1)!);
  } else {
    for (let digits = typed.length; digits > 0; digits--) await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
  }
}

/**
 * The numbers the customer keeps, one try after the other: a number takes five codes an hour, and seven tries need
 * seven codes.
 */
const keptNumbers = ['+41787654321', '+41791234567'];

/** From the number choice to the prepaid number's SMS confirmation, through a fresh code. */
async function keepPrepaidNumber({
  page,
  request,
  consoleWatch,
  email,
  seededSlots,
  portIn,
}: Journey): Promise<void> {
  const number = keptNumbers[portIn.tries % keptNumbers.length]!;
  const seen = (await smsOutbox(request, number)).length;
  await expect(page.getByTestId('new-or-keep-number-continue')).toBeVisible();
  await page.getByTestId('new-or-keep-number-selection-1').click();
  await page.getByTestId('new-or-keep-number-input').fill(number);
  const sent = consoleWatch.mark();
  await page.getByTestId('new-or-keep-number-continue').click();
  await expect(codeBoxesOfPortIn(page)).toBeVisible();
  // A new code goes out once the wait after the last one to the number has run out (the page's date is put
  // back to the real one after each run of its clock, so the wait may take more than one).
  for (let runs = 0; runs < 3 && (await smsOutbox(request, number)).length <= seen; runs++) {
    await advanceClocks(page, request, 61, { stepSeconds: 61 });
  }
  const code = await nextSmsCode(request, number, seen);
  portIn.tries += 1;
  consoleWatch.declareSecretsSince(sent, code);
  await codeBoxesOfPortIn(page).click();
  await page.keyboard.type(code);
  await page.getByTestId('port-in-number-type-prepaid').click();
  await expect(page.getByTestId('port-in-send-sms-confirm')).toBeVisible();
  if (!portIn.slot) {
    const { childAccounts } = await devState(request, { email });
    portIn.slot = String(childAccounts.find((slot) => !seededSlots.includes(String(slot.id)))!.id);
  }
}
const codeBoxesOfPortIn = (page: Page) => page.getByTestId('verification-code-input-boxes');

/** The sheet of a failed billing update: its one button tries the update again. */
const updateRetry = (page: Page) =>
  page
    .getByTestId('error-sheet')
    .filter({ hasText: 'Something went wrong' })
    .getByRole('button', { name: 'Try Again' });

const journeys: FaultedJourney[] = [
  {
    name: 'the e-mail change: the new address, its code and the billing account',
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the new address',
        operation: identityOperation('UpdateUserAttributes'),
        async open({ page, email }) {
          await openAppMenuEntry(page, 'account_settings');
          await page.getByTestId('account-settings-email-address').click();
          await expect(page.getByTestId('change-email-current')).toHaveValue(email);
          await page.getByTestId('change-email-new').fill(newEmail(email));
        },
        start: (page) => page.getByTestId('change-email-continue'),
        press: ({ page }) => page.getByTestId('change-email-continue').click(),
        kept: (page) => expect(page.getByTestId('change-email-new')).toHaveValue(/^renamed\./),
        async done({ page, email }) {
          await expect(codeBoxes(page)).toBeVisible();
          await expect(page.getByTestId('verify-changed-email-description')).toContainText(newEmail(email));
        },
      },
      {
        name: 'the code',
        operation: identityOperation('VerifyUserAttribute'),
        // The identity client tries a call the app gave up on once more when its connection fails, and that
        // try takes the code: met last, the time-out leaves the code spent, and the next check has to find out
        // that the address is verified all the same.
        kinds: [...faultKinds.filter((kind) => kind !== 'time-out'), 'time-out'],
        start: codeBoxes,
        press: enterCode,
        kept: (page) => expect(page.getByTestId('verify-changed-email-code')).toHaveValue(/^\d{6}$/),
      },
      {
        name: 'the billing account',
        operation: { method: 'POST', path: '/billing/updateAccountEmail' },
        // The code goes through at last; the billing account's update meets the fault.
        first: enterCode,
        start: updateRetry,
        press: ({ page }) => updateRetry(page).click(),
        // The code is spent: the sheet stays until its button tries the update alone again.
        async recover() {},
        async done({ page, request, userId, email }) {
          await expect(page.getByTestId('change-email-current')).toHaveValue(newEmail(email));
          await succeededOnce(request, userId, '/billing/updateAccountEmail');
          const { users } = await devState(request, { email: newEmail(email) });
          expect(users[0]).toMatchObject({ account: { email: newEmail(email) } });
        },
      },
    ],
  },
  {
    name: "a kept prepaid number's port-in, confirmed again from Home's card",
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the port-in preparation',
        operation: { method: 'POST', path: '/v2/onp/prepareOnp' },
        async open(journey) {
          await journey.page.getByTestId('header-add-button').click();
          await keepPrepaidNumber(journey);
        },
        start: (page) => page.getByTestId('port-in-send-sms-confirm'),
        async press({ page }) {
          await page.getByTestId('port-in-send-sms-confirm').click();
          const warning = await shownSheet(page, 'send-sms-warning-sheet');
          await warning.getByTestId('send-sms-warning-checkbox').click();
          await warning.getByTestId('send-sms-warning-confirm').click();
        },
        // Closed, the sheet leads Home: the number's card takes the customer through the number again.
        async recover(journey, told) {
          const { page } = journey;
          await closeErrorSheet(told);
          await expect(welcome(page)).toBeVisible();
          await page.getByTestId(`home-card-${journey.portIn.slot}`).scrollIntoViewIfNeeded();
          await page.getByRole('button', { name: 'Continue order' }).click();
          await keepPrepaidNumber(journey);
        },
        async done({ page, request, userId, email }) {
          await expect(page.getByTestId('choose-sim-continue')).toBeVisible();
          await succeededOnce(request, userId, '/v2/onp/prepareOnp');
          // One slot for the kept number, made at the first choice; every retry went on with it.
          expect(await devCalls(request, { path: '/v2/billing/createNumberSlot' })).toHaveLength(1);
          const { childAccounts } = await devState(request, { email });
          expect(childAccounts).toHaveLength(2);
        },
      },
    ],
  },
];

for (const faulted of journeys) {
  test(`${faulted.name}: every call meets every network fault and goes through once the network is sound`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    consoleWatch.allowErrors(...faultConsoleErrors);
    await installPageClock(page);
    const email = `identity-faults.${faulted.steps[0]!.name.replace(/\W+/g, '-')}.${test.info().project.name}@example.com`;
    const { userId, numbers } = await signInSeeded(page, backend, consoleWatch, {
      ...faulted.customer,
      email,
    });
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    const seededSlots = numbers.map((number) => number.childAccountId);
    const journey = {
      page,
      request,
      consoleWatch,
      userId,
      email,
      seededSlots,
      portIn: { slot: '', tries: 0 },
    };
    for (const step of faulted.steps) await walkFaults(journey, step);
  });
}
