/*
 * Checks how records reach a key-value store and come back, using an in-memory store whose
 * contents can be set and whose reads and writes can be made to fail. The first group covers the
 * keys and a full save and load of the four records through AppStorage. The second drives Storage
 * directly and fixes its failure rule: a load that fails gives null, a save that fails still
 * completes, and both leave a log line.
 */
import { AppRatingState } from './AppRatingState';
import { AppStorage } from './AppStorage';
import { AuthenticationMethod } from './AuthenticationMethod';
import { AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { FakeKeyValueStore } from './testing/fakeKeyValueStore';
import { captureDebugLog } from './testing/stateHarness';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import { Storage } from './Storage';

describe('AppStorage', () => {
  // The keys are written out in full on purpose. Data already on a device is found by these exact
  // texts, so a renamed class must not change them; the purchase history shows this, with a key
  // that differs from its class name.
  it('keys each record by the app identifier and its record name; the purchase history by its old name', () => {
    const storage = new AppStorage('ch.vorka.app', new FakeKeyValueStore());
    expect([
      storage.authentication.key,
      storage.biometricAuthentication.key,
      storage.purchaseHistory.key,
      storage.appRating.key,
    ]).toEqual([
      'ch.vorka.app.AuthenticationState',
      'ch.vorka.app.BiometricAuthenticationState',
      'ch.vorka.app.PaymentHistoryState',
      'ch.vorka.app.AppRatingState',
    ]);
  });

  it('takes the prefix from the build settings by default', () => {
    expect(new AppStorage().purchaseHistory.key).toBe('ch.vorka.app.PaymentHistoryState');
  });

  it.each([
    [
      'authentication',
      new AuthenticationState({
        users: [
          {
            authenticatedAt: '2024-05-01T10:00:00.000Z',
            method: AuthenticationMethod.Email,
            attributes: { sub: 'user-1', email: 'anna@example.com' },
            userId: 'user-1',
            email: 'anna@example.com',
          },
        ],
        authenticatedUserId: 'user-1',
      }),
    ],
    [
      'biometricAuthentication',
      new BiometricAuthenticationState({
        users: [
          {
            userId: 'user-1',
            isEnabled: true,
            isDismissed: true,
            authenticatedAt: '2024-05-01T10:00:00.000Z',
          },
        ],
      }),
    ],
    ['purchaseHistory', new PurchaseHistoryState({ purchases: [{ childAccountId: 'child-1' }] })],
    ['appRating', new AppRatingState({ hasShownOnboardingRatingPrompt: true })],
  ] as const)('saves and loads the %s record as its stored form', async (field, record) => {
    const store = new FakeKeyValueStore();
    // `field` is a union of the four names here, so the compiler cannot pair it with the type of
    // `record`; the cast does that by hand.
    const entry = new AppStorage('ch.vorka.app', store).entryFor(field) as Storage<typeof record>;
    await entry.save(record.withNoChanges() as typeof record);
    // The stored text is checked as well as the loaded record, because a save and a load that were
    // wrong in matching ways would still agree with each other.
    expect(store.items.get(entry.key)).toBe(JSON.stringify(record.withNoChanges()));
    await expect(entry.load()).resolves.toEqual(record.withNoChanges());
  });
});

describe('Storage', () => {
  const log = captureDebugLog();
  const key = 'ch.vorka.app.AppRatingState';

  it.each([
    ['nothing is stored', undefined],
    ['the text is empty', ''],
  ])('completes with null when %s', async (_case, text) => {
    const store = new FakeKeyValueStore();
    if (text !== undefined) {
      // An undefined text leaves the key unset, so the first case tests a missing entry and not a
      // stored value.
      store.items.set(key, text);
    }
    await expect(new Storage(key, store, AppRatingState).load()).resolves.toBeNull();
  });

  // The three cases fail at different stages: parsing the text, rebuilding the record and reading
  // the store. The second is valid JSON whose flag is a string instead of a boolean, so it gets
  // past the parser and is refused afterwards.
  it.each([
    ['a text that is not JSON', (store: FakeKeyValueStore) => store.items.set(key, 'not json')],
    [
      'a record of the wrong shape',
      (store: FakeKeyValueStore) => store.items.set(key, '{"hasShownOnboardingRatingPrompt":"yes"}'),
    ],
    [
      'a failing store',
      (store: FakeKeyValueStore) => {
        store.failReads = true;
      },
    ],
  ])('writes "load()" and completes with null for %s', async (_case, prepare) => {
    const store = new FakeKeyValueStore();
    prepare(store);
    await expect(new Storage(key, store, AppRatingState).load()).resolves.toBeNull();
    expect(log.lines()).toContainEqual(expect.stringMatching(/^\[storage\] load\(\), error = /));
  });

  it('returns the parsed value as read when it has no record class, after the transform', async () => {
    const store = new FakeKeyValueStore();
    store.items.set('plain', '{"a":1}');
    const storage = new Storage<{ a: number; b?: boolean }>('plain', store);
    await expect(storage.load()).resolves.toEqual({ a: 1 });
    // The transform receives the parsed value and what it returns is the result: `{ a: 1 }`
    // becomes `{ a: 1, b: true }`.
    await expect(storage.load((value) => ({ ...(value as object), b: true }))).resolves.toEqual({
      a: 1,
      b: true,
    });
  });

  // Callers get no sign that a save failed, as the promise resolves either way; the log line is
  // the one trace of it.
  it('logs a failed write and does not fail its caller', async () => {
    const store = new FakeKeyValueStore();
    store.failWrites = true;
    await expect(new Storage(key, store, AppRatingState).save(new AppRatingState())).resolves.toBeUndefined();
    expect(log.lines()).toContainEqual(expect.stringMatching(/^\[storage\] save\(\), error = /));
  });
});
