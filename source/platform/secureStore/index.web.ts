import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

export type { Credentials, SecureStore } from './SecureStore';

/** Browsers offer no store fit for secrets: credentials are kept in memory only. */
export const secureStore: SecureStore = new MemorySecureStore();
