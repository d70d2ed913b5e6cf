// The customer's own account in the browser, as a customer clicks it, against the browser tests' local back
// end: the language, biometric login and its offer, the e-mail address, and the deletion of the account.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ConsoleWatch, type LocalBackend, type ScenarioInput } from './fixtures';
import { advanceBackendClock, backendClock } from './helpers';
import { expectCentred, expectTextsInWindow } from './helpers/layout';

// Each screen by an element of its own (every tab is titled the same).
const home = 'home-carousel';
const languageScreen = 'language-selection-dropdown';
const changeAddressScreen = 'change-address-save';
const changeEmailScreen = 'change-email-current';
const verifyEmailScreen = 'verify-changed-email-code-boxes';
const deleteScreen = 'delete-account-continue';
const suspendedScreen = 'account-suspended-date';

// Each journey signs in and walks several screens with the back end's round trips: more than the default budget.
test.describe.configure({ timeout: 90_000 });

interface Customer {
  email: string;
  secret: string;
}

function newCustomer(consoleWatch: ConsoleWatch, name: string): Customer {
  const email = `${name}.${test.info().project.name}.${Date.now()}@example.com`;
  const secret = `${name}-Secret7!`;
  consoleWatch.declareSecrets(secret);
  return { email, secret };
}

/** Whether the element stands inside the window (closed sheets wait below it). */
function isInWindow(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}

/** "Get Started" opens the sign-up sheet on a device nobody signed in on yet, else the sign-in sheet. */
async function signIn(page: Page, { email, secret }: Customer) {
  await page.getByTestId('landing-get-started').click();
  const signUp = page.getByTestId('sign-up-sheet');
  const signInSheet = page.getByTestId('sign-in-sheet');
  await expect(async () => {
    expect((await isInWindow(signUp)) || (await isInWindow(signInSheet))).toBe(true);
  }).toPass();
  if (await isInWindow(signUp)) {
    await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  }
  await expect(signInSheet).toBeInViewport();
  await signInSheet.getByTestId('sign-in-email').fill(email);
  await signInSheet.getByTestId('sign-in-password').fill(secret);
  await signInSheet.getByTestId('sign-in-submit').click();
}

/**
 * A seeded customer signed in at Home. Without a biometric sensor Home makes no set-up offer, so the journeys
 * that are not about it start at Home itself.
 */
async function signInAtHome(
  page: Page,
  backend: LocalBackend,
  customer: Customer,
  input: Partial<ScenarioInput> = {},
  { withSensor = false } = {},
) {
  await backend.scenario({
    scenario: 'onboarded-sim-card',
    ...input,
    email: customer.email,
    password: customer.secret,
    outcomes: withSensor ? {} : { 'biometric.sensor': { outcome: 'unavailable' } },
  });
  await page.goto('/');
  await signIn(page, customer);
  if (!withSensor) {
    await expect(page.getByTestId(home)).toBeVisible();
  }
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('header-menu-button').click();
  const menu = page.getByTestId('app-menu-screen');
  await expect(menu.getByTestId(`app-menu-${entry}`)).toBeInViewport();
  await menu.getByTestId(`app-menu-${entry}`).click();
}

/** Back through the headers' back buttons to Home, where the menu button is. */
async function backToHome(page: Page) {
  const menuButton = page.getByTestId('header-menu-button');
  const back = page.getByRole('link', { name: /back$/i });
  for (let step = 0; step < 5 && !(await menuButton.isVisible()); step += 1) {
    // Each screen draws its own header: the button pressed goes with the screen it leaves.
    const pressed = await back.elementHandle();
    await back.click();
    await pressed?.waitForElementState('hidden');
  }
  await expect(page.getByTestId(home)).toBeVisible();
}

/** Back through the header's back button to the account settings. */
async function backToSettings(page: Page) {
  await page.getByRole('link', { name: /back$/i }).click();
  await expect(page.getByTestId('account-settings-rows')).toBeVisible();
}

async function openAccountSettings(page: Page) {
  await openMenuEntry(page, 'account_settings');
  await expect(page.getByTestId('account-settings-rows')).toBeVisible();
}

async function chooseLanguage(page: Page, name: string) {
  await page.getByTestId('language-selection-dropdown').click();
  await page.getByTestId(`language-selection-dropdown-item-${name}`).click();
  await expect(page.getByTestId('language-selection-dropdown-selection')).toHaveText(name);
  await page.getByTestId('language-selection-save').click();
}

test('the language turns French at once, stays French after a reload, and turns back to German', async ({
  page,
  backend,
  consoleWatch,
}) => {
  // A long address: the menu's name block wraps it rather than cutting it off at both edges.
  const customer = newCustomer(consoleWatch, 'language-with-a-long-address');
  await signInAtHome(page, backend, customer, { locale: 'de_CH' });
  await page.getByTestId('header-menu-button').click();
  const menu = page.getByTestId('app-menu-screen');
  // Once it has slid in all the way.
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  await expect(menu.getByText(customer.email)).toBeInViewport();
  await expectTextsInWindow(menu);
  await menu.getByTestId('app-menu-account_settings').click();
  await expect(page.getByTestId('account-settings-rows')).toBeVisible();
  // In a desktop window the rows stand in a centred column, not stretched from edge to edge.
  await expectCentred(page.getByTestId('account-settings-rows'));
  await expect(page.getByTestId('account-settings-language')).toContainText('Sprache');
  await page.getByTestId('account-settings-language').click();
  await expect(page.getByTestId(languageScreen)).toBeVisible();
  const save = page.getByTestId('language-selection-save');
  await expect(save).toHaveText('Speichern');

  await chooseLanguage(page, 'Französisch');
  await expect(save).toHaveText('Enregistrer');
  await expect(page.getByTestId('language-selection-dropdown-selection')).toHaveText('Français');
  await expect
    .poll(async () => (await backend.state(customer.email)).users[0])
    .toMatchObject({ account: { locale: 'fr_CH' } });

  // A cold start in the account's language: the start-up takes it from the account.
  await page.reload();
  await expect(page.getByTestId(home)).toBeVisible();
  await openAccountSettings(page);
  await expect(page.getByTestId('account-settings-language')).toContainText('Langue');
  await page.getByTestId('account-settings-language').click();
  await expect(page.getByTestId(languageScreen)).toBeVisible();
  await expect(page.getByTestId('language-selection-dropdown-selection')).toHaveText('Français');

  await chooseLanguage(page, 'Allemand');
  await expect(save).toHaveText('Speichern');
  await expect(page.getByTestId('language-selection-dropdown-selection')).toHaveText('Deutsch');
  await expect
    .poll(async () => (await backend.state(customer.email)).users[0])
    .toMatchObject({ account: { locale: 'de_CH' } });
});

test('"No thanks" on the biometric offer leaves one Home, and the settings row turns biometric login on', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const customer = newCustomer(consoleWatch, 'biometric');
  await signInAtHome(page, backend, customer, { locale: 'en_US' }, { withSensor: true });
  await expect(page.getByTestId('setup-biometric-confirm')).toBeVisible();
  await page.getByTestId('setup-biometric-cancel').click();
  await expect(page.getByTestId(home)).toBeVisible();
  // Screens below the shown one stay in the page: a second Home would show here.
  await expect(page.getByTestId(home)).toHaveCount(1);

  await backend.chooseOutcomes({ 'biometric.prompt': { outcome: 'success' } });
  await openAccountSettings(page);
  const row = page.getByTestId('account-settings-biometric-login');
  await expect(row).toContainText('Tap to enable');
  await row.click();
  await expect(row).toContainText('Tap to disable');
  await row.click();
  await expect(row).toContainText('Tap to enable');
});

test('a new home address through the address sheets; a new e-mail address confirmed with the code from the mailbox signs in afterwards', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const customer = newCustomer(consoleWatch, 'email');
  await signInAtHome(page, backend, customer, { locale: 'en_US' });
  await openAccountSettings(page);

  await page.getByTestId('account-settings-home-address').click();
  await expect(page.getByTestId(changeAddressScreen)).toBeVisible();
  await expect(page.getByTestId('change-address-city')).toHaveValue('Zürich');
  await page.getByTestId('change-address-street').fill('Rue du Marché');
  await page.getByTestId('change-address-street-number').fill('12b');
  await page.getByTestId('change-address-postal-code').fill('1204');
  await page.getByTestId('change-address-city').fill('Genève');
  await page.getByTestId('change-address-company-icons').click();
  const postbox = page.getByTestId('postbox-info-sheet');
  await expect(postbox).toBeInViewport();
  await postbox.getByTestId('postbox-info-confirm').click();
  await expect(postbox).not.toBeInViewport();
  await page.getByTestId('change-address-company').fill('c/o Meier');
  await page.getByTestId('change-address-save').click();
  const confirmation = page.getByTestId('address-confirmation-sheet');
  await expect(confirmation).toBeInViewport();
  await confirmation.getByTestId('address-confirmation-checkbox').click();
  await confirmation.getByTestId('address-confirmation-confirm').click();
  await expect(confirmation).not.toBeInViewport();
  await expect
    .poll(async () => (await backend.state(customer.email)).users[0])
    .toMatchObject({
      account: {
        address: {
          street: 'Rue du Marché',
          streetNumber: '12b',
          postalCode: '1204',
          city: 'Genève',
          company: 'c/o Meier',
        },
      },
    });
  await expect(page.getByTestId('change-address-city')).toHaveValue('Genève');
  await backToSettings(page);

  await page.getByTestId('account-settings-email-address').click();
  await expect(page.getByTestId(changeEmailScreen)).toBeVisible();
  await expect(page.getByTestId('change-email-current')).toHaveValue(customer.email);

  const newEmail = customer.email.replace('email.', 'renamed.');
  await page.getByTestId('change-email-new').fill(newEmail);
  await page.getByTestId('change-email-continue').click();
  await expect(page.getByTestId(verifyEmailScreen)).toBeVisible();
  await expect(page.getByTestId('verify-changed-email-description')).toContainText(newEmail);
  const { code } = await backend.nextEmail(newEmail, 'email-verification');
  consoleWatch.declareSecrets(code);
  // The identity service refuses the wrong code with a 400, which the browser reports.
  consoleWatch.allowErrors(/status of 400/);

  // A wrong last digit opens the sheet; fixing that one digit tries again.
  const wrong = `${code.slice(0, -1)}${(Number(code.at(-1)) + 1) % 10}`;
  consoleWatch.declareSecrets(wrong);
  await page.getByTestId('verify-changed-email-code-boxes').click();
  await page.keyboard.type(wrong);
  const incorrect = page.getByTestId('error-sheet').filter({ hasText: 'Incorrect Code' });
  await expect(incorrect).toBeInViewport();
  await incorrect.getByTestId('error-sheet-button').click();
  await expect(incorrect).not.toBeInViewport();
  await page.getByTestId('verify-changed-email-code-boxes').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code.at(-1)!);

  await expect(page.getByTestId(changeEmailScreen)).toBeVisible();
  await expect(page.getByTestId('change-email-current')).toHaveValue(newEmail);
  expect((await backend.state(newEmail)).users[0]).toMatchObject({ account: { email: newEmail } });

  await backToHome(page);
  await openMenuEntry(page, 'logout');
  await expect(page.getByTestId('landing-get-started')).toBeVisible();
  await signIn(page, { email: newEmail, secret: customer.secret });
  await expect(page.getByTestId(home)).toBeVisible();
});

test('deletion waits for the tariff to be cancelled from Home and run out, then suspends the account until its deletion date', async ({
  page,
  request,
  backend,
  consoleWatch,
}) => {
  const customer = newCustomer(consoleWatch, 'delete');
  await signInAtHome(page, backend, customer, { locale: 'en_US' });
  await openAccountSettings(page);

  async function askForDeletion() {
    await page.getByTestId('account-settings-delete-account').click();
    await expect(page.getByTestId(deleteScreen)).toBeVisible();
    await page.getByTestId('delete-account-continue').click();
    const sheet = page.getByTestId('account-deletion-warning-sheet');
    await expect(sheet).toBeInViewport();
    await expect(sheet.getByTestId('account-deletion-warning-confirm')).toBeDisabled();
    await sheet.getByTestId('account-deletion-warning-checkbox').click();
    await sheet.getByTestId('account-deletion-warning-confirm').click();
  }

  // The back end refuses with a 409 while the tariff runs, which the browser reports.
  consoleWatch.allowErrors(/status of 409/);
  await askForDeletion();
  await expect(page.getByText("Couldn't suspend account")).toBeInViewport();
  await expect(
    page.getByText('All tariffs need to be canceled before account deletion is possible.'),
  ).toBeVisible();
  const refused = page.getByTestId('error-sheet').filter({ hasText: "Couldn't suspend account" });
  await refused.getByTestId('error-sheet-button').click();
  await expect(refused).not.toBeInViewport();
  await expect(page.getByTestId(deleteScreen)).toBeVisible();

  // The customer cancels the tariff from Home through the exit survey; it runs until the end of its term.
  await backToHome(page);
  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-manage-plan').click();
  await expect(page.getByTestId('manage-plan-heading')).toBeVisible();
  await page.getByRole('button', { name: /^Deactivate / }).click();
  const cancel = page.getByTestId('cancel-subscription-sheet');
  await expect(cancel).toBeInViewport();
  await cancel.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Why would you like to deactivate your tariff?')).toBeVisible();
  await page.getByText('I found a better offer').click();
  await page.getByTestId('exit-survey-confirm').click();
  await expect(page.getByTestId(home)).toBeVisible();

  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-manage-plan').click();
  const status = page.getByTestId('manage-plan-status');
  await expect(status).toHaveText(/^Active until \d\d\.\d\d\.\d{4}$/);
  const [day, month, year] = (await status.textContent())!.replace('Active until ', '').split('.');
  const { now } = await backendClock(request);
  const pastTheEnd = Date.parse(`${year}-${month}-${day}T00:00:00Z`) + 2 * 24 * 3600_000;
  await advanceBackendClock(request, Math.ceil((pastTheEnd - Date.parse(now)) / 1000));
  await backToHome(page);

  await openAccountSettings(page);
  await askForDeletion();
  await expect(page.getByTestId(suspendedScreen)).toBeVisible();
  const shownDate = await page.getByTestId('account-suspended-date').textContent();
  const { now: deletedAt } = await backendClock(request);
  expect(Date.parse(`${shownDate} UTC`)).toBeGreaterThan(Date.parse(deletedAt));
});
