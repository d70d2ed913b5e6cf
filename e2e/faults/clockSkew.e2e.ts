// A device clock that runs off: a few minutes either way still signs in and orders (signed requests allow five);
// ten minutes off is refused by the back end, and the customer is told so in a sheet rather than left waiting.
import { expect, test } from '../fixtures';
import { expectInLanguage } from '../helpers/catalogue';
import { shownErrorSheet } from '../helpers/sheets';
import { devCalls } from '../helpers';
import { signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

const minute = 60_000;

for (const skew of [4, -4]) {
  test(`with the device clock ${Math.abs(skew)} minutes ${skew > 0 ? 'ahead' : 'behind'} the customer signs in and orders`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    await page.clock.install({ time: Date.now() + skew * minute });
    const { userId } = await signInSeeded(page, backend, consoleWatch, {
      scenario: 'signed-up',
      step: 'order-confirmation',
      simType: 'sim-card',
      email: `skew.${skew}.${test.info().project.name}@example.com`,
    });
    await page.getByTestId('confirm-order-consent').click();
    await page.getByTestId('confirm-order-continue').click();
    await expect(page.getByTestId('onboarding-survey-continue')).toBeVisible();
    const confirmed = (await devCalls(request, { path: '/v2/billing/confirmOrder' })).filter(
      (call) => call.userId === userId,
    );
    expect(confirmed.map((call) => call.status)).toEqual([200]);
  });
}

for (const skew of [10, -10]) {
  test(`with the device clock ${Math.abs(skew)} minutes ${skew > 0 ? 'ahead' : 'behind'} the sign-in ends in a clear sheet`, async ({
    page,
    backend,
    consoleWatch,
  }) => {
    // The browser reports the refused requests; the app itself logs their failures.
    consoleWatch.allowErrors(/Failed to load resource/, /status of 403/);
    await page.clock.install({ time: Date.now() + skew * minute });
    await signInSeeded(page, backend, consoleWatch, {
      scenario: 'onboarded-sim-card',
      email: `skew.${skew}.${test.info().project.name}@example.com`,
    });
    const sheet = await shownErrorSheet(page);
    await expectInLanguage(sheet, 'en');
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  });
}
