/*
 * Checks how `PlanActions` loads the tariff catalogue into `plan`, with a stubbed `getPlans` in
 * place of the API client. Each test builds its own harness, runs one load and then reads the
 * resulting state and the loader counts. The counts tell the two paths of `refreshPlans` apart:
 * one that goes through `withLoading` leaves `[1, 0]`, one that bypasses it leaves nothing.
 */
import type { Plan } from '../api/records';
import { PlanType } from '../core/vocabulary';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import { PlanActions } from './PlanActions';

const log = captureDebugLog();
const plans: Plan[] = [
  { type: PlanType.Base, name: 'vorka-postpaid-swiss', price: 19.95, currency: 'CHF' },
  { type: PlanType.AddOn, name: 'international-roaming-option', price: 5, currency: 'CHF' },
];

describe('PlanActions', () => {
  it('loads the catalogue at start-up under the loader', async () => {
    const harness = createStateHarness();
    const getPlans = jest.fn().mockResolvedValue(plans);
    await new PlanActions(harness.setState, harness.loader, { getPlans }).initialize();
    expect(harness.state.plan.plans).toEqual(plans);
    expect(harness.loaderCounts).toEqual([1, 0]);
  });

  it('keeps the empty catalogue and goes on when the start-up load fails', async () => {
    const harness = createStateHarness();
    const getPlans = jest.fn().mockRejectedValue(new Error('offline'));
    // `initialize` is called detached from its instance, so this also relies on the constructor
    // having bound the operations.
    const { initialize } = new PlanActions(harness.setState, harness.loader, { getPlans });
    await expect(initialize()).resolves.toBeUndefined();
    expect(harness.state.plan.hasPlans).toBe(false);
    // The count returns to 0 although the load failed, because `withLoading` completes in its
    // `finally`.
    expect(harness.loaderCounts).toEqual([1, 0]);
    expect(log.lines()).toContain('[plan-actions] initialize(), error = Error: offline');
  });

  it('refreshes without the loader when asked to', async () => {
    const harness = createStateHarness();
    const { refreshPlans } = new PlanActions(harness.setState, harness.loader, {
      getPlans: jest.fn().mockResolvedValue(plans),
    });
    await refreshPlans(false);
    expect(harness.state.plan.basePlans).toEqual([plans[0]]);
    expect(harness.loaderCounts).toEqual([]);
  });
});
