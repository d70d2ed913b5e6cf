import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

export type { Credentials, SecureStore } from './SecureStore';

/** Browsers offer no store fit for secrets: credentials are kept in memory only. */
export const secureStore: SecureStore = new MemorySecureStore();

/**
 * None: the identity client keeps Amplify's default (localStorage), so a session survives a reload of the
 * page.
 */
export const identityTokenStorage: KeyValueStorageInterface | undefined = undefined;
