// Shared steps of the signed-in journeys: a seeded customer signs in from the landing as a new visitor would.
import type { Page } from '@playwright/test';

import { stillChangeCount } from './axe';
import { expect, test, type ConsoleWatch, type LocalBackend } from './fixtures';
import type { ScenarioInput, ScenarioResult } from './helpers';

/** Seeds an onboarded customer with a SIM card and signs them in; returns the seeded records. */
export async function signInOnboardedCustomer(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  { name, locale }: { name: string; locale?: ScenarioInput['locale'] },
): Promise<ScenarioResult & { password: string }> {
  const email = `${name}.${test.info().project.name}.${Date.now()}@example.com`;
  const password = `${name}-Secret7!`;
  consoleWatch.declareSecrets(password);
  // Without a sensor Home makes no biometric set-up offer, which would stand in front of the screens tested here.
  const seeded = await backend.scenario({
    scenario: 'onboarded-sim-card',
    email,
    password,
    locale,
    outcomes: { 'biometric.sensor': { outcome: 'unavailable' } },
  });

  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = page.getByTestId('sign-up-sheet');
  await expect(signUp).toBeInViewport();
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const signIn = page.getByTestId('sign-in-sheet');
  await expect(signIn).toBeInViewport();
  await signIn.getByTestId('sign-in-email').fill(email);
  await signIn.getByTestId('sign-in-password').fill(password);
  await signIn.getByTestId('sign-in-submit').click();
  await expect(signIn).not.toBeInViewport();
  return { ...seeded, password };
}

/**
 * Opens an entry of the app menu from the header's menu button, and waits until what it opens is ready for a
 * press: a screen that loads what it shows covers itself with the loading overlay a moment after it is drawn,
 * and a press in that moment is lost. It is ready once the page holds still (the menu closing, a sheet sliding
 * up and the overlay's animation change it on every frame) without the overlay.
 */
export async function openAppMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu-button').click();
  const menu = page.getByTestId('app-menu-screen');
  await expect(menu).toBeInViewport();
  await menu.getByTestId(`app-menu-${entry}`).click();
  await stillChangeCount(page);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}
