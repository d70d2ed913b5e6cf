import { assertServiceName, type Credentials, type SecureStore } from './SecureStore';

/**
 * A secure store for platforms without one (the browser): entries live in this page's memory only, so they
 * end with the page and never reach localStorage, sessionStorage, cookies or the browser history.
 */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, Credentials>();

  async getCredentials(service: string): Promise<Credentials | null> {
    assertServiceName(service);
    const entry = this.entries.get(service);
    return entry ? { ...entry } : null;
  }

  async setCredentials(service: string, credentials: Credentials): Promise<void> {
    assertServiceName(service);
    this.entries.set(service, { username: credentials.username, password: credentials.password });
  }

  async deleteCredentials(service: string): Promise<void> {
    assertServiceName(service);
    this.entries.delete(service);
  }
}
