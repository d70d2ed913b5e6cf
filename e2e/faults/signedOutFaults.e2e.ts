// The signed-out identity-service calls under every network fault in turn: a new customer's sign-up, its code
// (with a resend) up to the signed-in start, and a forgotten password's reset, its new password and the sign-in
// with it; and the back end's record of the customer, made after the code and loaded at the sign-in. Each fault
// ends in a clear sheet in the display language with the loading overlay gone and the typed input kept, and the
// same press goes through once the network is sound again. A call the app gave up on may go through in the
// background when the identity client tries it again (a sign-up then made the account, a code is spent, a
// sign-in took place): the next press has to end well all the same. One page walks a journey's calls one after
// the other, each step starting where the one before it left the customer.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type ConsoleMark, type ConsoleWatch, type LocalBackend } from '../fixtures';
import { walkFaults, type FaultedStep } from '../helpers/faultWalk';
import { faultConsoleErrors, identityOperation } from '../helpers/faults';
import { installPageClock, mailbox, type Email } from '../helpers';
import { shownSheet } from '../signIn';

// A journey walks up to four calls through six faults each.
test.describe.configure({ timeout: 300_000 });
// A press that finds nothing to press fails at once rather than at the journey's end.
test.use({ actionTimeout: 15_000 });

interface Journey {
  page: Page;
  request: APIRequestContext;
  consoleWatch: ConsoleWatch;
  email: string;
  /** The password the customer types: the sign-up's, or the new one of the reset. */
  password: string;
  /** Codes of the kind sent before the last press. */
  sentBefore: number;
  /** The console before the first press that sends a code: no message from then on may carry one. */
  codesFrom: ConsoleMark;
}

/** Signed in and not onboarded: the identity check's introduction stands. */
const signedInStart = (page: Page) => page.getByTestId('kyc-introduction-continue');

/** The codes of the kind sent to the customer, newest first; each is a secret of the console watch. */
async function codes(
  { request, consoleWatch, email, codesFrom }: Journey,
  kind: Email['kind'],
): Promise<string[]> {
  const sent = (await mailbox(request, email)).filter((each) => each.kind === kind).map(({ code }) => code);
  consoleWatch.declareSecretsSince(codesFrom, ...sent);
  return sent;
}

/** The code sent last (a code the identity client asked for in the background included). */
async function latestCode(journey: Journey, kind: Email['kind']): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => ([code] = await codes(journey, kind)).length, `a ${kind} code`)
    .toBeGreaterThan(0);
  return code!;
}

const signUpCodeBoxes = (page: Page) => page.getByTestId('verify-sign-up-email-code-boxes');

/** Types the sign-up code sent last; typed already, its last digit again, which sends it anew. */
async function enterSignUpCode(journey: Journey): Promise<void> {
  const { page } = journey;
  const code = await latestCode(journey, 'sign-up');
  await signUpCodeBoxes(page).click();
  const typed = await page.getByTestId('verify-sign-up-email-code').inputValue();
  if (typed === code) {
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code.at(-1)!);
  } else {
    for (let digits = typed.length; digits > 0; digits--) await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
  }
}

async function getStarted(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
}

const signUpSteps: FaultedStep<Journey>[] = [
  {
    name: 'the sign-up',
    operation: identityOperation('SignUp'),
    async open(journey) {
      const { page, email, password } = journey;
      await getStarted(page);
      const sheet = await shownSheet(page, 'sign-up-sheet');
      await sheet.getByTestId('sign-up-email').fill(email);
      await sheet.getByTestId('sign-up-password').fill(password);
      journey.codesFrom = journey.consoleWatch.mark();
    },
    start: (page) => page.getByTestId('sign-up-submit'),
    press: ({ page }) => page.getByTestId('sign-up-submit').click(),
    async kept(page) {
      await expect(page.getByTestId('sign-up-email')).toHaveValue(/^signed-out-faults\./);
      await expect(page.getByTestId('sign-up-password')).not.toHaveValue('');
    },
    // The time-out's sign-up may have made the account in the background: signing up again then meets it, and
    // the sign-in with the same password finds it unconfirmed and leads to its code all the same.
    async done({ page, email }) {
      await expect(signUpCodeBoxes(page)).toBeVisible();
      await expect(page.getByTestId('verify-sign-up-email-description')).toContainText(email);
    },
  },
  {
    name: 'a new code',
    operation: identityOperation('ResendConfirmationCode'),
    start: (page) => page.getByTestId('verify-sign-up-email-resend-link'),
    async press(journey) {
      journey.sentBefore = (await codes(journey, 'sign-up')).length;
      await journey.page.getByTestId('verify-sign-up-email-resend-link').click();
    },
    async done(journey) {
      await expect
        .poll(async () => (await codes(journey, 'sign-up')).length, 'a new sign-up code')
        .toBeGreaterThan(journey.sentBefore);
      await expect(journey.page.getByTestId('loading-screen')).toHaveCount(0);
      await expect(signUpCodeBoxes(journey.page)).toBeInViewport();
    },
  },
  {
    name: 'the code',
    operation: identityOperation('ConfirmSignUp'),
    // The time-out's confirmation goes through in the background: the next try finds the account confirmed
    // and signs in with the password kept since the sign-up.
    start: signUpCodeBoxes,
    press: enterSignUpCode,
    kept: (page) => expect(page.getByTestId('verify-sign-up-email-code')).toHaveValue(/^\d{6}$/),
    // The next step's presses get through this call.
  },
  {
    name: "the customer's record made",
    operation: { method: 'PUT', path: '/users' },
    // The account is confirmed by now: the code typed again finds it so and signs in with the kept password.
    start: signUpCodeBoxes,
    press: enterSignUpCode,
    kept: (page) => expect(page.getByTestId('verify-sign-up-email-code')).toHaveValue(/^\d{6}$/),
    done: ({ page }) => expect(signedInStart(page)).toBeVisible(),
  },
];

const resetSteps: FaultedStep<Journey>[] = [
  {
    name: 'the reset request',
    operation: identityOperation('ForgotPassword'),
    async open(journey) {
      const { page, email } = journey;
      await getStarted(page);
      const signUp = await shownSheet(page, 'sign-up-sheet');
      await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
      const signIn = await shownSheet(page, 'sign-in-sheet');
      await signIn.getByTestId('sign-in-email').fill(email);
      await signIn.getByTestId('sign-in-forgot-password-link').click();
      await expect(page.getByTestId('reset-password-email')).toHaveValue(email);
      journey.codesFrom = journey.consoleWatch.mark();
    },
    start: (page) => page.getByTestId('reset-password-submit'),
    press: ({ page }) => page.getByTestId('reset-password-submit').click(),
    kept: (page) => expect(page.getByTestId('reset-password-email')).toHaveValue(/^signed-out-faults\./),
    done: ({ page }) => expect(page.getByTestId('reset-password-confirmation-code')).toBeVisible(),
  },
  {
    name: 'the new password',
    operation: identityOperation('ConfirmForgotPassword'),
    open: ({ page, password }) => page.getByTestId('reset-password-confirmation-password').fill(password),
    start: (page) => page.getByTestId('reset-password-confirmation-submit'),
    // The code sent last, whichever of the requests (the time-out's own included) sent it.
    async press(journey) {
      const { page } = journey;
      await page
        .getByTestId('reset-password-confirmation-code')
        .fill(await latestCode(journey, 'password-reset'));
      await page.getByTestId('reset-password-confirmation-submit').click();
    },
    async kept(page) {
      await expect(page.getByTestId('reset-password-confirmation-code')).toHaveValue(/^\d{6}$/);
      await expect(page.getByTestId('reset-password-confirmation-password')).not.toHaveValue('');
    },
    // The time-out's new password is set in the background, its code spent: the next try finds that the new
    // password opens the account, and signs in with it.
    done: ({ page }) => expect(signedInStart(page)).toBeVisible(),
  },
  {
    name: 'the sign-in: the password check asked for',
    operation: identityOperation('InitiateAuth'),
    async open({ page, email, password }) {
      await page.getByTestId('header-menu-button').last().click();
      await page.getByTestId('app-menu-logout').click();
      await page.getByTestId('landing-get-started').click();
      const sheet = await shownSheet(page, 'sign-in-sheet');
      await sheet.getByTestId('sign-in-email').fill(email);
      await sheet.getByTestId('sign-in-password').fill(password);
    },
    start: (page) => page.getByTestId('sign-in-submit'),
    press: ({ page }) => page.getByTestId('sign-in-submit').click(),
    async kept(page) {
      await expect(page.getByTestId('sign-in-email')).toHaveValue(/^signed-out-faults\./);
      await expect(page.getByTestId('sign-in-password')).not.toHaveValue('');
    },
    // The next step's presses get through this call.
  },
  {
    name: 'the sign-in: the password proved',
    operation: identityOperation('RespondToAuthChallenge'),
    start: (page) => page.getByTestId('sign-in-submit'),
    press: ({ page }) => page.getByTestId('sign-in-submit').click(),
    kept: (page) => expect(page.getByTestId('sign-in-password')).not.toHaveValue(''),
    // A time-out's sign-in that took place in the background is ended before the next one; the next step's
    // presses get through this call.
  },
  {
    name: "the sign-in: the customer's record",
    operation: { method: 'GET', path: /^\/users\/[^/]+$/ },
    start: (page) => page.getByTestId('sign-in-submit'),
    press: ({ page }) => page.getByTestId('sign-in-submit').click(),
    kept: (page) => expect(page.getByTestId('sign-in-password')).not.toHaveValue(''),
    // Signed in at the identity service but without the record, the customer is not let in; the next try is.
    done: ({ page }) => expect(signedInStart(page)).toBeVisible(),
  },
];

interface FaultedJourney {
  name: string;
  /** Seeds the customer, when one exists before the journey. */
  seed?(backend: LocalBackend, journey: Journey): Promise<void>;
  steps: FaultedStep<Journey>[];
}

const journeys: FaultedJourney[] = [
  { name: 'a sign-up, its resent code and its confirmation', steps: signUpSteps },
  {
    name: 'a password reset, its new password and the sign-in with it',
    async seed(backend, { email, consoleWatch }) {
      const forgotten = 'Forgotten-Secret7!';
      consoleWatch.declareSecrets(forgotten);
      await backend.scenario({ scenario: 'signed-up', email, password: forgotten, locale: 'en_US' });
    },
    steps: resetSteps,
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
    const project = test.info().project.name;
    const journey: Journey = {
      page,
      request,
      consoleWatch,
      email: `signed-out-faults.${faulted.steps[0]!.name.replace(/\W+/g, '-')}.${project}@example.com`,
      password: 'Faulted-Secret7!',
      sentBefore: 0,
      codesFrom: consoleWatch.mark(),
    };
    consoleWatch.declareSecrets(journey.password);
    await faulted.seed?.(backend, journey);
    for (const step of faulted.steps) await walkFaults(journey, step);
  });
}
