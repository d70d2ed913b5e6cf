/*
 * Exercises the biometric lock screen through its first automatic attempt, "Try again" and "Sign
 * out". The sensor and the prompt are mocked, while the state, the actions and the navigation come
 * from the app, with sign-out stubbed and the biometric actions spied on. A test sets the sensor's
 * answer before rendering, because the first attempt starts with the mount. It then reads the
 * outcome from the spies, the current route and the error view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { biometricPrompt } from '../../platform/biometricPrompt';
import { AppActions } from '../../state/AppActions';
import { AppState } from '../../state/AppState';
import { AuthenticationState } from '../../state/AuthenticationState';
import { BiometricAuthScreen } from './BiometricAuthScreen';
import { renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
jest.mock('../../platform/biometricPrompt', () => ({
  biometricPrompt: { isSensorAvailable: jest.fn(), simplePrompt: jest.fn() },
}));

const USER_ID = 'user-1';
const isSensorAvailable = biometricPrompt.isSensorAvailable as jest.Mock;
const simplePrompt = biometricPrompt.simplePrompt as jest.Mock;

/**
 * Sets up an attempt that succeeds: the sensor is available and the prompt is passed. Call it
 * before renderLock.
 */
const passes = () => {
  isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
  simplePrompt.mockResolvedValue({ success: true });
};

beforeAll(async () => {
  await Internationalization.initialize();
});

// With fake timers, waiting a minute for an unwanted second prompt costs no real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the lock for a signed-in user and returns once the first attempt has settled. With
 * withHome false, no Home route is registered beside the lock, which stands for the gate before
 * onboarding.
 */
async function renderLock({ withHome = true } = {}) {
  const appActions = new AppActions();
  // These spies have no replacement, so the real actions still run and change the state; signOut
  // below is replaced and merely resolves.
  const biometric = {
    setBiometricAuth: jest.spyOn(appActions.biometricAuthentication, 'setBiometricAuth'),
    unsetBiometricAuth: jest.spyOn(appActions.biometricAuthentication, 'unsetBiometricAuth'),
  };
  const signOut = jest.spyOn(appActions.user, 'signOut').mockResolvedValue(undefined);
  const appState = new AppState({
    authentication: new AuthenticationState({ authenticatedUserId: USER_ID }),
  });
  const rendered = renderOnboardingScreen(
    { name: RouteName.BiometricAuth, component: BiometricAuthScreen },
    { appState, appActions, probes: withHome ? [RouteName.Home] : [] },
  );
  await settle();
  return { ...rendered, ...biometric, signOut };
}

/**
 * "Sign out" is looked up as a button and any other name as a link. The async act lets the work
 * begun by the press proceed before settle waits for the rest.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole(name === 'Sign out' ? 'button' : 'link', { name }));
  });
  await settle();
}

/**
 * Queries afresh at each call and gives null when the view is absent, so it serves both kinds of
 * expectation.
 */
const errorView = () => screen.queryByTestId('biometric-auth-error');

it('prompts at once; a passed prompt records the unlock and replaces the lock with the home screen', async () => {
  passes();
  const { setBiometricAuth, currentRoute, stackRoutes } = await renderLock();
  expect(simplePrompt).toHaveBeenCalledTimes(1);
  expect(setBiometricAuth).toHaveBeenCalledWith(USER_ID);
  expect(currentRoute()?.name).toBe(RouteName.Home);
  // Home is the only route left, so going back cannot return to the lock.
  expect(stackRoutes()).toEqual([RouteName.Home]);
});

it('as the gate before onboarding, records the unlock and leaves the way on to the root stack', async () => {
  passes();
  const { setBiometricAuth, currentRoute } = await renderLock({ withHome: false });
  expect(setBiometricAuth).toHaveBeenCalledWith(USER_ID);
  // The screen stays on its own route here; the recorded unlock is its whole result, and no error
  // is shown.
  expect(currentRoute()?.name).toBe(RouteName.BiometricAuth);
  expect(errorView()).toBeNull();
});

// The last two cases have no prompt entry because the sensor query already ends the attempt; for
// them the expected number of prompts is 0 instead of 1.
it.each([
  {
    attempt: 'a cancelled prompt',
    sensor: { available: true },
    prompt: { success: false, error: 'user_cancel' },
  },
  {
    attempt: 'a failed prompt',
    sensor: { available: true },
    prompt: { success: false, error: 'authentication_failed' },
  },
  { attempt: 'removed fingerprints', sensor: { available: false, error: 'not_enrolled' } },
  { attempt: 'a missing sensor', sensor: { available: false } },
])('after $attempt shows the error view and waits', async ({ sensor, prompt }) => {
  isSensorAvailable.mockResolvedValue(sensor);
  simplePrompt.mockResolvedValue(prompt);
  const { setBiometricAuth, currentRoute } = await renderLock();
  // The strings join without a space because the text of separate elements is concatenated
  // directly.
  expect(errorView()).toHaveTextContent(
    'Unfortunately there was a problem opening vorka using quick access.' +
      'Please try again or sign in using your normal sign in method to try again.',
  );
  // A long wait shows that the screen does not prompt again by itself.
  await settle(60_000);
  expect(simplePrompt).toHaveBeenCalledTimes(prompt ? 1 : 0);
  expect(setBiometricAuth).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(RouteName.BiometricAuth);
});

it('"Try again" prompts again, keeping the error view until a prompt is passed', async () => {
  isSensorAvailable.mockResolvedValue({ available: true });
  simplePrompt.mockResolvedValue({ success: false, error: 'user_cancel' });
  const { currentRoute, setBiometricAuth } = await renderLock();
  await press('Try again');
  // One prompt came from the mount and one from the press.
  expect(simplePrompt).toHaveBeenCalledTimes(2);
  expect(errorView()).not.toBeNull();

  // The answer is swapped between presses, so the same mounted screen goes from failure to
  // success.
  simplePrompt.mockResolvedValue({ success: true });
  await press('Try again');
  expect(setBiometricAuth).toHaveBeenCalledWith(USER_ID);
  expect(currentRoute()?.name).toBe(RouteName.Home);
});

it('"Sign out" signs out, then turns biometric unlock off for that identity', async () => {
  isSensorAvailable.mockResolvedValue({ available: false, error: 'not_enrolled' });
  const { signOut, unsetBiometricAuth } = await renderLock();
  // The expectation runs at the moment of signing out, when biometric unlock must still be on. It
  // is set after rendering because renderLock creates the spy.
  signOut.mockImplementation(async () => {
    expect(unsetBiometricAuth).not.toHaveBeenCalled();
  });
  await press('Sign out');
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(unsetBiometricAuth).toHaveBeenCalledWith(USER_ID);
});

it('a failed sign-out leaves the lock and biometric unlock as they were', async () => {
  isSensorAvailable.mockResolvedValue({ available: false, error: 'not_enrolled' });
  const { signOut, unsetBiometricAuth } = await renderLock();
  // Turning biometric unlock off depends on a completed sign-out, so after a rejection the unset
  // action must not run and the error view stays.
  signOut.mockRejectedValue(new Error('network'));
  await press('Sign out');
  expect(unsetBiometricAuth).not.toHaveBeenCalled();
  expect(errorView()).not.toBeNull();
});
