import { act, fireEvent, screen } from '@testing-library/react-native';

import { dragDown, mountedSheets } from '../../components/sheets/testing/bottomSheetStandIn';
import { PortInBilling, PortInSchedule, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { portInAppState } from './testing/portInState';
import { PortInScheduleScreen } from './PortInScheduleScreen';
import { openSheetTitles, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * Also spread into the expected route below, which proves that the earlier answers travel on with
 * the schedule.
 */
const params = {
  flowName: FlowName.Onboarding,
  childAccountId: 'child-1',
  msisdn: '0791234567',
  billing: PortInBilling.Subscription,
};
const feesTitle = 'Penalty fee may apply';

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderSchedule() {
  return renderOnboardingScreen(
    { name: RouteName.PortInSchedule, component: PortInScheduleScreen, params },
    { appState: portInAppState(), probes: [RouteName.SignPortinAuthority] },
  );
}

const row = (index: 0 | 1) => screen.getByTestId(`port-in-schedule-options-${index}`);
/**
 * Checked states in row order: end of contract first, as soon as possible second.
 */
const marks = () => [0, 1].map((index) => row(index as 0 | 1).props.accessibilityState.checked);
const continueButton = () => screen.getByTestId('port-in-schedule-continue');

/**
 * The async act lets promise work started by the press run before settle. Hidden elements are
 * included so that a button is still found when it is hidden from accessibility.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
  await settle();
}

it('goes straight on with the end of the contract, without the fee warning', async () => {
  const { currentRoute } = renderSchedule();
  // Nothing is chosen at the start, so continue has to be disabled until a row is pressed.
  expect(continueButton()).toBeDisabled();
  await press('port-in-schedule-options-0');
  expect(openSheetTitles()).toEqual([]);
  expect(marks()).toEqual([true, false]);
  await press('port-in-schedule-continue');
  expect(currentRoute()).toEqual({
    name: RouteName.SignPortinAuthority,
    params: { ...params, schedule: PortInSchedule.EndOfContract },
  });
});

it('warns of the fees at every press of as soon as possible; confirming goes on with it', async () => {
  const { currentRoute } = renderSchedule();
  await press('port-in-schedule-options-1');
  expect(openSheetTitles()).toEqual([feesTitle]);
  // An index of 0 or more marks an open sheet. Dragging it down dismisses the warning without an
  // answer, yet the second row stays marked.
  dragDown(mountedSheets.find((sheet) => sheet.index >= 0));
  await settle();
  expect(openSheetTitles()).toEqual([]);
  expect(marks()).toEqual([false, true]);
  // Pressing the row already marked must open the warning again, so the screen cannot rely on a
  // change of selection.
  await press('port-in-schedule-options-1');
  expect(openSheetTitles()).toEqual([feesTitle]);
  // Confirming in the sheet navigates by itself; the continue button is not pressed here.
  await press('port-in-schedule-sheet-confirm');
  expect(currentRoute()?.params).toMatchObject({ schedule: PortInSchedule.AsSoonAsPossible });
});

it('"Transfer at the end of the contract instead" chooses the end of the contract and moves the mark', async () => {
  const { currentRoute } = renderSchedule();
  await press('port-in-schedule-options-1');
  await press('port-in-schedule-sheet-change');
  expect(openSheetTitles()).toEqual([]);
  expect(marks()).toEqual([true, false]);
  // Changing the choice in the sheet closes it and moves the mark but stays on this screen, so
  // continue is still needed.
  expect(currentRoute()?.name).toBe(RouteName.PortInSchedule);
  await press('port-in-schedule-continue');
  expect(currentRoute()?.params).toMatchObject({ schedule: PortInSchedule.EndOfContract });
});
