/** One secret pair: a user name and its password. */
export interface Credentials {
  username: string;
  password: string;
}

/**
 * What the app uses of the secure credential store: one entry per service name (the app's identifier
 * prefix, a dot and the entry's own name). Calls fail when the store does.
 */
export interface SecureStore {
  getCredentials(service: string): Promise<Credentials | null>;
  /** Writes the entry, replacing what was there. */
  setCredentials(service: string, credentials: Credentials): Promise<void>;
  /** Removes the entry; removing a missing entry is no failure. */
  deleteCredentials(service: string): Promise<void>;
}

/** Service names the platform stores accept as keys: letters, digits, ".", "-" and "_". */
export function assertServiceName(service: string): void {
  if (!/^[\w.-]+$/.test(service)) {
    throw new Error('A secure-store service name may hold letters, digits, ".", "-" and "_" only.');
  }
}

/** The stored text back to credentials; anything else counts as no entry. */
export function parseCredentials(text: string | null): Credentials | null {
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text) as Partial<Credentials> | null;
    return typeof value?.username === 'string' && typeof value.password === 'string'
      ? { username: value.username, password: value.password }
      : null;
  } catch {
    return null;
  }
}
