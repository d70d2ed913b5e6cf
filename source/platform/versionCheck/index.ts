import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { AppVersionCheck } from './AppVersionCheck';
import type { VersionCheck } from './VersionCheck';

export type { NeedUpdateOptions, UpdateCheck, VersionCheck } from './VersionCheck';

/** The installed version as the platform reports it; the app config's where the platform has none. */
export const versionCheck: VersionCheck = new AppVersionCheck({
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  buildNumber: () =>
    Application.nativeBuildVersion ??
    Constants.expoConfig?.ios?.buildNumber ??
    Constants.expoConfig?.android?.versionCode,
});
