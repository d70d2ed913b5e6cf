/*
 * Follows the user-pool tokens from Amplify's token provider through the app's secure storage into
 * a fake keychain. `configuredClient` must run before `storeSession`, which takes the client id
 * from Amplify's global configuration and writes the entries a real sign-in would leave. The fake
 * keychain is shared by the tests and emptied before each. The last test loads separate copies of
 * the modules to act as a platform without secure storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Amplify } from 'aws-amplify';
import { getCurrentUser } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { buildSettings } from '../../../app.config';
import { identityTokenStorage } from '../../platform/secureStore';
import { MemorySecureStore } from '../testing/fakeIdentity';
import { createAmplifyIdentityClient } from './amplifyIdentityClient';
import { FederatedSessions } from './FederatedSessions';
import type { IdentityPoolClient } from './identityPoolClient';

// A keychain that keeps what it is given, refuses the keys the real one refuses, and answers on a later turn
// of the event loop, as the device's keychain answers through the native bridge.
jest.mock('expo-secure-store', () => {
  // `jest.mock` is hoisted above the imports, so the map is created inside the factory and handed
  // out as `mockItems`.
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: ${key}`);
    }
    return key;
  };
  // A timer rather than a resolved promise: code that does not wait for the keychain then sees the
  // state from before its call.
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    mockItems: items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: async (key: string) => {
      const valid = checked(key);
      await later();
      return items.get(valid) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      const valid = checked(key);
      await later();
      items.set(valid, value);
    },
    deleteItemAsync: async (key: string) => {
      const valid = checked(key);
      await later();
      // The entry goes only after the wait, so a sign-out that does not await the removal leaves
      // it visible.
      items.delete(valid);
    },
  };
});

/**
 * This is the same mocked module the storage under test uses, so the tests can look at the raw
 * keys.
 */
const keychain = (require('expo-secure-store') as { mockItems: Map<string, string> }).mockItems;

/**
 * The signature is a fixed word, which is enough because the client decodes the payload without
 * verifying it.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
}

/**
 * The factory is a parameter so that the last test can pass the one from its own module copies.
 */
function configuredClient(create: typeof createAmplifyIdentityClient = createAmplifyIdentityClient) {
  // No test here signs in through a federated provider, so these mocks need no replies.
  const pool = { getId: jest.fn(), getCredentialsForIdentity: jest.fn() } as IdentityPoolClient;
  const federated = new FederatedSessions(pool, new MemorySecureStore(), 'ch.vorka.app.federated-session');
  const client = create(buildSettings('local').aws.Auth, federated);
  client.configure();
  return client;
}

const username = 'anna+test@example.com';

/** A signed-in session as the identity client keeps it (no refresh token, so a sign-out revokes nothing). */
async function storeSession(): Promise<void> {
  const clientId = Amplify.getConfig().Auth!.Cognito.userPoolClientId;
  // JWT expiry counts seconds, hence the division by 1000. An hour ahead keeps the tokens valid,
  // as there is no refresh token to renew them.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const prefix = `CognitoIdentityServiceProvider.${clientId}`;
  // This entry names the user under whose name the tokens are then looked up.
  await identityTokenStorage!.setItem(`${prefix}.LastAuthUser`, username);
  await identityTokenStorage!.setItem(`${prefix}.${username}.accessToken`, jwt({ sub: 'user-1', exp }));
  await identityTokenStorage!.setItem(
    `${prefix}.${username}.idToken`,
    jwt({ sub: 'user-1', 'cognito:username': username, exp }),
  );
}

describe('the identity client token storage', () => {
  // The local settings point both pools at the local back end, which the identity client warns about.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    keychain.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the secure storage to the token provider before configuring Amplify on native', () => {
    const setKeyValueStorage = jest.spyOn(cognitoUserPoolsTokenProvider, 'setKeyValueStorage');
    const configure = jest.spyOn(Amplify, 'configure');
    configuredClient();

    expect(identityTokenStorage).toBeDefined();
    expect(setKeyValueStorage).toHaveBeenCalledWith(identityTokenStorage);
    // Jest numbers calls across all mocks, so the smaller number is the earlier call. Storage set
    // after `Amplify.configure` would leave a gap in which tokens could be read from the default
    // one.
    expect(setKeyValueStorage.mock.invocationCallOrder[0]).toBeLessThan(
      configure.mock.invocationCallOrder[0]!,
    );
  });

  it('reads the session from the keychain under encoded keys, with nothing in AsyncStorage', async () => {
    configuredClient();
    await storeSession();
    const clientId = Amplify.getConfig().Auth!.Cognito.userPoolClientId;

    await expect(getCurrentUser()).resolves.toMatchObject({ username, userId: 'user-1' });
    // Characters the keychain refuses become an underscore and four hex digits: `+` (0x2b) turns
    // into `_002b` and `@` (0x40) into `_0040`, while dots stay.
    expect([...keychain.keys()]).toContain(
      `ch.vorka.app.identity-tokens.CognitoIdentityServiceProvider.${clientId}.anna_002btest_0040example.com.accessToken`,
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('ends a sign-out only once the session is gone from the keychain', async () => {
    const client = configuredClient();
    await storeSession();

    await client.signOut();

    // Checked straight after `signOut` with no extra wait, so a removal still on its way would
    // show up here.
    expect([...keychain.keys()]).toEqual([]);
    await expect(getCurrentUser()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });

  it('keeps the default storage where the platform offers none (the web)', () => {
    // The client module imported above already holds the native storage; a separate registry lets
    // it load again with none.
    jest.isolateModules(() => {
      jest.doMock('../../platform/secureStore', () => ({
        ...jest.requireActual('../../platform/secureStore'),
        identityTokenStorage: undefined,
      }));
      // The provider must come from the same registry as the isolated client. A spy on the one
      // imported at the top would never be called, and the test would pass whatever the client
      // did.
      const cognito = require('aws-amplify/auth/cognito') as typeof import('aws-amplify/auth/cognito');
      const setKeyValueStorage = jest.spyOn(cognito.cognitoUserPoolsTokenProvider, 'setKeyValueStorage');
      const isolated = require('./amplifyIdentityClient') as typeof import('./amplifyIdentityClient');
      configuredClient(isolated.createAmplifyIdentityClient);
      expect(setKeyValueStorage).not.toHaveBeenCalled();
    });
  });
});
