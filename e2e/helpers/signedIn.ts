// The start of the journeys that begin on Home: a seeded customer of their own, signed in from the landing.
import type { Page } from '@playwright/test';

import { expect, test, type ConsoleWatch, type LocalBackend } from '../fixtures';
import { signInSeeded } from '../signIn';
import { installPageClock } from './clock';
import type { ScenarioName, ScenarioResult } from './scenarios';

/** An address no other test of the run, in either project, signs up with. */
export function uniqueEmail(name: string): string {
  return `${name}.${test.info().project.name}.${Date.now()}@example.com`;
}

export interface HomeStart {
  /** The first part of the customer's address, naming the test. */
  name: string;
  scenario: ScenarioName;
  /** The page's clock follows the back end's, for journeys that advance time. */
  withPageClock?: boolean;
}

/** Seeds the customer of the scenario, signs them in and waits for Home's greeting; returns the seeded records. */
export async function signInToHome(
  page: Page,
  backend: LocalBackend,
  consoleWatch: ConsoleWatch,
  { name, scenario, withPageClock = false }: HomeStart,
): Promise<ScenarioResult> {
  if (withPageClock) await installPageClock(page);
  const seeded = await signInSeeded(page, backend, consoleWatch, { scenario, email: uniqueEmail(name) });
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  return seeded;
}
