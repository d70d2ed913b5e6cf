import Constants from 'expo-constants';

import { AppVersionCheck } from './AppVersionCheck';
import type { VersionCheck } from './VersionCheck';

export type { NeedUpdateOptions, UpdateCheck, VersionCheck } from './VersionCheck';

/** Browsers report no installed version: the web build is the app config's version and build number. */
export const versionCheck: VersionCheck = new AppVersionCheck({
  version: () => Constants.expoConfig?.version,
  buildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? Constants.expoConfig?.android?.versionCode,
});
