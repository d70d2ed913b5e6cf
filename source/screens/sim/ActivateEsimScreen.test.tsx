/*
 * Drives the eSIM QR code screen through two failures: a reservation that rejects, and a
 * replacement order that rejects once and then succeeds. Both tests render the screen with
 * hand-made app actions and a route marked as a replacement, so Done goes to the replaceSim mock.
 * The error sheet is observed through the shared mountedSheets array and navigation through
 * mockDispatch, and both are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Esim } from '../../api/records';
import { mountedSheets } from '../../components/sheets/testing/bottomSheetStandIn';
import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { Debug } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { signedInState } from '../../flows/testing/appState';
import { Internationalization } from '../../i18n/Internationalization';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { ActivateEsimScreen } from './ActivateEsimScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * The mock prefix allows the jest.mock factories, which are hoisted above the imports, to refer to
 * this variable.
 */
const mockDispatch = jest.fn();
const mockRoute = {
  name: RouteName.ActivateEsim,
  params: { flowName: FlowName.GetEsim, childAccountId: 'child-1', isReplacementSim: true },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
  useRoute: () => mockRoute,
  useFocusEffect: jest.fn(),
}));

const esim: Esim = { activationCode: 'LPA:1$smdp$CODE', iccid: '89410100000000000012', imsi: '1' };
const order = { childAccountId: 'child-1', provisioningPortalOrderId: 'order-1', action: 'replace-sim' };

function renderScreen(reserveEsim: jest.Mock, replaceSim: jest.Mock) {
  const appActions = { user: {}, portIn: {}, sim: { reserveEsim, replaceSim } } as unknown as AppActions;
  renderInSheetHost(
    <AppContext.Provider value={{ appState: signedInState(), appActions }}>
      <ActivateEsimScreen />
    </AppContext.Provider>,
  );
}

/**
 * Index 0 counts as open. With no sheet mounted, at(-1) gives undefined and the result is false.
 */
const errorSheetOpen = () => mountedSheets.at(-1)?.index === 0;

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  mockDispatch.mockReset();
  // Emptied in place, because an imported binding cannot be reassigned.
  mountedSheets.length = 0;
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ActivateEsimScreen', () => {
  it('tells the customer when no eSIM could be reserved, and Done then orders nothing', async () => {
    const replaceSim = jest.fn();
    renderScreen(jest.fn().mockRejectedValue(new Error('offline')), replaceSim);
    await waitFor(() => expect(errorSheetOpen()).toBe(true));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    await act(async () => fireEvent.press(screen.getByTestId('activate-esim-done')));
    // With no eSIM in the state, onContinue returns before it picks an action.
    expect(replaceSim).not.toHaveBeenCalled();
  });

  it('tells the customer when the change fails, keeps the code and orders again on the next Done', async () => {
    const replaceSim = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(order);
    renderScreen(jest.fn().mockResolvedValue(esim), replaceSim);
    // Lets the resolved reservation settle and reach the state. Without this, Done could be
    // pressed while there is still no eSIM, and the press would be dropped.
    await act(async () => undefined);
    expect(errorSheetOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('activate-esim-done')));
    await waitFor(() => expect(errorSheetOpen()).toBe(true));
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    await act(async () => fireEvent.press(screen.getByTestId('activate-esim-done')));
    // A second call shows that the busy guard was released after the failure, and its ICCID shows
    // that the reserved eSIM was kept.
    expect(replaceSim).toHaveBeenNthCalledWith(2, 'child-1', esim.iccid, 'esim');
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });
});
