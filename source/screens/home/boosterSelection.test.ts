/*
 * Checks the booster rules and the save that acts on them. The first part feeds base plan names,
 * subscriptions and toggles into the pure functions and compares rows, changes and switch
 * positions. The second part runs the save against fake user actions and checks the order of
 * calls, their arguments and what happens when a cancellation is refused. The changes given to the
 * save come from getBoosterChanges itself, so both halves are tested together.
 */
import type { Subscription } from '../../api/records';
import { AddOn, SubscriptionState } from '../../core/vocabulary';
import {
  getBoosterChanges,
  getBoosterRows,
  isBoosterSwitchOn,
  type BoosterToggles,
} from './boosterSelection';
import { saveBoosterSelections } from './saveBoosterSelections';

const roam = AddOn.InternationalRoam;
const call = AddOn.InternationalCall;
/**
 * The order counts: expected rows, changes and switch positions are compared as arrays in this
 * sequence.
 */
const both = [roam, call];

/**
 * A minimal subscription whose id is derived from the plan name, so two different boosters never
 * share an id.
 */
function booster(planName: AddOn, state: SubscriptionState): Subscription {
  return { id: `sub-${planName}`, planName, state };
}

test.each([
  ['vorka-postpaid-europe', [call]],
  ['vorka-postpaid-europe-fm', [call]],
  ['vorka-postpaid-europe-onetime', both],
  ['vorka-postpaid-swiss', both],
  ['', both],
])('the base plan %j offers %j', (basePlanName, rows) => {
  // Pins that the two plain Europe plans offer calling alone, while the one-time Europe plan
  // offers both despite the shared beginning of its name.
  expect(getBoosterRows(basePlanName)).toEqual(rows);
});

const active = [booster(roam, SubscriptionState.Active)];
const unknown = [booster(roam, SubscriptionState.Unknown)];

// Each row gives a title, the subscriptions, the toggles and the expected changes. A toggle is the
// wanted position, not a flip, so setting an active booster to true yields nothing. A booster
// without a subscription counts as cancelled. An unknown one counts as off: switching it on is a
// change, switching it off is not.
test.each<[string, Subscription[], [AddOn, boolean][], ReturnType<typeof getBoosterChanges>]>([
  ['nothing toggled', active, [], []],
  [
    'an active booster switched off',
    active,
    [[roam, false]],
    [{ planName: roam, selectedState: 'cancelled', currentState: 'active' }],
  ],
  ['switched off and on again', active, [[roam, true]], []],
  [
    'a booster without a subscription switched on',
    [],
    [[call, true]],
    [{ planName: call, selectedState: 'active', currentState: 'cancelled' }],
  ],
  ['an unknown booster left alone', unknown, [], []],
  [
    'an unknown booster switched on',
    unknown,
    [[roam, true]],
    [{ planName: roam, selectedState: 'active', currentState: 'unknown' }],
  ],
  ['an unknown booster switched on and off', unknown, [[roam, false]], []],
  [
    'both changed',
    active,
    [
      [roam, false],
      [call, true],
    ],
    [
      { planName: roam, selectedState: 'cancelled', currentState: 'active' },
      { planName: call, selectedState: 'active', currentState: 'cancelled' },
    ],
  ],
])('%s', (_name, boosters, toggled, expected) => {
  expect(getBoosterChanges(both, boosters, new Map(toggled))).toEqual(expected);
});

// Toggles outlive a failed save, so they are compared with the reloaded states: roaming is wanted
// off and now is cancelled, which drops out, while calling is wanted on and still missing, which
// stays. A second confirm would therefore order calling alone.
test('after a partly failed save the switches show the new states where nothing is pending', () => {
  const toggles: BoosterToggles = new Map([
    [roam, false],
    [call, true],
  ]);
  // The cancellation went through (and reloaded the boosters); the order of calling failed.
  const reloaded = [booster(roam, SubscriptionState.Cancelled)];
  expect(getBoosterChanges(both, reloaded, toggles)).toEqual([
    { planName: call, selectedState: 'active', currentState: 'cancelled' },
  ]);
  expect(both.map((planName) => isBoosterSwitchOn(reloaded, toggles, planName))).toEqual([false, true]);
});

test('a save cancels first, orders the added boosters in one request, then reloads once', async () => {
  // One log shared by the three fakes, because separate mocks would show that each was called but
  // not in which order.
  const calls: string[] = [];
  const userActions = {
    cancelSubscription: jest.fn(
      async (_child: string, planName: string) => void calls.push(`cancel ${planName}`),
    ),
    saveAddOnSubscriptionSelections: jest.fn(
      async (_user: string, _child: string, names: readonly string[]) =>
        void calls.push(`order ${names.join()}`),
    ),
    refreshUser: jest.fn(async () => {
      calls.push('refresh');
      return {};
    }),
  };
  // The tracking functions are fakes, but the event table is the real one, so the assertion below
  // compares against the entry the app itself would send.
  const analytics = {
    trackEvent: jest.fn(),
    trackFirebaseEvent: jest.fn(async () => undefined),
    adjust: jest.requireActual('../../core/Analytics').Analytics.adjust,
  };
  await saveBoosterSelections({
    userId: 'user-1',
    childAccountId: 'child-1',
    changes: getBoosterChanges(
      both,
      active,
      new Map([
        [roam, false],
        [call, true],
      ]),
    ),
    userActions,
    analytics,
  });
  // Comparing the whole log also proves that there was one reload and that it came last.
  expect(calls).toEqual([`cancel ${roam}`, `order ${call}`, 'refresh']);
  // Three texts in the wrong order still typecheck.
  expect(userActions.cancelSubscription).toHaveBeenCalledWith('child-1', roam, 'user-1');
  expect(userActions.saveAddOnSubscriptionSelections).toHaveBeenCalledWith('user-1', 'child-1', [call]);
  expect(userActions.refreshUser).toHaveBeenCalledWith('user-1');
  expect(analytics.trackFirebaseEvent).toHaveBeenCalledWith('booster_added', { booster_type: call });
  expect(analytics.trackEvent).toHaveBeenCalledWith(analytics.adjust.vorka_internation_call_order_placed);
});

// The sheet relies on this rejection: it keeps onConfirm from running after a failed save.
test('a failed cancellation ends the save before anything is ordered', async () => {
  const userActions = {
    cancelSubscription: jest.fn(async () => {
      throw new Error('refused');
    }),
    saveAddOnSubscriptionSelections: jest.fn(async () => undefined),
    refreshUser: jest.fn(async () => ({})),
  };
  // The original error has to reach the caller instead of being swallowed by the save.
  await expect(
    saveBoosterSelections({
      userId: 'user-1',
      childAccountId: 'child-1',
      changes: getBoosterChanges(
        both,
        active,
        new Map([
          [roam, false],
          [call, true],
        ]),
      ),
      userActions,
    }),
  ).rejects.toThrow('refused');
  // With roaming refused, calling must not be ordered, and no reload follows.
  expect(userActions.saveAddOnSubscriptionSelections).not.toHaveBeenCalled();
  expect(userActions.refreshUser).not.toHaveBeenCalled();
});
