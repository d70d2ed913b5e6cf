import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { dragDown, mountedSheets } from '../../components/sheets/testing/bottomSheetStandIn';
import { PortInBilling, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { PortinSendSmsScreen } from './PortinSendSmsScreen';
import { portInAppState } from './testing/portInState';
import {
  isInOpenSheet,
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const params = {
  flowName: FlowName.Onboarding,
  childAccountId: 'child-1',
  msisdn: '+41787654321',
  billing: PortInBilling.Prepaid,
};
/**
 * Lets the queries also match elements that are hidden from accessibility, so that a sheet's
 * content can be found whatever its state.
 */
const hidden = { includeHiddenElements: true };

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
});

// The spy on Linking sits on a module object shared by the tests in this file, so it has to be
// restored; the AppActions instance is new for each render.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The spies are installed before rendering and succeed by default, so no real request is sent and
 * no composer opens. A test that needs a failure overrides confirmPortIn for one call after
 * rendering.
 */
function renderSendSms() {
  const appActions = new AppActions();
  const confirmPortIn = jest.spyOn(appActions.portIn, 'confirmPortIn').mockResolvedValue(undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const rendered = renderOnboardingScreen(
    { name: RouteName.PortinSendSms, component: PortinSendSmsScreen, params },
    { appState: portInAppState(), appActions, probes: [RouteName.ChooseSim] },
  );
  return { ...rendered, confirmPortIn, openURL, appActions };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, hidden));
  });
  await settle();
}

/**
 * Functions rather than stored elements, so each check queries the tree afresh after the sheet has
 * closed and opened again.
 */
const sheetConfirm = () => screen.getByTestId('send-sms-warning-confirm', hidden);
const ticked = () => screen.getByTestId('send-sms-warning-checkbox', hidden).props.accessibilityState.checked;

it('shows the number grouped on the screen and as carried in the sheet; both links open the composer at 499', async () => {
  const { openURL } = renderSendSms();
  // The default normalizer turns whitespace, non-breaking spaces included, into plain spaces, so
  // this pattern can use ordinary ones. The query below passes the text through unchanged in order
  // to see the real characters.
  expect(screen.getByTestId('port-in-send-sms-description')).toHaveTextContent(
    /from your number \+41 787 65 4321/,
  );
  // Its groups are held together, so that a line break never splits the number.
  expect(
    screen.getAllByText(/number \+41\u00A0787\u00A065\u00A04321$/, { normalizer: (text) => text }),
  ).not.toHaveLength(0);
  await press('port-in-send-sms-messages');
  await press('port-in-send-sms-confirm');
  expect(openSheetTitles()).toEqual(['Did you send the SMS?']);
  expect(screen.getByTestId('send-sms-warning-sheet', hidden)).toHaveTextContent(
    /from your number \+41787654321/,
  );
  await press('send-sms-warning-messages');
  // Two identical entries, one for the link on the screen and one for the link in the sheet.
  expect(openURL.mock.calls).toEqual([['sms:499'], ['sms:499']]);
});

it('confirms only once ticked, the tick is cleared by any closing, and one confirmation leads on', async () => {
  const { confirmPortIn, currentRoute } = renderSendSms();
  await press('port-in-send-sms-confirm');
  expect(sheetConfirm()).toBeDisabled();
  await press('send-sms-warning-checkbox');
  expect(sheetConfirm()).toBeEnabled();
  // An index of 0 or more marks the sheet that is open; a closed one has -1. Dragging closes it
  // without either of its buttons, which shows that the tick is cleared by the dismissal itself.
  dragDown(mountedSheets.find((sheet) => sheet.index >= 0));
  await settle();
  await press('port-in-send-sms-confirm');
  expect(ticked()).toBe(false);
  expect(sheetConfirm()).toBeDisabled();
  await press('send-sms-warning-checkbox');
  // Both presses happen before the first one's awaited work can finish, so a second confirmation
  // would show up in the call count below.
  await act(async () => {
    fireEvent.press(sheetConfirm());
    fireEvent.press(sheetConfirm());
  });
  await settle();
  expect(confirmPortIn).toHaveBeenCalledTimes(1);
  // The route's parameters hold no schedule, hence undefined. This matcher treats an undefined
  // property like an absent one, so that line does not prove that the key is passed.
  expect(confirmPortIn).toHaveBeenCalledWith({
    userId: 'user-1',
    childAccountId: 'child-1',
    msisdn: '+41787654321',
    billing: PortInBilling.Prepaid,
    schedule: undefined,
    isFirstActivation: true,
  });
  expect(currentRoute()?.name).toBe(RouteName.ChooseSim);
});

it('shows the port-in error sheet when the confirmation fails', async () => {
  const { confirmPortIn, currentRoute } = renderSendSms();
  confirmPortIn.mockRejectedValueOnce(new Error('refused'));
  await press('port-in-send-sms-confirm');
  await press('send-sms-warning-checkbox');
  await press('send-sms-warning-confirm');
  expect(openSheetTitles()).toEqual(['Number transfer failed']);
  expect(currentRoute()?.name).toBe(RouteName.PortinSendSms);
});

it('reloads the numbers once the port-in error sheet has closed, so Home shows the new slot to go on with', async () => {
  const { confirmPortIn, appActions } = renderSendSms();
  const refresh = jest.spyOn(appActions.user, 'refreshUser').mockResolvedValue({});
  confirmPortIn.mockRejectedValueOnce(new Error('refused'));
  await press('port-in-send-sms-confirm');
  await press('send-sms-warning-checkbox');
  await press('send-sms-warning-confirm');
  // Checked while the error sheet is still open: the reload must follow the closing, not the
  // failure.
  expect(refresh).not.toHaveBeenCalled();
  // The filter keeps the button of the open sheet, since the same text may also stand elsewhere in
  // the tree.
  const [close] = screen.getAllByText('Continue').filter(isInOpenSheet);
  await act(async () => fireEvent.press(close!));
  await settle();
  expect(openSheetTitles()).toEqual([]);
  expect(refresh.mock.calls).toEqual([[expect.any(String), { user: false, account: false }]]);
});
