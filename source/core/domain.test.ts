/*
 * Pins down the pure helpers that classify plan, order, subscription and port-in records, mostly
 * through tables of input and expected result. The clock is frozen for each test, because the plan
 * and tariff checks compare end dates with the current time. The tests of the base-plan helpers
 * share one small catalogue and two subscriptions, and build each child account by spreading
 * variations over them.
 */
import {
  type ChildAccountLike,
  type OrderLike,
  type PlanLike,
  findOrderByName,
  findOrderByType,
  getCanonicalOrderName,
  getCanonicalPlanName,
  isOrder,
  isPlan,
  isPlanActive,
  isPortIn,
  isPortInCompleted,
  isPortInInProgress,
  useBasePlan,
} from './domain';
import { BasePlanState } from './vocabulary';

/**
 * All end dates are set around this moment: one minute either side for the edge, and a day ahead
 * for a paid-up period.
 */
const now = new Date('2024-05-01T12:00:00.000Z');
const minuteAhead = '2024-05-01T12:01:00.000Z';
const minuteAgo = '2024-05-01T11:59:00.000Z';
const tomorrow = '2024-05-02T12:00:00.000Z';

// The helpers read `Date.now()` themselves, so the fake clock must be in place before each test;
// otherwise the fixed dates would all lie in the past and the active cases would fail.
beforeEach(() => {
  jest.useFakeTimers({ now });
});

// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('isPlan and isOrder', () => {
  // A prepaid base plan fails here although `getBasePlanSubscription` accepts one: the two use
  // different sets of plan types. A record also needs a text name.
  it.each<[unknown, boolean]>([
    [{ type: 'base', name: 'vorka-postpaid-surf' }, true],
    [{ type: 'add-on', name: 'international-roaming-option' }, true],
    [{ type: 'prepaid-base', name: 'vorka-surf' }, false],
    [{ type: 'base' }, false],
    ['vorka-postpaid-surf', false],
    [null, false],
  ])('isPlan(%j) is %p', (value, expected) => {
    expect(isPlan(value)).toBe(expected);
  });

  // The kind and status "unknown" are listed values and pass, whereas "SIM" fails because the
  // comparison is case-sensitive.
  it.each<[unknown, boolean]>([
    [{ type: 'sim', status: 'paid', name: 'simcard' }, true],
    [{ type: 'unknown', status: 'unknown', name: 'x' }, true],
    [{ type: 'sim', status: 'aborted', name: 'simcard' }, false],
    [{ type: 'SIM', status: 'paid', name: 'simcard' }, false],
    [{ type: 'sim', status: 'paid' }, false],
    ['simcard', false],
  ])('isOrder(%j) is %p', (value, expected) => {
    expect(isOrder(value)).toBe(expected);
  });
});

describe('getCanonicalPlanName', () => {
  // Only exact, listed variants fold, so upper case falls back to "vorka". The entry "constructor"
  // guards the use of a Map: a plain object lookup would find the inherited property instead of
  // nothing.
  it.each<[unknown, string]>([
    ['', 'vorka'],
    [undefined, 'vorka'],
    [null, 'vorka'],
    ['vorka-monthly-discount-2020-7m', 'vorka-monthly'],
    ['vorka-monthly-discount-2020-fm', 'vorka-monthly'],
    ['vorka-surf-fm', 'vorka-surf'],
    ['vorka-postpaid-surf-fm', 'vorka-postpaid-surf'],
    ['vorka-postpaid-europe-onetime', 'vorka-postpaid-europe'],
    ['vorka-postpaid-swiss', 'vorka-postpaid-swiss'],
    ['international-calling-option', 'international-calling-option'],
    ['esim', 'vorka'],
    ['VORKA-SURF', 'vorka'],
    ['constructor', 'vorka'],
    [{ type: 'base', name: 'vorka-postpaid-swiss-fm' }, 'vorka-postpaid-swiss'],
    // A prepaid base plan is no plan record to this lookup, so the record itself finds nothing.
    [{ type: 'prepaid-base', name: 'vorka-surf' }, 'vorka'],
  ])('maps %j to %p', (value, expected) => {
    expect(getCanonicalPlanName(value)).toBe(expected);
  });
});

describe('getCanonicalOrderName', () => {
  // "vorka-monthly" and "vorka-surf" are canonical plan names but are absent from the order table,
  // so here they give the default. The aborted record is no order to `isOrder`, so the object
  // itself is looked up and finds nothing, while the paid one is looked up by its name.
  it.each<[unknown, string]>([
    ['esim-onetime-free', 'esim'],
    ['simcard-onetime', 'simcard'],
    ['portin', 'portin'],
    ['none', 'none'],
    ['vorka-postpaid-surf-onetime', 'vorka-postpaid-surf'],
    ['international-roaming-option', 'international-roaming-option'],
    ['vorka-monthly', 'vorka'],
    ['vorka-surf', 'vorka'],
    [undefined, 'vorka'],
    [{ type: 'sim', status: 'aborted', name: 'simcard' }, 'vorka'],
    [{ type: 'sim', status: 'paid', name: 'simcard' }, 'simcard'],
  ])('maps %j to %p', (value, expected) => {
    expect(getCanonicalOrderName(value)).toBe(expected);
  });
});

describe('order lookups', () => {
  // The sequence matters, since the lookups return the first match: the first "sim" belongs to
  // child-2, and child-1 has two, at 2 and 3.
  const orders: OrderLike[] = [
    { type: 'sim', status: 'paid', name: 'esim', childAccountId: 'child-2' },
    { type: 'base-plan', status: 'paid', name: 'vorka-postpaid-surf', childAccountId: 'child-1' },
    { type: 'sim', status: 'initial', name: 'simcard', childAccountId: 'child-1' },
    { type: 'sim', status: 'paid', name: 'esim', childAccountId: 'child-1' },
  ];

  // Without a child account the filter is off, so "sim" gives index 0; with child-1 it skips that
  // order and gives index 2, not 3. A kind that exists only for the other child gives undefined.
  it.each<[string, string | undefined, number | undefined]>([
    ['sim', undefined, 0],
    ['sim', '', 0],
    ['sim', 'child-1', 2],
    ['base-plan', 'child-2', undefined],
    ['add-on', undefined, undefined],
  ])('findOrderByType(%p, %p) finds order %p', (type, childAccountId, index) => {
    // Index 0 is a valid expectation, so the test compares with undefined instead of checking for
    // a truthy index.
    const expected = index === undefined ? undefined : orders[index];
    expect(findOrderByType(orders, type, childAccountId)).toBe(expected);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['esim', undefined, 0],
    ['esim', 'child-1', 3],
    ['simcard', 'child-2', undefined],
  ])('findOrderByName(%p, %p) finds order %p', (name, childAccountId, index) => {
    const expected = index === undefined ? undefined : orders[index];
    expect(findOrderByName(orders, name, childAccountId)).toBe(expected);
  });
});

describe('isPlanActive', () => {
  // The end must lie strictly after now, so an end equal to now is already inactive. A text that
  // is no date gives NaN, and every comparison with NaN is false. An undefined block flag counts
  // as not blocked.
  it.each<[boolean | undefined, string | undefined, string | undefined, boolean]>([
    [false, minuteAhead, 'vorka-postpaid-surf', true],
    [undefined, minuteAhead, 'vorka-postpaid-surf', true],
    [true, minuteAhead, 'vorka-postpaid-surf', false],
    [false, minuteAhead, '', false],
    [false, minuteAhead, undefined, false],
    [false, minuteAgo, 'vorka-postpaid-surf', false],
    [false, now.toISOString(), 'vorka-postpaid-surf', false],
    [false, '', 'vorka-postpaid-surf', false],
    [false, 'not a date', 'vorka-postpaid-surf', false],
  ])('blocked %p, active until %p, last name %p gives %p', (blocked, until, name, expected) => {
    expect(isPlanActive(blocked, until, name)).toBe(expected);
  });
});

describe('port-in predicates', () => {
  const withStatus = (status: string): ChildAccountLike => ({ portIn: { status } });

  // The three flags are port-in present, in progress and completed. Only "Cancelled" and
  // "Completed" end the progress, so a rejected or unknown state still counts as running.
  it.each<[string, ChildAccountLike | undefined, boolean, boolean, boolean]>([
    ['no child account', undefined, false, false, false],
    ['no port-in', {}, false, false, false],
    ['a waiting port-in', withStatus('WaitingDecision'), true, true, false],
    ['a rejected port-in', withStatus('Rejected'), true, true, false],
    ['a port-in in an unknown state', withStatus('Unknown'), true, true, false],
    ['a cancelled port-in', withStatus('Cancelled'), true, false, false],
    ['a completed port-in', withStatus('Completed'), true, false, true],
  ])('%s', (_, childAccount, portIn, inProgress, completed) => {
    expect([
      isPortIn(childAccount),
      isPortInInProgress(childAccount),
      isPortInCompleted(childAccount),
    ]).toEqual([portIn, inProgress, completed]);
  });
});

describe('useBasePlan', () => {
  // Keyed by canonical names only, so a variant such as "vorka-postpaid-surf-fm" is found only if
  // the helper folds the name before the lookup.
  const catalogue: Record<string, PlanLike> = {
    'vorka-postpaid-surf': { type: 'base', name: 'vorka-postpaid-surf' },
    'vorka-surf': { type: 'prepaid-base', name: 'vorka-surf' },
    'international-roaming-option': { type: 'add-on', name: 'international-roaming-option' },
  };
  const helpers = useBasePlan((name) => catalogue[name]);

  // An add-on, placed first in the lists below to show that the search passes over it although it
  // is active.
  const roaming = { planName: 'international-roaming-option', state: 'active' };
  const surf = { planName: 'vorka-postpaid-surf-fm', state: 'active' };

  it('finds the first subscription to a base or prepaid base plan, through its canonical name', () => {
    expect(helpers.getBasePlanSubscription({ subscriptions: [roaming, surf] })).toBe(surf);
    const prepaid = { planName: 'vorka-surf-fm', state: 'active' };
    // The prepaid plan wins by its place in the list, not by its type: "vorka-surf-fm" folds to
    // "vorka-surf", whose type is "prepaid-base", and the search stops there.
    expect(helpers.getBasePlanSubscription({ subscriptions: [roaming, prepaid, surf] })).toBe(prepaid);
    expect(helpers.getBasePlanSubscription({ subscriptions: [roaming] })).toBeUndefined();
    expect(helpers.getBasePlanSubscription({})).toBeUndefined();
    expect(helpers.getBasePlanSubscription(undefined)).toBeUndefined();
  });

  // The rows follow the order in which the state is decided: a booked change first, then an active
  // subscription, then a paid-up period. A blocked SIM matters only at the last step, so it turns
  // the cancelled subscription paid until tomorrow from TariffActive into TariffDeactive but
  // leaves the first two states alone.
  it.each<[string, ChildAccountLike | undefined, BasePlanState]>([
    [
      'a booked change to another plan',
      { subscriptions: [{ ...surf, changePlanName: 'vorka-postpaid-swiss' }] },
      BasePlanState.ChangeInProcess,
    ],
    [
      'a booked change on a blocked SIM',
      { isSimBlocked: true, subscriptions: [{ ...surf, changePlanName: 'vorka-postpaid-swiss' }] },
      BasePlanState.ChangeInProcess,
    ],
    [
      'a change name equal to the plan name',
      { subscriptions: [{ ...surf, changePlanName: surf.planName }] },
      BasePlanState.SubscriptionActive,
    ],
    [
      'an active subscription on a blocked SIM',
      { isSimBlocked: true, subscriptions: [surf] },
      BasePlanState.SubscriptionActive,
    ],
    [
      'a cancelled subscription paid until tomorrow',
      { subscriptionActiveUntil: tomorrow, subscriptions: [{ ...surf, state: 'cancelled' }] },
      BasePlanState.TariffActive,
    ],
    [
      'a cancelled subscription paid until tomorrow on a blocked SIM',
      {
        isSimBlocked: true,
        subscriptionActiveUntil: tomorrow,
        subscriptions: [{ ...surf, state: 'cancelled' }],
      },
      BasePlanState.TariffDeactive,
    ],
    [
      'a cancelled subscription without an end date',
      { subscriptions: [{ ...surf, state: 'cancelled' }] },
      BasePlanState.TariffDeactive,
    ],
    [
      'a cancelled subscription with an invalid end date',
      { subscriptionActiveUntil: 'soon', subscriptions: [{ ...surf, state: 'cancelled' }] },
      BasePlanState.TariffDeactive,
    ],
    ['no child account', undefined, BasePlanState.TariffDeactive],
  ])('gives %s the state %p', (_, childAccount, expected) => {
    expect(helpers.getBasePlanState(childAccount)).toBe(expected);
  });

  it('counts a paid-up period without a base subscription as an active tariff', () => {
    // The roaming add-on is no base subscription, so the end date alone decides: 12:01 against a
    // clock at 12:00 keeps the tariff active.
    expect(helpers.isTariffActive({ subscriptionActiveUntil: minuteAhead, subscriptions: [roaming] })).toBe(
      true,
    );
    // With the end at 11:59 nothing is left to keep the tariff, even though the add-on is still
    // active.
    expect(helpers.isTariffActive({ subscriptionActiveUntil: minuteAgo, subscriptions: [roaming] })).toBe(
      false,
    );
  });
});
