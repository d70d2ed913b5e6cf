/**
 * @jest-environment ./jest/local-backend-environment.js
 */
import { probeCaller } from '../../jest/callerProbe';
import {
  clearDevice,
  installNodeFetch,
  localBackend,
  PASSWORD,
  storedRefreshToken,
  storedTokenNames,
} from '../../jest/localBackend';
import { currentCredentials } from '../api/credentials';
import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import { isError } from '../core/errors';
import { AppStorage } from './AppStorage';
import { AuthenticationActions, signUpCredentialsService } from './AuthenticationActions';
import { AuthenticationMethod } from './AuthenticationMethod';
import { createStateHarness } from './testing/stateHarness';
import { createAuthenticationServices } from './identity/authenticationServices';

// SRP's big-number maths runs in the native module on a device; here in a stand-in on BigInt.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...jest.requireActual('../../jest/amplifyNativeStandIn').amplifyNativeStandIn,
}));
// The device's keychain, in memory: the app's native secure store keeps the sign-up credentials and the
// identity client's tokens there (jest-expo's own mock of the module keeps nothing).
jest.mock('expo-secure-store', () => jest.requireActual('../../jest/memoryKeychain').expoSecureStoreStandIn);

// Runs once while the module loads, ahead of the hooks and tests, so the calls they make to the
// local services come after it.
installNodeFetch();

const NEW_PASSWORD = 'Lindmoos-2025?';

/**
 * The actions and the test share one `services` object. Tests can therefore look into the secure
 * store the actions write to, or call the identity client directly to bring about a state the
 * actions know nothing of.
 */
function setUp() {
  const harness = createStateHarness();
  const services = createAuthenticationServices();
  const actions = new AuthenticationActions(harness.setState, new AppStorage(), harness.loader, services);
  return { harness, services, actions };
}

/**
 * Kept outside the tests so that afterEach can sign out whatever the last test left signed in,
 * even when that test failed halfway.
 */
let current: ReturnType<typeof setUp> | undefined;

async function start() {
  current = setUp();
  await current.actions.initialize();
  return current;
}

/** A failure of the given call, which must fail. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then() call on purpose. The error thrown on success is not passed to
  // the second handler, so an unexpected success rejects and fails the test. With a catch()
  // chained behind, that error would be returned as if it were the failure under test.
  return promise.then(
    () => {
      throw new Error('The call succeeded.');
    },
    (error: unknown) => error,
  );
}

beforeEach(async () => {
  // The identity client warns about the local endpoints; failures are the tests' to read, not the log's.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  await localBackend.reset();
  await clearDevice();
});

afterEach(async () => {
  // Signs out through the identity client, whatever the app state says. A failure is ignored
  // because several tests end with nobody signed in, and `current` may be undefined if the first
  // set-up failed.
  await current?.services.identity.signOut().catch(() => undefined);
  current = undefined;
  jest.restoreAllMocks();
});

describe('sign-up against the local identity service', () => {
  it('signs up, confirms with the mailed code and signs in on its own', async () => {
    const { actions, harness, services } = await start();
    const email = localBackend.uniqueEmail();

    // Signing up keeps the address and password in the secure store, since confirmSignUp() below
    // is given only the address and the code and still has to sign in.
    await actions.signUp(email, PASSWORD);
    await expect(services.secureStore.getCredentials(signUpCredentialsService)).resolves.toEqual({
      username: email,
      password: PASSWORD,
    });
    const user = await actions.confirmSignUp(email, await localBackend.latestCode(email, 'sign-up'));

    expect(user).toMatchObject({
      method: AuthenticationMethod.Email,
      email,
      attributes: { sub: user.userId, email, email_verified: 'true' },
    });
    // The user is both listed and marked as the authenticated one; these are separate fields of
    // the authentication record, so both are checked.
    expect(harness.state.authentication.authenticatedUserId).toBe(user.userId);
    expect(harness.state.authentication.users.map(({ userId }) => userId)).toEqual([user.userId]);
    // The password kept for the automatic sign-in is gone once it has served.
    await expect(services.secureStore.getCredentials(signUpCredentialsService)).resolves.toBeNull();
    // The identity pool gives this identity credentials, and the back end takes the signer to be them.
    await expect(probeCaller(user.userId)).resolves.toMatchObject({
      caller: { userId: user.userId, provider: 'user-pool' },
    });
  });

  it('refuses a second sign-up of the same address as UserAlreadyExistsError', async () => {
    const { actions } = await start();
    const email = localBackend.uniqueEmail();
    await localBackend.createIdentity(email);

    // The account exists under the address as generated, and the sign-up uses it in capitals. It
    // must count as the same address, while the error carries the spelling the customer typed.
    const failure = await failureOf(actions.signUp(email.toUpperCase(), PASSWORD));

    expect(isError(failure, 'UserAlreadyExistsError')).toBe(true);
    expect(failure).toMatchObject({ email: email.toUpperCase() });
  });

  it('keeps the account unconfirmed after a wrong code, and a sign-in then says so', async () => {
    const { actions, harness } = await start();
    const email = localBackend.uniqueEmail();
    await actions.signUp(email, PASSWORD);
    const code = await localBackend.latestCode(email, 'sign-up');
    // Picks a code sure to differ from the real one: 000000 normally, and 111111 in the rare case
    // that 000000 was the one sent.
    const wrongCode = code === '000000' ? '111111' : '000000';

    expect(isError(await failureOf(actions.confirmSignUp(email, wrongCode)), 'CodeMismatchException')).toBe(
      true,
    );
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    // The right password is used here, so the failure comes from the unconfirmed account and shows
    // that the wrong code changed nothing.
    expect(isError(await failureOf(actions.signIn(email, PASSWORD)), 'UserNotConfirmedError')).toBe(true);
  });

  it('confirms without signing in when the kept credentials belong to another address', async () => {
    const { actions, harness } = await start();
    const first = localBackend.uniqueEmail('first');
    const second = localBackend.uniqueEmail('second');
    await actions.signUp(first, PASSWORD);
    // The second sign-up replaces the credentials kept for the first, as both go under the same
    // service name. Confirming the first address then finds credentials that are not its own, and
    // signing in with them would let in the wrong customer.
    await actions.signUp(second, NEW_PASSWORD);

    const failure = await failureOf(
      actions.confirmSignUp(first, await localBackend.latestCode(first, 'sign-up')),
    );

    expect(isError(failure, 'NoSavedSignUpCredentialsError')).toBe(true);
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    // Checks the device as well as the app state: no refresh token means the identity client has
    // not signed anybody in behind the app's back.
    expect(await storedRefreshToken()).toBeUndefined();
    // The confirmation itself went through: the customer signs in with their own password.
    await expect(actions.signIn(first, PASSWORD)).resolves.toMatchObject({ email: first });
  });
});

// The identity client tries again a call the app has given up on: its answer comes too late for the app, and the
// customer's next try meets what it did.
describe('calls whose answer was lost, tried again', () => {
  it('signs in at the next try of a confirmation that confirmed the account', async () => {
    const { actions, harness, services } = await start();
    const email = localBackend.uniqueEmail();
    await actions.signUp(email, PASSWORD);
    const code = await localBackend.latestCode(email, 'sign-up');
    // Confirms through the identity client directly, which plays the lost answer: the account is
    // confirmed, but the actions have not heard of it and still keep the password.
    await services.identity.confirmSignUp(email, code);

    // The same code is sent a second time, for an account that is already confirmed. The action
    // has to go on to the automatic sign-in instead of failing, or the customer would be stuck on
    // the code screen.
    const user = await actions.confirmSignUp(email, code);

    expect(user).toMatchObject({ email, attributes: { email_verified: 'true' } });
    expect(harness.state.authentication.authenticatedUserId).toBe(user.userId);
    await expect(services.secureStore.getCredentials(signUpCredentialsService)).resolves.toBeNull();
  });

  it('confirms and signs in after a sign-up that made the account: signing up again leads to its code', async () => {
    const { actions, harness, services } = await start();
    const email = localBackend.uniqueEmail();
    // Creates the account without the actions, so no password has been kept for it at this point.
    // The automatic sign-in at the end depends on one of the next two calls keeping it.
    await services.identity.signUp(email, PASSWORD);

    expect(isError(await failureOf(actions.signUp(email, PASSWORD)), 'UserAlreadyExistsError')).toBe(true);
    // The landing then signs in with the same request, which finds the account unconfirmed.
    const unconfirmed = await failureOf(actions.signIn(email, PASSWORD, { afterSignUp: true }));
    expect(isError(unconfirmed, 'UserNotConfirmedError')).toBe(true);
    // Confirming also signs in, which works only with kept credentials for this address. The
    // success here shows that the failed sign-in with `afterSignUp` did not leave the customer
    // without them.
    const user = await actions.confirmSignUp(email, await localBackend.latestCode(email, 'sign-up'));

    expect(harness.state.authentication.authenticatedUserId).toBe(user.userId);
    await expect(services.secureStore.getCredentials(signUpCredentialsService)).resolves.toBeNull();
  });

  it('keeps a sign-up of an address someone else registered from signing in, with the password not kept', async () => {
    const { actions, services } = await start();
    const email = localBackend.uniqueEmail();
    await services.identity.signUp(email, PASSWORD);

    // The account was made with PASSWORD and this attempt uses NEW_PASSWORD, as somebody would who
    // does not own it. The refusal is about the password, not about the missing confirmation, and
    // that difference decides that nothing is kept.
    const refused = await failureOf(actions.signIn(email, NEW_PASSWORD, { afterSignUp: true }));

    expect(isError(refused, 'NotAuthorizedException')).toBe(true);
    await expect(services.secureStore.getCredentials(signUpCredentialsService)).resolves.toBeNull();
  });
});

describe('sign-in against the local identity service', () => {
  it('signs a confirmed customer in with SRP; their requests are signed as them', async () => {
    const { actions, harness, services } = await start();
    const email = localBackend.uniqueEmail();
    const sub = await localBackend.createIdentity(email);

    const user = await actions.signIn(email, PASSWORD);

    expect(user).toMatchObject({ userId: sub, email, method: AuthenticationMethod.Email });
    expect(harness.state.authentication.authenticatedUserId).toBe(sub);
    // Asks the identity client's session as well as the app state, since the two are held
    // separately and could disagree.
    await expect(actions.getAuthenticatedUserId()).resolves.toBe(sub);
    await expect(services.identity.currentIdentity()).resolves.toMatchObject({ attributes: { sub, email } });
    // The body comes back together with the caller, which shows that a signed request with content
    // arrives whole and is attributed to the customer who signed in.
    await expect(probeCaller(sub, { body: { hello: 'vorka' } })).resolves.toEqual({
      caller: expect.objectContaining({ userId: sub, provider: 'user-pool' }),
      body: { hello: 'vorka' },
    });
  });

  // The second column says which account to create first. It is undefined for the unknown address,
  // so no account is made and the password plays no part in that failure.
  it.each([
    ['a wrong password', { confirmed: true }, 'Wrong-Password-1', 'NotAuthorizedException'],
    ['an unknown address', undefined, PASSWORD, 'UserNotFoundException'],
    ['an unconfirmed account', { confirmed: false }, PASSWORD, 'UserNotConfirmedError'],
  ])('fails for %s and signs nobody in', async (_, identity, password, name) => {
    const { actions, harness } = await start();
    const email = localBackend.uniqueEmail();
    if (identity) {
      await localBackend.createIdentity(email, identity);
    }

    const failure = await failureOf(actions.signIn(email, password));

    expect(isError(failure, name)).toBe(true);
    // A failed sign-in must leave nothing behind in any of three places: the app state, the tokens
    // on the device and the credentials that sign requests.
    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    expect(await storedRefreshToken()).toBeUndefined();
    await expect(currentCredentials()).resolves.toBeUndefined();
  });

  it('takes over from a sign-in the identity client still holds', async () => {
    const { actions, harness } = await start();
    const earlier = localBackend.uniqueEmail('earlier');
    const later = localBackend.uniqueEmail('later');
    await localBackend.createIdentity(earlier);
    const laterSub = await localBackend.createIdentity(later);
    // The identity client is signed in, while the app shows nobody signed in (as after a failed user load).
    await actions.signIn(earlier, PASSWORD);
    // Clears the user in the app state alone. The identity client keeps its session for the
    // earlier customer, which is the mismatch the next sign-in has to cope with.
    harness.setState((state) =>
      state.withUpdates({
        authentication: state.authentication.withUpdates({ authenticatedUserId: undefined }),
      }),
    );

    await expect(actions.signIn(later, PASSWORD)).resolves.toMatchObject({ userId: laterSub });

    // The state could name the later customer while requests were still signed as the earlier one,
    // so both the session and the caller the back end sees are checked.
    await expect(actions.getAuthenticatedUserId()).resolves.toBe(laterSub);
    await expect(probeCaller(laterSub)).resolves.toMatchObject({ caller: { userId: laterSub } });
  });

  it('signs out: the device forgets the session and the identity service ends it', async () => {
    const { actions, harness } = await start();
    const email = localBackend.uniqueEmail();
    await localBackend.createIdentity(email);
    await actions.signIn(email, PASSWORD);
    // Read before signing out, because the device no longer has the token afterwards and the
    // service could not be asked about it. Checking that it is live first gives the later `false`
    // its meaning: the sign-out ended it.
    const refreshToken = await storedRefreshToken();
    expect(refreshToken).toEqual(expect.any(String));
    await expect(localBackend.refreshTokenIsLive(refreshToken as string)).resolves.toBe(true);

    await actions.signOut();

    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    // With nobody signed in, getAuthenticatedUserId() rejects; it does not resolve to undefined,
    // so callers have to handle the failure.
    await expect(actions.getAuthenticatedUserId()).rejects.toBeDefined();
    await expect(currentCredentials()).resolves.toBeUndefined();
    expect(await storedTokenNames()).toEqual([]);
    await expect(localBackend.refreshTokenIsLive(refreshToken as string)).resolves.toBe(false);
  });
});

describe('password reset against the local identity service', () => {
  it('resets with the mailed code: the new password signs in, the old one no longer does', async () => {
    const { actions, harness } = await start();
    const email = localBackend.uniqueEmail();
    const sub = await localBackend.createIdentity(email);

    await actions.resetPassword(email);
    // The address stays in the state between the two steps of the reset, and a successful
    // confirmation clears it again.
    expect(harness.state.authentication.resetPasswordEmail).toBe(email);
    const [mail] = await localBackend.mailbox(email);
    expect(mail).toMatchObject({ kind: 'password-reset', code: expect.stringMatching(/^\d{6}$/) });
    // The mailed link leads to the app's own web host, in a scheme its links may use.
    const link = new URL(mail?.link ?? '');
    expect(link.host).toBe(configuration.web.host);
    expect(link.pathname).toBe(`/password-reset/${mail?.code}`);
    // URL gives the protocol with its colon, so `https:` has to become `https` before it can be
    // compared with the configured schemes.
    expect(configuration.web.linkSchemes).toContain(link.protocol.replace(':', ''));

    await actions.confirmPasswordReset(email, mail?.code ?? '', NEW_PASSWORD);

    expect(harness.state.authentication.resetPasswordEmail).toBeUndefined();
    // The old password is tried first, while nobody is signed in, so the refusal comes from the
    // identity service and not from a session that already exists.
    expect(isError(await failureOf(actions.signIn(email, PASSWORD)), 'NotAuthorizedException')).toBe(true);
    await expect(actions.signIn(email, NEW_PASSWORD)).resolves.toMatchObject({ userId: sub });
  });

  it('refuses a wrong reset code and keeps the old password', async () => {
    const { actions, harness } = await start();
    const email = localBackend.uniqueEmail();
    await localBackend.createIdentity(email);
    await actions.resetPassword(email);
    const code = await localBackend.latestCode(email, 'password-reset');
    const wrongCode = code === '000000' ? '111111' : '000000';

    const failure = await failureOf(actions.confirmPasswordReset(email, wrongCode, NEW_PASSWORD));

    expect(isError(failure, 'CodeMismatchException')).toBe(true);
    // The address survives a wrong code, unlike after a successful reset, so the customer can
    // enter the code again without starting over.
    expect(harness.state.authentication.resetPasswordEmail).toBe(email);
    // Shows two things at once: asking for a reset does not disable the old password, and neither
    // does a failed attempt to confirm one.
    await expect(actions.signIn(email, PASSWORD)).resolves.toMatchObject({ email });
  });
});
