/**
 * @jest-environment ./jest/local-backend-environment.js
 */
import { clearDevice, installNodeFetch, localBackend, PASSWORD } from '../../jest/localBackend';
import { Debug } from '../core/Debug';
import { AppStorage } from './AppStorage';
import { AuthenticationActions } from './AuthenticationActions';
import { AuthenticationMethod } from './AuthenticationMethod';
import { createStateHarness } from './testing/stateHarness';
import { createAuthenticationServices, type AuthenticationServices } from './identity/authenticationServices';
import { UserActions } from './UserActions';

// SRP's big-number maths runs in the native module on a device; here in a stand-in on BigInt.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...jest.requireActual('../../jest/amplifyNativeStandIn').amplifyNativeStandIn,
}));
// The device's keychain, in memory: the app's native secure store keeps the sign-up credentials and the
// identity client's tokens there (jest-expo's own mock of the module keeps nothing).
jest.mock('expo-secure-store', () => jest.requireActual('../../jest/memoryKeychain').expoSecureStoreStandIn);

installNodeFetch();

const LOCALE = 'de_CH';
/**
 * Must differ from PASSWORD, because the reset case expects the old password to be refused once
 * this one is set.
 */
const NEW_PASSWORD = 'Lindmoos-2025?';

/**
 * Kept outside start() so that the clean-up after a case can reach the identity client even when
 * the case failed halfway.
 */
let services: AuthenticationServices | undefined;

/**
 * Both action objects share one harness, so signing in through the user actions shows up in the
 * same state and loader that the cases read. The authentication actions are initialized before
 * they are handed out, and a case can therefore sign up or in at once.
 */
async function start() {
  const harness = createStateHarness();
  services = createAuthenticationServices();
  const authentication = new AuthenticationActions(
    harness.setState,
    new AppStorage(),
    harness.loader,
    services,
  );
  const user = new UserActions(harness.setState, harness.loader, authentication);
  await authentication.initialize();
  return { harness, user, authentication };
}

/** The operator calls since the given count, in the back end's log. */
async function callsSince(count: number) {
  // The back end's log only grows within a case, so a count taken earlier marks where the new
  // calls begin. Cutting each entry down to four fields lets the cases compare whole lists exactly
  // without spelling out request bodies.
  return (await localBackend.calls()).slice(count).map(({ method, path, status, userId }) => ({
    method,
    path,
    status,
    userId,
  }));
}

/** Signs an address up through the app, as the sign-up screens do; the customer is then signed in. */
async function signUpThroughTheApp(user: UserActions, email: string): Promise<void> {
  await user.signUp(email, PASSWORD);
  // The code is fetched after signUp() has finished, since it is that call which has it mailed;
  // swapping the two steps would leave no code to read.
  await user.confirmSignUp(email, await localBackend.latestCode(email, 'sign-up'), LOCALE);
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // The cases read the call log from its first entry, so it has to start empty each time. The
  // device is cleared as well, or credentials and tokens kept by the previous case would carry
  // over.
  await localBackend.reset();
  await clearDevice();
});

afterEach(async () => {
  // Nothing happens if start() was never reached, and a failing sign-out is ignored so that it
  // cannot turn a passed case into a failed one.
  await services?.identity.signOut().catch(() => undefined);
  services = undefined;
  jest.restoreAllMocks();
});

describe('the user actions against the local back end', () => {
  it('signs up, confirms with the mailed code, signs in on its own and creates the back-end user', async () => {
    const { harness, user } = await start();
    const email = localBackend.uniqueEmail();

    await signUpThroughTheApp(user, email);

    const userId = harness.state.authentication.authenticatedUserId;
    expect(userId).toEqual(expect.any(String));
    expect(harness.state.user.user).toMatchObject({ id: userId });
    expect(harness.state.user.account).toMatchObject({ email });
    expect(harness.state.user.isSignedIn).toBe(true);
    // Read from the full log instead of callsSince(), because the body is compared here and that
    // helper drops it.
    const [created] = await localBackend.calls();
    expect(created).toMatchObject({
      method: 'PUT',
      path: '/users',
      status: 200,
      userId,
      body: { id: userId, email, domain: AuthenticationMethod.Email, languageKillbill: LOCALE },
    });
    // After the creation exactly two reads follow, in this order. The child accounts are not
    // requested here, unlike at the sign-in of a known customer.
    expect(await callsSince(1)).toEqual([
      { method: 'GET', path: `/users/${userId}`, status: 200, userId },
      { method: 'GET', path: `/billing/accounts/${userId}`, status: 200, userId },
    ]);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('signs in a customer the back end knows and loads their records without creating another user', async () => {
    const { harness, user } = await start();
    const email = localBackend.uniqueEmail();
    await signUpThroughTheApp(user, email);
    const userId = harness.state.authentication.authenticatedUserId;
    await user.signOut();
    // Counted after the sign-out, so that the list below holds the requests of the sign-in alone.
    const before = (await localBackend.calls()).length;

    // The address was registered as uniqueEmail() returned it; signing in with capitals must still
    // lead to the same user id.
    await user.signIn(email.toUpperCase(), PASSWORD, LOCALE);

    expect(harness.state.authentication.authenticatedUserId).toBe(userId);
    expect(harness.state.user.user).toMatchObject({ id: userId });
    expect(harness.state.user.account).toMatchObject({ email });
    expect(harness.state.user.childAccounts).toHaveLength(1);
    // Comparing the complete list also proves that no PUT was sent, which would have created the
    // user a second time.
    expect(await callsSince(before)).toEqual([
      { method: 'GET', path: `/users/${userId}`, status: 200, userId },
      { method: 'GET', path: `/billing/accounts/${userId}`, status: 200, userId },
      { method: 'GET', path: '/billing/getChildAccounts', status: 200, userId },
    ]);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('creates the back-end user at the first sign-in of an identity the back end does not know', async () => {
    const { harness, user } = await start();
    const email = localBackend.uniqueEmail();
    // Creates the identity alone, without a user record in the back end, which is the situation a
    // first sign-in has to repair.
    const userId = await localBackend.createIdentity(email);

    await user.signIn(email, PASSWORD, LOCALE);

    expect(harness.state.user.user).toMatchObject({ id: userId });
    expect(harness.state.user.account).toMatchObject({ email });
    const calls = await callsSince(0);
    // The back end's "no such user" is an answer, not a failure: the app creates the user and loads it.
    expect(calls[0]).toEqual({ method: 'GET', path: `/users/${userId}`, status: 200, userId });
    // Only the first lookup and the single creation are pinned down; the reads that follow the
    // creation may change without breaking this case.
    expect(calls.filter(({ method }) => method === 'PUT')).toEqual([
      { method: 'PUT', path: '/users', status: 200, userId },
    ]);
    expect(harness.state.loader.operations).toBe(0);
  });

  it('resets the password with the mailed code and signs in with the new one', async () => {
    const { harness, user } = await start();
    const email = localBackend.uniqueEmail();
    await signUpThroughTheApp(user, email);
    const userId = harness.state.authentication.authenticatedUserId;
    await user.signOut();

    await user.resetPassword(email);
    const code = await localBackend.latestCode(email, 'password-reset');
    // Confirming the reset also signs the customer in, so the checks below expect a user id
    // without a separate signIn().
    await user.confirmPasswordReset(email, code, NEW_PASSWORD, LOCALE);

    expect(harness.state.authentication.authenticatedUserId).toBe(userId);
    expect(harness.state.authentication.resetPasswordEmail).toBeUndefined();
    expect(harness.state.user.user).toMatchObject({ id: userId });
    await user.signOut();
    await expect(user.signIn(email, PASSWORD, LOCALE)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await user.signIn(email, NEW_PASSWORD, LOCALE);
    expect(harness.state.authentication.authenticatedUserId).toBe(userId);
    // The refused sign-in above counts too: an operation that failed must have given the loader
    // back just like one that succeeded.
    expect(harness.state.loader.operations).toBe(0);
  });

  it('signs in at the next try of a password reset that set the new password though its answer was lost', async () => {
    const { harness, user } = await start();
    const email = localBackend.uniqueEmail();
    await signUpThroughTheApp(user, email);
    const userId = harness.state.authentication.authenticatedUserId;
    await user.signOut();
    await user.resetPassword(email);
    const code = await localBackend.latestCode(email, 'password-reset');
    // The identity client's own try again, after the app had given up: it takes the code.
    await services!.identity.confirmResetPassword(email, code, NEW_PASSWORD);

    // The same code is now spent, yet the call must end with the customer signed in and the
    // pending address cleared, not with an error about the code.
    await user.confirmPasswordReset(email, code, NEW_PASSWORD, LOCALE);

    expect(harness.state.authentication.authenticatedUserId).toBe(userId);
    expect(harness.state.authentication.resetPasswordEmail).toBeUndefined();
    expect(harness.state.loader.operations).toBe(0);
  });

  it("leaves nothing of one customer after sign-out for the next one's sign-up", async () => {
    const { harness, user } = await start();
    const first = localBackend.uniqueEmail('first');
    const second = localBackend.uniqueEmail('second');
    await signUpThroughTheApp(user, first);
    const firstId = harness.state.authentication.authenticatedUserId;

    await user.signOut();

    expect(harness.state.authentication.authenticatedUserId).toBeUndefined();
    expect(harness.state.user.user).toBeUndefined();
    expect(harness.state.user.account).toBeUndefined();
    // The child accounts fall back to an empty list, whereas the user and the account become
    // undefined.
    expect(harness.state.user.childAccounts).toEqual([]);

    const before = (await localBackend.calls()).length;
    await signUpThroughTheApp(user, second);
    const secondId = harness.state.authentication.authenticatedUserId;

    expect(secondId).not.toBe(firstId);
    expect(harness.state.user.user).toMatchObject({ id: secondId });
    expect(harness.state.user.account).toMatchObject({ email: second });
    // Every request after the sign-out was signed as the second customer, for the second customer.
    const calls = await callsSince(before);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      expect(call).toMatchObject({ status: 200, userId: secondId });
      // The user id tells who signed the request and the path whose record it asked for; a
      // leftover of the first customer could show in either.
      expect(call.path).not.toContain(String(firstId));
    }
  });
});
