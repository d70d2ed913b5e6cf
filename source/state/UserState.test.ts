/*
 * Checks that a user state answers its queries by reading the fields it was built from, whether
 * they are full, partial or absent. Small builders make valid records with overridable fields;
 * each test puts them into a state and compares the answers, by identity where the very same
 * object should come back. The clock is pinned before each test because plan and booster answers
 * depend on the current time, and the device locale is a mock that stands behind the account's own
 * locale. Updates are checked on both sides: the new state carries the change and the old one
 * keeps its values.
 */
import type {
  Account,
  ActiveUser,
  ChildAccount,
  KycCheck,
  Order,
  Subscription,
  SuspendedUser,
} from '../api/records';
import { localization } from '../platform/localization';
import {
  AddOn,
  KycCheckResult,
  KycCheckStatus,
  OnboardingStep,
  OrderStatus,
  OrderType,
  SimActivationState,
  SimType,
  SubscriptionState,
} from '../core/vocabulary';
import { UserState } from './UserState';

// Jest hoists this call above the imports, so UserState and everything it loads receive the mock.
// The factory therefore creates its own jest.fn(), and the tests reach it through the imported
// object below.
jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: jest.fn() } }));

const deviceLocale = localization.getDeviceLocale as jest.Mock;

/**
 * The three moments belong together: `future` and `past` lie a month to either side of `now`.
 * Moving one across another would reverse the expected plan and renewal results.
 */
const now = new Date('2024-05-01T10:00:00.000Z');
const future = '2024-06-01T00:00:00.000Z';
const past = '2024-04-01T00:00:00.000Z';

/**
 * The status defaults to Initial, which counts as neither paid nor delivered, so a test about
 * payment has to pass the status itself.
 */
function order(
  childAccountId: string,
  type: OrderType,
  name: string,
  status: OrderStatus = OrderStatus.Initial,
): Order {
  return { type, status, name, price: 0, currency: 'CHF', childAccountId };
}

/**
 * The overrides are spread last, so a key passed as undefined replaces the default and stays on
 * the object as a present key. The `kycCheck: undefined` rows rely on that being read the same as
 * no check.
 */
function activeUser(fields: Partial<ActiveUser> = {}): ActiveUser {
  return {
    id: 'user-1',
    parentAccountId: 'parent-1',
    orders: [],
    onboardingStep: OnboardingStep.Plan,
    simActivationState: SimActivationState.Initial,
    earliestCancels: [],
    portinValues: [],
    ...fields,
  };
}

/**
 * Has no `portinValues` or `earliestCancels` at all, unlike an active user, so lookups on it
 * exercise the optional chaining. Its `orders` list is present but empty, which makes order
 * queries give empty lists instead of undefined.
 */
const suspendedUser: SuspendedUser = {
  id: 'user-1',
  onboardingStep: OnboardingStep.Unknown,
  simActivationState: SimActivationState.Unknown,
  orders: [],
  accountDeletionDate: '2024-04-30T12:00:00.000Z',
};

/**
 * Carries no names or birth date by default, so personal details fall through to the account
 * unless a test adds them.
 */
function kycCheck(fields: Partial<KycCheck> = {}): KycCheck {
  return { status: KycCheckStatus.Completed, result: KycCheckResult.Clear, ...fields };
}

function account(fields: Partial<Account> = {}): Account {
  return { firstName: 'Anna', lastName: 'Muster', email: 'anna@example.com', ...fields };
}

/**
 * Leaves out the eSIM, the active-until dates and the last known plan name, so a bare child
 * account has no active plan and no renewal dates.
 */
function childAccount(id: string, fields: Partial<ChildAccount> = {}): ChildAccount {
  return {
    id,
    internationalAccountId: `int-${id}`,
    simType: SimType.SimCard,
    numberIsActivating: false,
    subscriptions: [],
    isSimBlocked: false,
    isVoicemailActive: false,
    isCallFilterActive: false,
    ...fields,
  };
}

function subscription(planName: string): Subscription {
  return { id: `sub-${planName}`, planName, state: SubscriptionState.Active };
}

beforeEach(() => {
  // Replaces Date as well as the timers, so `Date.now()` inside the queries returns `now`. Without
  // it the results would change once the real date passed `future`.
  jest.useFakeTimers().setSystemTime(now);
  // Set again before each test because the locale test below overrides the return value, which
  // would otherwise carry over into later tests.
  deviceLocale.mockReturnValue('de_CH');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UserState with no user loaded', () => {
  // One instance can serve the whole group because the queries only read its fields.
  const state = new UserState();

  // Without a user the order list reads as empty, yet `getSimAndBaseOrder` gives undefined: its
  // optional chain stops at the absent user before any filtering. `hasPaidSimAndBasePlan` has to
  // turn that undefined into false.
  it('is signed out and answers every query without failing', () => {
    expect(state.isSignedIn).toBe(false);
    expect(state.isOnboarded).toBe(false);
    expect(state.isAccountSuspended).toBe(false);
    expect(state.isPaymentFailure).toBe(false);
    expect(state.isKycCheckInProgress).toBe(false);
    expect(state.onboardingStep).toBeUndefined();
    expect(state.orders).toEqual([]);
    expect(state.getSimAndBaseOrder('child-1')).toBeUndefined();
    expect(state.hasPaidSimAndBasePlan('child-1')).toBe(false);
    expect(state.hasPortinOrder('child-1')).toBe(false);
    expect(state.getOrderByChildAccountId('child-1')).toBeUndefined();
    expect(state.getPortinValuesByChildAccountId('child-1')).toBeUndefined();
    expect(state.fullName).toBeUndefined();
    expect(state.vouchers).toEqual({ redeemed: [], credit: 0 });
  });

  it('fails to name the user', () => {
    // Given an Error object, toThrow compares the message text, so rewording the message in the
    // getter breaks this test.
    expect(() => state.userId).toThrow(
      new Error("User ID is undefined. 'userId' can only be used with a signed-in user."),
    );
  });

  // These queries default their child id to the `childAccountId` getter. The default is evaluated
  // at the call, before the method body, so they throw even though there are no orders to search;
  // passing an id avoids the getter altogether.
  it.each([
    ['childAccountId', (s: UserState) => s.childAccountId],
    ['getOrderedSimType()', (s: UserState) => s.getOrderedSimType()],
    ['getOrderByType(sim)', (s: UserState) => s.getOrderByType(OrderType.Sim)],
    ['hasOrderedEsim()', (s: UserState) => s.hasOrderedEsim()],
  ])('%s without child accounts fails with the child-account message', (_, query) => {
    expect(() => query(state)).toThrow(
      new Error("No child accounts found. 'childAccountId' can only be used with a signed-in user."),
    );
  });
});

describe('status and identity', () => {
  // Either record alone is not enough, so a state that is only half loaded still counts as signed
  // out.
  it.each([
    ['user and account', { user: activeUser(), account: account() }, true],
    ['user alone', { user: activeUser() }, false],
    ['account alone', { account: account() }, false],
  ])('with %s, signed in: %s', (_, fields, expected) => {
    expect(new UserState(fields).isSignedIn).toBe(expected);
  });

  // The changes are spread over the current fields, so an explicit undefined wins over the loaded
  // user. The account stays in the new state, but it cannot keep the user signed in alone.
  it('turns signed out at once when the user is cleared', () => {
    const state = new UserState({ user: activeUser(), account: account() });
    expect(state.withUpdates({ user: undefined }).isSignedIn).toBe(false);
  });

  it.each([
    [OnboardingStep.Onboarded, true],
    [OnboardingStep.OrderConfirmation, false],
    [OnboardingStep.Unknown, false],
  ])('onboarding step %s means onboarded: %s', (onboardingStep, expected) => {
    const state = new UserState({ user: activeUser({ onboardingStep }) });
    expect(state.isOnboarded).toBe(expected);
    expect(state.onboardingStep).toBe(onboardingStep);
  });

  it.each([
    [kycCheck({ status: KycCheckStatus.InProgress }), true],
    [kycCheck({ status: KycCheckStatus.Completed }), false],
    [undefined, false],
  ])('identity check %p is in progress: %s', (check, expected) => {
    expect(new UserState({ user: activeUser({ kycCheck: check }) }).isKycCheckInProgress).toBe(expected);
  });

  // The mere presence of a deletion date decides this; the date is not compared with the clock.
  // Here it falls before `now`, and a later one would give the same answer.
  it('knows a suspended account by its deletion date', () => {
    const state = new UserState({ user: suspendedUser });
    expect(state.isAccountSuspended).toBe(true);
    expect(state.accountDeletionDate).toBe('2024-04-30T12:00:00.000Z');
    expect(state.simActivationState).toBe(SimActivationState.Unknown);
    expect(new UserState({ user: activeUser() }).isAccountSuspended).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('paymentFailed %p means a payment failure: %s', (paymentFailed, expected) => {
    expect(new UserState({ account: account({ paymentFailed }) }).isPaymentFailure).toBe(expected);
  });

  // The limit is five: with 4 accounts there is room for one more, while 5 < 5 is false. An empty
  // list also allows adding, unlike `childAccountId`, which throws for it.
  it.each([
    [4, true],
    [5, false],
    [0, true],
  ])('with %i child accounts a number can be added: %s', (count, expected) => {
    const childAccounts = Array.from({ length: count }, (_, index) => childAccount(`child-${index}`));
    expect(new UserState({ childAccounts }).canAddSubscription).toBe(expected);
  });

  // The first child account is decided by list position alone, so reordering the list changes
  // which number the default queries speak about.
  it('names the user and the first child account', () => {
    const state = new UserState({
      user: activeUser(),
      childAccounts: [childAccount('a'), childAccount('b')],
    });
    expect(state.userId).toBe('user-1');
    expect(state.childAccountId).toBe('a');
    expect(state.authenticationMethod).toBe('email');
  });
});

describe('personal details', () => {
  // Each name falls back separately, so a check holding just a first name gives a mixed result:
  // 'Anja' from the check and 'Muster' from the account.
  it.each([
    ['the identity check with a first name', kycCheck({ firstName: 'Anja' }), 'Anja', 'Muster'],
    ['the identity check without names', kycCheck(), 'Anna', 'Muster'],
    ['no identity check', undefined, 'Anna', 'Muster'],
    [
      'the identity check with both names',
      kycCheck({ firstName: 'Anja', lastName: 'Meier' }),
      'Anja',
      'Meier',
    ],
  ])('with %s the names are %p %p', (_, check, firstName, lastName) => {
    const state = new UserState({ user: activeUser({ kycCheck: check }), account: account() });
    expect(state.firstName).toBe(firstName);
    expect(state.lastName).toBe(lastName);
  });

  // Empty names are dropped before joining, and the ends are trimmed after it: ' Anna' and 'Muster
  // ' join to ' Anna Muster ' and come out as 'Anna Muster'. When no name is left the result is
  // undefined, not an empty string.
  it.each([
    ['first name alone', 'Anna', '', 'Anna'],
    ['last name alone', '', 'Muster', 'Muster'],
    ['both', 'Anna', 'Muster', 'Anna Muster'],
    ['names with blanks at the ends', ' Anna', 'Muster ', 'Anna Muster'],
    ['both empty', '', '', undefined],
  ])('fullName with %s is %p', (_, firstName, lastName, expected) => {
    expect(new UserState({ account: account({ firstName, lastName }) }).fullName).toBe(expected);
  });

  // The second state has no user at all, so the account's date must come through the optional
  // chain.
  it('takes the birth date from the identity check first', () => {
    const withCheck = new UserState({
      user: activeUser({ kycCheck: kycCheck({ dateOfBirth: '1990-01-01' }) }),
      account: account({ birthDate: '1991-02-02' }),
    });
    expect(withCheck.birthDate).toBe('1990-01-01');
    expect(new UserState({ account: account({ birthDate: '1991-02-02' }) }).birthDate).toBe('1991-02-02');
  });

  // Compared by identity: the getter hands out the account's own address object, not a copy.
  it('gives the account address', () => {
    const address = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };
    expect(new UserState({ account: account({ address }) }).address).toBe(address);
  });

  // Locale and language can part ways: 'es_ES' is kept as the locale, while the language falls
  // back to 'en'. The device is asked just when the account has no locale, and 'en_US' is the last
  // resort when the device gives none either.
  it.each([
    ['the account locale fr_CH', 'fr_CH', 'de_CH', 'fr_CH', 'fr'],
    ['a Spanish account locale', 'es_ES', 'de_CH', 'es_ES', 'en'],
    ['no account locale', undefined, 'it_CH', 'it_CH', 'it'],
    ['no locale at all', undefined, undefined, 'en_US', 'en'],
  ])('with %s the locale is %p and the language %p', (_, accountLocale, device, locale, language) => {
    deviceLocale.mockReturnValue(device);
    const state = new UserState({ account: account({ locale: accountLocale }) });
    expect(state.locale).toBe(locale);
    expect(state.language).toBe(language);
  });

  it('gives the loaded vouchers', () => {
    const userVouchers = {
      redeemed: [{ voucherCode: 'SPRING', date: '2024-04-01', amount: 1000 }],
      credit: 1000,
    };
    expect(new UserState({ userVouchers }).vouchers).toBe(userVouchers);
  });
});

describe('orders', () => {
  // Later tests refer to these orders by index, so inserting or moving one shifts their
  // expectations. Child a owns 0 to 3, b owns 4 to 6 and c owns 7. The base plan comes after the
  // SIM order for a but before it for b, to show that type decides and not position.
  const orders = [
    order('a', OrderType.PortIn, 'none'),
    order('a', OrderType.Sim, 'esim-onetime', OrderStatus.Paid),
    order('a', OrderType.BasePlan, 'vorka-postpaid-swiss', OrderStatus.Paid),
    order('a', OrderType.AddOn, 'international-roaming-option'),
    order('b', OrderType.BasePlan, 'vorka-postpaid-surf'),
    order('b', OrderType.Sim, 'simcard-onetime-free', OrderStatus.Delivered),
    order('b', OrderType.PortIn, 'portin', OrderStatus.Confirmed),
    order('c', OrderType.Sim, 'none'),
  ];
  const state = new UserState({
    user: activeUser({ orders }),
    childAccounts: [childAccount('a'), childAccount('b'), childAccount('c')],
  });

  // The SIM type comes from the start of the order name: 'esim-onetime' gives Esim and
  // 'simcard-onetime-free' gives SimCard. Child c has a SIM order named 'none', which matches
  // neither prefix, so it reads the same as x, which has no orders.
  it.each([
    ['a', SimType.Esim, true, false],
    ['b', SimType.SimCard, false, true],
    ['c', undefined, false, false],
    ['x', undefined, false, false],
  ])('child %s ordered SIM type %p', (childAccountId, simType, esim, simCard) => {
    expect(state.getOrderedSimType(childAccountId)).toBe(simType);
    expect(state.hasOrderedEsim(childAccountId)).toBe(esim);
    expect(state.hasOrderedSimCard(childAccountId)).toBe(simCard);
  });

  // Child a comes first in the list, so leaving out the id finds its base plan at index 2, while
  // naming b finds index 4.
  it('takes the first child account when none is named', () => {
    expect(state.getOrderedSimType()).toBe(SimType.Esim);
    expect(state.getOrderByType(OrderType.BasePlan)).toBe(orders[2]);
    expect(state.getOrderByType(OrderType.BasePlan, 'b')).toBe(orders[4]);
    expect(state.getOrderByType(OrderType.Unknown, 'b')).toBeUndefined();
  });

  // For a, `getOrderByChildAccountId` skips index 0 because of its name 'none' and stops at 1; for
  // b it skips the base plan at 4 and stops at 5. The `as const` keeps the method names as literal
  // types, so `state[query]` type-checks.
  it.each([
    ['getOrderByChildAccountId', 'a', 1],
    ['getOrderByChildAccountId', 'b', 5],
    ['getOrderBasePlanByChildAccountId', 'a', 2],
    ['getOrderBasePlanByChildAccountId', 'c', undefined],
    ['getFirstOrderByChildAccountId', 'a', 0],
    ['getFirstOrderByChildAccountId', 'b', 4],
    ['getFirstOrderByChildAccountId', 'x', undefined],
  ] as const)('%s(%s) gives order %p', (query, childAccountId, index) => {
    expect(state[query](childAccountId)).toBe(index === undefined ? undefined : orders[index]);
  });

  // For a, index 0 drops out by its name 'none' and index 3 by its add-on type; for b, index 6
  // drops out by its name 'portin'. The unknown child x gives an empty list because a user is
  // loaded; undefined is kept for a state without one.
  it('gives the SIM and base-plan orders without the number choice and the add-ons', () => {
    expect(state.getSimAndBaseOrder('a')).toEqual([orders[1], orders[2]]);
    expect(state.getSimAndBaseOrder('b')).toEqual([orders[4], orders[5]]);
    expect(state.getSimAndBaseOrder('x')).toEqual([]);
  });

  // Both orders must be settled, each as paid or delivered in any mix. Confirmed does not count as
  // paid.
  it.each([
    ['paid and delivered', [OrderStatus.Paid, OrderStatus.Delivered], true],
    ['all paid', [OrderStatus.Paid, OrderStatus.Paid], true],
    ['one paid and one confirmed', [OrderStatus.Paid, OrderStatus.Confirmed], false],
    ['one paid and one unknown', [OrderStatus.Paid, OrderStatus.Unknown], false],
  ])('hasPaidSimAndBasePlan with %s is %s', (_, [simStatus, planStatus], expected) => {
    const user = activeUser({
      orders: [
        order('a', OrderType.Sim, 'simcard', simStatus),
        order('a', OrderType.BasePlan, 'vorka-postpaid-swiss', planStatus),
      ],
    });
    expect(new UserState({ user }).hasPaidSimAndBasePlan('a')).toBe(expected);
  });

  // The port-in order is filtered out by name, which leaves an empty list. Since `every` is true
  // for an empty list, the length check is what keeps this answer false.
  it('hasPaidSimAndBasePlan is false with only a paid port-in order', () => {
    const user = activeUser({ orders: [order('a', OrderType.PortIn, 'portin', OrderStatus.Paid)] });
    expect(new UserState({ user }).hasPaidSimAndBasePlan('a')).toBe(false);
  });

  // Both type and name must match: child a has an order of the port-in type, but its name 'none'
  // marks the choice of a new number.
  it.each([
    ['a', false],
    ['b', true],
    ['c', false],
  ])('child %s has a port-in order: %s', (childAccountId, expected) => {
    expect(state.hasPortinOrder(childAccountId)).toBe(expected);
  });

  it('reads the orders of a suspended user as empty', () => {
    const suspended = new UserState({ user: suspendedUser });
    expect(suspended.getSimAndBaseOrder('a')).toEqual([]);
    expect(suspended.getPortinValuesByChildAccountId('a')).toBeUndefined();
    expect(suspended.getEarliestCancelByChildAccountId('a')).toBeUndefined();
  });
});

describe('child accounts', () => {
  const esim = {
    activationCode: 'LPA:1$example$code',
    iccid: '89410000000000000007',
    imsi: '228010000000001',
  };
  const portinValues = {
    childId: 'b',
    prepaid: 'false',
    donor: 'Other',
    pdfFileName: 'poa.pdf',
    msisdn: '0791234567',
    fastPorting: false,
  };
  const earliestCancel = { childAccountId: 'b', earliestCancel: '2024-12-31' };
  // Built while Jest collects the tests, before the clock is pinned. That does no harm, because
  // the constructor does not read the time; the queries do so when called. The null in
  // `earliestCancels` stands before the matching entry on purpose, so the search has to step over
  // it.
  const state = new UserState({
    user: activeUser({
      portinValues: [portinValues],
      earliestCancels: [null as unknown as typeof earliestCancel, earliestCancel],
    }),
    childAccounts: [
      childAccount('a', {
        esim,
        subscriptionActiveUntil: future,
        subscriptionLastKnownName: 'vorka-postpaid-swiss',
        subscriptions: [
          subscription('vorka-postpaid-swiss'),
          subscription(AddOn.InternationalCall),
          subscription(AddOn.InternationalRoam),
        ],
        internationalActiveUntil: past,
        internationalCallActiveUntil: future,
      }),
      childAccount('b', { subscriptionActiveUntil: future }),
    ],
  });

  it('finds a child account and its eSIM', () => {
    expect(state.getChildAccountById('b')?.id).toBe('b');
    expect(state.getChildAccountById('x')).toBeUndefined();
    expect(state.getEsimByChildAccountId('a')).toBe(esim);
    expect(state.getEsimByChildAccountId('b')).toBeUndefined();
  });

  it('finds the port-in values and the earliest cancellation, passing over missing entries', () => {
    expect(state.getPortinValuesByChildAccountId('b')).toBe(portinValues);
    expect(state.getPortinValuesByChildAccountId('a')).toBeUndefined();
    expect(state.getEarliestCancelByChildAccountId('b')).toBe(earliestCancel);
    expect(state.getEarliestCancelByChildAccountId('a')).toBeUndefined();
  });

  // Each row breaks one condition of an otherwise active plan. Because `fields` is spread last, an
  // explicit undefined removes the default date or name.
  it.each([
    ['active until later with a known plan', {}, true],
    ['blocked', { isSimBlocked: true }, false],
    ['without a last known plan', { subscriptionLastKnownName: undefined }, false],
    ['active until a past date', { subscriptionActiveUntil: past }, false],
    ['without an active-until date', { subscriptionActiveUntil: undefined }, false],
  ])('a child account %s has an active plan: %s', (_, fields, expected) => {
    const child = childAccount('a', {
      subscriptionActiveUntil: future,
      subscriptionLastKnownName: 'vorka-postpaid-swiss',
      ...fields,
    });
    expect(new UserState({ childAccounts: [child] }).hasActivePlan('a')).toBe(expected);
  });

  it('has no active plan for an unknown child account', () => {
    expect(state.hasActivePlan('x')).toBe(false);
  });

  // The boosters keep the order of the child's subscriptions, here calling before roaming, and the
  // base plan is left out. An unknown child gives an empty list, not undefined.
  it('gives the boosters in their order', () => {
    expect(state.getBoostersByChildAccountId('a').map((entry) => entry.planName)).toEqual([
      AddOn.InternationalCall,
      AddOn.InternationalRoam,
    ]);
    expect(state.getBoostersByChildAccountId('b')).toEqual([]);
    expect(state.getBoostersByChildAccountId('x')).toEqual([]);
  });

  // Unlike the booster list, this map has a fixed order and holds both keys even for an unknown
  // child. The roaming date of a is in the past, so its key stays with the value undefined.
  it('gives the booster renewal dates that lie ahead, roaming first', () => {
    const dates = state.getBoosterRenewalDates('a');
    expect([...dates.entries()]).toEqual([
      [AddOn.InternationalRoam, undefined],
      [AddOn.InternationalCall, future],
    ]);
    expect([...state.getBoosterRenewalDates('x').entries()]).toEqual([
      [AddOn.InternationalRoam, undefined],
      [AddOn.InternationalCall, undefined],
    ]);
  });

  // `hasActivePlan` calls `getChildAccountById` through `this`, so it works detached only because
  // the constructor binds it. A method missing from the `queries` list is not bound there. Child b
  // gives false since it has no last known plan name, despite its future date.
  it('serves its queries detached', () => {
    const { getChildAccountById, hasActivePlan } = state;
    expect(getChildAccountById('a')?.id).toBe('a');
    expect(hasActivePlan('b')).toBe(false);
  });
});

describe('withKeyedUpdates', () => {
  // The identity check on `state.account` and the unchanged locale of `original` show that the
  // merge wrote to a copy. The language follows the new locale at once, as it is worked out on
  // each read.
  it('lays the changes over a copy of the account', () => {
    const original = account({ locale: 'de_CH', birthDate: '1990-01-01' });
    const state = new UserState({ account: original });

    const updated = state.withKeyedUpdates('account', { locale: 'fr_CH' });

    expect(updated).toBeInstanceOf(UserState);
    expect(updated.account).toEqual({ ...original, locale: 'fr_CH' });
    expect(updated.language).toBe('fr');
    expect(state.account).toBe(original);
    expect(original.locale).toBe('de_CH');
  });

  // Spreading the changes alone would leave `kycCheck` present with the value undefined. The test
  // asks for the key itself to be gone, which is why the method deletes it after merging.
  it('clears a field given as absent', () => {
    const state = new UserState({
      user: activeUser({ kycCheck: kycCheck({ status: KycCheckStatus.InProgress }) }),
    });
    const updated = state.withKeyedUpdates('user', { kycCheck: undefined });
    expect(updated.user).not.toHaveProperty('kycCheck');
    expect(updated.user?.id).toBe('user-1');
    expect(updated.isKycCheckInProgress).toBe(false);
  });

  // Even an empty set of changes is refused, because the check on the current value runs before
  // any merging. Filling such a key for the first time goes through `withUpdates` or the
  // constructor.
  it.each(['account', 'user', 'paymentMethod', 'userVouchers'] as const)(
    'fails for the key %s while it holds no value',
    (key) => {
      expect(() => new UserState().withKeyedUpdates(key, {})).toThrow(
        new Error(
          `User state key '${key}' is undefined or not an object. ` +
            "'withKeyedUpdates()' can only update keys that already have values.",
        ),
      );
    },
  );
});
