import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { DeviceInAppBrowser } from './DeviceInAppBrowser';
import type { InAppBrowser } from './InAppBrowser';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './InAppBrowser';

/** The system's in-app browser for authentication sessions. */
export const inAppBrowser: InAppBrowser = new DeviceInAppBrowser(WebBrowser, (url) => Linking.openURL(url));
