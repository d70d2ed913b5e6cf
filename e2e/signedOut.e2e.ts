// The signed-out journeys in the browser, as a new customer clicks them, against the browser tests' local back
// end: creating an account and confirming it with the e-mailed code, signing up again, signing in, resetting a
// forgotten password (by the code, then by the link), the biometric lock and a suspended account. None of the
// passwords and codes typed or read may show in the browser console (see fixtures.ts).
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ConsoleWatch, type LocalBackend } from './fixtures';
import { contentColumnLeft, expectCentred } from './helpers/layout';

/** The browser reports every refused identity request (wrong password, address in use) as a console error. */
const refusedRequest = /^Failed to load resource: the server responded with a status of 400\b/;

/** The record names of the app's persisted state in the browser's storage, after the app identifier. */
const storageKey = (recordName: string) => `ch.vorka.app.${recordName}`;

// Routes by the names the app's log gives them.
const kycIntroductionRoute = 'Screen.KycIntroduction';

/** A password of the sign-up rules, its own for each use. */
function password(name: string): string {
  return `${name}-Secret7!`;
}

/** A code of the same length that is not the right one. */
function wrongCode(code: string): string {
  const last = Number(code.at(-1));
  return `${code.slice(0, -1)}${(last + 1) % 10}`;
}

/** Sheets stay in the page when closed, below the window's bottom edge: the one shown is in the window. */
async function shownSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeInViewport();
  return sheet;
}

/** The error sheet with this title, once it has risen into the window. */
async function shownErrorSheet(page: Page, title: string): Promise<Locator> {
  const sheet = page.getByTestId('error-sheet').filter({ hasText: title });
  await expect(sheet).toBeInViewport();
  return sheet;
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box').not.toBeNull();
  return box as Box;
}

function holds(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/**
 * A field of the kit as the sheets show it: the height of the sign-up sheet's field, with its label, its text
 * and its icon inside its box.
 */
async function expectKitField(page: Page, testId: string, height: number): Promise<Box> {
  const container = await boxOf(page.getByTestId(`${testId}-container`));
  expect(container.height).toBeCloseTo(height, 0);
  for (const part of [page.getByTestId(`${testId}-label`), page.getByTestId(testId)]) {
    expect(holds(container, await boxOf(part))).toBe(true);
  }
  const icons = page.getByTestId(`${testId}-icons`);
  if ((await icons.count()) > 0) expect(holds(container, await boxOf(icons))).toBe(true);
  return container;
}

/** The field of the sign-up sheet, the measure of every other. */
async function signUpFieldHeight(page: Page): Promise<number> {
  await getStarted(page);
  const signUp = await shownSheet(page, 'sign-up-sheet');
  return (await boxOf(signUp.getByTestId('sign-up-email-container'))).height;
}

async function getStarted(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
}

/** From the landing: "Get Started" opens the sign-up sheet on a device nobody signed in on; switch to sign-in. */
async function openSignInSheet(page: Page): Promise<Locator> {
  await getStarted(page);
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  await expect(signUp).not.toBeInViewport();
  return shownSheet(page, 'sign-in-sheet');
}

async function submitSignIn(sheet: Locator, email: string, secret: string): Promise<void> {
  await sheet.getByTestId('sign-in-email').fill(email);
  await sheet.getByTestId('sign-in-password').fill(secret);
  await sheet.getByTestId('sign-in-submit').click();
}

/** Types into the six boxes of the hidden code field, after deleting what they held. */
async function typeSignUpCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verify-sign-up-email-code-boxes').click();
  for (let index = 0; index < code.length; index += 1) {
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(code);
}

/** The number of console lines in which the onboarding loader names the routes it restores. */
function onboardingRestores(consoleWatch: ConsoleWatch, route: string): number {
  return consoleWatch.messages().filter((text) => text.includes(`OnboardingLoader restoring ${route}`))
    .length;
}

/**
 * Signed in and not onboarded: the signed-out screens are gone and the onboarding group stands, under its header
 * with the app menu. Its loader resets the stack to the route of the back end's onboarding step; for a customer
 * before the identity check that is the identity-check introduction, which takes the loader's place.
 */
async function expectOnboarding(page: Page, consoleWatch: ConsoleWatch, restoresBefore = 0): Promise<void> {
  await expect(page.getByTestId('landing-get-started')).toHaveCount(0);
  await expect(page.getByTestId('verify-sign-up-email-code-boxes')).toHaveCount(0);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId('kyc-introduction-continue')).toBeVisible();
  // The loader keeps the routes before it, each under its own header: the top one is the restored screen's.
  await expect(page.getByTestId('header-menu-button').last()).toBeVisible();
  await expect
    .poll(() => onboardingRestores(consoleWatch, kycIntroductionRoute), 'the loader restored the step route')
    .toBe(restoresBefore + 1);
}

/**
 * A customer who confirmed the account and stands before the identity check. Seeded accounts speak Swiss German
 * (de_CH): once signed in, the app shows the account's language.
 */
async function seedSignedUp(backend: LocalBackend, email: string, secret: string): Promise<void> {
  await backend.scenario({ scenario: 'signed-up', email, password: secret });
}

test('a new customer creates an account and confirms it with the e-mailed code', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const email = 'new.customer@example.com';
  const secret = password('NewCustomer');
  consoleWatch.declareSecrets(secret);

  await getStarted(page);
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-email').fill(email);
  await signUp.getByTestId('sign-up-password').fill(secret);
  await signUp.getByTestId('sign-up-submit').click();

  await expect(page.getByTestId('verify-sign-up-email-description')).toHaveText(
    `We've sent a verification code to: ${email}`,
  );
  const { code } = await backend.nextEmail(email, 'sign-up');
  const wrong = wrongCode(code);
  consoleWatch.declareSecrets(code, wrong);
  // The identity service refuses the wrong code.
  consoleWatch.allowErrors(refusedRequest);

  await typeSignUpCode(page, wrong);
  const incorrect = await shownErrorSheet(page, 'Incorrect Code');
  await expect(incorrect).toContainText('The verification code you entered is incorrect. Please try again.');
  await incorrect.getByTestId('error-sheet-button').click();
  await expect(incorrect).not.toBeInViewport();

  await typeSignUpCode(page, code);
  await expectOnboarding(page, consoleWatch);

  // The back end holds the new customer: the identity signed in created the operator's user record.
  const { users } = await backend.state(email);
  expect(users).toHaveLength(1);
  expect(users[0]).toMatchObject({ account: { email }, onboardingStep: 'OFFER' });
});

test('signing up again with a registered address and another password offers to sign in', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const email = 'registered@example.com';
  const registered = password('Registered');
  const another = password('Another');
  consoleWatch.declareSecrets(registered, another);
  // The address is refused for a sign-up, then the sign-in the app tries with the same password.
  consoleWatch.allowErrors(refusedRequest);
  await seedSignedUp(backend, email, registered);

  await getStarted(page);
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-email').fill(email);
  await signUp.getByTestId('sign-up-password').fill(another);
  await signUp.getByTestId('sign-up-submit').click();

  const failed = await shownErrorSheet(page, 'Sign-up Failed');
  await expect(failed).toContainText(
    'This email address has already been registered. Did you mean to sign in instead?',
  );
  const link = failed.getByTestId('error-sheet-link');
  await expect(link).toHaveText('Sign In');
  await link.click();

  await expect(failed).not.toBeInViewport();
  await expect(signUp).not.toBeInViewport();
  await expect(page.getByTestId('sign-in-sheet')).toBeInViewport();
  await expect(page.getByTestId('landing-get-started')).toBeAttached();
});

test('a wrong password is refused, the right one signs in', async ({ page, backend, consoleWatch }) => {
  const email = 'returning@example.com';
  const secret = password('Returning');
  const wrong = password('Mistyped');
  consoleWatch.declareSecrets(secret, wrong);
  consoleWatch.allowErrors(refusedRequest);
  await seedSignedUp(backend, email, secret);

  const signIn = await openSignInSheet(page);
  await submitSignIn(signIn, email, wrong);
  const failed = await shownErrorSheet(page, 'Sign-in Failed');
  await expect(failed).toContainText('Incorrect email address or password.');
  await failed.getByTestId('error-sheet-button').click();
  await expect(failed).not.toBeInViewport();

  // The sheet keeps what was typed; only the password is corrected.
  await expect(signIn).toBeInViewport();
  await expect(signIn.getByTestId('sign-in-email')).toHaveValue(email);
  await signIn.getByTestId('sign-in-password').fill(secret);
  await signIn.getByTestId('sign-in-submit').click();
  await expectOnboarding(page, consoleWatch);
});

test('a forgotten password is reset by the e-mailed code, then again by the e-mailed link', async ({
  page,
  baseURL,
  backend,
  consoleWatch,
}) => {
  const email = 'forgetful@example.com';
  const forgotten = password('Forgotten');
  const byCode = password('ByCode');
  const byLink = password('ByLink');
  consoleWatch.declareSecrets(forgotten, byCode, byLink);
  await seedSignedUp(backend, email, forgotten);

  const fieldHeight = await signUpFieldHeight(page);
  // From the sign-in sheet, with the address typed there.
  const signIn = await openSignInSheet(page);
  await signIn.getByTestId('sign-in-email').fill(email);
  await signIn.getByTestId('sign-in-forgot-password-link').click();
  await expect(page.getByTestId('reset-password-email')).toHaveValue(email);
  await page.getByTestId('reset-password-submit').click();

  const codeField = page.getByTestId('reset-password-confirmation-code');
  await expect(codeField).toBeVisible();
  // The new password's fields are the kit's, as in the sheets.
  await expectKitField(page, 'reset-password-confirmation-code', fieldHeight);
  await expectKitField(page, 'reset-password-confirmation-password', fieldHeight);
  const first = await backend.nextEmail(email, 'password-reset');
  consoleWatch.declareSecrets(first.code);
  await codeField.fill(first.code);
  await page.getByTestId('reset-password-confirmation-password').fill(byCode);
  await page.getByTestId('reset-password-confirmation-submit').click();
  await expectOnboarding(page, consoleWatch);

  // Signed out through the app menu, the landing's "Get Started" now leads to the sign-in sheet.
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('app-menu-logout').click();
  await page.getByTestId('landing-get-started').click();
  const again = await shownSheet(page, 'sign-in-sheet');
  await again.getByTestId('sign-in-forgot-password-link').click();
  await page.getByTestId('reset-password-email').fill(email);
  await page.getByTestId('reset-password-submit').click();
  await expect(codeField).toBeVisible();
  await expect(codeField).toHaveValue('');

  // The customer opens the e-mail's link in the browser: the app starts on it and takes its code.
  const second = await backend.nextEmail(email, 'password-reset', 1);
  consoleWatch.declareSecrets(second.code);
  expect(second.link).toBe(`${baseURL}/password-reset/${second.code}`);
  await page.goto(second.link as string);
  await expect(codeField).toHaveValue(second.code);
  await page.getByTestId('reset-password-confirmation-password').fill(byLink);
  await page.getByTestId('reset-password-confirmation-submit').click();
  await expectOnboarding(page, consoleWatch, 1);
});

test('a biometric unlock older than 12 hours locks the app until the prompt is passed', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const email = 'biometric@example.com';
  const secret = password('Biometric');
  consoleWatch.declareSecrets(secret);
  await seedSignedUp(backend, email, secret);

  const signIn = await openSignInSheet(page);
  await submitSignIn(signIn, email, secret);
  await expectOnboarding(page, consoleWatch);

  // The device holds the session and a biometric unlock of this identity from 13 hours ago. Written before the
  // app's scripts run at the next load, once, so that nothing the app saves meanwhile takes its place.
  const userId = await page.evaluate(
    (key) =>
      (JSON.parse(localStorage.getItem(key) ?? '{}') as { authenticatedUserId?: string }).authenticatedUserId,
    storageKey('AuthenticationState'),
  );
  expect(userId).toEqual(expect.any(String));
  const biometricKey = storageKey('BiometricAuthenticationState');
  const unlockedAt = await page.evaluate(() => new Date(Date.now() - 13 * 60 * 60 * 1000).toISOString());
  await page.addInitScript(
    ({ key, userId, unlockedAt }) => {
      if (sessionStorage.getItem('biometric-record-seeded') !== null) return;
      sessionStorage.setItem('biometric-record-seeded', 'yes');
      const entry = { userId, isEnabled: true, isDismissed: true, authenticatedAt: unlockedAt };
      localStorage.setItem(key, JSON.stringify({ version: 1, users: [entry], hasChanges: false }));
    },
    { key: biometricKey, userId, unlockedAt },
  );

  // The person cancels the prompt the lock shows at once.
  await backend.chooseOutcomes({ 'biometric.prompt': { outcome: 'cancelled' } });
  await page.reload();
  const failure = page.getByTestId('biometric-auth-error');
  await expect(failure).toContainText(
    'Leider gab es ein Problem beim Öffnen von vorka über den Schnellzugriff.',
  );
  await expect(page.getByTestId('biometric-auth-sign-out')).toBeVisible();
  await expect(page.getByTestId('header-menu-button')).toHaveCount(0);

  // Trying again, the person passes it: the lock gives way to the app, and the unlock is renewed.
  await backend.chooseOutcomes({ 'biometric.prompt': { outcome: 'success' } });
  await page.getByTestId('biometric-auth-try-again').click();
  await expect(failure).toHaveCount(0);
  await expectOnboarding(page, consoleWatch, 1);
  // The stored unlock of this identity is renewed: on, and later than the one seeded.
  const storedUnlocks = () =>
    page.evaluate(
      ({ key, seeded }) => {
        const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as {
          users?: { userId: string; isEnabled: boolean; authenticatedAt: string }[];
        };
        return (stored.users ?? []).map(({ userId, isEnabled, authenticatedAt }) => ({
          userId,
          isEnabled,
          isRenewed: Date.parse(authenticatedAt) > Date.parse(seeded),
        }));
      },
      { key: biometricKey, seeded: unlockedAt },
    );
  await expect.poll(storedUnlocks).toEqual([{ userId, isEnabled: true, isRenewed: true }]);
});

test('a suspended account shows the date of its deletion', async ({ page, backend, consoleWatch }) => {
  const email = 'leaving@example.com';
  const secret = password('Leaving');
  consoleWatch.declareSecrets(secret);
  await backend.scenario({ scenario: 'suspended', email, password: secret });
  const [user] = (await backend.state(email)).users;
  const suspendedAt = (user as { suspendedAt: number }).suspendedAt;
  expect(suspendedAt).toEqual(expect.any(Number));

  const signIn = await openSignInSheet(page);
  await submitSignIn(signIn, email, secret);

  // In the account's language; the date's month is English in every language.
  await expect(page.getByText('Dein Konto ist bis zur Löschung gesperrt')).toBeVisible();
  await expect(page.getByText('Löschdatum des Kontos:')).toBeVisible();
  // Day, month and year of the deletion, 30 days after the request, in the browser's time zone.
  const expectedDate = await page.evaluate(
    (at) => new Date(at).toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric' }),
    suspendedAt + 30 * 24 * 3600_000,
  );
  await expect(page.getByTestId('account-suspended-date')).toHaveText(expectedDate);
  await expect(page.getByTestId('account-suspended-contact')).toBeVisible();
  await expect(page.getByTestId('landing-get-started')).toHaveCount(0);

  // "Contact customer care" opens the chat, and its window shows over the app.
  await page.getByTestId('account-suspended-contact').click();
  const chat = page.getByTestId('support-chat-panel');
  await expect(chat).toBeInViewport();
  await expect(chat.getByTestId('support-chat-desk-message')).toHaveText(
    'Hallo! Wie können wir dir heute helfen?',
  );
  await chat.getByTestId('support-chat-input').fill('Ich möchte mein Konto behalten.');
  await chat.getByTestId('support-chat-send').click();
  await expect(chat.getByTestId('support-chat-visitor-message')).toHaveText(
    'Ich möchte mein Konto behalten.',
  );
  await chat.getByTestId('support-chat-close').click();
  await expect(chat).toHaveCount(0);
  await expect(page.getByTestId('account-suspended-contact')).toBeVisible();
});

test.describe('in German', () => {
  test.use({ locale: 'de-CH' });

  test('the page tells the browser and screen readers it is in German', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('landing-get-started')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('a network failure on sign-in shows the generic error in the display language, no technical text', async ({
    page,
    consoleWatch,
  }) => {
    const secret = password('Offline');
    consoleWatch.declareSecrets(secret);
    consoleWatch.allowErrors(/^Failed to load resource: net::ERR_FAILED$/);
    await page.route('**/cognito-idp**', (route) => route.abort('failed'));

    const signIn = await openSignInSheet(page);
    await submitSignIn(signIn, 'offline@example.com', secret);

    const failed = await shownErrorSheet(page, 'Etwas ist schiefgelaufen');
    await expect(failed).toContainText('Leider ist ein unerwarteter Fehler aufgetreten.');
    await expect(failed).not.toContainText(/error|fetch|network/i);
  });
});

test("the signed-out screens keep the kit's fields, icons and focus", async ({ page }) => {
  // The check marks of every landing page keep their size, on wrapped lines too.
  await page.goto('/');
  await expect(page.getByTestId('landing-get-started')).toBeVisible();
  const marks = page.locator('[data-testid^="landing-selling-points-"] svg');
  expect(await marks.count()).toBeGreaterThan(0);
  const widths = await marks.evaluateAll((icons) =>
    icons.map((icon) => Math.round(icon.getBoundingClientRect().width * 10) / 10),
  );
  expect(new Set(widths)).toEqual(new Set([24]));
  // "Get Started" is as wide as the other screens' buttons at most, and the first page's list starts where it does.
  const getStarted = page.getByTestId('landing-get-started');
  await expectCentred(getStarted, 440);
  const firstMark = await boxOf(marks.first());
  expect(firstMark.x).toBeCloseTo(Math.max(24, (await boxOf(getStarted)).x), 0);

  // A field reached by the keyboard shows the kit's focus on the whole field, not the browser's rectangle.
  const fieldHeight = await signUpFieldHeight(page);
  const signUp = page.getByTestId('sign-up-sheet');
  await signUp.getByTestId('sign-up-email').focus();
  await page.keyboard.press('Tab');
  const password = signUp.getByTestId('sign-up-password');
  await expect(password).toBeFocused();
  await expect(password).toHaveCSS('outline-style', 'none');
  await expect(signUp.getByTestId('sign-up-password-container')).toHaveCSS('outline-style', 'solid');
  await expect(signUp.getByTestId('sign-up-password-container')).toHaveCSS('outline-width', '2px');

  // Reset Password: the field is the sheet's, and the button lines up with it.
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const signIn = await shownSheet(page, 'sign-in-sheet');
  await signIn.getByTestId('sign-in-forgot-password-link').click();
  const field = await expectKitField(page, 'reset-password-email', fieldHeight);
  const button = await boxOf(page.getByTestId('reset-password-submit'));
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The screen's padding inside its content column (the whole window on a phone, centred on a desktop).
  expect(field.x).toBe(contentColumnLeft(page) + 16);
  expect(button.x).toBeGreaterThanOrEqual(field.x);
  if (viewport.width < 440 + 32) expect(button.x).toBe(field.x);
});

test('the landing shows its picture from the first frame and pages by a sideways swipe past a third', async ({
  page,
}) => {
  // Hold the full picture: until it comes, the inlined small one shows.
  let releasePicture = () => {};
  const pictureReleased = new Promise<void>((resolve) => (releasePicture = resolve));
  await page.route('**/landing-screen-background*.png', async (route) => {
    await pictureReleased;
    await route.continue();
  });
  const pictures = () =>
    page
      .getByTestId('landing-background')
      .evaluate((image) =>
        [image, ...Array.from(image.querySelectorAll('*'))]
          .map((part) => getComputedStyle(part).backgroundImage)
          .join(' '),
      );
  await page.goto('/');
  await expect(page.getByTestId('landing-get-started')).toBeVisible();
  await expect.poll(pictures).toContain('data:image/jpeg');
  releasePicture();
  await expect.poll(pictures).toContain('landing-screen-background');

  const carousel = page.getByTestId('landing-carousel');
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const third = width / 3;
  const swipe = async (deltaX: number) => {
    // A trackpad swipe comes as a run of small wheel events, all within a frame or two: sent from the page in one
    // go, so that a busy machine cannot space them past the gesture's end.
    await page.evaluate(
      ({ x, y, step }) => {
        const target = document.elementFromPoint(x, y);
        for (let count = 0; count < 4; count += 1) {
          target?.dispatchEvent(
            new WheelEvent('wheel', {
              deltaX: step,
              clientX: x,
              clientY: y,
              bubbles: true,
              cancelable: true,
            }),
          );
        }
      },
      { x: width / 2, y: height / 3, step: deltaX / 4 },
    );
    // The swipe has ended (no wheel event for a while) and its page animation has come to rest, however busy
    // the machine, before the next one starts.
    await page.waitForTimeout(400);
    let last = Number.NaN;
    await expect
      .poll(
        async () => {
          const now = await carousel.evaluate((element) => element.scrollLeft);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
  };

  await swipe(third - 40);
  await expect(carousel).toHaveAttribute('aria-valuenow', '1');
  await swipe(third + 40);
  await expect(carousel).toHaveAttribute('aria-valuenow', '2');
  await swipe(third + 40);
  await expect(carousel).toHaveAttribute('aria-valuenow', '3');
  await swipe(-(third + 40));
  await expect(carousel).toHaveAttribute('aria-valuenow', '2');
});
