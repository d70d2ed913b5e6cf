// One signed-in page walks a journey's operations one after the other through every network fault: each fault
// ends in a clear sheet in the display language with the loading overlay gone and the customer's input kept, and
// the same press goes through once the network is sound again.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectInLanguage } from './catalogue';
import { faultDetail, faultKinds, injectFault, type FaultKind, type Operation } from './faults';
import { closeErrorSheet, shownErrorSheet, standsStill } from './sheets';

/** The identity library tries a call three times when the service fails or cannot be reached. */
const IDENTITY_ATTEMPTS = 3;

export interface FaultedStep<Journey> {
  name: string;
  operation: Operation;
  /** The faults in the order met, when not in the usual one. */
  kinds?: readonly FaultKind[];
  /** From where the step before left the customer to the step's screen, input entered. */
  open?(journey: Journey): Promise<void>;
  /** The step's screen, by an element of it. */
  start(page: Page): Locator;
  press(journey: Journey): Promise<void>;
  /** The press that meets the first fault, when the step before ends with it. */
  first?(journey: Journey): Promise<void>;
  /** Where the step tells of a failure, when not in an error sheet. */
  failure?(page: Page): Promise<Locator>;
  /** Back to the press once the failure is told (closing the error sheet unless given). */
  recover?(journey: Journey, told: Locator): Promise<void>;
  /** The input still stands after a fault. */
  kept?(page: Page): Promise<void>;
  /**
   * Where the press leads once the operation goes through; absent when the next step's first press is the one
   * that goes through.
   */
  done?(journey: Journey): Promise<void>;
}

export async function walkFaults<Journey extends { page: Page }>(
  journey: Journey,
  step: FaultedStep<Journey>,
): Promise<void> {
  const { page } = journey;
  await step.open?.(journey);
  if (!step.first) {
    await expect(step.start(page)).toBeVisible();
    await standsStill(step.start(page));
  }
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  for (const [index, kind] of (step.kinds ?? faultKinds).entries()) {
    await test.step(`${step.name}: ${kind}`, async () => {
      const fault = await injectFault(page, step.operation, kind);
      await (index === 0 && step.first ? step.first(journey) : step.press(journey));
      await fault.settle();
      const told = await (step.failure?.(page) ?? shownErrorSheet(page));
      await expect(told).toBeInViewport();
      await expectInLanguage(told, 'en');
      await expect(told).not.toContainText(faultDetail);
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await (step.recover?.(journey, told) ?? closeErrorSheet(told));
      await fault.lift();
      if (step.operation.target) {
        expect(fault.hits(), 'requests that met the fault').toBeLessThanOrEqual(IDENTITY_ATTEMPTS);
      } else {
        expect(fault.hits(), 'requests that met the fault').toBe(1);
      }
      await expect(step.start(page)).toBeInViewport();
      await standsStill(step.start(page));
      await step.kept?.(page);
    });
  }
  if (step.done) {
    await step.press(journey);
    await step.done(journey);
  }
}
