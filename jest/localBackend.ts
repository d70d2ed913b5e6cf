/**
 * The test side of the local back end that `jest/local-backend-environment.js` runs beside the tests: its
 * development endpoints over real HTTP, a restart with another operator table, and Node's fetch for the
 * app's own requests. The app's configuration points at this back end (the environment sets its port).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackendOptions } from '../backend/src/backend';
import type { Email, EmailKind } from '../backend/src/identity/state';
import type { LoggedCall } from '../backend/src/dev/callLog';
import type { OperatorRoute } from '../backend/src/operator/context';
import type { OperatorError } from '../backend/src/operator/envelope';
import type { BackendSettings } from '../backend/src/settings';
import { keychain } from './memoryKeychain';

export type { OperatorRoute } from '../backend/src/operator/context';

// A journey against the real back end runs several SRP exchanges (big-number work on both ends); on a
// loaded machine that takes longer than jest's default five seconds, with nothing wrong.
jest.setTimeout(30_000);

interface LocalBackendControl {
  readonly url: string;
  readonly settings: BackendSettings;
  readonly operatorRoutes: () => OperatorRoute[];
  readonly OperatorError: typeof OperatorError;
  restart(options?: Pick<BackendOptions, 'operatorRoutes'>): Promise<void>;
}

declare const localBackendControl: LocalBackendControl | undefined;
declare const nodeFetch: typeof fetch;

function control(): LocalBackendControl {
  if (typeof localBackendControl === 'undefined') {
    throw new Error(
      'No local back end: run this test with @jest-environment ./jest/local-backend-environment.js',
    );
  }
  return localBackendControl;
}

/**
 * Makes Node's fetch the global one. The identity client and the app's HTTP client look the global fetch up
 * at each call; under jest-expo it is otherwise Expo's native-backed one, which cannot reach a server.
 */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}

async function dev<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await nodeFetch(`${control().url}/__dev/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const envelope = (await response.json()) as { success: boolean; data?: T; message?: string };
  if (!envelope.success) {
    throw new Error(`The back end refused ${method} /__dev/${path}: ${envelope.message ?? response.status}`);
  }
  return envelope.data as T;
}

/** A password that meets the identity service's five rules. */
export const PASSWORD = 'Corvane-2024!';

/** The answer of one identity-service call: Cognito's JSON (its `__type` names a failure). */
export interface CognitoReply {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

let addressCounter = 0;

export const localBackend = {
  get url(): string {
    return control().url;
  },

  /** A clean state (users, mailbox, operator records, call log); the server keeps its keys. */
  async reset(): Promise<void> {
    await dev('POST', 'reset', {});
  },

  /** A fresh back end on the same port, with another operator table or the server's own. */
  async restart(options: { operatorRoutes?: OperatorRoute[] } = {}): Promise<void> {
    await control().restart(options);
  },

  /** The server's own operator table (so a test can replace one entry of it). */
  operatorRoutes(): OperatorRoute[] {
    return control().operatorRoutes();
  },

  /** The back end's envelope failure, to throw from a route of a test's own table. */
  operatorError(status: number, name: string, message: string): OperatorError {
    return new (control().OperatorError)(status, name, message);
  },

  /** The e-mails sent to an address, newest first. */
  async mailbox(email: string): Promise<Email[]> {
    const { emails } = await dev<{ emails: Email[] }>('GET', `mailbox?email=${encodeURIComponent(email)}`);
    return emails;
  },

  /** The code of the newest e-mail of that kind to the address; fails when there is none. */
  async latestCode(email: string, kind: EmailKind): Promise<string> {
    const found = (await localBackend.mailbox(email)).find((entry) => entry.kind === kind);
    if (!found) {
      throw new Error(`No ${kind} e-mail to ${email}.`);
    }
    return found.code;
  },

  /** The operator calls since the start or the last reset, oldest first. */
  async calls(): Promise<LoggedCall[]> {
    const { calls } = await dev<{ calls: LoggedCall[] }>('GET', 'calls');
    return calls;
  },

  /** One user-pool call as the identity client makes it, for a test's preconditions and checks. */
  async cognito(operation: string, body: Record<string, unknown>): Promise<CognitoReply> {
    const response = await nodeFetch(`${control().url}/cognito-idp`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  },

  /** Signs an address up at the identity service itself (not through the app), confirmed unless asked not to. */
  async createIdentity(
    email: string,
    { password = PASSWORD, confirmed = true }: { password?: string; confirmed?: boolean } = {},
  ): Promise<string> {
    const ClientId = control().settings.userPoolClientId;
    const signUp = await localBackend.cognito('SignUp', { ClientId, Username: email, Password: password });
    if (signUp.status !== 200) {
      throw new Error(`SignUp failed: ${String(signUp.body.__type)}`);
    }
    if (confirmed) {
      const ConfirmationCode = await localBackend.latestCode(email, 'sign-up');
      const confirm = await localBackend.cognito('ConfirmSignUp', {
        ClientId,
        Username: email,
        ConfirmationCode,
      });
      if (confirm.status !== 200) {
        throw new Error(`ConfirmSignUp failed: ${String(confirm.body.__type)}`);
      }
    }
    return String(signUp.body.UserSub);
  },

  /** Whether the identity service still takes a refresh token (it ends them at sign-out). */
  async refreshTokenIsLive(refreshToken: string): Promise<boolean> {
    const reply = await localBackend.cognito('InitiateAuth', {
      ClientId: control().settings.userPoolClientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    return reply.status === 200;
  },

  /** A new address for every customer a test signs up. */
  uniqueEmail(label = 'customer'): string {
    addressCounter += 1;
    return `${label}.${process.pid}.${addressCounter}@example.ch`;
  },
};

/** A device as new: the app's key-value store and the keychain stand-in (`jest/memoryKeychain.ts`) empty. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  keychain.clear();
}

const identityRecord = 'CognitoIdentityServiceProvider.';

/**
 * The identity client's user-pool records on the device, wherever it keeps them: the app's key-value store
 * or the keychain (under the secure store's encoded keys, which leave these names as they are).
 */
export async function storedIdentityEntries(): Promise<Record<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.includes(identityRecord));
  const entries = (await AsyncStorage.multiGet(keys)).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  return Object.fromEntries([...entries, ...[...keychain].filter(([key]) => key.includes(identityRecord))]);
}

/** The refresh token the identity client keeps for its signed-in user; undefined when it keeps none. */
export async function storedRefreshToken(): Promise<string | undefined> {
  const entries = await storedIdentityEntries();
  const key = Object.keys(entries).find((name) => name.endsWith('.refreshToken'));
  return key === undefined ? undefined : entries[key];
}

/** The names of the identity client's tokens still on the device. */
export async function storedTokenNames(): Promise<string[]> {
  return Object.keys(await storedIdentityEntries()).filter((key) => /Token$/.test(key));
}
