/*
 * Tests the e-mail verification screen through its two user actions, confirming the sign-up and
 * resending the code, both replaced by spies that succeed unless a test says otherwise. Typing six
 * characters submits; the kind of failure then decides between an error sheet, a new code followed
 * by a sheet, and a return to the landing screen. Error sheets open with a delay, so the tests
 * move the fake clock on before they look for one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IdentityErrorName, NoSavedSignUpCredentialsError, NoUserError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { AppState } from '../../state/AppState';
import { openSheetTitles, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';
import { VerifySignUpEmailScreen } from './VerifySignUpEmailScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const EMAIL = 'anna@example.com';
/**
 * Failures are told apart by the error's name, so a plain Error with the name replaced is enough.
 * The fixed message lets tests check that this text is never shown to the customer.
 */
const identityError = (name: string) => Object.assign(new Error('from the identity service'), { name });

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

/**
 * Puts the landing route beneath the screen, so that going back has somewhere to lead. The locale
 * is read from the same state the screen gets, and tests compare it with what confirmSignUp
 * receives.
 */
function renderVerify() {
  const appActions = new AppActions();
  const appState = new AppState();
  const user = {
    confirmSignUp: jest.spyOn(appActions.user, 'confirmSignUp').mockResolvedValue(undefined),
    resendSignUpCode: jest.spyOn(appActions.user, 'resendSignUpCode').mockResolvedValue(undefined),
  };
  const rendered = renderOnboardingScreen(
    { name: RouteName.VerifySignUpEmail, component: VerifySignUpEmailScreen, params: { email: EMAIL } },
    { appState, appActions, below: [RouteName.Landing] },
  );
  return { ...rendered, user, locale: appState.user.locale };
}

/**
 * Sets the whole text at once; the sixth character submits by itself, so no button is pressed.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-sign-up-email-code'), code);
  });
  // Error sheets opened with a key rise 200 ms later.
  await settle(300);
}

it('names the address the code went to', () => {
  renderVerify();
  expect(screen.getByTestId('verify-sign-up-email-description')).toHaveTextContent(
    `We've sent a verification code to: ${EMAIL}`,
  );
});

it('submits at the sixth character and not before', async () => {
  const { user, locale } = renderVerify();
  await typeCode('12345');
  expect(user.confirmSignUp).not.toHaveBeenCalled();
  await typeCode('123456');
  expect(user.confirmSignUp).toHaveBeenCalledWith(EMAIL, '123456', locale);
  expect(openSheetTitles()).toEqual([]);
});

it.each([
  { failure: 'a wrong code', error: identityError(IdentityErrorName.CodeMismatch), title: 'Incorrect Code' },
  { failure: 'a back-end failure', error: new NoUserError('user-1'), title: 'Something went wrong' },
  { failure: 'no connection', error: identityError('NetworkError'), title: 'Something went wrong' },
  { failure: 'no answer', error: identityError('RequestTimeoutError'), title: 'Something went wrong' },
  {
    failure: 'a refusal of the request',
    error: identityError('InvalidParameterException'),
    title: 'Something went wrong',
  },
])('after $failure opens "$title" and keeps the code', async ({ error, title }) => {
  const { user } = renderVerify();
  // Rejects with the row's error. Only the wrong code has a title of its own; the other rows share
  // the general one, whether the identity service or the back end failed.
  user.confirmSignUp.mockRejectedValue(error);
  await typeCode('123456');
  // The box checked below has index 5, counted from zero: the sixth character is still there after
  // the failure.
  expect(openSheetTitles()).toEqual([title]);
  // Behind the open (modal) sheet, out of the accessibility tree until it closes.
  expect(
    screen.getByTestId('verify-sign-up-email-code-box-5', { includeHiddenElements: true }),
  ).toHaveTextContent('6');
  // A new code is not sent for these failures, as it is for an expired code.
  expect(user.resendSignUpCode).not.toHaveBeenCalled();
});

it('shows an unexpected failure by the catalogue’s texts, never by its own text', async () => {
  const { user } = renderVerify();
  const failure = new NoUserError('user-1');
  user.confirmSignUp.mockRejectedValue(failure);
  await typeCode('123456');
  // With exact off, the query also finds the message as part of a longer text, so a sheet that
  // merely includes it fails too.
  expect(screen.queryByText(failure.message, { exact: false })).toBeNull();
});

it('after an expired code sends a new one first, then opens "Expired Code"', async () => {
  const { user } = renderVerify();
  user.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.ExpiredCode));
  user.resendSignUpCode.mockImplementation(async () => {
    // Runs at the moment of the resend, which proves the order. Were a sheet already open, this
    // would reject the send, and the title expected at the end would not be the one shown.
    expect(openSheetTitles()).toEqual([]);
  });
  await typeCode('123456');
  expect(user.resendSignUpCode).toHaveBeenCalledWith(EMAIL);
  expect(openSheetTitles()).toEqual(['Expired Code']);
});

it('says so when the new code after an expired one cannot be sent, never by the failure’s own text', async () => {
  const { user } = renderVerify();
  const failure = identityError('NetworkError');
  // Two failures in a row: the expired code triggers the resend, and the resend fails as well.
  // Only the general sheet may open, since Expired Code would suggest that a new code is on its
  // way.
  user.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.ExpiredCode));
  user.resendSignUpCode.mockRejectedValue(failure);
  await typeCode('123456');
  expect(openSheetTitles()).toEqual(['Something went wrong']);
  expect(screen.queryByText(failure.message, { exact: false })).toBeNull();
});

it('goes back to the landing screen when the device holds no sign-up password', async () => {
  const { user, currentRoute } = renderVerify();
  user.confirmSignUp.mockRejectedValue(new NoSavedSignUpCredentialsError());
  await typeCode('123456');
  // This failure cannot be mended by another code, so the screen leaves without opening a sheet.
  expect(currentRoute()?.name).toBe(RouteName.Landing);
  expect(openSheetTitles()).toEqual([]);
});

it.each([
  { outcome: 'sent', resend: () => Promise.resolve(), sheets: [] },
  {
    outcome: 'refused',
    // Wrapped in a function so that the rejected promise is made at the press, when the screen
    // handles it; made with the table, it would count as an unhandled rejection.
    resend: () => Promise.reject(identityError('LimitExceededException')),
    sheets: ['Something went wrong'],
  },
  {
    outcome: 'unanswered',
    resend: () => Promise.reject(identityError('RequestTimeoutError')),
    sheets: ['Something went wrong'],
  },
])('"Resend" asks for a new code; $outcome, it shows $sheets', async ({ resend, sheets }) => {
  const { user } = renderVerify();
  user.resendSignUpCode.mockImplementation(resend);
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
  });
  // Gives a sheet time to rise, which also makes the empty list in the first row mean that none
  // opened.
  await settle(300);
  expect(user.resendSignUpCode).toHaveBeenCalledWith(EMAIL);
  expect(openSheetTitles()).toEqual(sheets);
  expect(screen.queryByText('from the identity service', { exact: false })).toBeNull();
});

it('closes an open error sheet at a back press, and leaves for the landing only at the next', async () => {
  const { user, currentRoute, goBack } = renderVerify();
  user.confirmSignUp.mockRejectedValue(identityError(IdentityErrorName.CodeMismatch));
  await typeCode('123456');
  expect(openSheetTitles()).toEqual(['Incorrect Code']);

  // The first back press is spent on the sheet: the route must still be the verification screen
  // afterwards.
  goBack();
  await settle(300);
  expect(openSheetTitles()).toEqual([]);
  expect(currentRoute()?.name).toBe(RouteName.VerifySignUpEmail);

  // With no sheet open, the same press now leaves the screen for the landing route below it.
  goBack();
  await settle(300);
  expect(currentRoute()?.name).toBe(RouteName.Landing);
});
