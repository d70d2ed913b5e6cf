/*
 * Checks the immutable records of who has signed in on the device: the identity list with its
 * signed-in id, the list helper behind it, the guards that decide what counts as an identity, and
 * the building of a record from the identity client's answer. Two smaller per-device records
 * follow at the end. Everything runs on literals: the identity client is a plain callback, and the
 * clock is faked only where a record takes the current time.
 */
import { AuthenticationMethod } from './AuthenticationMethod';
import {
  type AuthenticatedUser,
  AuthenticationState,
  createAuthenticatedUser,
  type CurrentIdentity,
  isAuthenticatedUser,
  isSameAuthenticatedUser,
  isUserAttributes,
} from './AuthenticationState';
import { BiometricAuthenticationState } from './BiometricAuthenticationState';
import { PurchaseHistoryState } from './PurchaseHistoryState';
import { upsert } from './recordHelpers';
import { toStoredText } from './storedForm';

/**
 * `sub` fills both `attributes.sub` and `userId`, because replacement compares the first while
 * lookup by id reads the second. A second argument gives the same identity with a visibly
 * different e-mail.
 */
function user(sub: string, email = `${sub}@example.com`): AuthenticatedUser {
  return {
    authenticatedAt: '2024-05-01T10:00:00.000Z',
    method: AuthenticationMethod.Email,
    attributes: { sub, email },
    userId: sub,
    email,
  };
}

describe('AuthenticationState', () => {
  it('replaces an identity already listed in its place and appends a new one', () => {
    const state = new AuthenticationState({ users: [user('a'), user('b'), user('c')] });

    // Shares its sub with the second entry but not the e-mail, so the result shows both that the
    // position is kept and that the content is replaced.
    const again = state.withAuthenticatedUser(user('b', 'new@example.com'));
    const added = state.withAuthenticatedUser(user('d'));

    expect(again.users.map((entry) => entry.email)).toEqual([
      'a@example.com',
      'new@example.com',
      'c@example.com',
    ]);
    expect(added.users.map((entry) => entry.userId)).toEqual(['a', 'b', 'c', 'd']);
    expect(again.hasChanges).toBe(true);
    // Both calls started from `state`; its three entries show that each returned a new record and
    // left the given list alone.
    expect(state.users).toHaveLength(3);
  });

  // An empty id counts as signed out, like a missing one. The id is not looked up in `users`, so
  // 'sub-1' is authenticated here although the list is empty.
  it.each([
    [undefined, false],
    ['', false],
    ['sub-1', true],
  ])('with the signed-in id %p is authenticated: %s', (authenticatedUserId, isAuthenticated) => {
    expect(new AuthenticationState({ authenticatedUserId }).isAuthenticated).toBe(isAuthenticated);
  });

  it('knows whether anybody has signed in on the device', () => {
    expect(new AuthenticationState().hasAuthenticatedUsers).toBe(false);
    expect(new AuthenticationState({ users: [user('a')] }).hasAuthenticatedUsers).toBe(true);
  });

  // An undefined id matches no entry, so the optional signed-in id can be passed without a check.
  it.each([
    ['b', 'b'],
    ['x', undefined],
    [undefined, undefined],
  ])('finds the identity %p: %p', (userId, found) => {
    const state = new AuthenticationState({ users: [user('a'), user('b')] });
    expect(state.getAuthenticateduserById(userId)?.userId).toBe(found);
  });

  it('keeps the identities but stores no signed-in id after sign-out', () => {
    const signedIn = new AuthenticationState({ users: [user('a')], authenticatedUserId: 'a' });
    // The changes are spread over the current fields, so an explicit undefined overwrites 'a'.
    // JSON has no form for undefined, hence the key is absent instead of null.
    const text = toStoredText(signedIn.withUpdates({ authenticatedUserId: undefined }));
    expect(JSON.parse(text)).not.toHaveProperty('authenticatedUserId');
    expect(JSON.parse(text).users).toHaveLength(1);
  });
});

describe('upsert', () => {
  // Numbers with the same last digit count as the same item: 12 matches 2 and 32, but not 1 or 3.
  const same = (a: number, b: number) => a % 10 === b % 10;

  // In the second row both 2 and 32 match 12 and both are replaced, so duplicates are not merged
  // and the length stays three.
  it.each([
    [[1, 2, 3], 12, [1, 12, 3]],
    [[1, 2, 32], 12, [1, 12, 12]],
    [[1, 2], 5, [1, 2, 5]],
    [[], 5, [5]],
  ])('upsert(%p, %p) gives %p', (list, item, expected) => {
    // Freezing makes any write in place throw, so an `upsert` that changed its input would fail
    // here.
    const frozen = Object.freeze([...list]);
    expect(upsert(frozen, item, same)).toEqual(expected);
    expect(frozen).toEqual(list);
  });
});

describe('identity tests', () => {
  // An empty sub passes, since the guard tests only the type; `createAuthenticatedUser` checks the
  // length itself.
  it.each([
    [{ sub: 's' }, true],
    [{ sub: '' }, true],
    [{ sub: 3 }, false],
    [{}, false],
    [null, false],
    ['s', false],
  ])('isUserAttributes(%p) is %s', (value, expected) => {
    expect(isUserAttributes(value)).toBe(expected);
    // The answer must be the same for the wrapped value, because `isAuthenticatedUser` looks at
    // nothing but `attributes`.
    expect(isAuthenticatedUser({ attributes: value })).toBe(expected);
  });

  it('isAuthenticatedUser is false for null', () => {
    expect(isAuthenticatedUser(null)).toBe(false);
  });

  it('compares identities by their sub', () => {
    expect(isSameAuthenticatedUser(user('a', 'x@example.com'), user('a', 'y@example.com'))).toBe(true);
    expect(isSameAuthenticatedUser(user('a'), user('b'))).toBe(false);
  });
});

describe('createAuthenticatedUser', () => {
  beforeEach(() => {
    // `authenticatedAt` is read from the clock, which must stand still for the exact comparisons
    // below.
    jest.useFakeTimers().setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('takes a user-pool identity with its attributes as they are', async () => {
    const attributes = {
      sub: 'sub-1',
      email: 'anna@example.com',
      email_verified: 'true',
      given_name: 'Anna',
    };
    const result = await createAuthenticatedUser(AuthenticationMethod.Email, async () => ({ attributes }));
    expect(result).toEqual({
      authenticatedAt: '2024-05-01T10:00:00.000Z',
      method: 'email',
      attributes,
      userId: 'sub-1',
      email: 'anna@example.com',
    });
    // `toEqual` ignores key order and keys holding undefined, so the exact key list is compared
    // separately.
    expect(Object.keys(result)).toEqual(['authenticatedAt', 'method', 'attributes', 'userId', 'email']);
  });

  // Two ways into the fallback: the second identity passes `isUserAttributes` and fails only the
  // length check. Its attributes are then dropped and rebuilt, with `id` as the sub and the e-mail
  // marked unverified.
  it.each<[string, CurrentIdentity]>([
    ['without attributes', { id: 'eu-central-1:abc', email: 'ben@example.com' }],
    [
      'with attributes of an empty sub',
      { attributes: { sub: '' }, id: 'eu-central-1:abc', email: 'ben@example.com' },
    ],
  ])('builds the attributes of a federated identity %s', async (_, identity) => {
    const result = await createAuthenticatedUser(AuthenticationMethod.Google, async () => identity);
    expect(result).toEqual({
      authenticatedAt: '2024-05-01T10:00:00.000Z',
      method: 'google',
      attributes: { sub: 'eu-central-1:abc', email: 'ben@example.com', email_verified: false },
      userId: 'eu-central-1:abc',
      email: 'ben@example.com',
    });
  });

  // Without a non-empty sub or id nothing could key the record, so the promise rejects instead of
  // giving a user with an empty id.
  it.each<[string, CurrentIdentity]>([
    ['nothing', {}],
    ['an empty id', { id: '', attributes: null }],
  ])('fails for an identity with %s', async (_, identity) => {
    await expect(createAuthenticatedUser(AuthenticationMethod.Apple, async () => identity)).rejects.toThrow(
      'Authenticated user is missing user ID properties',
    );
  });

  it('fails when the identity client fails', async () => {
    const failure = new Error('No current user');
    // `toBe` demands the very same error object: the client's failure must reach the caller
    // unwrapped.
    await expect(
      createAuthenticatedUser(AuthenticationMethod.Facebook, () => Promise.reject(failure)),
    ).rejects.toBe(failure);
  });
});

describe('device records', () => {
  const entry = {
    userId: 'a',
    isEnabled: true,
    isDismissed: false,
    authenticatedAt: '2024-05-01T10:00:00.000Z',
  };

  it.each([
    ['a', entry],
    ['b', undefined],
    [undefined, undefined],
  ])('getBiometricState(%p)', (userId, expected) => {
    expect(new BiometricAuthenticationState({ users: [entry] }).getBiometricState(userId)).toEqual(expected);
  });

  it.each([
    ['child-1', true],
    ['child-2', false],
  ])('getIsPurchaseTracked(%p) completes with %s', async (childAccountId, expected) => {
    const history = new PurchaseHistoryState({ purchases: [{ childAccountId: 'child-1' }] });
    await expect(history.getIsPurchaseTracked(childAccountId)).resolves.toBe(expected);
  });
});
