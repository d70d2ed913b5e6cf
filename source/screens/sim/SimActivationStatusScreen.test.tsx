/*
 * Renders the status screen with two separately mocked ways of reloading the customer, both
 * rejecting with the same error: the poll's, given through PollingServicesContext, and the
 * button's, on AppActions. Fake time then runs past the poll's limit, which is what brings the
 * refresh button on screen. Keeping the two mocks apart lets a test tell whose failure opened a
 * sheet, since the poll's must stay silent and the customer's must be told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PollingServicesContext } from '../../components/hooks';
import { RouteName, SimType } from '../../core/vocabulary';
import { signedInState } from '../../flows/testing/appState';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import {
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from '../onboarding/testing/renderOnboardingScreen';
import { ACTIVATION_STATUS_POLL_INTERVAL, SimActivationStatusScreen } from './SimActivationStatusScreen';

// Jest lifts this call above the imports, so the factory requires its replacement module itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const params = { flowName: FlowName.Onboarding, childAccountId: 'child-1', simType: SimType.Esim };

beforeAll(async () => {
  await Internationalization.initialize();
});
// The clock must be faked before the screen mounts, or the poll would run on real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The screen whose every reload of the customer fails, by the poll as by the customer's refresh. */
function renderFailingStatus() {
  const appState = signedInState();
  const appActions = new AppActions();
  // The odd wording makes the text easy to search for, so a test can prove it never reaches the
  // customer.
  const failure = new Error('Upstream fault detail 7f3c');
  const refreshUser = jest.spyOn(appActions.user, 'refreshUser').mockRejectedValue(failure);
  const pollRefresh = jest.fn().mockRejectedValue(failure);
  function WithServices() {
    const services = {
      loader: { startLoading: () => undefined, completeLoading: () => undefined },
      user: { userId: 'user-1', refreshUser: pollRefresh },
    };
    return (
      <AppContext.Provider value={{ appState, appActions }}>
        <PollingServicesContext.Provider value={services}>
          <SimActivationStatusScreen />
        </PollingServicesContext.Provider>
      </AppContext.Provider>
    );
  }
  // The services are supplied inside the route's component, so the poll finds the failing refresh
  // in the nearest provider above the screen.
  renderOnboardingScreen(
    { name: RouteName.SimActivationStatus, component: WithServices, params },
    { appState, appActions, probes: [RouteName.InstallEsim, RouteName.FAQ] },
  );
  return { refreshUser, pollRefresh };
}

describe('SimActivationStatusScreen', () => {
  it('tells nothing of the poll failing until its minute is over, then rests on the refresh button', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pollRefresh } = renderFailingStatus();
    // Six ticks of 10 s make up the 60 s limit, and the sheets are checked after each, so one that
    // opened and closed again between ticks is the sole thing that could slip by.
    for (let tick = 0; tick < 6; tick += 1) {
      await settle(ACTIVATION_STATUS_POLL_INTERVAL);
      expect(openSheetTitles()).toEqual([]);
    }
    // Five, not six: the tick at 60 s ends the poll without another reload.
    expect(pollRefresh).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('sim-activation-status-refresh')).toBeOnTheScreen();
    log.mockRestore();
  });

  it("tells the customer once when their own refresh fails, in the catalogue's words", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { refreshUser } = renderFailingStatus();
    // The button is not rendered while the poll runs, so the minute has to pass first.
    for (let tick = 0; tick < 6; tick += 1) {
      await settle(ACTIVATION_STATUS_POLL_INTERVAL);
    }
    // The async act lets the rejected refresh settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sim-activation-status-refresh'));
    });
    await settle(1_000);
    // The poll's five failures went to pollRefresh, so this count is the press alone.
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(openSheetTitles()).toEqual(['Something went wrong']);
    expect(screen.queryByText(/Upstream fault detail/)).toBeNull();
    log.mockRestore();
  });
});
