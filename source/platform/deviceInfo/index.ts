/*
 * Answers from the installed app and device first, and from the build's app config where the
 * platform gives null or undefined. An empty string counts as an answer, since ?? lets it through.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appConfig } from './appConfig';
import type { DeviceInfo } from './DeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') {
      return Application.getAndroidId();
    }
    // Every platform other than Android takes this branch.
    return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  },
  async getModel() {
    return Device.modelName ?? 'unknown';
  },
  async getApplicationId() {
    return Application.applicationId ?? appConfig.applicationId();
  },
  getVersion() {
    return Application.nativeApplicationVersion ?? appConfig.version();
  },
  getBuildNumber() {
    return Application.nativeBuildVersion ?? appConfig.buildNumber();
  },
};
