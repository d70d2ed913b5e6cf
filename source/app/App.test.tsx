/*
 * Renders the root component with its providers, push messaging and chat SDK replaced by mocks,
 * while the navigation container and its ref stay real. Most tests go through renderApp, which
 * mounts the root and waits until the container is ready. From there they check what was passed to
 * the chat SDK, how the push token is handled on each platform, and which route changes reach the
 * analytics mock. The platform is shared global state, so it is put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { navigationContainerRef } from '../navigation/navigationContainerRef';
import { pushMessaging } from '../platform/pushMessaging';
import { supportChat } from '../platform/supportChat';
import { Analytics } from '../core/Analytics';
import { App } from './App';
import { configuration } from '../core/configuration';
import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The children pass straight through, so these tests do not depend on the provider's own start-up
// before the shell appears.
jest.mock('./AppContextProvider', () => ({
  AppContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../core/Analytics', () => ({ Analytics: { trackScreenView: jest.fn() } }));
// Reports the fonts as loaded with no error. Off the web the root mounts the navigation container
// only after that, so otherwise renderApp would wait until it timed out.
jest.mock('../components/theme/fonts', () => ({ useAppFonts: () => [true, null] }));
jest.mock('../platform/pushMessaging', () => ({ pushMessaging: { getToken: jest.fn() } }));
jest.mock('../platform/supportChat', () => ({
  supportChat: { init: jest.fn(), startChat: jest.fn(), registerPushToken: jest.fn() },
}));
// Two screens in place of the shell, so that the focused route can change.
jest.mock('../navigation/DrawerNavigator', () => {
  // The factory is hoisted above the imports, so it fetches the real modules itself instead of
  // using imported bindings.
  const { createStackNavigator: createStack } = jest.requireActual('@react-navigation/stack');
  const { Text: Label } = jest.requireActual('react-native');
  const Stack = createStack();
  return {
    DrawerNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen.Landing">{() => <Label>landing</Label>}</Stack.Screen>
        <Stack.Screen name="Screen.Home">{() => <Label>home</Label>}</Stack.Screen>
      </Stack.Navigator>
    ),
  };
});

const getToken = pushMessaging.getToken as jest.Mock;
const trackScreenView = Analytics.trackScreenView as jest.Mock;
const originalPlatform = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  // Marked configurable so that the property can be defined again, by the next case and by the
  // restore after each test.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // Set before each test, which also replaces the rejection that the failure test leaves on this
  // mock.
  getToken.mockResolvedValue('push-token-1');
});

afterEach(() => {
  onPlatform(originalPlatform);
});

async function renderApp() {
  render(<App />);
  // Until the container is ready the ref has no current route and cannot navigate.
  await waitFor(() => expect(navigationContainerRef.isReady()).toBe(true));
}

it('renders the shell inside the root, with the chat SDK set up for the account', async () => {
  await renderApp();

  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('landing')).toBeTruthy();
  expect(supportChat.init).toHaveBeenCalledWith(
    configuration.zendesk.accountKey,
    configuration.zendesk.appId,
  );
});

describe('push token registration', () => {
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s registers the token with the chat SDK: %s', async (os, registers) => {
    // Must come before rendering, because the platform is read during the render and again once
    // the token arrives.
    onPlatform(os);

    await renderApp();

    // This line is logged after the platform check, so by then the token has been either passed on
    // or skipped. Without the wait, the iOS case could pass before the code got that far.
    await waitFor(() =>
      expect(Debug.log).toHaveBeenCalledWith('Registered for remote notifications', 'app', {}),
    );
    // The token is requested on iOS as well; just the hand-over to the chat SDK is left out there.
    expect(getToken).toHaveBeenCalledTimes(1);
    if (registers) {
      expect(supportChat.registerPushToken).toHaveBeenCalledWith('push-token-1');
    } else {
      expect(supportChat.registerPushToken).not.toHaveBeenCalled();
    }
  });

  it('logs a failure without the token and carries on', async () => {
    const failure = new Error('no push service');
    getToken.mockRejectedValue(failure);

    await renderApp();

    await waitFor(() =>
      expect(Debug.error).toHaveBeenCalledWith(
        'Failed to register for remote notifications',
        failure,
        'app',
        {},
      ),
    );
    expect(screen.getByText('landing')).toBeTruthy();
  });
});

describe('screen views', () => {
  it('reports each change of the focused route with its size, never the first screen or a redraw', async () => {
    const { width, height } = Dimensions.get('window');
    await renderApp();
    expect(trackScreenView).not.toHaveBeenCalled();

    act(() => navigationContainerRef.navigate(RouteName.Home));
    expect(trackScreenView).toHaveBeenLastCalledWith(RouteName.Home, width, height);

    // New params change the navigation state but not the route name, so the state listener runs
    // and returns early, leaving the count at 1.
    act(() => navigationContainerRef.setParams({ unchanged: true }));
    expect(trackScreenView).toHaveBeenCalledTimes(1);

    // Landing is reported now, although it was not when it opened the app: the last name recorded
    // is Home, so going back counts as a change.
    act(() => navigationContainerRef.goBack());
    expect(trackScreenView).toHaveBeenLastCalledWith(RouteName.Landing, width, height);
    expect(trackScreenView).toHaveBeenCalledTimes(2);
  });
});

it('the navigation handle answers absent while no container is mounted', () => {
  expect(navigationContainerRef.getCurrentRoute()).toBeUndefined();
});
