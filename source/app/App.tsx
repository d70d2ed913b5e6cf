import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../components/theme/AppTheme';
import { AppThemeProvider } from '../components/theme/AppThemeProvider';
import { useAppFonts } from '../components/theme/fonts';
import { DrawerNavigator } from '../navigation/DrawerNavigator';
import { navigationContainerRef } from '../navigation/navigationContainerRef';
import { pushMessaging } from '../platform/pushMessaging';
import { supportChat } from '../platform/supportChat';
import { Analytics } from '../core/Analytics';
import { AppContextProvider } from './AppContextProvider';
import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';

const logger = withScope(DebugScope.App);

/** The name the root component is registered under, and the name the app shows. */
export const appName = { name: 'vorka', displayName: 'vorka' } as const;

/** The browser tab shows the app's name on every screen, never a route's internal name. */
const documentTitle = { formatter: () => appName.displayName };

/**
 * Before the first screen: the chat SDK is set up, so a chat started from any screen finds it ready (the call
 * never throws), and development builds hide three platform-library warnings that say nothing about the app.
 */
function prepareRoot(): true {
  supportChat.init(configuration.zendesk.accountKey, configuration.zendesk.appId || null);
  if (__DEV__) {
    LogBox.ignoreLogs([
      'Calling `getRandomValues` while remote debugging is not supported',
      'Usage of "messaging().registerDeviceForRemoteMessages()" is not required',
      'Scrolling while remote debugging',
    ]);
  }
  return true;
}

/** Registers the device for push messages with the chat service; start-up does not wait for it. */
async function registerForRemoteNotifications(): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (Platform.OS !== 'ios') {
      supportChat.registerPushToken(token);
    }
    logger.log('Registered for remote notifications');
  } catch (error) {
    logger.error('Failed to register for remote notifications', error);
  }
}

/** Reports a screen view whenever the focused route changes; the first screen is not reported. */
function useScreenViewReporting() {
  const lastRouteName = useRef<string | undefined>(undefined);
  return {
    onReady: () => {
      lastRouteName.current = navigationContainerRef.getCurrentRoute()?.name;
    },
    onStateChange: () => {
      const routeName = navigationContainerRef.getCurrentRoute()?.name;
      if (routeName === undefined || routeName === lastRouteName.current) {
        return;
      }
      lastRouteName.current = routeName;
      const { width, height } = Dimensions.get('window');
      Analytics.trackScreenView(routeName, width, height);
    },
  };
}

/**
 * The root component: the theme, the chat SDK and the push token, then the providers around the navigation
 * shell, outermost first: theme, application context, gesture root, safe area, navigation container.
 */
export function App() {
  const [theme] = useState(() => new AppTheme());
  const [fontsLoaded, fontError] = useAppFonts();
  // The browser draws the text again once the faces have loaded, so on the web the first screen does not wait
  // for them; on a phone text is drawn once, so it waits for the faces (or their failure).
  const isTextReady = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  const screenViews = useScreenViewReporting();

  // Once per mount: the root mounts once for the app's life.
  useState(prepareRoot);

  useEffect(() => {
    void registerForRemoteNotifications();
  }, []);

  return (
    <AppThemeProvider theme={theme}>
      <AppContextProvider>
        <GestureHandlerRootView style={styles.root} testID="app-root">
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {isTextReady ? (
              <NavigationContainer
                ref={navigationContainerRef}
                onReady={screenViews.onReady}
                onStateChange={screenViews.onStateChange}
                documentTitle={documentTitle}
              >
                <DrawerNavigator />
              </NavigationContainer>
            ) : null}
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </AppContextProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
