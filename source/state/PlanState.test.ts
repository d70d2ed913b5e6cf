/*
 * Checks the catalogue lookup by ordered name, the split of plans by type, and the behaviour of an
 * empty catalogue. The tests share one catalogue, which is possible because they only read it and
 * `withUpdates` returns a new record.
 */
import type { Plan } from '../api/records';
import { useBasePlan } from '../core/domain';
import { PlanType } from '../core/vocabulary';
import { PlanState } from './PlanState';

function plan(name: string, type: PlanType): Plan {
  return { type, name, price: 10, currency: 'CHF' };
}

/**
 * The types are interleaved, so the filtered lists can show that they keep catalogue order: the
 * two base plans stand first and fourth, with others between them.
 */
const catalogue = new PlanState({
  plans: [
    plan('vorka-postpaid-swiss', PlanType.Base),
    plan('international-roaming-option', PlanType.AddOn),
    plan('vorka-monthly', PlanType.PrepaidBase),
    plan('vorka-postpaid-surf', PlanType.Base),
    plan('vorka-surf', PlanType.PrepaidBase),
  ],
});

describe('PlanState', () => {
  // A name matches only as a whole plan name plus one listed suffix.
  // `vorka-monthly-discount-2020-3m` is `vorka-monthly` plus `-discount-2020-3m`, while the `1m`
  // form fails because the listed months run from 2 to 11. A bare prefix such as `vorka-postpaid`
  // and a different letter case find nothing either.
  it.each([
    ['vorka-postpaid-swiss', 'vorka-postpaid-swiss'],
    ['vorka-postpaid-swiss-fm', 'vorka-postpaid-swiss'],
    ['vorka-monthly-discount-2020-3m', 'vorka-monthly'],
    ['vorka-monthly-discount-2020-10m', 'vorka-monthly'],
    ['vorka-monthly-discount-2020-fm', 'vorka-monthly'],
    ['vorka-surf-fm', 'vorka-surf'],
    ['international-roaming-option', 'international-roaming-option'],
    ['vorka-postpaid-swiss-onetime', undefined],
    ['vorka-monthly-discount-2020-1m', undefined],
    ['vorka-postpaid', undefined],
    ['VORKA-POSTPAID-SWISS', undefined],
    ['', undefined],
  ])('getPlanByName(%p) finds %p', (name, expected) => {
    expect(catalogue.getPlanByName(name)?.name).toBe(expected);
  });

  it('finds nothing in an empty catalogue', () => {
    expect(new PlanState().hasPlans).toBe(false);
    expect(new PlanState().getPlanByName('vorka-postpaid-swiss')).toBeUndefined();
  });

  it('sorts the catalogue by type in catalogue order', () => {
    expect(catalogue.hasPlans).toBe(true);
    expect(catalogue.basePlans.map((entry) => entry.name)).toEqual([
      'vorka-postpaid-swiss',
      'vorka-postpaid-surf',
    ]);
    expect(catalogue.prepaidBasePlans.map((entry) => entry.name)).toEqual(['vorka-monthly', 'vorka-surf']);
    expect(catalogue.addOnPlans.map((entry) => entry.name)).toEqual(['international-roaming-option']);
  });

  it('serves its lookup detached, as the tariff helpers take it', () => {
    const { getPlanByName } = catalogue;
    const { getBasePlanSubscription } = useBasePlan(getPlanByName);
    const subscription = { planName: 'vorka-postpaid-surf-fm', state: 'active' };
    expect(getPlanByName('vorka-postpaid-surf-fm')?.name).toBe('vorka-postpaid-surf');
    // `toBe` asks for the very subscription object that was passed in, not a copy of it.
    expect(getBasePlanSubscription({ subscriptions: [subscription] })).toBe(subscription);
  });

  it('compares by its plans alone', () => {
    // Even an empty change builds a new `PlanState` around the same plans, so equality is checked
    // by content and not by identity.
    expect(catalogue.withUpdates({})).toEqual(catalogue);
  });
});
