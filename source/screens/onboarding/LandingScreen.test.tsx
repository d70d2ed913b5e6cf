/*
 * Drives the whole landing screen through its sheets, sign-in methods and picture pages, with the
 * account operations and the tracking request replaced by mocks. `renderLanding` builds real
 * actions and state, then spies on the user actions so that each test can choose how they end. The
 * tests press controls through helpers that also reach closed sheets, and judge the outcome by the
 * titles of the open sheets, the current route and the log. Timers are faked, so a test has to
 * settle the screen before it looks. Platform and window size are global and are put back after
 * use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { Debug } from '../../core/Debug';
import {
  CancelledError,
  IdentityErrorName,
  NoUserError,
  UserAlreadyExistsError,
  UserNotConfirmedError,
} from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { requestTrackingAuthorization, TrackingAuthorizationStatus } from '../../platform/notifications';
import { AppActions } from '../../state/AppActions';
import { AppState } from '../../state/AppState';
import { AuthenticationState } from '../../state/AuthenticationState';
import { LandingScreen } from './LandingScreen';
import { openSheetTitles, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

// The factory calls `require` itself because Jest lifts these mocks above the imports, where
// imported names are not yet available.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));
// Only the permission request is replaced; the status values stay the real ones, so the screen and
// the tests compare the same constants.
jest.mock('../../platform/notifications', () => ({
  ...jest.requireActual('../../platform/notifications'),
  requestTrackingAuthorization: jest.fn(),
}));

const EMAIL = 'anna@example.com';
const PASSWORD = 'Secret12!';
/**
 * The titles are the catalogue's own words, since `openSheetTitles` reports the text shown.
 * Changing a sheet's title in the catalogue means changing it here.
 */
const SIGN_UP = 'Create Account';
const SIGN_IN = 'Sign In';
const SIGN_UP_ERROR = 'Sign-up Failed';
const SIGN_IN_ERROR = 'Sign-in Failed';
const TRACKING_ERROR = 'Tracking Permission Needed';
const UNEXPECTED_ERROR = 'Something went wrong';

const requestTracking = requestTrackingAuthorization as jest.Mock;
const originalPlatform = Platform.OS;
/**
 * `Platform.OS` is redefined as a plain value; `configurable` allows the next call, including the
 * one that restores it, to define it again.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * The tests tell identity failures apart by `name`, so the helper sets only that on an ordinary
 * error and keeps the same message for each of them.
 */
const identityError = (name: string) => Object.assign(new Error('Incorrect username or password.'), { name });

// The sheet titles and link names are looked up as translated text, so the catalogue has to be
// loaded before the first render.
beforeAll(async () => {
  await Internationalization.initialize();
});

// The spies keep the log quiet and record it for the assertions. Tracking is granted by default;
// tests that need a refusal or a failure override it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Debug, 'log').mockImplementation(() => undefined);
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  requestTracking.mockResolvedValue(TrackingAuthorizationStatus.Authorized);
});

afterEach(() => {
  // The platform is not a spy, so `restoreAllMocks` would leave it changed for the tests that
  // follow.
  onPlatform(originalPlatform);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * All five operations succeed unless a test says otherwise. The spies are returned so that a test
 * can still make one fail after the screen is rendered, because the mock's outcome is looked up
 * when it is called.
 */
function renderLanding({ hasSignedInBefore = false } = {}) {
  const appActions = new AppActions();
  const user = {
    signUp: jest.spyOn(appActions.user, 'signUp').mockResolvedValue(undefined),
    signIn: jest.spyOn(appActions.user, 'signIn').mockResolvedValue(undefined),
    signInWithApple: jest.spyOn(appActions.user, 'signInWithApple').mockResolvedValue(undefined),
    signInWithGoogle: jest.spyOn(appActions.user, 'signInWithGoogle').mockResolvedValue(undefined),
    signInWithFacebook: jest.spyOn(appActions.user, 'signInWithFacebook').mockResolvedValue(undefined),
  };
  // One remembered user is enough to count as a device with an earlier sign-in, which decides the
  // sheet that Get Started opens.
  const users = hasSignedInBefore
    ? [{ userId: 'user-1', method: 'email' as const, attributes: {}, email: EMAIL }]
    : [];
  const appState = new AppState({ authentication: new AuthenticationState({ users } as never) });
  // The probes are the two routes the tests expect the landing to navigate to; `currentRoute` then
  // shows the name and parameters it passed.
  const rendered = renderOnboardingScreen(
    { name: RouteName.Landing, component: LandingScreen },
    { appState, appActions, probes: [RouteName.VerifySignUpEmail, RouteName.ResetPassword] },
  );
  return { ...rendered, user, locale: appState.user.locale };
}

// The sheets' controls are reached as before whether or not their sheet is open; a closed sheet is out of
// the accessibility tree, so the queries include hidden elements.
const reachable = { includeHiddenElements: true };

/**
 * The async `act` lets promises begun by the press resolve and their updates render; settling
 * afterwards covers work that waits on timers.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, reachable));
  });
  await settle(300);
}

/**
 * Links inside the error sheets are found by role and visible name, as a customer would recognise
 * them.
 */
async function pressLink(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name, ...reachable }));
  });
  await settle(300);
}

/**
 * Only types into the fields; the test submits. It needs Get Started pressed first, since before
 * that neither sheet's fields exist.
 */
function fillIn(sheet: 'sign-up' | 'sign-in', email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId(`${sheet}-email`, reachable), email);
  fireEvent.changeText(screen.getByTestId(`${sheet}-password`, reachable), password);
}

describe('Get Started', () => {
  it('draws no sheet before the first press, then the sheets with the one asked for open', async () => {
    renderLanding();
    expect(screen.queryByTestId('sign-up-email', reachable)).toBeNull();
    expect(screen.queryByTestId('sign-in-email', reachable)).toBeNull();

    await press('landing-get-started');

    expect(openSheetTitles()).toEqual([SIGN_UP]);
    // Drawn, closed: out of the accessibility tree until it opens.
    expect(screen.getByTestId('sign-in-email', reachable)).toBeTruthy();
    // The same query without hidden elements finds nothing, which proves that the sheet is drawn
    // but closed.
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
  });

  it.each([
    { device: 'on which nobody signed in before', hasSignedInBefore: false, sheet: SIGN_UP },
    { device: 'on which someone signed in before', hasSignedInBefore: true, sheet: SIGN_IN },
  ])('opens the $sheet sheet on a device $device', async ({ hasSignedInBefore, sheet }) => {
    renderLanding({ hasSignedInBefore });
    // Checked before the press as well, so a sheet that opened by itself could not pass for the
    // answer to Get Started.
    expect(openSheetTitles()).toEqual([]);
    await press('landing-get-started');
    expect(openSheetTitles()).toEqual([sheet]);
  });

  it('swaps the sheets by their links', async () => {
    renderLanding();
    await press('landing-get-started');
    await press('sign-up-switch-to-sign-in-link');
    // A list with one title shows that the sheets replace each other; had the second opened over
    // the first, both titles would be listed.
    expect(openSheetTitles()).toEqual([SIGN_IN]);
    await press('sign-in-switch-to-sign-up-link');
    expect(openSheetTitles()).toEqual([SIGN_UP]);
  });
});

describe('signing up by e-mail', () => {
  it('creates the account after asking for tracking, then shows the verification for the address', async () => {
    const { user, currentRoute } = renderLanding();
    await press('landing-get-started');
    fillIn('sign-up');
    await press('sign-up-submit');

    expect(requestTracking).toHaveBeenCalledTimes(1);
    expect(user.signUp).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(currentRoute()).toEqual({ name: RouteName.VerifySignUpEmail, params: { email: EMAIL } });
    // The 3 in the message is the value of the Authorized status that `beforeEach` makes the
    // request return.
    expect(Debug.log).toHaveBeenCalledWith(
      '[DEBUG] LandingScreen.onSignUp(), trackingAuthorizationStatus = 3',
      'app',
      {},
    );
  });

  it('signs in with the same request when the address is registered already', async () => {
    const { user, locale } = renderLanding();
    // Only the sign-up fails; the sign-in keeps its default success, so the fallback runs to its
    // end.
    user.signUp.mockRejectedValue(new UserAlreadyExistsError(EMAIL));
    await press('landing-get-started');
    fillIn('sign-up');
    await press('sign-up-submit');

    // Told it follows the sign-up: an unconfirmed account then keeps the password for its confirmation.
    expect(user.signIn).toHaveBeenCalledWith(EMAIL, PASSWORD, locale, { afterSignUp: true });
    // Signed in: the root stack takes the screen away with its sheet; nothing else opens meanwhile.
    expect(openSheetTitles()).toEqual([SIGN_UP]);
  });

  it('shows the sign-up error for a registered address with another password; its link swaps to sign-in', async () => {
    const { user } = renderLanding();
    user.signUp.mockRejectedValue(new UserAlreadyExistsError(EMAIL));
    user.signIn.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
    await press('landing-get-started');
    fillIn('sign-up');
    await press('sign-up-submit');
    // The error lies over the sign-up sheet, so both titles are listed. Following its link closes
    // the two and leaves only the sign-in sheet.
    expect(openSheetTitles()).toEqual([SIGN_UP, SIGN_UP_ERROR]);

    await pressLink('Sign In');
    expect(openSheetTitles()).toEqual([SIGN_IN]);
  });

  it('leads an unconfirmed registered address to its verification', async () => {
    const { user, currentRoute } = renderLanding();
    await press('landing-get-started');
    user.signUp.mockRejectedValue(new UserAlreadyExistsError(EMAIL));
    // Here the fallback sign-in fails too, but an unconfirmed account leads to the verification
    // instead of an error sheet.
    user.signIn.mockRejectedValue(new UserNotConfirmedError(EMAIL));
    fillIn('sign-up');
    await press('sign-up-submit');
    expect(currentRoute()).toEqual({ name: RouteName.VerifySignUpEmail, params: { email: EMAIL } });
  });

  it.each([
    { failure: 'of the identity service', error: identityError('InvalidParameterException') },
    { failure: 'of the tracking request', error: new Error('tracking unavailable'), inTracking: true },
  ])('shows any other failure $failure on the global error sheet', async ({ error, inTracking }) => {
    const { user, currentRoute } = renderLanding();
    await press('landing-get-started');
    // The first row has no `inTracking`, so its error goes to the sign-up. In the second the
    // tracking request fails, and the failure is handled and logged under the same sign-up name.
    if (inTracking) {
      requestTracking.mockRejectedValue(error);
    } else {
      user.signUp.mockRejectedValue(error);
    }
    fillIn('sign-up');
    await press('sign-up-submit');
    expect(openSheetTitles()).toEqual([SIGN_UP, UNEXPECTED_ERROR]);
    // The catalogue's texts stand for the failure: its own technical text never reaches the customer.
    expect(screen.queryByText(error.message, { exact: false })).toBeNull();
    expect(currentRoute()?.name).toBe(RouteName.Landing);
    expect(Debug.error).toHaveBeenCalledWith('LandingScreen.onSignUp()', error, 'app', {});
  });
});

describe('signing in by e-mail', () => {
  // A wrong password and an unknown address give the same sheet, so the customer is not told which
  // of the two was wrong. A back-end failure gets the general sheet, and a cancellation is logged
  // but opens nothing.
  it.each([
    {
      failure: 'a wrong password',
      error: identityError(IdentityErrorName.NotAuthorized),
      sheets: [SIGN_IN, SIGN_IN_ERROR],
    },
    {
      failure: 'an unknown address',
      error: identityError(IdentityErrorName.UserNotFound),
      sheets: [SIGN_IN, SIGN_IN_ERROR],
    },
    { failure: 'a back-end failure', error: new NoUserError('user-1'), sheets: [SIGN_IN, UNEXPECTED_ERROR] },
    { failure: 'a cancellation', error: new CancelledError(), sheets: [SIGN_IN] },
  ])('after $failure shows $sheets', async ({ error, sheets }) => {
    const { user } = renderLanding({ hasSignedInBefore: true });
    user.signIn.mockRejectedValue(error);
    await press('landing-get-started');
    fillIn('sign-in');
    await press('sign-in-submit');
    expect(openSheetTitles()).toEqual(sheets);
    expect(Debug.error).toHaveBeenCalledWith('LandingScreen.onSignIn()', error, 'app', {});
  });

  it('signs in without navigating and without asking for tracking', async () => {
    const { user, locale, currentRoute } = renderLanding();
    await press('landing-get-started');
    // Get Started opened the sign-up sheet here, as nobody has signed in before; the sign-in
    // fields are filled in while their sheet is closed.
    fillIn('sign-in');
    await press('sign-in-submit');
    // The arguments are matched exactly: a direct sign-in passes no `afterSignUp` option, unlike
    // the one that follows a failed sign-up.
    expect(user.signIn).toHaveBeenCalledWith(EMAIL, PASSWORD, locale);
    expect(requestTracking).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(RouteName.Landing);
  });

  it('opens the verification for an unconfirmed account, with the address the failure names', async () => {
    const { user, currentRoute } = renderLanding();
    await press('landing-get-started');
    // The failure names another address than the one typed, which shows that the route takes its
    // parameter from the error.
    user.signIn.mockRejectedValue(new UserNotConfirmedError('other@example.com'));
    fillIn('sign-in');
    await press('sign-in-submit');
    expect(currentRoute()).toEqual({
      name: RouteName.VerifySignUpEmail,
      params: { email: 'other@example.com' },
    });
  });

  it('writes no password to the log', async () => {
    const { user } = renderLanding();
    await press('landing-get-started');
    user.signIn.mockRejectedValue(identityError(IdentityErrorName.NotAuthorized));
    fillIn('sign-in');
    await press('sign-in-submit');
    const logged = JSON.stringify([
      ...(Debug.log as jest.Mock).mock.calls,
      ...(Debug.error as jest.Mock).mock.calls,
    ]);
    // Makes sure that something was logged at all; with an empty log the check for the password
    // would pass without proving anything.
    expect(logged).toContain('LandingScreen.onSignIn()');
    expect(logged).not.toContain(PASSWORD);
  });

  it('opens the password reset with the e-mail field as typed', async () => {
    const { currentRoute } = renderLanding();
    await press('landing-get-started');
    // An unfinished address shows that the text is handed over without being validated first.
    fireEvent.changeText(screen.getByTestId('sign-in-email', reachable), 'anna@');
    await press('sign-in-forgot-password-link');
    expect(currentRoute()).toEqual({ name: RouteName.ResetPassword, params: { email: 'anna@' } });
  });
});

describe('social sign-in', () => {
  it.each([
    { button: 'sign-up-google', operation: 'signInWithGoogle' as const },
    { button: 'sign-up-apple', operation: 'signInWithApple' as const },
    { button: 'sign-in-google', operation: 'signInWithGoogle' as const },
    { button: 'sign-in-facebook', operation: 'signInWithFacebook' as const },
  ])('$button calls $operation with the locale', async ({ button, operation }) => {
    const { user, locale } = renderLanding();
    await press('landing-get-started');
    await press(button);
    // Looked up by name, so each row checks its own operation, and the locale is its sole
    // argument.
    expect(user[operation]).toHaveBeenCalledWith(locale);
  });

  // An ordinary e-mail sign-in makes no tracking request after Get Started, so the counts belong
  // to the Facebook press: two requests from the sign-up sheet and one from the sign-in sheet.
  it.each([
    { sheet: 'sign-up', title: SIGN_UP, requests: 2 },
    { sheet: 'sign-in', title: SIGN_IN, requests: 1 },
  ])(
    'Facebook on iOS without tracking consent shows the tracking sheet from $sheet and starts no sign-in',
    async ({ sheet, title, requests }) => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      const { user } = renderLanding({ hasSignedInBefore: sheet === 'sign-in' });
      await press('landing-get-started');
      requestTracking.mockResolvedValue(TrackingAuthorizationStatus.Denied);
      await press(`${sheet}-facebook`);

      expect(requestTracking).toHaveBeenCalledTimes(requests);
      expect(user.signInWithFacebook).not.toHaveBeenCalled();
      expect(openSheetTitles()).toEqual([title, TRACKING_ERROR]);

      // Opening the settings also closes the tracking sheet, leaving the sheet it was opened from.
      await pressLink('Open Settings');
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(openSheetTitles()).toEqual([title]);
    },
  );

  it('Facebook on Android signs in without asking for tracking again', async () => {
    // Set before rendering, so the screen sees Android from its first render; `afterEach` puts the
    // platform back.
    onPlatform('android');
    const { user, locale } = renderLanding();
    await press('landing-get-started');
    await press('sign-in-facebook');
    expect(requestTracking).not.toHaveBeenCalled();
    expect(user.signInWithFacebook).toHaveBeenCalledWith(locale);
  });

  it('a cancelled Google sign-in shows nothing', async () => {
    const { user } = renderLanding();
    await press('landing-get-started');
    // The press still reaches the sign-in, which then rejects; the sign-up sheet simply stays
    // open.
    user.signInWithGoogle.mockRejectedValue(new CancelledError());
    await press('sign-up-google');
    expect(openSheetTitles()).toEqual([SIGN_UP]);
  });
});

describe('pages', () => {
  // Nothing is laid out in a test, so the picture's measurement is sent by hand. The carousel
  // reads only the width from it.
  function layOutPicture(width: number) {
    fireEvent(screen.getByTestId('landing-background'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 844 } },
    });
  }

  it('rests the pages between the picture’s edges once it is measured, and shows a dot per page', () => {
    renderLanding();
    expect(screen.queryByTestId('landing-page-indicator-dot-0')).toBeNull();
    layOutPicture(2400);
    expect(screen.getAllByTestId(/^landing-page-indicator-dot-/)).toHaveLength(3);
    // The middle offset may be a fraction, because half the leftover width lies on either side of
    // it. The pattern also allows a negative gap, which arises when three window widths exceed the
    // picture's.
    expect(Debug.log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^LandingScreen\.updateSnapToOffsets\(\) imageWidth = 2400, pageWidth = \d+, spaceBetweenPages = -?\d+, pageGap = -?[\d.]+, pageOffsets = \[0,[\d.]+,\d+\]$/,
      ),
      'app',
      {},
    );
    expect(screen.getByText('Enjoy unlimited tariffs')).toBeTruthy();
  });

  it('on the web pages by a window-wide snapping box at each resting offset', () => {
    // The carousel's `initialImageWidth` was worked out on import, under the original platform, so
    // switching here does not alter it.
    onPlatform('web');
    renderLanding();
    const { width } = Dimensions.get('window');
    layOutPicture(2400);
    const boxes = [0, 1, 2].map((page) => {
      const { left, width: boxWidth } = StyleSheet.flatten(
        screen.getByTestId(`landing-snap-box-${page}`).props.style,
      );
      return [left, boxWidth];
    });
    // The picture's width beyond three pages is split into two gaps. In a window 750 wide the gap
    // is (2400 - 2250) / 2 = 75, so the boxes start at 0, 825 and 1650, and the last ends at 2400,
    // the picture's right edge.
    const gap = (2400 - 3 * width) / 2;
    expect(boxes).toEqual([
      [0, width],
      [width + gap, width],
      [2400 - width, width],
    ]);
    expect(screen.getByTestId('landing-carousel').props.pagingEnabled).toBe(true);
  });

  it('on a phone rests at the offsets without paging by the window', () => {
    renderLanding();
    layOutPicture(2400);
    const carousel = screen.getByTestId('landing-carousel');
    expect(carousel.props.snapToOffsets).toHaveLength(3);
    // Undefined, not false: on a phone the carousel receives the snap offsets in place of the
    // paging property.
    expect(carousel.props.pagingEnabled).toBeUndefined();
    expect(screen.queryByTestId('landing-snap-box-0')).toBeNull();
  });
});

describe('carousel position', () => {
  function layOutPicture(width: number) {
    fireEvent(screen.getByTestId('landing-background'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 844 } },
    });
  }
  // The value read by a screen reader counts from 1, so the third page is 3 although its index is
  // 2.
  const shownPage = () => screen.getByTestId('landing-carousel').props['aria-valuenow'];

  it('works out the page from the scroll offset and starts again from the first when the window width changes', async () => {
    const window = Dimensions.get('window');
    renderLanding();
    layOutPicture(2400);
    // The furthest the picture can scroll, where its right edge meets the window's: the resting
    // offset of the last page.
    const lastOffset = 2400 - window.width;
    fireEvent.scroll(screen.getByTestId('landing-carousel'), {
      nativeEvent: { contentOffset: { x: lastOffset, y: 0 } },
    });
    // The scroll handler reports a new page through `runOnJS`, so the state may change only after
    // the event has returned.
    await settle(20);
    expect(shownPage()).toBe(3);

    act(() => {
      // Only the width changes. The carousel's effect depends on it and goes back to page 0, which
      // reads as 1.
      Dimensions.set({ window: { ...window, width: window.width + 100 } });
    });
    expect(shownPage()).toBe(1);
    // `Dimensions` is shared by the tests in this file, so the old size is put back; the screen is
    // still mounted and renders again, hence `act`.
    act(() => {
      Dimensions.set({ window });
    });
  });
});
