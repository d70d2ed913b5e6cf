import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { navigationContainerRef } from '../../navigation/navigationContainerRef';
import { renderShell } from '../../navigation/testing/renderShell';
import { shellState, type ShellStateOptions } from '../../navigation/testing/shellState';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// Every screen a stand-in but Home, which carries the trigger under test.
jest.mock('../../navigation/rootStackScreens', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { useBiometricAuthTrigger } =
    jest.requireActual<typeof import('./useBiometricAuthTrigger')>('./useBiometricAuthTrigger');
  const { rootStackScreens } = jest.requireActual<typeof import('../../navigation/testing/stubScreens')>(
    '../../navigation/testing/stubScreens',
  );
  function LockingHome() {
    useBiometricAuthTrigger(useNavigation());
    return createElement(Text, { testID: 'screen:Screen.Home' });
  }
  return { rootStackScreens: { ...rootStackScreens, 'Screen.Home': LockingHome } };
});

const hour = 60 * 60 * 1000;
const appStateHandlers = new Set<(state: AppStateStatus) => void>();

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  appStateHandlers.clear();
  // The React Native test preset gives a function where the app reads the state's name.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.add(handler);
    return { remove: () => appStateHandlers.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

async function comeBackAfter(hours: number): Promise<void> {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + hours * hour);
  for (const state of ['background', 'active'] as const) {
    await act(async () => {
      for (const handler of [...appStateHandlers]) handler(state);
    });
  }
}

// The last unlock lies an hour back in the seeded record.
test.each<[string, ShellStateOptions['biometric'], number, string]>([
  ['unlocked 11 hours before the return', 'fresh', 10, RouteName.Home],
  ['unlocked 12 hours and a minute before the return', 'fresh', 11 + 1 / 60, RouteName.BiometricAuth],
  ['without biometric unlock, a day later', 'none', 24, RouteName.Home],
])('Home on the return to the foreground, %s', async (_name, biometric, hours, shown) => {
  renderShell(shellState({ signedIn: true, onboarded: true, biometric }));
  await screen.findByTestId('screen:Screen.Home');
  await comeBackAfter(hours);
  expect(navigationContainerRef.getCurrentRoute()?.name).toBe(shown);
});
