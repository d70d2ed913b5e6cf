/*
 * Checks the exit survey from choosing a reason to leaving the screen. Navigation is replaced by a
 * single dispatch mock and a fixed route, so a test can count departures and inspect the action
 * sent. Each test renders the survey with its own cancelSubscription, picks a reason and presses
 * the confirm button. Together they hold the screen to one cancellation per success, a return to
 * the existing Home, and another try after a failure.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { RouteName } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { ExitSurveyScreen } from './ExitSurveyScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

/**
 * Shared by every test and read inside the mocked hook; the "mock" prefix is what lets the factory
 * below refer to it.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  // The account and tariff the survey is opened for; the first test expects both to arrive in the
  // cancellation unchanged.
  useRoute: () => ({ params: { childAccountId: 'child-1', tariff: 'vorka-postpaid-swiss-fm' } }),
}));

/**
 * Returns the confirm button, which is what the tests press after choosing a reason.
 */
function renderSurvey(cancelSubscription: jest.Mock) {
  const appActions = { user: { cancelSubscription } } as unknown as AppActions;
  renderInSheetHost(
    <AppContext.Provider value={{ appState: signedInState(), appActions }}>
      <ExitSurveyScreen />
    </AppContext.Provider>,
  );
  return screen.getByTestId('exit-survey-confirm');
}

/**
 * A stack with the survey on top, at index 2, and Home at the bottom. It is input for the function
 * the screen dispatches, which works out its action from the state.
 */
const stackWithHome = {
  key: 'stack',
  index: 2,
  routeNames: [RouteName.Home, RouteName.ManagePlan, RouteName.ExitSurvey],
  routes: [
    { key: 'home', name: RouteName.Home },
    { key: 'plan', name: RouteName.ManagePlan },
    { key: 'survey', name: RouteName.ExitSurvey },
  ],
  type: 'stack',
  stale: false as const,
} as unknown as NavigationState;

// Without the reset, calls from earlier tests would spoil the counts, and calls[0] would be an old
// one.
beforeEach(() => mockDispatch.mockReset());

test('the button waits for a reason, and the reason sent is its value, not its label', async () => {
  const cancelSubscription = jest.fn(async () => undefined);
  const button = renderSurvey(cancelSubscription);
  // The disabled state can be exposed through either property, depending on how the button is
  // rendered, so both are read.
  expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
  fireEvent.press(screen.getByText('radio_button_label.better_offer'));
  await act(async () => fireEvent.press(button));
  // The user id comes from the signed-in state. The last argument is a fixed English value, while
  // the option was picked by its translation key.
  expect(cancelSubscription).toHaveBeenCalledWith(
    'child-1',
    'vorka-postpaid-swiss-fm',
    'user-1',
    'Found better offer',
  );
});

test('one cancellation however often the button is pressed, during the request and after it', async () => {
  let finish!: () => void;
  // The request stays open until the test calls finish, which is assigned only when the first
  // press starts the request; hence the "!" on its declaration.
  const cancelSubscription = jest.fn(() => new Promise<void>((done) => (finish = done)));
  const button = renderSurvey(cancelSubscription);
  fireEvent.press(screen.getByText('radio_button_label.technical'));
  fireEvent.press(button);
  // Pressed while the request is still open, so it must not start another.
  fireEvent.press(button);
  await act(async () => finish());
  // Pressed after the success: the survey stays locked, since the number is already cancelled and
  // the screen is being left.
  await act(async () => fireEvent.press(button));
  expect(cancelSubscription).toHaveBeenCalledTimes(1);
  expect(mockDispatch).toHaveBeenCalledTimes(1);
});

test('after the cancellation the stack goes back to its Home instead of stacking a second one', async () => {
  const button = renderSurvey(jest.fn(async () => undefined));
  fireEvent.press(screen.getByText('radio_button_label.tourist'));
  await act(async () => fireEvent.press(button));
  // The screen dispatches a function of the navigation state, not a finished action, so it is run
  // here against the sample stack.
  const [toAction] = mockDispatch.mock.calls[0] as [(state: NavigationState) => NavigationAction];
  const action = toAction(stackWithHome);
  // A push would put another Home on top of the survey. The name is then searched in the
  // serialised action, which leaves the shape of its payload open.
  expect(action.type).toBe('NAVIGATE');
  expect(JSON.stringify(action)).toContain(RouteName.Home);
});

test('a failed cancellation leaves the survey, opens the error sheet, and its button works again', async () => {
  // Fails once and then succeeds, so one test covers both the error and the second try.
  const cancelSubscription = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(undefined);
  const button = renderSurvey(cancelSubscription);
  fireEvent.press(screen.getByText('radio_button_label.unneeded'));
  await act(async () => fireEvent.press(button));
  expect(mockDispatch).not.toHaveBeenCalled();
  // Queried anew on each call, because waitFor needs the current props. Hidden elements are
  // included so that the sheet is found while still closed.
  const sheet = () => screen.getByTestId('bottom-sheet', { includeHiddenElements: true });
  await waitFor(() => expect(sheet().props.accessibilityState?.expanded).toBe(true));
  expect(screen.getByTestId('error-sheet', { includeHiddenElements: true })).toBeTruthy();
  // The failure must have released the lock on the button: this press sends the second request,
  // and only now does the screen navigate away.
  await act(async () => fireEvent.press(button));
  expect(cancelSubscription).toHaveBeenCalledTimes(2);
  expect(mockDispatch).toHaveBeenCalledTimes(1);
});
