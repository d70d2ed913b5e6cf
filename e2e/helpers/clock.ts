import type { APIRequestContext, Page } from '@playwright/test';

import { devGet, devPost } from './devBackend';

export interface BackendClock {
  /** The simulation's time (ISO). */
  now: string;
  /** How far the simulation runs ahead of real time. */
  offsetSeconds: number;
}

export function backendClock(request: APIRequestContext): Promise<BackendClock> {
  return devGet(request, '/__dev/clock');
}

/** Moves the simulation on: codes expire, orders complete, tariffs renew. Sessions are not touched. */
export function advanceBackendClock(request: APIRequestContext, seconds: number): Promise<BackendClock> {
  return devPost(request, '/__dev/clock', { advanceSeconds: seconds });
}

/**
 * Takes over the page's timers, before the page loads; the time itself keeps flowing as it would.
 * Needed before `advanceClocks`.
 */
export async function installPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: Date.now() });
}

/** The longest step: the page's own time may never run five minutes from the real one. */
const MAX_STEP_SECONDS = 60;

/**
 * Lets `seconds` pass for the page and the back end together, in steps (10 s unless given, at most 60 s):
 * each step moves the simulation on first and then runs the page's timers (polls, animations, delays)
 * through the step, so every poll sees the back end of its moment. The page's date is put back to real
 * time after each step: signed requests carry it, and the back end refuses one more than five minutes
 * off its real time. Dates the app compares with its own clock are seeded in the past for this reason.
 */
export async function advanceClocks(
  page: Page,
  request: APIRequestContext,
  seconds: number,
  options: { stepSeconds?: number } = {},
): Promise<void> {
  const step = Math.min(Math.max(options.stepSeconds ?? 10, 1), MAX_STEP_SECONDS);
  for (let passed = 0; passed < seconds; passed += step) {
    const length = Math.min(step, seconds - passed);
    await advanceBackendClock(request, length);
    await page.clock.runFor(length * 1000);
    await page.clock.setSystemTime(Date.now());
  }
}
