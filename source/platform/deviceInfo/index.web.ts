import { appConfig } from './appConfig';
import type { DeviceInfo } from './DeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

// The browser has no device id: one random id is kept per browser profile (it is no secret).
const storageKey = 'vorka.device-id';
let memoryId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

// expo-application and expo-device report null versions and models in the browser.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const store = storage();
    const stored = store?.getItem(storageKey) ?? memoryId;
    if (stored) {
      return stored;
    }
    const id = randomId();
    memoryId = id;
    try {
      store?.setItem(storageKey, id);
    } catch {
      // Private mode or a full store: the id lives for this page only.
    }
    return id;
  },
  async getModel() {
    return 'web';
  },
  async getApplicationId() {
    return appConfig.applicationId();
  },
  getVersion() {
    return appConfig.version();
  },
  getBuildNumber() {
    return appConfig.buildNumber();
  },
};
