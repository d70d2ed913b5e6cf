import { Amplify } from 'aws-amplify';

import { buildSettings } from '../../../app.config';
import { currentCredentials } from '../../api/credentials';
import { MemorySecureStore } from '../testing/fakeIdentity';
import { createAmplifyIdentityClient } from './amplifyIdentityClient';
import { eventHub } from './eventHub';
import { FederatedSessions } from './FederatedSessions';
import type { IdentityPoolClient } from './identityPoolClient';

function setup() {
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
    await expect(currentCredentials()).resolves.toBeUndefined();
    await client.federatedSignIn(
      'google',
      { token: 'google-id-token', expires_at: Date.now() + 50_000 },
      { name: 'Anna', email: 'anna@example.com' },
    );
    await expect(currentCredentials()).resolves.toMatchObject({ accessKeyId: 'AKID-federated' });
    await expect(client.currentIdentity()).resolves.toEqual({
      id: 'eu-central-1:identity-1',
      email: 'anna@example.com',
    });
    await client.signOut();
    await expect(currentCredentials()).resolves.toBeUndefined();
  });

  it('fails to name the current identity when nobody is signed in', async () => {
    const { client } = setup();
    await expect(client.currentIdentity()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });

  it('carries the app channels on the identity client hub', () => {
    const listener = jest.fn();
    const stop = eventHub.listen('inAppBrowser', listener);
    eventHub.dispatch('inAppBrowser', { event: 'auth_cancelled' });
    stop();
    eventHub.dispatch('inAppBrowser', { event: 'auth_cancelled' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ event: 'auth_cancelled' });
  });
});
