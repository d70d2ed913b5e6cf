import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsAppActive } from '../components/hooks';
import { useAppState } from '../state/AppContext';
import { DebugScope, withScope } from '../core/Debug';
import type { Languages } from '../core/vocabulary';
import type { RootStackParamList } from '../flows/RootStackParamList';
import { Internationalization } from '../i18n/Internationalization';
import { ScreenLoadingFallback } from './LoadingScreen';
import { returnToExistingRoutes } from './Navigation';
import { getGating, type ScreenGroup } from './rootStackGating';
import { rootStackGroups, type GroupDefinition } from './rootStackRegistry';
import { rootStackScreens } from './rootStackScreens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useLinkHandler } from './useLinkHandler';
import { useScreenColor } from '../components/theme/useScreenColor';
import { useScreenOptions, type ScreenOptionsFunction } from './useScreenOptions';
import { useSignedInPreload } from './useSignedInPreload';

const logger = withScope(DebugScope.Default);

// The same record as a type alias, which the navigator's parameter-list constraint accepts.
type RootStackParams = { [Name in keyof RootStackParamList]: RootStackParamList[Name] };

const Stack = createStackNavigator<RootStackParams>();

/** Keeps the catalogue's language equal to the user's: the account's once signed in, the device's before. */
function useDisplayLanguage(language: Languages): void {
  useEffect(() => {
    logger.log(`RootStackNavigator language = ${language}`);
    // Not waited for; a failed switch leaves the previous language and reports nothing.
    Promise.resolve()
      .then(() => Internationalization.switchLanguage(language))
      .catch(() => undefined);
  }, [language]);
}

/** The header options of every group, made once per render in a fixed order of hooks. */
function useGroupScreenOptions(): Record<ScreenGroup, ScreenOptionsFunction> {
  const { update, suspended, 'signed-out': signedOut, biometric, onboarding, app } = rootStackGroups;
  return {
    update: useScreenOptions(update.rightButton, update.overrides),
    suspended: useScreenOptions(suspended.rightButton, suspended.overrides),
    'signed-out': useScreenOptions(signedOut.rightButton, signedOut.overrides),
    biometric: useScreenOptions(biometric.rightButton, biometric.overrides),
    onboarding: useScreenOptions(onboarding.rightButton, onboarding.overrides),
    app: useScreenOptions(app.rightButton, app.overrides),
  };
}

function isSameGroups(a: readonly ScreenGroup[], b: readonly ScreenGroup[]): boolean {
  return a.length === b.length && a.every((group, index) => group === b[index]);
}

function registeredScreens(definition: GroupDefinition) {
  return definition.screens.flatMap((entry) => {
    const component = rootStackScreens[entry.name];
    return component ? [{ ...entry, component }] : [];
  });
}

/**
 * The app's one stack: it mounts the screen groups the state allows (forced update, suspended account, signed
 * out, biometric lock, onboarding, main app) and nothing else, so a screen outside them cannot be reached. When
 * the groups change, routes whose screen stays registered under the same navigation key stay; when none is left,
 * the first registered screen is shown. It also keeps the reset-link handler mounted and the display language
 * equal to the user's.
 */
export function RootStackNavigator() {
  // Coming back to the foreground renders again, so a biometric lock that fell due meanwhile is applied.
  useIsAppActive();
  useLinkHandler();
  useSignedInPreload();
  useDisplayLanguage(useAppState((state) => state.user.language));
  const groupScreenOptions = useGroupScreenOptions();
  const screenColor = useScreenColor();

  const groups = useAppState((state) => getGating(state).groups, isSameGroups).map((group) => ({
    group,
    navigationKey: rootStackGroups[group].navigationKey,
    screens: registeredScreens(rootStackGroups[group]),
  }));

  if (groups.every(({ screens }) => screens.length === 0)) {
    // None of the mounted groups has a screen of its own yet: the screen colour alone.
    return <View style={[styles.fill, { backgroundColor: screenColor() }]} testID="root-stack" />;
  }

  return (
    <View style={styles.fill} testID="root-stack">
      <Stack.Navigator
        UNSTABLE_router={returnToExistingRoutes}
        screenLayout={({ route, children }) => (
          <ScreenErrorBoundary routeName={route.name}>
            {/* A screen's module loads when it is first shown (see rootStackScreens). */}
            <Suspense fallback={<ScreenLoadingFallback />}>{children}</Suspense>
          </ScreenErrorBoundary>
        )}
      >
        {groups.map(({ group, navigationKey, screens }) => (
          <Stack.Group
            key={group}
            navigationKey={navigationKey}
            screenOptions={groupScreenOptions[group] as (props: object) => StackNavigationOptions}
          >
            {screens.map(({ name, component, options }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={options as StackNavigationOptions}
              />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
