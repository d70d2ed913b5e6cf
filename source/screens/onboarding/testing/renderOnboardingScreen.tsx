/*
 * Test kit of the onboarding screens: the screen under test in a real stack navigator beside probe routes
 * that show where a navigation led, inside the theme, a safe area, an application context and the app's
 * global error sheet. Test files install the sheet stand-in first:
 *   jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useGlobalErrorSheet } from '../../../components/errorSheet';
import { SheetHost } from '../../../components/sheets/testing/renderInSheetHost';
import { AppContext } from '../../../state/AppContext';
import type { RouteName } from '../../../core/vocabulary';
import { AppActions } from '../../../state/AppActions';
import { AppState } from '../../../state/AppState';
import type { SetAppState } from '../../../state/SetAppState';

export interface ScreenUnderTest {
  name: RouteName;
  component: ComponentType;
  params?: object;
}

export interface RenderedScreen {
  appActions: AppActions;
  /** The focused route and its parameters. */
  currentRoute: () => { name: string; params?: object } | undefined;
  /** The names of the routes on the stack, bottom first. */
  stackRoutes: () => string[];
  /** Navigates from outside the screens, as the password-reset link does. */
  navigate: (name: RouteName, params?: object) => void;
  /** A back press: the header's back button or the browser's. */
  goBack: () => void;
}

/** Shows the route it stands for and the parameters it was given. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function GlobalErrorSheetHost() {
  return useGlobalErrorSheet();
}

const Stack = createStackNavigator();

let applyLiveUpdate: SetAppState | undefined;

/**
 * The update function for actions of a test that renders with `liveState`: their state changes reach the
 * rendered screen, as in the app's provider. Build them as `new AppActions(liveStateUpdates)`.
 */
export const liveStateUpdates: SetAppState = (update) => applyLiveUpdate?.(update);

/**
 * Renders the screen as the stack's first route, or above the given earlier routes; `probes` are further
 * routes the screen may lead to.
 */
export function renderOnboardingScreen(
  subject: ScreenUnderTest,
  {
    appState = new AppState(),
    appActions = new AppActions(),
    below = [],
    probes = [],
    liveState = false,
  }: {
    appState?: AppState;
    appActions?: AppActions;
    /** The state changes of actions built with `liveStateUpdates` are applied and drawn. */
    liveState?: boolean;
    /** Routes under the screen, first one at the bottom of the stack. */
    below?: RouteName[];
    probes?: RouteName[];
  } = {},
): RenderedScreen {
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

  function Harness() {
    const [state, setState] = useState(appState);
    useLayoutEffect(() => {
      applyLiveUpdate = liveState ? setState : undefined;
      return () => {
        applyLiveUpdate = undefined;
      };
    }, []);
    const initialState = {
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: subject.name, params: subject.params }],
    };
    return (
      <AppContext.Provider value={{ appState: state, appActions }}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={subject.name} component={subject.component} />
            {[...below, ...probes].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <GlobalErrorSheetHost />
      </AppContext.Provider>
    );
  }

  render(<Harness />, { wrapper: SheetHost });
  return {
    appActions,
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    stackRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => act(() => navigationRef.goBack()),
    navigate: (name, params) => act(() => navigationRef.dispatch(CommonActions.navigate(name, params))),
  };
}

/** Whether the bottom sheet around this element is open (the stand-in marks its state). */
export function isInOpenSheet(element: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = element;
  while (node) {
    if (node.props.testID === 'bottom-sheet') {
      return node.props.accessibilityState?.expanded === true;
    }
    node = node.parent;
  }
  throw new Error('the element is not inside a sheet');
}

/** The titles of the sheets that are open now. */
export function openSheetTitles(): string[] {
  return screen
    .queryAllByRole('header', { includeHiddenElements: true })
    .filter((header) => {
      try {
        return isInOpenSheet(header);
      } catch {
        return false;
      }
    })
    .map((header) => textOf(header));
}

function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Runs the timers and settles the promises that follow them. */
export async function settle(milliseconds = 0) {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });
}
