// The secrets a customer types or receives (password, e-mail code, card number and security code, a SIM's PIN
// and PUK, an eSIM's activation code) never turn up in an address, the browser history, the page's storage, the
// back end's call log or the console. Voucher codes are no secret: the redeemed ones are listed by name.
import { expect, test } from '../fixtures';
import { collectActivationCodes, recordAddresses, expectNoSecretsLeft } from '../helpers/secrets';
import { shownSheet, signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

test('signing up with a password and an e-mail code leaves neither behind', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const addresses = await recordAddresses(page);
  const email = `secrets.sign-up.${test.info().project.name}@example.com`;
  const password = 'Sign-Up-Secret7!';
  consoleWatch.declareSecrets(password);
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-submit').click();
  const { code } = await backend.nextEmail(email, 'sign-up');
  consoleWatch.declareSecrets(code);
  await page.getByTestId('verify-sign-up-email-code-boxes').click();
  await page.keyboard.type(code);
  await expect(page.getByTestId('kyc-introduction-continue')).toBeVisible({ timeout: 15_000 });
  await expectNoSecretsLeft(page, request, addresses, [password, code]);
});

test('paying by card and ordering leaves no card number, security code or password behind', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const addresses = await recordAddresses(page);
  const card = { number: '4242424242424242', spaced: '4242 4242 4242 4242', code: '737' };
  consoleWatch.declareSecrets(card.number, card.spaced, card.code);
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'signed-up',
    step: 'payment-method',
    simType: 'sim-card',
    email: `secrets.card.${test.info().project.name}@example.com`,
  });
  await page.getByTestId('add-payment-method-card-number').pressSequentially(card.number);
  await page.getByTestId('add-payment-method-expiry').pressSequentially('1230');
  await page.getByTestId('add-payment-method-security-code').pressSequentially(card.code);
  await page.getByTestId('add-payment-method-continue').click();
  await page.getByTestId('confirm-order-consent').click();
  await page.getByTestId('confirm-order-continue').click();
  await expect(page.getByTestId('onboarding-survey-continue')).toBeVisible();
  // The seeded password (see signInSeeded) is a secret as well.
  await expectNoSecretsLeft(page, request, addresses, [
    card.number,
    card.spaced,
    card.code,
    'Seeded-Secret7!',
  ]);
});

test("a SIM's PIN and PUK and an eSIM's activation code, shown and used, leave nothing behind", async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  const addresses = await recordAddresses(page);
  // The activation codes reach the page only in replies; the console watch must never see one.
  const codes = collectActivationCodes(page);
  const email = `secrets.sim-codes.${test.info().project.name}@example.com`;
  const { signInPressed } = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'esim-and-sim-card',
    email,
  });
  await expect(page.getByText(/^Welcome, /)).toBeVisible();

  await page.getByTestId('home-card-settings').first().click();
  await page.getByTestId('subscription-settings-sim-settings').click();
  await page.getByRole('button', { name: 'View PIN & PUK' }).click();
  const sheet = await shownSheet(page, 'pin-puk-sheet');
  const shown = sheet.getByText(/^PIN: \d{4} PUK: \d{8}$/);
  await expect(shown).toBeVisible();
  const [, pin = '', puk = ''] = /^PIN: (\d+) PUK: (\d+)$/.exec((await shown.textContent()) ?? '') ?? [];
  // The random PIN may equal a width the landing logged before the page could know it.
  consoleWatch.declareSecretsSince(signInPressed, pin, puk);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).not.toBeInViewport();

  await page.getByTestId('sim-settings-esim-info').click();
  await page.getByRole('button', { name: 'Install eSIM' }).click();
  await page.getByRole('radio', { name: 'Install now on this device' }).click();
  await page.getByTestId('install-esim-this-device').click();
  await expect
    .poll(async () => (await backend.state(email)).esimProfiles.map((profile) => profile.status))
    .toContain('INSTALLED');
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
  expect(codes.length, 'activation codes received').toBeGreaterThan(0);
  consoleWatch.declareSecrets(...codes);
  await expectNoSecretsLeft(page, request, addresses, [pin, puk, ...codes, 'Seeded-Secret7!']);
});
