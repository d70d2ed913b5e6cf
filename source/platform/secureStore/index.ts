import * as ExpoSecureStore from 'expo-secure-store';

import { DeviceSecureStore } from './DeviceSecureStore';
import type { SecureStore } from './SecureStore';

export type { Credentials, SecureStore } from './SecureStore';

/** The device's secure credential store, entries kept on this device only. */
export const secureStore: SecureStore = new DeviceSecureStore(ExpoSecureStore);
