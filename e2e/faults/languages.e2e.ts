// The onboarding and Home journeys in German, Italian and French: on every screen no catalogue key shows as text
// and no button's text runs out of its box.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectScreenInLanguage } from '../helpers/catalogue';
import type { ScenarioInput } from '../helpers';
import { signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

/**
 * The same language is spelled three ways: `language` goes into the test titles and e-mail
 * addresses, `browser` is the browser's locale with a hyphen, and `customer` is the seeded
 * account's locale with an underscore. `satisfies` checks `customer` against the scenario's own
 * locale type while `as const` keeps the literal values.
 */
const languages = [
  { language: 'de', browser: 'de-CH', customer: 'de_CH' },
  { language: 'it', browser: 'it-CH', customer: 'it_CH' },
  { language: 'fr', browser: 'fr-CH', customer: 'fr_CH' },
] as const satisfies readonly { language: string; browser: string; customer: ScenarioInput['locale'] }[];

/** Waits for the screen by an element of it and the loading overlay to have gone, then checks its texts. */
async function checkScreen(page: Page, shows: string): Promise<void> {
  await expect(page.getByTestId(shows)).toBeVisible({ timeout: 15_000 });
  // The texts are read only once the overlay has gone, so the check judges the settled screen and
  // not one still loading.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expectScreenInLanguage(page);
}

// Three languages with three journeys each make nine tests.
for (const { language, browser, customer } of languages) {
  test.describe(`in ${language}`, () => {
    // The landing shows before anyone has signed in, so there is no customer locale to go by yet;
    // the browser's locale is set for the whole group.
    test.use({ locale: browser });

    test('the landing, the sign-in and the ordering steps of onboarding', async ({
      page,
      backend,
      consoleWatch,
    }) => {
      await page.goto('/');
      await checkScreen(page, 'landing-get-started');
      // The sign-in reuses the page that showed the landing and seeds the customer at the SIM
      // choice, so the walk goes on from there without the identity check, which has its own test
      // below.
      await signInSeeded(page, backend, consoleWatch, {
        scenario: 'signed-up',
        step: 'sim-type',
        locale: customer,
        email: `language.onboarding.${language}.${test.info().project.name}@example.com`,
      });
      await checkScreen(page, 'choose-sim-continue');
      await page.getByTestId('choose-sim-type-1').click();
      await page.getByTestId('choose-sim-continue').click();
      await checkScreen(page, 'plan-selection-continue');
      await page.getByTestId('plan-selection-continue').click();
      await checkScreen(page, 'add-payment-method-continue');
      await page.getByTestId('add-payment-method-card-number').pressSequentially('4242424242424242');
      await page.getByTestId('add-payment-method-expiry').pressSequentially('1230');
      await page.getByTestId('add-payment-method-security-code').pressSequentially('123');
      await page.getByTestId('add-payment-method-continue').click();
      await checkScreen(page, 'confirm-order-continue');
      // The consent comes before the press that sends the order; the survey it leads to is checked
      // but not filled in.
      await page.getByTestId('confirm-order-consent').click();
      await page.getByTestId('confirm-order-continue').click();
      await checkScreen(page, 'onboarding-survey-continue');
    });

    test('the identity check screens', async ({ page, backend, consoleWatch }) => {
      // With no `step` given, the customer lands on the introduction to the identity check.
      await signInSeeded(page, backend, consoleWatch, {
        scenario: 'signed-up',
        locale: customer,
        email: `language.kyc.${language}.${test.info().project.name}@example.com`,
      });
      await checkScreen(page, 'kyc-introduction-continue');
      await page.getByTestId('kyc-introduction-continue').click();
      await checkScreen(page, 'personal-information-continue');
    });

    test('Home with an eSIM and a SIM card number', async ({ page, backend, consoleWatch }) => {
      const seeded = await signInSeeded(page, backend, consoleWatch, {
        scenario: 'esim-and-sim-card',
        locale: customer,
        email: `language.home.${language}.${test.info().project.name}@example.com`,
      });
      // The card's test id carries the seeded slot's id, so it is taken from the sign-in's result.
      // Waiting for the first number's card is enough to know Home is up.
      await checkScreen(page, `home-card-${seeded.numbers[0]!.childAccountId}`);
      await page.getByTestId('header-menu-button').click();
      await checkScreen(page, 'app-menu-screen');
    });
  });
}
