// The network gone in the middle of a journey: the no-network overlay covers the app, and once the network is back
// the journey goes on from the screen where it stood.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import type { ScenarioInput } from '../helpers';
import { signInSeeded } from '../signIn';

// Each journey signs a seeded customer in first; the screens' checks run on every screen it shows.
test.describe.configure({ timeout: 60_000 });

const journeys: {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  shows: string;
  goOn(page: Page): Promise<void>;
}[] = [
  {
    name: 'onboarding at the tariff',
    customer: { scenario: 'signed-up', step: 'plan', simType: 'sim-card' },
    shows: 'plan-selection-continue',
    async goOn(page) {
      await page.getByTestId('plan-selection-continue').click();
      await expect(page.getByTestId('add-payment-method-continue')).toBeVisible();
    },
  },
  {
    name: 'Home',
    customer: { scenario: 'onboarded-sim-card' },
    shows: 'home-card-number',
    async goOn(page) {
      await page.getByTestId('header-menu-button').click();
      await expect(page.getByTestId('app-menu-screen')).toBeInViewport();
    },
  },
];

for (const journey of journeys) {
  test(`offline in ${journey.name}: the overlay covers the app and the journey goes on when the network returns`, async ({
    page,
    context,
    backend,
    consoleWatch,
  }) => {
    await signInSeeded(page, backend, consoleWatch, {
      ...journey.customer,
      email: `offline.${journey.shows}.${test.info().project.name}@example.com`,
    });
    await expect(page.getByTestId(journey.shows).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByTestId('no-network-screen')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('no-network-screen')).toHaveCount(0);
    await expect(page.getByTestId(journey.shows).first()).toBeVisible();
    await journey.goOn(page);
  });
}
