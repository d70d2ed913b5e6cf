import 'react-native-get-random-values';
// Expo's runtime set-up, which `registerRootComponent` would otherwise bring in.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App, appName } from './source/app/App';
import { registerPushMessageHandler } from './source/app/pushMessageHandler';

registerPushMessageHandler();
AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // The browser has no native host to start the app: run it into the page's root element, as Expo does.
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
