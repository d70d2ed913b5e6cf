// Signing a seeded customer in from the landing page, for the journeys that start signed in.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  expect,
  type ConsoleMark,
  type ConsoleWatch,
  type LocalBackend,
  type ScenarioInput,
  type ScenarioResult,
} from './fixtures';
import { advanceClocks } from './helpers';
import { standsStill } from './helpers/sheets';

/** A sheet stays in the page when closed, below the window's bottom edge: the one shown is in the window. */
export async function shownSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeInViewport();
  await standsStill(sheet);
  return sheet;
}

export type SeededCustomer = Omit<ScenarioInput, 'password' | 'locale'> & {
  locale?: ScenarioInput['locale'];
};

/**
 * Seeds the customer (in English unless told) and signs in from the landing page. `signInPressed` marks the
 * console at the press: the customer's records can reach the page only after it.
 */
export async function signInSeeded(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  input: SeededCustomer,
): Promise<ScenarioResult & { signInPressed: ConsoleMark }> {
  const secret = 'Seeded-Secret7!';
  consoleWatch.declareSecrets(secret);
  // Without a sensor Home makes no biometric set-up offer, which journeys of other screens would meet first.
  const seeded = await backend.scenario({
    locale: 'en_US',
    ...input,
    outcomes: { 'biometric.sensor': { outcome: 'unavailable' }, ...input.outcomes },
    password: secret,
  });
  await page.goto('/');
  await page.getByTestId('landing-get-started').click();
  const signUp = await shownSheet(page, 'sign-up-sheet');
  await signUp.getByTestId('sign-up-switch-to-sign-in-link').click();
  const signIn = await shownSheet(page, 'sign-in-sheet');
  await signIn.getByTestId('sign-in-email').fill(input.email);
  await signIn.getByTestId('sign-in-password').fill(secret);
  const signInPressed = consoleWatch.mark();
  await signIn.getByTestId('sign-in-submit').click();
  return { ...seeded, signInPressed };
}

/** Lets the progress screen's user poll see the SIM card go live (30 s after its registration), up to Home. */
export async function waitForSimActivation(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByTestId('sim-provisioning-loading')).toBeVisible();
  await expect(page.getByText('Your SIM is being activated.')).toBeVisible();
  await advanceClocks(page, request, 60, { stepSeconds: 20 });
  await expect(page.getByText(/^Welcome, /)).toBeVisible({ timeout: 15_000 });
}
