/*
 * Tests FederatedSessions against a mocked identity-pool client, an in-memory secure store and a
 * clock the tests move by hand. A sign-in fetches an identity id and credentials, keeps them in
 * the object and writes the session with its token to the store. Later reads are answered from
 * memory, renewed with the kept token or left without a result, depending on the two expiry times.
 * A second object over the same store plays the app after a restart.
 */
import { MemorySecureStore } from '../testing/fakeIdentity';
import { FederatedSessions } from './FederatedSessions';
import type { IdentityPoolClient, IdentityPoolCredentials } from './identityPoolClient';

const service = 'ch.vorka.app.federated-session';
const hour = 3600_000;
/**
 * setup() passes a function that reads this variable, so adding to it moves the clock of sessions
 * already built. Tests change it, hence the reset before each one.
 */
let now = Date.parse('2025-03-01T12:00:00.000Z');

function credentials(name: string, expiresAt = now + hour): IdentityPoolCredentials {
  return {
    accessKeyId: `AKID-${name}`,
    secretAccessKey: `secret-${name}`,
    sessionToken: `token-${name}`,
    expiresAt,
  };
}

function setup(store = new MemorySecureStore()) {
  const client: jest.Mocked<IdentityPoolClient> = {
    getId: jest.fn().mockResolvedValue('eu-central-1:identity-1'),
    getCredentialsForIdentity: jest.fn().mockResolvedValue(credentials('first')),
  };
  const sessions = new FederatedSessions(client, store, service, () => now);
  return { client, store, sessions };
}

/**
 * The expiry of 0 lies in the past, so each test spreads a later one over it.
 */
const google = { token: 'google-id-token', expires_at: 0 };

describe('FederatedSessions', () => {
  beforeEach(() => {
    now = Date.parse('2025-03-01T12:00:00.000Z');
  });

  it.each([
    ['google', 'accounts.google.com'],
    ['facebook', 'graph.facebook.com'],
  ] as const)('signs a %s login in under its identity-pool login key', async (provider, loginKey) => {
    const { client, sessions } = setup();
    await sessions.signIn(provider, { token: 'provider-token', expires_at: now + 50_000 }, { name: 'Anna' });
    expect(client.getId).toHaveBeenCalledWith({ [loginKey]: 'provider-token' });
    expect(client.getCredentialsForIdentity).toHaveBeenCalledWith('eu-central-1:identity-1', {
      [loginKey]: 'provider-token',
    });
    await expect(sessions.getCredentialsAndIdentityId()).resolves.toEqual({
      credentials: {
        accessKeyId: 'AKID-first',
        secretAccessKey: 'secret-first',
        sessionToken: 'token-first',
        expiration: new Date(now + hour),
      },
      identityId: 'eu-central-1:identity-1',
    });
  });

  it('keeps the token in the secure store only, and the credentials in memory only', async () => {
    const { store, sessions } = setup();
    await sessions.signIn(
      'google',
      { ...google, expires_at: now + 50_000 },
      { name: 'Anna', email: 'anna@example.com' },
    );
    // The user name half is the session as JSON without its token, which is the password half; the
    // credentials belong in neither.
    const entry = store.entries.get(service);
    expect(entry?.password).toBe('google-id-token');
    expect(entry?.username).not.toContain('google-id-token');
    expect(JSON.stringify(entry)).not.toMatch(/secret-first|token-first/);
  });

  it('serves the credentials from memory while they last, and renews them shortly before they end', async () => {
    const { client, sessions } = setup();
    await sessions.signIn(
      'facebook',
      { token: 'fb-token', expires_at: now + 60 * 24 * hour },
      { name: 'Anna' },
    );
    await sessions.getCredentialsAndIdentityId();
    expect(client.getCredentialsForIdentity).toHaveBeenCalledTimes(1);
    client.getCredentialsForIdentity.mockResolvedValue(credentials('second', now + 2 * hour));
    // 56 minutes on, the credentials have 4 minutes left, inside the five-minute renewal margin,
    // so the cached ones are passed over although they have not ended. The provider token has
    // weeks to go and can fetch new ones.
    now += hour - 4 * 60_000;
    await expect(sessions.getCredentialsAndIdentityId()).resolves.toMatchObject({
      credentials: { accessKeyId: 'AKID-second' },
    });
    expect(client.getCredentialsForIdentity).toHaveBeenCalledTimes(2);
  });

  it('ends the session when the credentials have run out and the provider token has expired', async () => {
    const { client, sessions } = setup();
    await sessions.signIn('google', { ...google, expires_at: now + 50_000 }, { name: 'Anna' });
    // The credentials are now at their end, and the token, good for 50 seconds, ran out long
    // before. Its expiry is checked before the client is called, so the count stays at the one
    // call made by the sign-in.
    now += hour;
    await expect(sessions.getCredentialsAndIdentityId()).resolves.toBeUndefined();
    expect(client.getCredentialsForIdentity).toHaveBeenCalledTimes(1);
  });

  it('restores a session after a restart and fetches its credentials again with the kept token', async () => {
    const first = setup();
    await first.sessions.signIn(
      'facebook',
      { token: 'fb-token', expires_at: now + 24 * hour },
      { name: 'Anna' },
    );
    // The new object shares just the store, so it starts without credentials and has to fetch them
    // with the token from the entry's password.
    const restarted = setup(first.store);
    restarted.client.getCredentialsForIdentity.mockResolvedValue(credentials('after-restart'));
    await expect(restarted.sessions.current()).resolves.toMatchObject({
      provider: 'facebook',
      identityId: 'eu-central-1:identity-1',
      user: { name: 'Anna' },
    });
    await expect(restarted.sessions.getCredentialsAndIdentityId()).resolves.toMatchObject({
      credentials: { accessKeyId: 'AKID-after-restart' },
    });
    expect(restarted.client.getCredentialsForIdentity).toHaveBeenCalledWith('eu-central-1:identity-1', {
      'graph.facebook.com': 'fb-token',
    });
  });

  // The first entry parses but names a provider outside the two accepted ones; the second makes
  // JSON.parse throw, which is caught. Both leave the session undefined instead of failing the
  // caller.
  it.each([
    ['an entry that is not a session', { username: '{"provider":"twitter"}', password: 'x' }],
    ['an unreadable entry', { username: 'not json', password: 'x' }],
  ])('counts %s as no session', async (_case, entry) => {
    const store = new MemorySecureStore();
    store.entries.set(service, entry);
    await expect(setup(store).sessions.current()).resolves.toBeUndefined();
  });

  it('ends the session here and in the secure store', async () => {
    const { store, sessions } = setup();
    await sessions.signIn('google', { ...google, expires_at: now + 50_000 }, { name: 'Anna' });
    await sessions.clear();
    await expect(sessions.current()).resolves.toBeUndefined();
    await expect(sessions.getCredentialsAndIdentityId()).resolves.toBeUndefined();
    expect(store.entries.has(service)).toBe(false);
  });

  it('keeps no session when the identity pool refuses the token', async () => {
    const { client, store, sessions } = setup();
    const refused = Object.assign(new Error('Invalid login token.'), { name: 'NotAuthorizedException' });
    // getId is the first call signIn() makes, so its failure comes before anything is kept in
    // memory or written. The same error object reaches the caller, with its name intact.
    client.getId.mockRejectedValue(refused);
    await expect(
      sessions.signIn('google', { ...google, expires_at: now + 50_000 }, { name: 'Anna' }),
    ).rejects.toBe(refused);
    await expect(sessions.current()).resolves.toBeUndefined();
    expect(store.entries.size).toBe(0);
  });
});
