/*
 * Tests the signing screen from finger strokes to the confirmed port-in. Strokes are fired at the
 * pad's pan gesture, which makes the drawing long enough to enable Confirm; pressing it must call
 * the spied confirmPortIn and then move to the next route. The length limits of the encoded
 * signature are checked apart, without a screen. Spies and fake timers are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decode } from 'base-64';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PortInBilling, PortInSchedule, RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { isAcceptableSignature } from './PortNumberSignatureView';
import { SignPortinAuthorityScreen } from './SignPortinAuthorityScreen';
import { portInAppState } from './testing/portInState';
import { openSheetTitles, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const params = {
  flowName: FlowName.Onboarding,
  childAccountId: 'child-1',
  msisdn: '0791234567',
  billing: PortInBilling.Subscription,
  schedule: PortInSchedule.AsSoonAsPossible,
};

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

// Both limits are exclusive: 1500 characters are too few and 1501 enough, 79,999 still pass and
// 80,000 do not. The rows sit on either side of each limit, so an off-by-one in a comparison fails
// here.
describe('isAcceptableSignature', () => {
  it.each([
    [1500, false],
    [1501, true],
    [79_999, true],
    [80_000, false],
    [0, false],
  ])('a text of %i characters: %s', (length, acceptable) => {
    expect(isAcceptableSignature('A'.repeat(length))).toBe(acceptable);
  });
});

/**
 * Call this before any stroke: it renders the screen with a confirmation that succeeds and gives
 * the pad its size. A test that wants a failure overrides the returned spy.
 */
function renderSignature() {
  const appActions = new AppActions();
  const confirmPortIn = jest.spyOn(appActions.portIn, 'confirmPortIn').mockResolvedValue(undefined);
  const rendered = renderOnboardingScreen(
    { name: RouteName.SignPortinAuthority, component: SignPortinAuthorityScreen, params },
    { appState: portInAppState(), appActions, probes: [RouteName.ChooseSim, RouteName.Home] },
  );
  // No native layout runs under Jest, so the pad's size is reported by hand. The same 340 by 300
  // comes back as the width and height of the exported SVG.
  fireEvent(screen.getByTestId('sign-port-in-authority-pad-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 300 } },
  });
  return { ...rendered, confirmPortIn };
}

/** One stroke of the finger along the points, as the pan gesture reports it. */
function stroke(points: readonly [number, number][]) {
  const [first, ...rest] = points;
  act(() => {
    fireGestureHandler(getByGestureTestId('sign-port-in-authority-pad'), [
      { state: State.BEGAN, x: first![0], y: first![1] },
      ...rest.map(([x, y]) => ({ state: State.ACTIVE, x, y })),
      { state: State.END },
    ]);
  });
}

/**
 * Draws a wave of 120 points, with x running from 10 to 307.5 and y within 20 of the row. Rows 80,
 * 150 and 220 therefore stay inside the 340 by 300 pad and do not touch each other.
 */
function longStroke(row: number) {
  stroke(Array.from({ length: 120 }, (_, index) => [10 + index * 2.5, row + Math.sin(index / 4) * 20]));
}

const confirmButton = () => screen.getByTestId('sign-port-in-authority-confirm');

it('names the number as the route carries it', () => {
  renderSignature();
  expect(screen.getByTestId('sign-port-in-authority-description')).toHaveTextContent(
    /number 0791234567 from/,
  );
});

it('keeps Confirm off for a scribble, on for a long signature, and off again at once after Clear', () => {
  renderSignature();
  expect(confirmButton()).toBeDisabled();
  // Three points make a drawing, yet too short a one: having some ink is not enough to enable
  // Confirm.
  stroke([
    [20, 20],
    [24, 26],
    [30, 22],
  ]);
  expect(confirmButton()).toBeDisabled();
  longStroke(80);
  longStroke(150);
  expect(confirmButton()).toBeEnabled();
  fireEvent.press(screen.getByTestId('sign-port-in-authority-clear'));
  // Checked with no wait after the press, so Clear has to disable the button in the same update.
  expect(confirmButton()).toBeDisabled();
  longStroke(80);
  longStroke(150);
  longStroke(220);
  expect(confirmButton()).toBeEnabled();
});

it('confirms once with the Base64 SVG of the whole drawing, and the SIM type follows', async () => {
  const { confirmPortIn, currentRoute } = renderSignature();
  longStroke(80);
  longStroke(150);
  longStroke(220);
  // Both presses run before any promise continues, so the second arrives while the first
  // confirmation is still pending and must be ignored.
  await act(async () => {
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  expect(confirmPortIn).toHaveBeenCalledTimes(1);
  // Splits the signature off so that the remaining fields can be compared exactly; its content is
  // checked on its own below.
  const [{ signature, ...request }] = confirmPortIn.mock.calls[0]!;
  expect(request).toEqual({
    userId: 'user-1',
    childAccountId: 'child-1',
    msisdn: '0791234567',
    billing: PortInBilling.Subscription,
    schedule: PortInSchedule.AsSoonAsPossible,
    isFirstActivation: true,
  });
  // Plain Base64 only: a data-URI prefix or a line break would fail the match.
  expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  const svg = decode(signature!);
  expect(svg).toMatch(/^<svg [^>]*width="340" height="300"/);
  // One path for each of the three strokes shows that the export holds the whole drawing, not just
  // the last stroke.
  expect(svg.match(/<path /g)).toHaveLength(3);
  expect(currentRoute()?.name).toBe(RouteName.ChooseSim);
});

it('shows the port-in error sheet when the confirmation fails, keeps the signature, and may confirm again', async () => {
  const { confirmPortIn, currentRoute } = renderSignature();
  // Rejects the first call only; a later one would fall back to the success set in
  // renderSignature.
  confirmPortIn.mockRejectedValueOnce(new Error('refused'));
  longStroke(80);
  longStroke(150);
  longStroke(220);
  await act(async () => {
    fireEvent.press(confirmButton());
  });
  await settle();
  expect(openSheetTitles()).toEqual(['Number transfer failed']);
  // Behind the open (modal) sheet, out of the accessibility tree until it closes.
  expect(screen.getByTestId('sign-port-in-authority-confirm', { includeHiddenElements: true })).toBeEnabled();
  await act(async () => {
    // The screen's own sheet comes before the app's global one.
    fireEvent.press(screen.getAllByTestId('error-sheet-button', { includeHiddenElements: true })[0]!);
  });
  await settle();
  // Onboarding has no home route: the request for it finds the probe here, in the add-number flow it would.
  expect(currentRoute()?.name).toBe(RouteName.Home);
});
