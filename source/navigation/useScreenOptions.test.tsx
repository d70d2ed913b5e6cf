/*
 * Checks the header and drawer options at three depths: the options object a hook yields, the
 * header parts its render functions draw, and a real stack navigator in which a press on the help
 * button has to navigate. `optionsFor` runs the hook under the theme and calls the function it
 * returns; `drawn` then reduces one header slot of the result to a list of test IDs that can be
 * compared as plain data. The translations have to be initialized before the cases run, because
 * labels in the options come from them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme, ThemeWrapper } from '../components/theme/testing/renderWithTheme';
import { RouteName } from '../core/vocabulary';
import { Internationalization } from '../i18n/Internationalization';
import { homeScreenOptions } from './homeScreenOptions';
import {
  headerBackgroundColor,
  headerBackHidden,
  headerHidden,
  headerHiddenGestureDisabled,
  headerRightHidden,
  headerTitleLogomark,
  headerTitleLogotext,
  modal,
} from './screenOptions';
import { useDrawerScreenOptions } from './useDrawerScreenOptions';
import { useScreenOptions } from './useScreenOptions';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name. The mock supplies fixed insets, whereas the real provider holds back
// its children until the native side has measured them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Written out instead of read from the theme, so that a changed theme colour fails the cases that
 * compare it.
 */
const screenColor = '#1F232E';
const white = '#F8F8F8';
/**
 * A bare `dispatch` is enough here, because elements built with this object are drawn but not
 * pressed; the press is tried with the real navigation of the stack further down.
 */
const navigation = { dispatch: jest.fn() };
/**
 * The header slots take differently typed props. `never` is assignable to all of them, so one
 * object serves title, back image and right button.
 */
const headerProps = { tintColor: white, canGoBack: true, children: '' } as never;

beforeAll(async () => {
  await Internationalization.initialize();
});

/**
 * Leaving out `overrides` passes undefined on, which makes the hook's own default parameter apply,
 * so those cases also cover a call without overrides.
 */
function optionsFor(rightButton?: string, overrides?: StackNavigationOptions): StackNavigationOptions {
  const { result } = renderHook(() => useScreenOptions(rightButton, overrides), { wrapper: ThemeWrapper });
  return result.current({ navigation });
}

/**
 * Draws a header element the way the stack header would, and names the header parts it shows; null when the
 * options leave the slot to the stack's own default.
 */
function drawn(element: ((props: never) => ReactNode) | string | undefined): string[] | null {
  // Null and an empty list mean different things: an undefined `headerRight` gives null, while a
  // title function that renders nothing gives [].
  if (typeof element !== 'function') {
    return null;
  }
  const view = renderWithTheme(<View testID="slot">{element(headerProps)}</View>);
  // `findAll` visits component and host nodes alike, so one test ID handed down through a button
  // turns up several times; the Set below reduces it to one. The prefix keeps the wrapper's own
  // "slot" out of the list.
  const ids = view.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('header-'),
  ).map((node) => node.props.testID as string);
  // Each call mounts its own tree, so a case that draws several slots, such as left, title and
  // right, takes each down before the next.
  view.unmount();
  return [...new Set(ids)];
}

describe('useScreenOptions', () => {
  it('gives a dark header without shadow, title or back title', () => {
    const options = optionsFor('help');

    expect(options).toMatchObject({
      headerShown: true,
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: white,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: screenColor },
    });
    // The empty list shows that the title slot is filled by a function drawing nothing. Were it
    // null, the stack would fall back to its default title, the route name.
    expect(drawn(options.headerTitle)).toEqual([]);
    expect(drawn(options.headerBackImage as never)).toEqual(['header-back-image']);
  });

  // 'support' stands for any unknown name: it ends in the same default branch as undefined, so
  // `headerRight` stays undefined and `drawn` gives null.
  it.each<[string | undefined, string[] | null]>([
    ['menu', ['header-menu-button']],
    ['help', ['header-help-button']],
    ['support', null],
    [undefined, null],
  ])('with the right button %s shows %j at the right', (rightButton, expected) => {
    expect(drawn(optionsFor(rightButton).headerRight)).toEqual(expected);
  });

  it.each([
    ['ios', 16],
    ['android', 8],
    ['web', 8],
  ] as const)('on %s insets the buttons %i points from the edge and 8 from the title', (os, edge) => {
    // Has to come before `optionsFor`, since the hook reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', os);

    const options = optionsFor('menu');

    // The two sides mirror each other: on iOS the left container gets 16 outside and 8 towards the
    // title, the right container 8 towards the title and 16 outside.
    expect(options.headerLeftContainerStyle).toEqual({ paddingLeft: edge, paddingRight: 8 });
    expect(options.headerRightContainerStyle).toEqual({ paddingLeft: 8, paddingRight: edge });
  });

  // The first row replaces a default (`headerShown` true becomes false); the other two add a key
  // and show that the defaults beside it survive.
  it.each<[string, StackNavigationOptions, StackNavigationOptions]>([
    ['no header at all', { headerShown: false }, { headerShown: false }],
    ['a header per screen', { headerMode: 'screen' }, { headerMode: 'screen', headerShown: true }],
    ['animated transitions', { animation: 'default' }, { animation: 'default', headerShown: true }],
  ])('overrides win: %s', (_name, overrides, expected) => {
    expect(optionsFor('menu', overrides)).toMatchObject(expected);
  });

  it('keeps the same options function between renders', () => {
    // Kept in a constant outside the hook callback because `useCallback` compares its dependencies
    // by identity; a literal written inside the callback would be a new object on each render and
    // give a new function.
    const overrides = { headerMode: 'screen' } as const;
    const { result, rerender } = renderHook(() => useScreenOptions('help', overrides), {
      wrapper: ThemeWrapper,
    });
    const first = result.current;

    rerender({});

    expect(result.current).toBe(first);
  });
});

describe('screen options per screen kind', () => {
  // A screen's options are laid over its group's, as the stack does.
  const over = (group: StackNavigationOptions, screenOptions: StackNavigationOptions) => ({
    ...group,
    ...screenOptions,
  });

  // A slot missing from the third column is not checked, while [] demands that it draws nothing.
  // The rows are evaluated when the tests are collected, before `beforeAll`, so
  // `homeScreenOptions` is called ahead of the translations; its elements are drawn later, inside
  // the case.
  it.each<[string, StackNavigationOptions, Partial<Record<'left' | 'title' | 'right', string[]>>, object]>([
    ['a plain screen of a "help" group', {}, { right: ['header-help-button'] }, { headerShown: true }],
    [
      'a screen without back button',
      headerBackHidden,
      { left: [], right: ['header-help-button'] },
      { gestureEnabled: false },
    ],
    ['a screen without right button', headerRightHidden, { right: [] }, { headerShown: true }],
    ['a screen with the word mark', headerTitleLogotext, { title: ['header-title-vorka-logotext'] }, {}],
    ['a screen with the brand mark', headerTitleLogomark, { title: ['header-title-vorka-logomark'] }, {}],
    [
      'the home screen',
      homeScreenOptions({ navigation }),
      {
        left: ['header-add-button'],
        title: ['header-title-vorka-logomark'],
        right: ['header-menu-button'],
      },
      { headerShown: true },
    ],
    ['a screen without header', headerHidden, {}, { headerShown: false }],
    [
      'a screen that cannot be left half-way',
      headerHiddenGestureDisabled,
      {},
      { headerShown: false, gestureEnabled: false },
    ],
    ['a modal', modal, {}, { headerShown: false, presentation: 'modal' }],
    [
      'a header in another colour',
      headerBackgroundColor('#FF1A56'),
      {},
      { headerStyle: { backgroundColor: '#FF1A56' } },
    ],
  ])('%s', (_name, screenOptions, parts, expected) => {
    const options = over(optionsFor('help'), screenOptions);

    // An expected {} matches any options, so the word mark and brand mark rows rest on their title
    // check alone.
    expect(options).toMatchObject(expected);
    // An empty array is truthy, so a row with `left: []` is still checked.
    if (parts.left) {
      expect(drawn(options.headerLeft)).toEqual(parts.left);
    }
    if (parts.title) {
      expect(drawn(options.headerTitle)).toEqual(parts.title);
    }
    if (parts.right) {
      expect(drawn(options.headerRight)).toEqual(parts.right);
    }
  });
});

describe('in the stack', () => {
  const Stack = createStackNavigator();
  const Blank = () => <View />;

  // A component of its own, because the hook needs the theme that `renderWithTheme` puts around
  // it. `ResetPassword` is listed first and is therefore the initial route, the one that shows the
  // help button.
  function HelpGroup() {
    const screenOptions = useScreenOptions('help');
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={RouteName.ResetPassword} component={Blank} />
        <Stack.Screen
          name={RouteName.FAQ}
          component={Blank}
          options={{ ...headerRightHidden, headerTitle: 'Support' }}
        />
      </Stack.Navigator>
    );
  }

  it('the help button opens the help centre, whose header has a back button and no right button', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithTheme(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <HelpGroup />
        </NavigationContainer>
      </SafeAreaProvider>,
    );

    // The awaited async `act` lets the state change and the renders it causes settle before the
    // route and the new header are read.
    await act(async () => fireEvent.press(screen.getByTestId('header-help-button')));

    expect(ref.getCurrentRoute()?.name).toBe(RouteName.FAQ);
    expect(screen.queryByTestId('header-help-button')).toBeNull();
    expect(screen.getByTestId('header-back-image', { includeHiddenElements: true })).toBeTruthy();
    // A fixed text title is set in the app's heading face, not the system's.
    expect(StyleSheet.flatten(screen.getByText('Support').props.style)).toMatchObject({
      fontFamily: 'Gilroy',
      fontWeight: '700',
    });
  });
});

describe('useDrawerScreenOptions', () => {
  it('opens from the right, in front, full width, in the screen colour', () => {
    const { result } = renderHook(() => useDrawerScreenOptions(), { wrapper: ThemeWrapper });

    // `toEqual` compares the whole object, so an option added to the drawer with a defined value
    // fails here until it is listed.
    expect(result.current).toEqual({
      headerShown: false,
      drawerPosition: 'right',
      drawerStyle: { backgroundColor: screenColor, width: '100%' },
      drawerHideStatusBarOnOpen: false,
      drawerType: 'front',
      overlayColor: screenColor,
      overlayAccessibilityLabel: 'Close menu',
    });
  });
});
