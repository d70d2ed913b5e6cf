import { assertServiceName, parseCredentials, type Credentials, type SecureStore } from './SecureStore';

/** What this store uses of expo-secure-store, so tests can hand in a fake. */
export interface SecureStoreModule {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
  getItemAsync(key: string, options: { keychainAccessible: number }): Promise<string | null>;
  setItemAsync(key: string, value: string, options: { keychainAccessible: number }): Promise<void>;
  deleteItemAsync(key: string, options: { keychainAccessible: number }): Promise<void>;
}

/**
 * The platform's keychain (iOS) or keystore (Android), through expo-secure-store. Entries are readable only
 * while the device is unlocked and stay on this device: they are left out of backups and device transfers.
 */
export class DeviceSecureStore implements SecureStore {
  constructor(private readonly module: SecureStoreModule) {}

  async getCredentials(service: string): Promise<Credentials | null> {
    assertServiceName(service);
    return parseCredentials(await this.module.getItemAsync(service, this.options()));
  }

  async setCredentials(service: string, credentials: Credentials): Promise<void> {
    assertServiceName(service);
    const text = JSON.stringify({ username: credentials.username, password: credentials.password });
    await this.module.setItemAsync(service, text, this.options());
  }

  async deleteCredentials(service: string): Promise<void> {
    assertServiceName(service);
    await this.module.deleteItemAsync(service, this.options());
  }

  private options(): { keychainAccessible: number } {
    return { keychainAccessible: this.module.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  }
}
