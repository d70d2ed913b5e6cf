/*
 * Pins down the stored text of the four persisted record classes, character by character, and the
 * way back from that text to a record. Records go out through `toStoredText` and return through
 * `fromStoredText`, or through a class's own `fromStored` where only the shape check matters. The
 * cases also cover what is tolerated on reading (unknown keys, another version, missing lists),
 * what is refused, and how `hasChanges` moves between `withUpdates` and `withNoChanges`.
 */
import { AppRatingState } from './AppRatingState';
import { AuthenticationMethod } from './AuthenticationMethod';
import { type AuthenticatedUser, AuthenticationState } from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import { StorableStateKey, storableRecordClasses } from './StorableStateKey';
import { fromStoredText, type PersistedRecordClass, StoredFormError, toStoredText } from './storedForm';

/**
 * Here `email_verified` is the text 'true', while the federated user below has the boolean false.
 * Both must survive the round trip with their types unchanged.
 */
const emailUser: AuthenticatedUser = {
  authenticatedAt: '2024-05-01T10:00:00.000Z',
  method: AuthenticationMethod.Email,
  attributes: { sub: 'sub-1', email: 'anna@example.com', email_verified: 'true', given_name: 'Anna' },
  userId: 'sub-1',
  email: 'anna@example.com',
};

/**
 * The user id contains a colon, and it has to come back from the text exactly as it went in.
 */
const federatedUser: AuthenticatedUser = {
  authenticatedAt: '2024-05-02T08:30:00.000Z',
  method: AuthenticationMethod.Google,
  attributes: { sub: 'eu-central-1:0000', email: 'ben@example.com', email_verified: false },
  userId: 'eu-central-1:0000',
  email: 'ben@example.com',
};

describe('stored forms', () => {
  // Each row gives a title, a record and its exact text. The key order is set per class:
  // `hasChanges` stands before `users` in the authentication record but after it in the biometric
  // one. A field that is undefined leaves no key, as the signed-out row shows: its text ends after
  // `users`.
  it.each([
    [
      'AuthenticationState signed in',
      new AuthenticationState({
        users: [emailUser],
        authenticatedUserId: 'sub-1',
        resetPasswordEmail: 'a@b.ch',
      }),
      '{"version":1,"hasChanges":false,"users":[{"authenticatedAt":"2024-05-01T10:00:00.000Z","method":"email",' +
        '"attributes":{"sub":"sub-1","email":"anna@example.com","email_verified":"true","given_name":"Anna"},' +
        '"userId":"sub-1","email":"anna@example.com"}],"authenticatedUserId":"sub-1","resetPasswordEmail":"a@b.ch"}',
    ],
    [
      'AuthenticationState signed out',
      new AuthenticationState({ users: [federatedUser] }).withUpdates({ authenticatedUserId: undefined }),
      '{"version":1,"hasChanges":false,"users":[{"authenticatedAt":"2024-05-02T08:30:00.000Z","method":"google",' +
        '"attributes":{"sub":"eu-central-1:0000","email":"ben@example.com","email_verified":false},' +
        '"userId":"eu-central-1:0000","email":"ben@example.com"}]}',
    ],
    [
      'BiometricAuthenticationState',
      new BiometricAuthenticationState({
        users: [
          {
            userId: 'sub-1',
            isEnabled: true,
            isDismissed: true,
            authenticatedAt: '2024-05-01T10:00:00.000Z',
          },
        ],
      }).withUpdates({}),
      '{"version":1,"users":[{"userId":"sub-1","isEnabled":true,"isDismissed":true,' +
        '"authenticatedAt":"2024-05-01T10:00:00.000Z"}],"hasChanges":false}',
    ],
    [
      'PurchaseHistoryState',
      new PurchaseHistoryState({ purchases: [{ childAccountId: 'child-1' }, { childAccountId: 'child-2' }] }),
      '{"version":1,"purchases":[{"childAccountId":"child-1"},{"childAccountId":"child-2"}],"hasChanges":false}',
    ],
    [
      'AppRatingState',
      new AppRatingState().withUpdates({ hasShownOnboardingRatingPrompt: true }),
      '{"version":1,"hasChanges":false,"hasShownOnboardingRatingPrompt":true}',
    ],
    ['empty AuthenticationState', new AuthenticationState(), '{"version":1,"hasChanges":false,"users":[]}'],
    [
      'empty BiometricAuthenticationState',
      new BiometricAuthenticationState(),
      '{"version":1,"users":[],"hasChanges":false}',
    ],
    [
      'empty PurchaseHistoryState',
      new PurchaseHistoryState(),
      '{"version":1,"purchases":[],"hasChanges":false}',
    ],
    [
      'empty AppRatingState',
      new AppRatingState(),
      '{"version":1,"hasChanges":false,"hasShownOnboardingRatingPrompt":false}',
    ],
  ])('%s is stored as its exact text and read back to the same record', (_, record, text) => {
    // Comparing text rather than parsed objects is what makes the key order part of the check,
    // since `toEqual` ignores the order of keys.
    expect(toStoredText(record)).toBe(text);

    // Taking the class from the record itself lets one test body serve all the rows; TypeScript
    // knows `constructor` only as a plain function, hence the cast.
    const recordClass = record.constructor as unknown as PersistedRecordClass<typeof record>;
    const restored = fromStoredText(text, recordClass);

    // `toEqual` does not look at the class of an object, so this line is needed to tell a real
    // record from a plain object with the same fields.
    expect(restored).toBeInstanceOf(record.constructor);
    // Some rows are built with `withUpdates` and carry `hasChanges` true, while the text holds
    // false. The restored record therefore equals the unchanged copy, not the record as built.
    expect(restored).toEqual(record.withNoChanges());
    // Writing the restored record again must give the same text, so loading and saving cannot
    // slowly alter what is stored.
    expect(toStoredText(restored)).toBe(text);
  });

  // An empty update is enough to raise the flag. The record itself keeps it; only the copy that
  // `toStoredText` makes is without it.
  it('stores a changed record with hasChanges false', () => {
    const changed = new AppRatingState().withUpdates({});
    expect(changed.hasChanges).toBe(true);
    expect(JSON.parse(toStoredText(changed)).hasChanges).toBe(false);
  });

  // The text says version 7 and has two extra keys, `extra` inside a purchase and `legacy` at the
  // top. The record comes back with version 1, and neither key is written again.
  it('ignores keys it does not know and does not examine the version', () => {
    const restored = fromStoredText(
      '{"version":7,"purchases":[{"childAccountId":"child-1","extra":1}],"hasChanges":false,"legacy":true}',
      PurchaseHistoryState,
    );
    expect(restored.version).toBe(1);
    expect(toStoredText(restored)).toBe(
      '{"version":1,"purchases":[{"childAccountId":"child-1"}],"hasChanges":false}',
    );
  });

  // `{}` lacks even the version and the flag, and still gives a record equal to a newly built one.
  it('rebuilds a record stored without its lists with the defaults', () => {
    expect(fromStoredText('{"version":1}', AuthenticationState)).toEqual(new AuthenticationState());
    expect(fromStoredText('{}', BiometricAuthenticationState)).toEqual(new BiometricAuthenticationState());
  });

  // Wrong shapes at three depths: the whole value, a field of the record, and an entry of a list.
  // The empty list is refused although `typeof` calls it an object. One bad entry is enough to
  // refuse the whole record; it is not dropped from the list.
  it.each<[string, PersistedRecordClass<unknown>, string]>([
    ['a number', AppRatingState, '3'],
    ['null', AuthenticationState, 'null'],
    ['a list', PurchaseHistoryState, '[]'],
    ['users that are not a list', AuthenticationState, '{"users":"sub-1"}'],
    ['a user without attributes', AuthenticationState, '{"users":[{"method":"email","userId":"sub-1"}]}'],
    [
      'a user of an unknown method',
      AuthenticationState,
      '{"users":[{"authenticatedAt":"x","method":"phone","attributes":{"sub":"s"},"userId":"s"}]}',
    ],
    ['a signed-in id that is no text', AuthenticationState, '{"authenticatedUserId":42}'],
    ['a biometric entry without its flag', BiometricAuthenticationState, '{"users":[{"userId":"s"}]}'],
    ['a purchase without its id', PurchaseHistoryState, '{"purchases":[{}]}'],
    ['a rating flag that is a text', AppRatingState, '{"hasShownOnboardingRatingPrompt":"yes"}'],
  ])('refuses a stored value that is %s', (_, recordClass, text) => {
    // Parsing happens here and `fromStored` is called directly, so the expected error comes from
    // the shape check and not from the JSON parser.
    expect(() => recordClass.fromStored(JSON.parse(text))).toThrow(StoredFormError);
  });

  // The closing brace is missing, so `JSON.parse` throws before the record class is asked. Callers
  // of `fromStoredText` thus meet two kinds of error.
  it('refuses text that is not JSON', () => {
    expect(() => fromStoredText('{"version":1', AppRatingState)).toThrow(SyntaxError);
  });

  it('names the record class held under every persisted key', () => {
    expect(storableRecordClasses).toEqual({
      [StorableStateKey.AUTHENTICATION]: AuthenticationState,
      [StorableStateKey.BIOMETRIC_AUTHENTICATION]: BiometricAuthenticationState,
      [StorableStateKey.PURCHASE_HISTORY]: PurchaseHistoryState,
      [StorableStateKey.APP_RATING]: AppRatingState,
    });
    // The strings are more than labels: `restoreStoredRecord` uses the key as the name of the app
    // state field it replaces, so a changed value would put the loaded record under another field.
    expect(Object.values(StorableStateKey)).toEqual([
      'authentication',
      'biometricAuthentication',
      'purchaseHistory',
      'appRating',
    ]);
  });
});

describe('change flag', () => {
  it.each([
    ['AuthenticationState', new AuthenticationState()],
    ['BiometricAuthenticationState', new BiometricAuthenticationState()],
    ['PurchaseHistoryState', new PurchaseHistoryState()],
    ['AppRatingState', new AppRatingState()],
  ])('%s: withUpdates without changes marks it changed, withNoChanges clears the mark', (_, record) => {
    // No field differs after this call, yet the flag goes up: `withUpdates` does not compare old
    // and new values.
    const changed = record.withUpdates({});
    expect(changed.hasChanges).toBe(true);
    expect(changed.version).toBe(1);
    const saved = changed.withNoChanges();
    expect(saved.hasChanges).toBe(false);
    // Clearing the flag leads back to a value equal to the fresh record, so the flag was the only
    // difference.
    expect(saved).toEqual(record);
  });
});
