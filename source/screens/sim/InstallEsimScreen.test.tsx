/*
 * Checks that a failed installation on this device leads back to the choice with the selection
 * kept. The reservation is made to reject, so the attempt ends before anything is installed, and
 * reserveEsim is the only SIM action the test has to supply. isEsimSupported is set because the
 * radio buttons are rendered only for a device that supports eSIMs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountedSheets } from '../../components/sheets/testing/bottomSheetStandIn';
import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { signedInState } from '../../flows/testing/appState';
import { Internationalization } from '../../i18n/Internationalization';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { InstallEsimScreen } from './InstallEsimScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * The mock prefix allows the hoisted jest.mock factory below to use this variable.
 */
const mockRoute = {
  name: RouteName.InstallEsim,
  params: { flowName: FlowName.GetEsim, childAccountId: 'child-1', isReplacementSim: true },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new dispatch mock on each call is enough, as the test asserts nothing about navigation.
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => mockRoute,
  useFocusEffect: jest.fn(),
}));

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  mountedSheets.length = 0;
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('back at the choice after a failed installation, the chosen device is still marked', async () => {
  const reserveEsim = jest.fn().mockRejectedValue(new Error('offline'));
  const appActions = { user: {}, portIn: {}, sim: { reserveEsim } } as unknown as AppActions;
  renderInSheetHost(
    <AppContext.Provider value={{ appState: signedInState({ isEsimSupported: true }), appActions }}>
      <InstallEsimScreen />
    </AppContext.Provider>,
  );
  // A target has to be chosen first, because the install button is disabled without one.
  fireEvent.press(screen.getByTestId('install-esim-target-0'));
  await act(async () => fireEvent.press(screen.getByTestId('install-esim-this-device')));
  await waitFor(() => expect(mountedSheets.at(-1)?.index).toBe(0));
  // Dismissing the sheet is what swaps the installing view for the choice again.
  fireEvent.press(screen.getByTestId('error-sheet-button'));
  await waitFor(() => expect(screen.getByTestId('install-esim-target-0')).toBeTruthy());
  // The radio group was unmounted during the attempt, so the mark has to come from the target
  // state that the screen kept and passes in again.
  expect(screen.getByTestId('install-esim-target-0').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The button is enabled for the same reason: target is still set.
  expect(screen.getByTestId('install-esim-this-device').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});
