/*
 * Runs the identity check's result screen inside the eSIM flow with a check that is already clear
 * and a reservation that fails. The screen is placed on top of the routes a customer passes
 * through on the way, so the test can watch what closing the error sheet does to the stack. Time
 * is faked, and the test moves through the screen's delays in steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KycCheck, User } from '../../api/records';
import { Analytics } from '../../core/Analytics';
import { Debug } from '../../core/Debug';
import { KycCheckResult, KycCheckStatus, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { signedInState } from '../../flows/testing/appState';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { KycResultScreen } from '../onboarding/KycResultScreen';
import {
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from '../onboarding/testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const clear: KycCheck = { status: KycCheckStatus.Completed, result: KycCheckResult.Clear };

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  // Has to come before the render, so that the screen's timers are set on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'trackFirebaseEvent').mockResolvedValue(undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a transfer that fails after a clear check closes its sheet back to the Home already on the stack', async () => {
  const signedIn = signedInState();
  // The clear check is merged into the signed-in user, keeping the other user fields the screen
  // may read.
  const appState = signedIn.withUpdates({
    user: signedIn.user.withUpdates({ user: { ...signedIn.user.user, kycCheck: clear } as User }),
  });
  const appActions = new AppActions();
  // Replaces one method on a real actions object, so the screen's call rejects without a request.
  const reserveEsim = jest.spyOn(appActions.sim, 'reserveEsim').mockRejectedValue(new Error('no eSIM left'));
  const { stackRoutes } = renderOnboardingScreen(
    {
      name: RouteName.KycResult,
      component: KycResultScreen,
      params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1' },
    },
    {
      appState,
      appActions,
      below: [RouteName.Home, RouteName.EsimInfo, RouteName.FraudCheckInfo, RouteName.KycDocument],
    },
  );
  await settle(300);
  await settle(1000);
  expect(reserveEsim).toHaveBeenCalledWith('user-1');
  expect(openSheetTitles()).toEqual(['Could not transfer eSIM.']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  await settle(300);
  // The stack held five routes, and the four above Home must be gone. A second Home pushed on top
  // would fail this exact comparison.
  expect(stackRoutes()).toEqual([RouteName.Home]);
});
