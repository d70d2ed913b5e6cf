// The secrets a customer types or receives (password, e-mail code, card number and security code) never turn up
// in an address, the browser history, the page's storage, the back end's call log or the console.
import { expect, test } from '../fixtures';
import { recordAddresses, expectNoSecretsLeft } from '../helpers/secrets';
import { signInSeeded } from '../signIn';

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
