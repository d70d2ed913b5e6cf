// Test helpers: the whole navigation shell as the root component renders it. Imported by tests only.
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteName } from '../../core/vocabulary';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';
import { DrawerNavigator } from '../DrawerNavigator';
import { navigationContainerRef } from '../navigationContainerRef';
import { renderInShell } from './renderInShell';

/** The root stack's routes (names and parameters), bottom first, as the navigation container holds them. */
export function rootStackRoutes(): { name: string; params?: object }[] {
  const rootState = navigationContainerRef.getRootState() as NavigationState | undefined;
  const stack = rootState?.routes.find((route) => route.name === RouteName.RootStack)?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

export function isDrawerOpen(): boolean {
  const rootState = navigationContainerRef.getRootState() as DrawerNavigationState<ParamListBase>;
  return getDrawerStatusFromState(rootState) === 'open';
}

/** The whole navigation shell as the root component renders it, with the given state. */
export function renderShell(appState: AppState, appActions: AppActions = new AppActions()) {
  return renderInShell(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationContainerRef}>
        <DrawerNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
    appState,
    appActions,
  );
}
