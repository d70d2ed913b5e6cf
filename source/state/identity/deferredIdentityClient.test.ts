/*
 * Checks the client that stands in until the identity library has loaded. `loadedClient` plays the
 * loaded library and `load` the dynamic import, so the tests can count loads and see which calls
 * arrive. One test follows the normal path through a single load, the other a failed load and the
 * recovery after it.
 */
import { deferredIdentityClient } from './deferredIdentityClient';
import type { EventHub, IdentityClient } from './IdentityClient';

/**
 * Does nothing; it only has to be recognisable as the same object.
 */
const hub: EventHub = { listen: () => () => undefined, dispatch: () => undefined };

function loadedClient(): jest.Mocked<IdentityClient> {
  const client = {
    hub,
    configure: jest.fn(),
    signUp: jest.fn(async () => ({ userSub: 'sub-1' })),
    confirmSignUp: jest.fn(async () => undefined),
    resendSignUpCode: jest.fn(async () => undefined),
    resetPassword: jest.fn(async () => undefined),
    confirmResetPassword: jest.fn(async () => undefined),
    signIn: jest.fn(async () => ({ isSignedIn: true, nextStep: { signInStep: 'DONE' } })),
    signInWithRedirect: jest.fn(async () => undefined),
    federatedSignIn: jest.fn(async () => undefined),
    currentIdentity: jest.fn(async () => ({ id: 'identity-1' })),
    updateEmail: jest.fn(async () => undefined),
    confirmEmail: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  return client as unknown as jest.Mocked<IdentityClient>;
}

describe('deferredIdentityClient', () => {
  it('loads nothing until asked, then loads once and runs every operation on the loaded client', async () => {
    const loaded = loadedClient();
    const load = jest.fn(async () => loaded);
    const client = deferredIdentityClient(hub, load);
    expect(load).not.toHaveBeenCalled();
    // The hub is handed over directly, so listeners can be registered before anything has loaded.
    expect(client.hub).toBe(hub);

    // This first operation starts the load; the ones below reuse its promise, which is why `load`
    // is counted once.
    await client.configure();
    await expect(client.signIn('a@example.com', 'secret')).resolves.toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
    await expect(client.currentIdentity()).resolves.toEqual({ id: 'identity-1' });
    await client.confirmResetPassword('a@example.com', '123456', 'new-secret');

    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded.configure).toHaveBeenCalledTimes(1);
    expect(loaded.signIn).toHaveBeenCalledWith('a@example.com', 'secret');
    expect(loaded.confirmResetPassword).toHaveBeenCalledWith('a@example.com', '123456', 'new-secret');
  });

  it('fails the operation whose load failed, passes on the loaded client’s failures, and loads again', async () => {
    const loaded = loadedClient();
    // Throws synchronously, as the real `configure` would; the deferred client's async wrapper
    // turns that into a rejection.
    loaded.configure.mockImplementation(() => {
      throw new Error('bad configuration');
    });
    const load = jest
      .fn<Promise<IdentityClient>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(loaded);
    const client = deferredIdentityClient(hub, load);

    // The failed load is forgotten, so `configure` starts a second one. That one succeeds and
    // stays in use although `configure` itself then fails, so the last `signOut` needs no third:
    // two loads in all.
    await expect(client.signOut()).rejects.toThrow('chunk failed');
    await expect(client.configure()).rejects.toThrow('bad configuration');
    await client.signOut();

    expect(load).toHaveBeenCalledTimes(2);
    // Only the second sign-out arrives; the first failed with its load, and is not replayed later.
    expect(loaded.signOut).toHaveBeenCalledTimes(1);
  });
});
