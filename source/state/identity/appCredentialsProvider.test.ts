/*
 * Checks who gets credentials from the app's provider: a federated session first, then a user-pool
 * session, otherwise nobody. The user-pool side is a mock, while the federated side is a real
 * `FederatedSessions` on a fake pool and an in-memory store. `setup` builds both afresh, so no
 * session passes from one test to the next.
 */
import { MemorySecureStore } from '../testing/fakeIdentity';
import {
  createAppCredentialsProvider,
  type CredentialsProvider,
  type GetCredentialsOptions,
} from './appCredentialsProvider';
import { FederatedSessions } from './FederatedSessions';

/**
 * Kept as one shared object so that `toBe` can show the provider returns the library's answer
 * itself, not a rebuilt copy.
 */
const userPoolCredentials = {
  credentials: { accessKeyId: 'AKID-pool', secretAccessKey: 'secret-pool', sessionToken: 'token-pool' },
  identityId: 'eu-central-1:pool-identity',
};

function setup() {
  const userPool = {
    getCredentialsAndIdentityId: jest.fn().mockResolvedValue(userPoolCredentials),
    clearCredentialsAndIdentityId: jest.fn().mockResolvedValue(undefined),
  } as unknown as jest.Mocked<CredentialsProvider>;
  // The access key ids differ from the user pool's (`AKID-google` against `AKID-pool`), so a
  // result tells which side served it.
  const federated = new FederatedSessions(
    {
      getId: jest.fn().mockResolvedValue('eu-central-1:google-identity'),
      getCredentialsForIdentity: jest.fn().mockResolvedValue({
        accessKeyId: 'AKID-google',
        secretAccessKey: 'secret-google',
        sessionToken: 'token-google',
        expiresAt: undefined,
      }),
    },
    new MemorySecureStore(),
    'ch.vorka.app.federated-session',
  );
  return { userPool, federated, provider: createAppCredentialsProvider(userPool, federated) };
}

const signedIn = {
  authenticated: true,
  authConfig: undefined,
  tokens: {},
} as unknown as GetCredentialsOptions;
/**
 * `authenticated` reflects user-pool tokens only, so the library passes these same options for a
 * guest and for a federated session.
 */
const guest = { authenticated: false, authConfig: undefined } as GetCredentialsOptions;

describe('createAppCredentialsProvider', () => {
  it('serves a user-pool session from the identity client own provider', async () => {
    const { userPool, provider } = setup();
    await expect(provider.getCredentialsAndIdentityId(signedIn)).resolves.toBe(userPoolCredentials);
    expect(userPool.getCredentialsAndIdentityId).toHaveBeenCalledWith(signedIn);
  });

  it('gives a guest no credentials at all', async () => {
    const { userPool, provider } = setup();
    await expect(provider.getCredentialsAndIdentityId(guest)).resolves.toBeUndefined();
    // An undefined result alone would not show this: the library's provider must not even be
    // asked, since it is the one that could fetch guest credentials.
    expect(userPool.getCredentialsAndIdentityId).not.toHaveBeenCalled();
  });

  it('serves a federated session, which has no user-pool tokens', async () => {
    const { federated, provider } = setup();
    await federated.signIn(
      'google',
      { token: 'google-id-token', expires_at: Date.now() + 50_000 },
      { name: 'Anna' },
    );
    // Guest options on purpose: the federated session has to be looked up before `authenticated`
    // is tested, or this user would get nothing.
    await expect(provider.getCredentialsAndIdentityId(guest)).resolves.toMatchObject({
      credentials: { accessKeyId: 'AKID-google' },
      identityId: 'eu-central-1:google-identity',
    });
  });

  it('clears both kinds of session', async () => {
    const { userPool, federated, provider } = setup();
    await federated.signIn(
      'google',
      { token: 'google-id-token', expires_at: Date.now() + 50_000 },
      { name: 'Anna' },
    );
    await provider.clearCredentialsAndIdentityId();
    expect(userPool.clearCredentialsAndIdentityId).toHaveBeenCalled();
    // The federated session is checked by its effect, as it is the real class; the user-pool side
    // can only be checked by its call.
    await expect(federated.current()).resolves.toBeUndefined();
  });
});
