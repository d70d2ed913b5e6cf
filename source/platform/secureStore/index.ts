import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import * as ExpoSecureStore from 'expo-secure-store';

import { configuration } from '../../core/configuration';
import { DeviceSecureStore } from './DeviceSecureStore';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';
import type { SecureStore } from './SecureStore';

export type { Credentials, SecureStore } from './SecureStore';

/** The device's secure credential store, entries kept on this device only. */
export const secureStore: SecureStore = new DeviceSecureStore(ExpoSecureStore);

/** Where the identity client keeps its user-pool tokens: the device's secure store, this device only. */
export const identityTokenStorage: KeyValueStorageInterface | undefined = new SecureKeyValueStorage(
  ExpoSecureStore,
  `${configuration.storePresence.playStorePackageName}.identity-tokens`,
);
