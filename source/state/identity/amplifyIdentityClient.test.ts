/*
 * Runs the Amplify identity client against the real library, with the identity pool, the secure
 * store and, where needed, `fetch` replaced. `setup` builds a fresh client and configures it,
 * which also makes it the source that `currentCredentials` reads. Amplify's configuration is
 * global, so tests that depend on it call `setup` first. The second half holds the service's
 * answer back for ever and moves a fake clock to the time-out.
 */
import { Amplify } from 'aws-amplify';

import { buildSettings } from '../../../app.config';
import { currentCredentials } from '../../api/credentials';
import { REQUEST_TIMEOUT_MS } from '../../api/http';
import { ErrorName } from '../../core/errors';
import { MemorySecureStore } from '../testing/fakeIdentity';
import { createAmplifyIdentityClient } from './amplifyIdentityClient';
import { eventHub } from './eventHub';
import { FederatedSessions } from './FederatedSessions';
import type { IdentityClient } from './IdentityClient';
import type { IdentityPoolClient } from './identityPoolClient';

// SRP's big-number maths runs in the native module on a device; here in a stand-in on BigInt.
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...jest.requireActual('../../../jest/amplifyNativeStandIn').amplifyNativeStandIn,
}));

function setup() {
  // The pool hands out one fixed identity and credentials that last another hour, so a federated
  // sign-in succeeds without a network.
  const pool: jest.Mocked<IdentityPoolClient> = {
    getId: jest.fn().mockResolvedValue('eu-central-1:identity-1'),
    getCredentialsForIdentity: jest.fn().mockResolvedValue({
      accessKeyId: 'AKID-federated',
      secretAccessKey: 'secret-federated',
      sessionToken: 'token-federated',
      expiresAt: Date.now() + 3600_000,
    }),
  };
  const federated = new FederatedSessions(pool, new MemorySecureStore(), 'ch.vorka.app.federated-session');
  const client = createAmplifyIdentityClient(buildSettings('local').aws.Auth, federated);
  // Nothing is signed before this call: it gives Amplify the credentials provider and registers
  // the credentials source.
  client.configure();
  return { client, federated, pool };
}

describe('the Amplify identity client', () => {
  // The local settings point both pools at the local back end, which the identity client warns about.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('configures the user pool and identity pool with their endpoint settings', () => {
    setup();
    expect(Amplify.getConfig().Auth?.Cognito).toMatchObject({
      userPoolId: 'eu-central-1_LocalPool1',
      userPoolEndpoint: 'http://127.0.0.1:4000/cognito-idp',
      identityPoolEndpoint: 'http://127.0.0.1:4000/cognito-identity',
    });
  });

  it('signs requests of a federated identity, and of nobody once it has signed out', async () => {
    const { client } = setup();
    // A signed-out session is asked first, so the credentials seen further down can only come from
    // the federated sign-in.
    await expect(currentCredentials()).resolves.toBeUndefined();
    await client.federatedSignIn(
      'google',
      { token: 'google-id-token', expires_at: Date.now() + 50_000 },
      { name: 'Anna', email: 'anna@example.com' },
    );
    await expect(currentCredentials()).resolves.toMatchObject({ accessKeyId: 'AKID-federated' });
    // A federated identity is answered from the stored session, with the pool's identity id and
    // the e-mail given at sign-in; no user-pool attributes are fetched.
    await expect(client.currentIdentity()).resolves.toEqual({
      id: 'eu-central-1:identity-1',
      email: 'anna@example.com',
    });
    await client.signOut();
    await expect(currentCredentials()).resolves.toBeUndefined();
  });

  it('fails to name the current identity when nobody is signed in', async () => {
    const { client } = setup();
    // With no federated session, `currentIdentity` falls through to `getCurrentUser`, whose error
    // reaches the caller unchanged.
    await expect(client.currentIdentity()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });

  it('carries the app channels on the identity client hub', () => {
    const listener = jest.fn();
    const stop = eventHub.listen('inAppBrowser', listener);
    eventHub.dispatch('inAppBrowser', { event: 'auth_cancelled' });
    // The second dispatch comes after `stop`, so a count of one shows that the returned function
    // really ends the listening.
    stop();
    eventHub.dispatch('inAppBrowser', { event: 'auth_cancelled' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ event: 'auth_cancelled' });
  });

  describe('with an identity service that never answers', () => {
    const email = 'anna@example.com';
    const password = 'Correct-Horse-9';
    // Each entry takes the client as an argument because the client is built inside the test,
    // after the fake clock is in place. These operations work without a session; `updateEmail`,
    // for one, would fail at `getCurrentUser` before sending anything.
    const calls: [string, (client: IdentityClient) => Promise<unknown>][] = [
      ['the sign-up', (client) => client.signUp(email, password)],
      ['the sign-up code', (client) => client.confirmSignUp(email, '123456')],
      ['a new sign-up code', (client) => client.resendSignUpCode(email)],
      ['a password reset', (client) => client.resetPassword(email)],
      ['the new password', (client) => client.confirmResetPassword(email, '123456', password)],
      ['the sign-in', (client) => client.signIn(email, password)],
    ];
    let fetch: jest.SpyInstance;

    beforeEach(() => {
      // The fake clock must be in place before the call starts, or the time-out would be set on
      // the real one.
      jest.useFakeTimers();
      fetch = jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(() => new Promise<Response>(() => undefined));
    });
    afterEach(() => jest.useRealTimers());

    it.each(calls)('gives up on %s after the request time-out', async (_call, call) => {
      const { client } = setup();
      let outcome: unknown = 'pending';
      // Both handlers are attached before time moves, so the later rejection is handled, and
      // `outcome` can be read while the call is still pending.
      const settled = call(client).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // One millisecond short of the limit. The async form also runs the promise steps in between,
      // which the sign-in needs to clear the federated session and reach `fetch`.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // The call reached the service, which holds it.
      expect(fetch).toHaveBeenCalled();
      expect(outcome).toBe('pending');
      // This last millisecond completes the limit, so a time-out that fires early or late fails
      // the test.
      await jest.advanceTimersByTimeAsync(1);
      await settled;
      expect(outcome).toMatchObject({ name: ErrorName.RequestTimeout });
    });
  });
});
