/*
 * Checks the rules the state records and AppState share: an update gives a new frozen object,
 * leaves the old one as it was and carries over what was not named. One table with a case per
 * record class drives three parameterised tests, so a record added there gets all three. The
 * AppState tests then cover object identity, logging and sign-out, and the last group covers
 * defaults and derived values. console.log is mocked around every test, since
 * AppState.withUpdates() logs.
 */
import type { Esim, Plan } from '../api/records';
import { Debug } from '../core/Debug';
import { PlanType } from '../core/vocabulary';
import { AppRatingState } from './AppRatingState';
import { AppState } from './AppState';
import { AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { LoaderState } from './LoaderState';
import { PlanState } from './PlanState';
import { PortInState } from './PortInState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import { RuntimeState } from './RuntimeState';
import { SimState } from './SimState';
import { UserState } from './UserState';

const esim: Esim = {
  activationCode: 'LPA:1$example$code',
  iccid: '89410000000000000007',
  imsi: '228010000000001',
};
const plan: Plan = { type: PlanType.Base, name: 'vorka-postpaid-swiss', price: 19.95, currency: 'CHF' };

/**
 * `withUpdates` takes a plain object here so that classes with different field types fit in one
 * table. The price is that the compiler does not check whether `changes` names real fields of the
 * record.
 */
interface RecordCase {
  name: string;
  record: object & { withUpdates(changes: object): object };
  changes: Record<string, unknown>;
}

/**
 * The records are built once, when the module loads, and shared by the three tests below, which
 * works as long as no test can alter them. Give `changes` a value that differs from the record's
 * own, as with LoaderState going from 1 to 2 operations; otherwise an update that did nothing
 * would still pass.
 */
const recordCases: RecordCase[] = [
  {
    name: 'AuthenticationState',
    record: new AuthenticationState({ authenticatedUserId: 'user-1' }),
    changes: { resetPasswordEmail: 'anna@example.com' },
  },
  {
    name: 'BiometricAuthenticationState',
    record: new BiometricAuthenticationState(),
    changes: {
      users: [
        { userId: 'user-1', isEnabled: true, isDismissed: true, authenticatedAt: '2024-05-01T10:00:00.000Z' },
      ],
    },
  },
  {
    name: 'PurchaseHistoryState',
    record: new PurchaseHistoryState(),
    changes: { purchases: [{ childAccountId: 'child-1' }] },
  },
  {
    name: 'AppRatingState',
    record: new AppRatingState(),
    changes: { hasShownOnboardingRatingPrompt: true },
  },
  { name: 'LoaderState', record: new LoaderState({ operations: 1 }), changes: { operations: 2 } },
  { name: 'PlanState', record: new PlanState(), changes: { plans: [plan] } },
  {
    name: 'PortInState',
    record: new PortInState(),
    changes: { verificationCodeSentAt: '2024-05-01T10:00:00.000Z' },
  },
  {
    name: 'RuntimeState',
    record: new RuntimeState(),
    changes: { onboardingRoutesRestored: true },
  },
  { name: 'SimState', record: new SimState({ isEsimSupported: true }), changes: { esim } },
  {
    name: 'UserState',
    record: new UserState(),
    changes: { userVouchers: { redeemed: [], credit: 500 } },
  },
];

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
});

describe('withUpdates of every record', () => {
  it.each(recordCases)(
    '$name gives a new record of its class and leaves the old one as it was',
    (testCase) => {
      const { record, changes } = testCase;
      // Taken as text before the update: a second reference to the same object would show a change
      // made in place on both sides of the comparison and hide it.
      const before = JSON.stringify(record);

      const updated = record.withUpdates(changes) as Record<string, unknown>;

      expect(updated).not.toBe(record);
      expect(updated).toBeInstanceOf(record.constructor);
      for (const [field, value] of Object.entries(changes)) {
        expect(updated[field]).toEqual(value);
      }
      expect(JSON.stringify(record)).toBe(before);
    },
  );

  it.each(recordCases)('$name copies the fields the changes do not name', ({ record }) => {
    const copy = record.withUpdates({}) as Record<string, unknown>;
    const original = record as unknown as Record<string, unknown>;
    // `hasChanges` is left out because withUpdates() marks a persisted record as changed even for
    // an empty change, so the copy may rightly differ from the original there.
    for (const field of Object.keys(original).filter((key) => key !== 'hasChanges')) {
      expect(copy[field]).toEqual(original[field]);
    }
  });

  // Object.isFrozen() looks at the record's own fields only; it says nothing about arrays or
  // objects nested inside them.
  it.each(recordCases)('$name cannot be changed in place', ({ record }) => {
    expect(Object.isFrozen(record)).toBe(true);
  });

  // On a sub-state record, a field given as undefined is cleared. AppState.withUpdates() treats
  // undefined the other way round and keeps the old sub-state, as a later test shows.
  it('clears an optional field given as absent', () => {
    const state = new AuthenticationState({
      authenticatedUserId: 'user-1',
      resetPasswordEmail: 'a@example.com',
    });
    const signedOut = state.withUpdates({ authenticatedUserId: undefined });
    expect(signedOut.authenticatedUserId).toBeUndefined();
    expect(signedOut.resetPasswordEmail).toBe('a@example.com');
  });
});

describe('AppState', () => {
  it('is built from nothing with every sub-state at its defaults', () => {
    const state = new AppState();
    // Comparing the key list as an array fixes the order as well as the names, so adding, removing
    // or moving a sub-state in AppState needs a change here too.
    expect(Object.keys(state)).toEqual([
      'authentication',
      'biometricAuthentication',
      'purchaseHistory',
      'loader',
      'plan',
      'portIn',
      'runtime',
      'sim',
      'user',
      'appRating',
    ]);
    expect(state.loader.isLoading).toBe(false);
    expect(state.user.isSignedIn).toBe(false);
    expect(state.authentication.hasChanges).toBe(false);
  });

  it('replaces the given sub-states, keeps the others and leaves the old state as it was', () => {
    const state = new AppState();
    const loader = state.loader.withUpdates({ operations: 1 });

    // `sim: undefined` has to be filtered out by withUpdates(). If it reached the constructor, the
    // `??` default there would build an empty SimState and the old one would be lost.
    const next = state.withUpdates({ loader, sim: undefined });

    expect(next).toBeInstanceOf(AppState);
    expect(next).not.toBe(state);
    expect(next.loader).toBe(loader);
    // Identity, not equality, is what counts: useAppState() compares with Object.is by default, so
    // an untouched sub-state that came back as an equal copy would render its readers again.
    expect(next.sim).toBe(state.sim);
    expect(next.user).toBe(state.user);
    expect(state.loader.operations).toBe(0);
  });

  it('writes one line without state values under its scope', async () => {
    await Debug.initialize();
    // console.log is already mocked by beforeEach, and spying on a mocked method returns the
    // existing mock. The single call expected below therefore counts from the start of the test,
    // Debug.initialize() included.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    new AppState().withUpdates({
      portIn: new PortInState({ verificationCodeSentAt: '2024-05-01T10:00:00.000Z' }),
    });
    expect(console).toHaveBeenCalledTimes(1);
    // The pattern is anchored at both ends, so anything written after `withUpdates()`, such as the
    // port-in time passed in above, would fail it.
    expect(console.mock.calls[0]?.[0]).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[app-state\] withUpdates\(\)$/,
    );
    console.mockRestore();
  });

  it('drops every customer record on sign-out and keeps what belongs to the device', () => {
    const signedIn = new AppState({
      user: new UserState({ userVouchers: { redeemed: [], credit: 500 } }),
      portIn: new PortInState({ verificationCodeSentAt: '2024-05-01T10:00:00.000Z' }),
      sim: new SimState({ isEsimSupported: true, esim }),
      plan: new PlanState({ plans: [plan] }),
      authentication: new AuthenticationState({ authenticatedUserId: 'user-1' }),
    });

    // The sub-states built afresh are compared by value, since they are new objects. Plan and
    // authentication are compared by identity because withoutCustomerData() never names them. The
    // SIM record is in between: its eSIM is cleared through its own withUpdates(), which is why
    // `isEsimSupported` stays true.
    const signedOut = signedIn.withoutCustomerData();

    expect(signedOut.user).toEqual(new UserState());
    expect(signedOut.portIn).toEqual(new PortInState());
    expect(signedOut.sim.esim).toBeUndefined();
    expect(signedOut.sim.isEsimSupported).toBe(true);
    expect(signedOut.plan).toBe(signedIn.plan);
    expect(signedOut.authentication).toBe(signedIn.authentication);
  });
});

describe('memory-only records', () => {
  // `operations` is a count of running work, not a switch: 0 is idle, and both 1 and 3 mean
  // loading, so one of several operations ending does not stop the loading state.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('LoaderState with %i operations is loading: %s', (operations, isLoading) => {
    expect(new LoaderState({ operations }).isLoading).toBe(isLoading);
  });

  it('RuntimeState starts at version 1.0.0 with no update needed', () => {
    expect(new RuntimeState().appVersion).toEqual({
      minimumVersion: '1.0.0',
      currentVersion: '1.0.0',
      isUpdateNeeded: false,
    });
    expect(new RuntimeState().onboardingRoutesRestored).toBe(false);
  });

  it.each([
    [undefined, false],
    [esim, true],
  ])('SimState with eSIM %p has an eSIM: %s', (value, hasEsim) => {
    expect(new SimState({ esim: value }).hasEsim).toBe(hasEsim);
  });
});
