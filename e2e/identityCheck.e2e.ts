// The personal details and the identity check in the browser, as a new customer clicks them, against the browser
// tests' local back end: the address suggestions and the confirmation, the address the directory refuses, the
// underage notice, and the identity check with a clear, a failing and a cancelled capture. The journeys end
// where the number choice begins.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { buildSettings } from '../app.config';
import { de } from '../source/i18n/de';
import { expect, test, type ConsoleWatch, type LocalBackend } from './fixtures';
import { advanceBackendClock, devCalls } from './helpers';

// Routes by the names the browser shows as the document title.
const kycIntroductionRoute = 'Screen.KycIntroduction';
const personalInformationRoute = 'Onboarding.PersonalInformation';
const kycDocumentRoute = 'Screen.KycDocument';
const kycCountryRoute = 'Screen.KycCountry';
const kycResultRoute = 'Screen.KycResult';
const numberChoiceRoute = 'Onboarding.NewOrKeepNumber';

// The screens by an element of each: the tab's title is the app's name on every screen, and a screen left
// behind on the stack is hidden.
const screenElement: Record<string, string> = {
  [kycIntroductionRoute]: 'kyc-introduction-continue',
  [personalInformationRoute]: 'personal-information-first-name',
  [kycDocumentRoute]: 'kyc-document-continue',
  [kycCountryRoute]: 'kyc-country-CHE',
  [kycResultRoute]: 'kyc-result-waiting',
  [numberChoiceRoute]: 'new-or-keep-number-continue',
};

/** The browser reports every refused request (the address check's 400) as a console error. */
const refusedRequest = /^Failed to load resource: the server responded with a status of 400\b/;

/** How long the identity service takes to decide a check, on the back-end clock. */
const CHECK_DECISION_SECONDS = 20;
/** The result screen asks again every ten seconds; a decided check shows by the next question. */
const RESULT_POLL_TIMEOUT = 25_000;

function password(name: string): string {
  return `${name}-Secret7!`;
}

async function developmentRequest(
  playwright: { request: { newContext: (options: object) => Promise<APIRequestContext> } },
  backend: LocalBackend,
) {
  return playwright.request.newContext({ baseURL: backend.url });
}

const { aws } = buildSettings('local');

async function identityCall(request: APIRequestContext, operation: string, body: object): Promise<void> {
  const response = await request.post('/cognito-idp', {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    data: JSON.stringify({ ClientId: aws.Auth.userPoolWebClientId, ...body }),
  });
  expect(response.status(), `${operation} answered`).toBe(200);
}

/** Signs up at the identity service with given and family name, and confirms the account by its code. */
async function signUpWithNames(
  request: APIRequestContext,
  backend: LocalBackend,
  account: { email: string; secret: string; givenName: string; familyName: string },
): Promise<void> {
  await identityCall(request, 'SignUp', {
    Username: account.email,
    Password: account.secret,
    UserAttributes: [
      { Name: 'email', Value: account.email },
      { Name: 'given_name', Value: account.givenName },
      { Name: 'family_name', Value: account.familyName },
    ],
  });
  const { code } = await backend.nextEmail(account.email, 'sign-up');
  await identityCall(request, 'ConfirmSignUp', { Username: account.email, ConfirmationCode: code });
}

/** Sheets stay in the page when closed, below the window's bottom edge: the one shown is in the window. */
async function shownSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeInViewport();
  return sheet;
}

async function signIn(page: Page, email: string, secret: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const sheet = await shownSheet(page, 'sign-in-sheet');
  await sheet.getByTestId('sign-in-email').fill(email);
  await sheet.getByTestId('sign-in-password').fill(secret);
  await sheet.getByTestId('sign-in-submit').click();
}

/** A customer who signed up a moment ago and stands before the personal details. */
async function seedAtPersonalInformation(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  name: string,
) {
  const email = `${name}@example.com`;
  const secret = password(name);
  consoleWatch.declareSecrets(secret);
  await backend.scenario({ scenario: 'signed-up', email, password: secret });
  await signIn(page, email, secret);
  await expect(page.getByTestId(screenElement[kycIntroductionRoute]!)).toBeVisible();
  await page.getByTestId('kyc-introduction-continue').click();
  await expect(page.getByTestId(screenElement[personalInformationRoute]!)).toBeVisible();
}

interface PersonalDetails {
  first?: string;
  last?: string;
  day: string;
  month: string;
  year: string;
  city: string;
  postalCode: string;
  street: string;
  streetNumber: string;
}

async function fillPersonalDetails(page: Page, details: PersonalDetails): Promise<void> {
  const fields: [string, string | undefined][] = [
    ['first-name', details.first],
    ['last-name', details.last],
    ['day', details.day],
    ['month', details.month],
    ['year', details.year],
    ['city', details.city],
    ['postal-code', details.postalCode],
    ['street', details.street],
    ['street-number', details.streetNumber],
  ];
  for (const [field, value] of fields) {
    if (value !== undefined) {
      await page.getByTestId(`personal-information-${field}`).fill(value);
    }
  }
}

/** Continue, then tick and confirm the address in its sheet. */
async function confirmAddress(page: Page): Promise<void> {
  await page.getByTestId('personal-information-continue').click();
  const sheet = await shownSheet(page, 'address-confirmation-sheet');
  const confirm = sheet.getByTestId('address-confirmation-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('address-confirmation-checkbox').click();
  await confirm.click();
}

/** The birth date of someone who turns 18 the day after today, as the three fields take it. */
function turnsEighteenTomorrow(): { day: string; month: string; year: string } {
  const today = new Date();
  const birthday = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
  return {
    day: String(birthday.getDate()),
    month: String(birthday.getMonth() + 1),
    year: String(birthday.getFullYear()),
  };
}

test('a new customer enters the address by its suggestions, passes the identity check and reaches the number choice', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  // The check is decided on the back end's clock, and the result screen asks every ten seconds.
  test.setTimeout(90_000);
  const request = await developmentRequest(playwright, backend);
  const email = 'anna.muster@example.com';
  const secret = password('AnnaMuster');
  consoleWatch.declareSecrets(secret);
  // An account whose identity carries the names, confirmed by its e-mailed code; the first sign-in creates the
  // customer, who then stands before the personal details.
  await signUpWithNames(request, backend, { email, secret, givenName: 'Anna', familyName: 'Muster' });
  await signIn(page, email, secret);
  await expect(page.getByTestId(screenElement[kycIntroductionRoute]!)).toBeVisible();
  await page.getByTestId('kyc-introduction-continue').click();
  await expect(page.getByTestId(screenElement[personalInformationRoute]!)).toBeVisible();
  await expect(page.getByTestId('personal-information-first-name')).toHaveValue('Anna');
  await expect(page.getByTestId('personal-information-last-name')).toHaveValue('Muster');

  // The browser's autofill knows the fields.
  const hints: [string, string][] = [
    ['day', 'bday-day'],
    ['postal-code', 'postal-code'],
    ['city', 'address-level2'],
    ['street', 'street-address'],
  ];
  for (const [field, hint] of hints) {
    await expect(page.getByTestId(`personal-information-${field}`)).toHaveAttribute('autocomplete', hint);
  }

  await fillPersonalDetails(page, {
    day: '14',
    month: '3',
    year: '1990',
    city: '',
    postalCode: '',
    street: '',
    streetNumber: '',
  });
  // Three characters of the postal code: the directory's codes that begin so.
  await page.getByTestId('personal-information-postal-code').click();
  await page.keyboard.type('800');
  const suggestions = page.getByTestId('address-suggestions');
  await expect(suggestions.getByRole('button')).toHaveText(['8001']);
  await suggestions.getByRole('button', { name: '8001' }).click();
  await expect(page.getByTestId('personal-information-postal-code')).toHaveValue('8001');
  // The pick moves on to the street, which offers the streets of those results.
  await expect(page.getByTestId('personal-information-street')).toBeFocused();
  await expect(suggestions.getByRole('button')).toHaveText(['Bahnhofstrasse', 'Limmatquai', 'Rennweg']);
  await suggestions.getByRole('button', { name: 'Limmatquai' }).click();
  await expect(page.getByTestId('personal-information-street')).toHaveValue('Limmatquai');
  await expect(page.getByTestId('personal-information-street-number')).toBeFocused();
  await expect(suggestions).toHaveCount(0);
  await page.keyboard.type('12');
  await page.getByTestId('personal-information-city').click();
  await expect(suggestions.getByRole('button')).toHaveText(['Zürich']);
  await suggestions.getByRole('button', { name: 'Zürich' }).click();
  await expect(page.getByTestId('personal-information-city')).toHaveValue('Zürich');

  await confirmAddress(page);
  await expect(page.getByTestId(screenElement[kycDocumentRoute]!)).toBeVisible();
  const [saved] = await devCalls(request, { path: '/v2/billing/updateAddress' });
  expect(saved?.body).toMatchObject({
    firstName: 'Anna',
    lastName: 'Muster',
    birthdate: '1990-03-14',
    street: 'Limmatquai',
    nr: '12',
    plz: '8001',
    city: 'Zürich',
  });

  // The identity card asks for its country; Switzerland comes first.
  await page.getByTestId('kyc-document-choices-1').click();
  await page.getByTestId('kyc-document-continue').click();
  await expect(page.getByTestId(screenElement[kycCountryRoute]!)).toBeVisible();
  await page.getByTestId('kyc-country-CHE').click();

  await expect(page.getByTestId(screenElement[kycResultRoute]!)).toBeVisible();
  await expect(page.getByTestId('kyc-result-waiting')).toBeVisible();
  await expect(page.getByTestId('kyc-result-button')).toHaveAttribute('aria-disabled', 'true');
  await advanceBackendClock(request, CHECK_DECISION_SECONDS);

  // A clear check continues by itself to the number choice; the back end's step has moved there too.
  await expectNumberChoice(page, consoleWatch);
  await request.dispose();
});

/** The result screen has led on to the number choice by itself, and a fresh start resumes there. */
async function expectNumberChoice(page: Page, consoleWatch: ConsoleWatch): Promise<void> {
  await expect(page.getByTestId(screenElement[numberChoiceRoute]!)).toBeVisible({
    timeout: RESULT_POLL_TIMEOUT,
  });
  const restores = () =>
    consoleWatch.messages().filter((text) => text.includes(`OnboardingLoader restoring ${numberChoiceRoute}`))
      .length;
  const before = restores();
  await page.reload();
  await expect.poll(restores, 'the loader resumes at the number choice').toBe(before + 1);
  await expect(page.getByTestId(screenElement[numberChoiceRoute]!)).toBeVisible();
}

test('an address the directory refuses shows the incorrect-address text and keeps the entries', async ({
  page,
  backend,
  consoleWatch,
}) => {
  consoleWatch.allowErrors(refusedRequest);
  await seedAtPersonalInformation(page, backend, consoleWatch, 'refused.address');
  const details = {
    first: 'Beat',
    last: 'Keller',
    day: '2',
    month: '11',
    year: '1985',
    city: 'Bern',
    postalCode: '8001',
    street: 'Kramgasse',
    streetNumber: '5',
  };
  await fillPersonalDetails(page, details);
  await confirmAddress(page);

  await expect(page.getByTestId('personal-information-error')).toHaveText(
    de.translation.screens.personal_information.error.incorrect_address,
  );
  await expect(page.getByTestId(screenElement[personalInformationRoute]!)).toBeVisible();
  await expect(page.getByTestId('personal-information-city')).toHaveValue('Bern');
  await expect(page.getByTestId('personal-information-postal-code')).toHaveValue('8001');
  await expect(page.getByTestId('personal-information-street')).toHaveValue('Kramgasse');
  await expect(page.getByTestId('personal-information-continue')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a customer who turns 18 tomorrow sees the underage notice and nothing is sent', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  const request = await developmentRequest(playwright, backend);
  await seedAtPersonalInformation(page, backend, consoleWatch, 'too.young');
  await fillPersonalDetails(page, {
    first: 'Lea',
    last: 'Frei',
    ...turnsEighteenTomorrow(),
    city: 'Zürich',
    postalCode: '8001',
    street: 'Rennweg',
    streetNumber: '3',
  });
  await confirmAddress(page);

  await expect(page.getByTestId('underage-user')).toContainText(de.translation.screens.underage_user.title);
  await expect(page.getByTestId('personal-information-continue')).toHaveCount(0);
  expect(await devCalls(request, { path: '/v2/billing/updateAddress' })).toEqual([]);
  await request.dispose();
});

test('a failing face comparison shows its reason, "Try again" keeps the choice, a cancelled capture stays', async ({
  page,
  backend,
  consoleWatch,
  playwright,
}) => {
  test.setTimeout(90_000);
  const request = await developmentRequest(playwright, backend);
  const email = 'face.mismatch@example.com';
  const secret = password('FaceMismatch');
  consoleWatch.declareSecrets(secret);
  await backend.scenario({ scenario: 'signed-up', email, password: secret, step: 'kyc-document' });
  await backend.chooseOutcomes({
    'identityCheck.result': { outcome: 'fail', reason: 'STATUS_OVERVIEW.failed_face_comparison' },
  });
  await signIn(page, email, secret);
  await expect(page.getByTestId(screenElement[kycDocumentRoute]!)).toBeVisible();

  const scan = page.getByTestId('kyc-document-continue');
  await expect(scan).toHaveText(de.translation.screens.kyc_document.button.title.scan_document);
  await expect(scan).toHaveAttribute('aria-disabled', 'true');
  const passport = page.getByTestId('kyc-document-choices-0');
  await passport.click();
  await scan.click();
  await expect(page.getByTestId(screenElement[kycResultRoute]!)).toBeVisible();
  await advanceBackendClock(request, CHECK_DECISION_SECONDS);

  const errorReasons = de.translation.screens.kyc_result.error_container.error_reason;
  await expect(page.getByTestId('kyc-result-error-reason')).toHaveText(errorReasons.failed_face_comparison, {
    timeout: RESULT_POLL_TIMEOUT,
  });
  const tryAgain = page.getByTestId('kyc-result-button');
  await expect(tryAgain).toHaveText(de.translation.screens.kyc_result.button.title.failed);
  await tryAgain.click();

  await expect(page.getByTestId(screenElement[kycDocumentRoute]!)).toBeVisible();
  await expect(passport).toHaveAttribute('aria-checked', 'true');
  await expect(scan).not.toHaveAttribute('aria-disabled', 'true');

  // Leaving the capture ends nothing: the document screen stays as it was.
  await backend.chooseOutcomes({ 'identityVerification.capture': { outcome: 'cancelled' } });
  const checksBefore = (await devCalls(request, { path: '/v2/kyc/checks' })).length;
  await scan.click();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId(screenElement[kycDocumentRoute]!)).toBeVisible();
  await expect(passport).toHaveAttribute('aria-checked', 'true');
  expect(await devCalls(request, { path: '/v2/kyc/checks' })).toHaveLength(checksBefore);
  await request.dispose();
});
