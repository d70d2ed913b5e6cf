import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import { PortIn, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { portInAppState } from './testing/portInState';
import { NewOrKeepNumberScreen, validPortInNumber } from './NewOrKeepNumberScreen';
import { openSheetTitles, renderOnboardingScreen } from './testing/renderOnboardingScreen';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

// The tests look for translated texts such as 'Transfer number', so the translations have to be
// loaded before the first render.
beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring the spies keeps a silenced console.error or a stubbed Analytics call from reaching the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('validPortInNumber', () => {
  // Spaces and dashes are dropped, and a plus survives only at the front: '41+791234567' becomes
  // '41791234567'. Nine digits, a 0041 prefix and empty text all give null. The %j in the title
  // prints JSON, which keeps leading spaces and null readable.
  it.each([
    ['079 123 45 67', '0791234567'],
    ['+41 79 123 45 67', '+41791234567'],
    ['   +41 79 123 45 67', '+41791234567'],
    ['0041 79 123 45 67', null],
    ['079 123 45 6', null],
    ['41+791234567', '41791234567'],
    ['079-123-45-67', '0791234567'],
    ['', null],
  ])('%j gives %j', (typed, valid) => {
    expect(validPortInNumber(typed)).toBe(valid);
  });
});

/**
 * The given params are spread last, so a test can add to the defaults or override them. The spy
 * resolves at once and nothing is really saved; a test that needs a failure changes the returned
 * save.
 */
function renderNumberChoice(params: object = {}) {
  const appActions = new AppActions();
  const save = jest.spyOn(appActions.user, 'savePortInSelection').mockResolvedValue(undefined);
  const rendered = renderOnboardingScreen(
    {
      name: RouteName.NewOrKeepNumber,
      component: NewOrKeepNumberScreen,
      params: { flowName: FlowName.Onboarding, childAccountId: 'child-1', ...params },
    },
    { appState: portInAppState(), appActions, probes: [RouteName.ChooseSim, RouteName.VerificationCode] },
  );
  return { ...rendered, save };
}

/**
 * A function, not a constant, so each use finds the button as currently rendered.
 */
const continueButton = () => screen.getByTestId('new-or-keep-number-continue');

/**
 * The async act lets the promises started by the press settle, so saving and navigation are done
 * before the expectations run.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(continueButton());
  });
}

it('keeps Continue off until a choice, and for a kept number until the number is valid', () => {
  renderNumberChoice();
  expect(continueButton()).toBeDisabled();
  // Selection 1 keeps the old number and shows the input; selection 0 takes a new one.
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-1'));
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('new-or-keep-number-input'), '079 123 45 6');
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('new-or-keep-number-input'), '079 123 45 67');
  expect(continueButton()).toBeEnabled();
  // The typed text survives a switch to a new number and back.
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-0'));
  // The input is gone from the tree here, so the typed text must be kept outside it to come back
  // below.
  expect(screen.queryByTestId('new-or-keep-number-input')).toBeNull();
  expect(continueButton()).toBeEnabled();
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-1'));
  expect(screen.getByTestId('new-or-keep-number-input')).toHaveDisplayValue('079 123 45 67');
});

it('hands the sanitised number on, and the flow saves the port-in choice and opens the code screen', async () => {
  const { save, currentRoute } = renderNumberChoice();
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-1'));
  // The leading space and the gaps are typed on purpose: the route must receive '+41791234567'.
  fireEvent.changeText(screen.getByTestId('new-or-keep-number-input'), ' +41 79 123 45 67');
  await pressContinue();
  expect(save).toHaveBeenCalledWith('user-1', 'child-1', PortIn.PortIn);
  expect(currentRoute()).toEqual({
    name: RouteName.VerificationCode,
    params: { flowName: FlowName.Onboarding, childAccountId: 'child-1', msisdn: '+41791234567' },
  });
});

it('tracks a new number once per choice, even on a double press, and leads to the SIM type', async () => {
  const firebase = jest.spyOn(Analytics, 'trackFirebaseEvent').mockResolvedValue(undefined);
  const adjust = jest.spyOn(Analytics, 'trackEvent').mockReturnValue(undefined);
  const { save, currentRoute } = renderNumberChoice();
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-0'));
  // Both presses happen in one act, so the second arrives before the save begun by the first has
  // settled.
  await act(async () => {
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
  });
  expect(save).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledWith('user-1', 'child-1', PortIn.None);
  // Filtered by event, so other Firebase events do not disturb the count.
  expect(firebase.mock.calls.filter(([event]) => event === FirebaseCustomEvent.NEW_NUMBER)).toHaveLength(1);
  expect(adjust).toHaveBeenCalledWith(Analytics.adjust.vorka_new_number_chosen);
  expect(currentRoute()?.name).toBe(RouteName.ChooseSim);
});

it('after a failed port-in asks only for the number and does not save the choice again', async () => {
  // With changePortin the choice is not offered and the input is there from the start, so Continue
  // has only the number to pass on.
  const { save, currentRoute } = renderNumberChoice({ changePortin: true });
  expect(screen.getByText('Transfer number')).toBeTruthy();
  expect(screen.queryByTestId('new-or-keep-number-selection')).toBeNull();
  fireEvent.changeText(screen.getByTestId('new-or-keep-number-input'), '079 123 45 67');
  await pressContinue();
  expect(save).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(RouteName.VerificationCode);
});

it('tells of a failed choice, stays and lets the customer try again', async () => {
  const { save, currentRoute } = renderNumberChoice();
  // Only the next save fails; later calls resolve again as set up in renderNumberChoice.
  save.mockRejectedValueOnce(new Error('offline'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('new-or-keep-number-selection-0'));
  // No sheet is open before the press, so the title found afterwards comes from the failed save.
  expect(openSheetTitles()).toEqual([]);
  await pressContinue();
  expect(openSheetTitles()).toEqual(['Something went wrong']);
  await closeErrorSheet();
  expect(currentRoute()?.name).toBe(RouteName.NewOrKeepNumber);
  // The choice outlives the failure, so Continue can be pressed again without choosing anew.
  expect(continueButton()).toBeEnabled();
});

/**
 * Hidden elements are included so the button is found even if the sheet counts as hidden from
 * accessibility, and the first match is pressed. The closing expectation proves that the sheet has
 * gone before the test goes on.
 */
async function closeErrorSheet() {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('error-sheet-button', { includeHiddenElements: true })[0]!);
  });
  expect(openSheetTitles()).toEqual([]);
}
