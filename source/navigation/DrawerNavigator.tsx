import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useGlobalErrorSheet } from '../components/errorSheet';
import { useAppState } from '../state/AppContext';
import { RouteName } from '../core/vocabulary';
import { AppMenuScreen } from './AppMenuScreen';
import { LoadingScreen } from './LoadingScreen';
import { NoNetworkScreen } from './NoNetworkScreen';
import { getGating } from './rootStackGating';
import { RootStackNavigator } from './RootStackNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SupportChatPanel } from './SupportChatPanel';
import { useDrawerScreenOptions } from './useDrawerScreenOptions';
import { useScreenColor } from '../components/theme/useScreenColor';

const Drawer = createDrawerNavigator();

/** The global error sheet in a component of its own, so that the drawer's renders do not render it again. */
function GlobalErrorSheet() {
  return useGlobalErrorSheet();
}

/**
 * The app menu, mounted on the drawer's first opening and kept from then on: the closed panel is out of sight
 * and of every reader's reach, so the first screen draws without it.
 */
function AppMenuPanel({
  navigation,
  isOpen,
}: {
  navigation: DrawerContentComponentProps['navigation'];
  isOpen: boolean;
}) {
  const [hasOpened, setHasOpened] = useState(isOpen);
  if (isOpen && !hasOpened) {
    setHasOpened(true);
  }
  return hasOpened ? <AppMenuScreen navigation={navigation} isOpen={isOpen} /> : null;
}

function renderAppMenu({ navigation, state }: DrawerContentComponentProps) {
  return <AppMenuPanel navigation={navigation} isOpen={getDrawerStatusFromState(state) === 'open'} />;
}

/**
 * The top of the navigation tree: the drawer, whose one screen is the root stack and whose panel is the app
 * menu, then the overlays above every screen, in this order: the global error sheet, the support-chat window
 * (on the web), the loading overlay and the no-network overlay. While the biometric lock is up the drawer cannot be swiped open.
 */
export function DrawerNavigator() {
  const drawerOptions = useDrawerScreenOptions();
  const screenColor = useScreenColor()();
  const isBiometricLockUp = useAppState((state) => getGating(state).isBiometricLockUp);

  const screenOptions = useMemo(
    () => ({
      ...drawerOptions,
      sceneStyle: { backgroundColor: screenColor },
      ...(isBiometricLockUp ? { swipeEnabled: false } : {}),
    }),
    [drawerOptions, isBiometricLockUp, screenColor],
  );

  return (
    <>
      {/* The closed panel waits beside the window: clipped here, so that it never widens the page (a phone's
          browser would grow its window to take it in). */}
      <View style={styles.drawerFrame} testID="drawer-frame">
        <Drawer.Navigator
          initialRouteName={RouteName.RootStack}
          drawerContent={renderAppMenu}
          screenOptions={screenOptions}
          screenLayout={({ route, children }) => (
            <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>
          )}
        >
          <Drawer.Screen name={RouteName.RootStack} component={RootStackNavigator} />
        </Drawer.Navigator>
      </View>
      <GlobalErrorSheet />
      <SupportChatPanel />
      <LoadingScreen />
      <NoNetworkScreen />
    </>
  );
}

const styles = StyleSheet.create({
  // "clip", not "hidden", on the web: a box that hides its overflow can still be scrolled, as the browser does
  // to bring a focused element of the closed panel into view, which would slide the panel in half-way.
  drawerFrame: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});
