/*
 * Checks how the biometric, purchase history and app rating records pass between storage, their
 * action objects and the app state. Each test builds a fresh fake store, a storage over it and a
 * state harness, hands the harness's setState to an actions object, runs an operation and reads
 * the outcome from harness.state. The debug log is captured once for the whole module, so log
 * checks look for a line among those captured.
 */
import { AppRatingActions, ratingPromptDelayMs, ratingRequestOptions } from './AppRatingActions';
import { AppRatingState } from './AppRatingState';
import { AppStorage } from './AppStorage';
import { BiometricAuthenticationActions } from './BiometricAuthenticationActions';
import { BiometricAuthenticationState, type BiometricEntry } from './BiometricAuthenticationState';
import { FakeKeyValueStore } from './testing/fakeKeyValueStore';
import { captureDebugLog, createStateHarness } from './testing/stateHarness';
import { PurchaseHistoryActions } from './PurchaseHistoryActions';
import { PurchaseHistoryState } from './PurchaseHistoryState';

const log = captureDebugLog();
const now = '2025-03-01T12:00:00.000Z';
const earlier = '2025-01-15T08:30:00.000Z';

/**
 * The store is handed out beside the storage so that a test can plant raw text under a full key,
 * which begins with the name given here.
 */
function setup() {
  const store = new FakeKeyValueStore();
  const storage = new AppStorage('ch.vorka.app', store);
  const harness = createStateHarness();
  return { store, storage, harness };
}

describe('restoring the device records at start-up', () => {
  // Each row names the storage key and the field of the app state where its record must arrive.
  // The purchase history is kept under PaymentHistoryState, not under its class name, and a lookup
  // by another key would miss it.
  it.each([
    [
      'biometric',
      'ch.vorka.app.BiometricAuthenticationState',
      new BiometricAuthenticationState({
        users: [{ userId: 'user-1', isEnabled: true, isDismissed: true, authenticatedAt: earlier }],
      }),
      (storage: AppStorage, setState: never) => new BiometricAuthenticationActions(setState, storage),
      'biometricAuthentication',
    ],
    [
      'purchase history',
      'ch.vorka.app.PaymentHistoryState',
      new PurchaseHistoryState({ purchases: [{ childAccountId: 'child-1' }] }),
      (storage: AppStorage, setState: never) => new PurchaseHistoryActions(setState, storage),
      'purchaseHistory',
    ],
    [
      'app rating',
      'ch.vorka.app.AppRatingState',
      new AppRatingState({ hasShownOnboardingRatingPrompt: true }),
      (storage: AppStorage, setState: never) => new AppRatingActions(setState, storage),
      'appRating',
    ],
  ] as const)(
    'replaces the %s sub-state with the stored record',
    async (_name, key, record, build, field) => {
      const { store, storage, harness } = setup();
      store.items.set(key, JSON.stringify(record));
      await build(storage, harness.setState as never).initialize();
      expect(harness.state[field]).toEqual(record);
    },
  );

  it.each([
    ['nothing is stored', undefined, ''],
    ['the stored text is unreadable', '{oops', '[storage] load(), error = '],
  ])('keeps the defaults when %s', async (_case, text, expectedLine) => {
    const { store, storage, harness } = setup();
    if (text !== undefined) {
      store.items.set('ch.vorka.app.BiometricAuthenticationState', text);
    }
    const before = harness.state;
    await new BiometricAuthenticationActions(harness.setState, storage).initialize();
    // toBe asks for the very same object: an empty or failed load must leave the sub-state
    // untouched, and an equal new copy would fail here.
    expect(harness.state.biometricAuthentication).toBe(before.biometricAuthentication);
    if (expectedLine) {
      expect(log.lines()).toContainEqual(expect.stringContaining(expectedLine));
    }
  });
});

describe('BiometricAuthenticationActions', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => jest.useRealTimers());

  const entry = (changes: Partial<BiometricEntry> = {}): BiometricEntry => ({
    userId: 'user-1',
    isEnabled: false,
    isDismissed: true,
    authenticatedAt: earlier,
    ...changes,
  });

  // Setting writes the current time whether or not the user is known. Unsetting an unknown user
  // adds a disabled entry with the current time, but a known user who was enabled at `earlier`
  // ends disabled, still with `earlier`.
  it.each([
    ['set for a new user', 'setBiometricAuth', [], [entry({ isEnabled: true, authenticatedAt: now })]],
    [
      'set for a known user renews the time',
      'setBiometricAuth',
      [entry()],
      [entry({ isEnabled: true, authenticatedAt: now })],
    ],
    ['unset for a new user', 'unsetBiometricAuth', [], [entry({ authenticatedAt: now })]],
    ['unset for a known user keeps the time', 'unsetBiometricAuth', [entry({ isEnabled: true })], [entry()]],
  ] as const)('%s', async (_case, operation, users, expected) => {
    const { storage, harness } = setup();
    // A second user stands first in the list to show that the operation leaves other entries alone
    // and that a new entry goes behind the existing ones.
    const other = entry({ userId: 'user-2', isEnabled: true });
    harness.setState((state) =>
      state.withUpdates({
        biometricAuthentication: new BiometricAuthenticationState({ users: [other, ...users] }),
      }),
    );
    const actions = new BiometricAuthenticationActions(harness.setState, storage);
    // Screens take the operation out of the object.
    const run = actions[operation];
    await run('user-1');
    expect(harness.state.biometricAuthentication.users).toEqual([other, ...expected]);
    expect(harness.state.biometricAuthentication.hasChanges).toBe(true);
  });

  it('makes the default entry in the stored key order', () => {
    const { storage, harness } = setup();
    const made = new BiometricAuthenticationActions(harness.setState, storage).makeDefaultLocalAuthentication(
      'u',
    );
    // Comparing entries makes the key order count, which toEqual on two objects ignores. JSON text
    // follows that order, so reordering the keys would change the stored text.
    expect(Object.entries(made)).toEqual([
      ['userId', 'u'],
      ['isEnabled', true],
      ['isDismissed', true],
      ['authenticatedAt', now],
    ]);
  });
});

describe('PurchaseHistoryActions', () => {
  it('keeps one entry for a number added twice, and marks the record changed each time', async () => {
    const { storage, harness } = setup();
    const { addPurchase } = new PurchaseHistoryActions(harness.setState, storage);
    await addPurchase('child-1');
    const first = harness.state.purchaseHistory.withNoChanges();
    // The change mark is cleared and put back into the state first; otherwise the true left by the
    // first add would satisfy the check below even if the second add marked nothing.
    harness.setState((state) => state.withUpdates({ purchaseHistory: first }));
    await addPurchase('child-1');
    expect(harness.state.purchaseHistory.purchases).toEqual([{ childAccountId: 'child-1' }]);
    expect(harness.state.purchaseHistory.hasChanges).toBe(true);
    await expect(harness.state.purchaseHistory.getIsPurchaseTracked('child-1')).resolves.toBe(true);
  });
});

describe('AppRatingActions.showPrompt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function promptWith(requestRating: jest.Mock) {
    const { storage, harness } = setup();
    const actions = new AppRatingActions(harness.setState, storage, { requestRating });
    return { harness, showPrompt: actions.showPrompt };
  }

  // The second row carries a message and still counts as shown, so a message must not be read as a
  // failure.
  it.each([
    ['an in-app prompt that was shown', { success: true, errorMessage: '' }, true],
    [
      'a store page opened in its place',
      { success: true, errorMessage: 'The in-app rating prompt is not available.' },
      true,
    ],
    ['a prompt that could not be shown', { success: false, errorMessage: 'no store' }, false],
  ])('after %s, the reported flag alone decides', async (_case, answer, expectedShown) => {
    const requestRating = jest.fn().mockResolvedValue(answer);
    const { harness, showPrompt } = promptWith(requestRating);
    await showPrompt();
    // showPrompt() has already resolved here though the request is still to come: it starts the
    // wait and does not hold the caller for it.
    expect(requestRating).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may be asked, and the next one triggers the
    // request. The async form also lets pending promises run, so the answer has reached the state
    // when it is checked.
    await jest.advanceTimersByTimeAsync(ratingPromptDelayMs - 1);
    expect(requestRating).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(requestRating).toHaveBeenCalledWith(ratingRequestOptions);
    expect(harness.state.appRating.hasShownOnboardingRatingPrompt).toBe(expectedShown);
    expect(log.lines()).toContain(
      `[app-rating-actions] showPrompt() callback, success = ${String(answer.success)}, error = ${answer.errorMessage}`,
    );
    if (!expectedShown) {
      expect(log.lines()).toContain('[app-rating-actions] AppRatingActions.showPrompt(), error = no store');
    }
  });

  it('logs a request that fails and reports nothing to the caller', async () => {
    const { harness, showPrompt } = promptWith(jest.fn().mockRejectedValue(new Error('unavailable')));
    // The promise settles before the request is made, so the later rejection has no caller to
    // reach and must be caught and logged in the delayed callback.
    await expect(showPrompt()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(ratingPromptDelayMs);
    expect(harness.state.appRating.hasShownOnboardingRatingPrompt).toBe(false);
    expect(log.lines()).toContain(
      '[app-rating-actions] AppRatingActions.showPrompt(), error = Error: unavailable',
    );
  });

  it('asks with the store identifiers of the build, preferring the in-app prompt', () => {
    expect(ratingRequestOptions).toEqual({
      appleAppId: '1000000000',
      googlePackageName: 'ch.vorka.app',
      preferredAndroidMarket: 'google',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
    });
  });
});
