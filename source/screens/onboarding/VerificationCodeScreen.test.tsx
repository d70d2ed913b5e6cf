/*
 * Tests how the code screen times its sends and checks. The two port-in actions are replaced by
 * spies, and the mocked send writes its time into a live app state, so the wait shown by the
 * resend row follows from that state as the fake clock moves. Each send returns a new id, which
 * lets the tests tell which send a check belongs to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import type { AppState } from '../../state/AppState';
import { portInAppState } from './testing/portInState';
import {
  liveStateUpdates,
  openSheetTitles,
  renderOnboardingScreen,
  settle,
} from './testing/renderOnboardingScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const params = { flowName: FlowName.Onboarding, childAccountId: 'child-1', msisdn: '0791234567' };

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The port-in actions answer from the test; a send stamps the wait in the live state, as the real one does. */
function renderCodeScreen(appState: AppState = portInAppState(), { sendFails = false } = {}) {
  // Goes together with liveState below: a setState in the mocked send has to redraw the screen, or
  // the resend row would never become disabled.
  const appActions = new AppActions(liveStateUpdates);
  let sends = 0;
  const send = jest.spyOn(appActions.portIn, 'sendPortInVerificationCode').mockImplementation(async () => {
    // Throws before the counter and the time stamp, so a failed send starts no wait and the resend
    // row stays enabled.
    if (sendFails) {
      throw new Error('offline');
    }
    sends += 1;
    appActions.setState((state) =>
      state.withUpdates({
        portIn: state.portIn.withUpdates({ verificationCodeSentAt: new Date().toISOString() }),
      }),
    );
    // Numbered from 1, so verification-2 can only come from a second successful send.
    return `verification-${sends}`;
  });
  // Only 1234 is right; another code resolves to false, which is an answer and not a failure, and
  // opens no error sheet.
  const validate = jest
    .spyOn(appActions.portIn, 'validatePortInVerificationCode')
    .mockImplementation(async (_id, code) => code === '1234');
  const rendered = renderOnboardingScreen(
    { name: RouteName.VerificationCode, component: VerificationCodeScreen, params },
    { appState, appActions, probes: [RouteName.PortInNumberType], liveState: true },
  );
  return { ...rendered, send, validate };
}

/**
 * Replaces the whole text of the input, as changeText does, so 123 followed by 1234 stands for
 * typing the last digit again.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
  });
}

const resendRow = () => screen.getByTestId('verification-code-resend');

it('groups the number it sent the code to', async () => {
  renderCodeScreen();
  await settle();
  expect(screen.getByTestId('verification-code-description')).toHaveTextContent(
    "We've sent a verification code to: 079 123 45 67",
  );
});

it('sends a code at once and checks it at the fourth digit, not before; a wrong one stays', async () => {
  const { send, validate, currentRoute } = renderCodeScreen();
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
  await typeCode('123');
  expect(validate).not.toHaveBeenCalled();
  // Four digits but the wrong ones: the check runs, and the route stays where it is.
  await typeCode('1235');
  expect(validate).toHaveBeenLastCalledWith('verification-1', '1235');
  expect(currentRoute()?.name).toBe(RouteName.VerificationCode);
  await typeCode('1234');
  expect(validate).toHaveBeenLastCalledWith('verification-1', '1234');
  expect(currentRoute()).toEqual({
    name: RouteName.PortInNumberType,
    params: { ...params, isReplacementSim: false },
  });
});

it('offers a new code only after 60 seconds, and a resend checks the standing code with the new id', async () => {
  const { send, validate } = renderCodeScreen();
  await settle();
  await typeCode('9999');
  expect(validate).toHaveBeenCalledTimes(1);
  expect(resendRow()).toBeDisabled();
  // A press on the disabled row must do nothing; the send count after 59 seconds is still 1.
  fireEvent.press(resendRow());
  await settle(59_000);
  expect(resendRow()).toBeDisabled();
  expect(send).toHaveBeenCalledTimes(1);
  await settle(1_000);
  expect(resendRow()).toBeEnabled();
  await act(async () => {
    fireEvent.press(resendRow());
  });
  expect(send).toHaveBeenCalledTimes(2);
  // The customer typed nothing here: the new id alone makes the screen check the four digits that
  // are already in the input.
  expect(validate).toHaveBeenLastCalledWith('verification-2', '9999');
  expect(resendRow()).toBeDisabled();
});

it('reopened within the wait, sends nothing at once and sends when the wait ends', async () => {
  // A code sent 45 seconds ago leaves 15 of the 60 seconds to wait, which is the time the test
  // moves on below.
  const { send, validate } = renderCodeScreen(portInAppState({ codeSentAt: new Date(Date.now() - 45_000) }));
  await settle();
  expect(send).not.toHaveBeenCalled();
  // The code is complete but no send has returned an id on this visit, so the check is held back
  // until one arrives.
  await typeCode('1234');
  expect(validate).not.toHaveBeenCalled();
  await settle(15_000);
  expect(send).toHaveBeenCalledTimes(1);
  expect(validate).toHaveBeenCalledWith('verification-1', '1234');
});

it('tells of a failed send and leaves the screen without an id, so four digits check nothing', async () => {
  // The screen logs the failure it catches; this keeps the expected error out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { send, validate } = renderCodeScreen(portInAppState(), { sendFails: true });
  await settle();
  expect(send).toHaveBeenCalledTimes(1);
  expect(openSheetTitles()).toEqual(['Something went wrong']);
  await closeErrorSheet();
  await typeCode('1234');
  expect(validate).not.toHaveBeenCalled();
  expect(resendRow()).toBeEnabled();
});

it('tells of a failed check, keeps the code and checks it anew when its last digit is typed again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { validate, currentRoute } = renderCodeScreen();
  await settle();
  // Fails one check only; the next one uses the mock from renderCodeScreen again and accepts 1234.
  validate.mockRejectedValueOnce(new Error('offline'));
  await typeCode('1234');
  expect(openSheetTitles()).toEqual(['Something went wrong']);
  await closeErrorSheet();
  expect(currentRoute()?.name).toBe(RouteName.VerificationCode);
  expect(screen.getByTestId('verification-code-input')).toHaveProp('value', '1234');
  // Setting 1234 once more would not change the state and so would start no check. Dropping to
  // three digits first does, and three digits check nothing themselves, which keeps the count at
  // two.
  await typeCode('123');
  await typeCode('1234');
  expect(validate).toHaveBeenCalledTimes(2);
  expect(currentRoute()?.name).toBe(RouteName.PortInNumberType);
});

/**
 * Presses the first button found, as more than one error sheet may be mounted, and makes sure that
 * no sheet is left open before the test goes on.
 */
async function closeErrorSheet() {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('error-sheet-button', { includeHiddenElements: true })[0]!);
  });
  expect(openSheetTitles()).toEqual([]);
}
