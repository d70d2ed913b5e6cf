/*
 * Renders the two password reset screens and drives them as a customer would, by typing, pressing
 * buttons and using the keyboard's "done" key. Each describe block has a render helper that spies
 * on the one user action its screen calls, so a test can make that action succeed or fail. The
 * tests then check the arguments sent, the current route, the titles of open sheets and the text
 * left in the fields. Translations are loaded once beforehand, because sheets are recognised by
 * their English titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IdentityErrorName, NoUserError } from '../../core/errors';
import { RouteName } from '../../core/vocabulary';
import { Internationalization } from '../../i18n/Internationalization';
import { AppActions } from '../../state/AppActions';
import { AppState } from '../../state/AppState';
import {
  isResetPasswordSubmittable,
  ResetPasswordConfirmationScreen,
} from './ResetPasswordConfirmationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { openSheetTitles, renderOnboardingScreen, settle } from './testing/renderOnboardingScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const EMAIL = 'anna@example.com';
const PASSWORD = 'Secret12!';
/**
 * Overwrites the name of a real Error, since the screens are expected to tell these failures apart
 * by name. The message is a text that must never show up on screen.
 */
const identityError = (name: string) => Object.assign(new Error('from the identity service'), { name });

beforeAll(async () => {
  await Internationalization.initialize();
});

// Fake timers must be in place before a test renders, so that timers started by the screen are
// faked too.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function press(testID: string) {
  // The async form of act also lets promise callbacks started by the press run before it returns;
  // settle then follows for what takes longer.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(300);
}

async function submitEditing(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing');
  });
  await settle(300);
}

describe('ResetPasswordScreen', () => {
  function renderReset(email: string) {
    const appActions = new AppActions();
    // The spy sits on an AppActions made for this render, so nothing carries over between tests.
    // It is returned so that a test can replace the success with a rejection after rendering but
    // before submitting.
    const resetPassword = jest.spyOn(appActions.user, 'resetPassword').mockResolvedValue(undefined);
    const rendered = renderOnboardingScreen(
      { name: RouteName.ResetPassword, component: ResetPasswordScreen, params: { email } },
      { appActions, probes: [RouteName.ResetPasswordConfirmation] },
    );
    return { ...rendered, resetPassword };
  }

  // The text is taken over unchanged: the address with a leading space is shown with it and keeps
  // the button disabled, rather than being trimmed.
  it.each([
    { email: EMAIL, enabled: true },
    { email: '', enabled: false },
    { email: 'anna@', enabled: false },
    { email: ` ${EMAIL}`, enabled: false },
  ])('starts from the sign-in sheet’s text $email; the button is enabled: $enabled', ({ email, enabled }) => {
    renderReset(email);
    expect(screen.getByTestId('reset-password-email').props.value).toBe(email);
    const button = screen.getByTestId('reset-password-submit');
    if (enabled) {
      expect(button).toBeEnabled();
    } else {
      expect(button).toBeDisabled();
    }
  });

  it('asks for the code and leads on to entering it', async () => {
    const { resetPassword, currentRoute } = renderReset(EMAIL);
    await press('reset-password-submit');
    expect(resetPassword).toHaveBeenCalledWith(EMAIL);
    expect(currentRoute()).toEqual({ name: RouteName.ResetPasswordConfirmation, params: { email: EMAIL } });
  });

  // Only the first three errors blame the address. Connection, service and back-end failures get
  // the general title, so an error name moved between the groups changes what the customer is told
  // to do.
  it.each([
    {
      failure: 'an unknown address',
      error: identityError(IdentityErrorName.UserNotFound),
      title: 'Cannot send email',
    },
    {
      failure: 'a text that is no address',
      error: identityError('InvalidParameterException'),
      title: 'Cannot send email',
    },
    {
      failure: 'an address the code cannot reach',
      error: identityError('CodeDeliveryFailureException'),
      title: 'Cannot send email',
    },
    // Not the address's fault: the customer is not sent to check it.
    { failure: 'no connection', error: identityError('NetworkError'), title: 'Something went wrong' },
    { failure: 'no answer', error: identityError('RequestTimeoutError'), title: 'Something went wrong' },
    {
      failure: 'a failure of the service',
      error: identityError('InternalErrorException'),
      title: 'Something went wrong',
    },
    { failure: 'an unreadable reply', error: identityError('SyntaxError'), title: 'Something went wrong' },
    { failure: 'a back-end failure', error: new NoUserError('user-1'), title: 'Something went wrong' },
  ])(
    'the "done" key sends even a wrong text; $failure opens "$title", without its own text, the text kept',
    async ({ error, title }) => {
      // This text is not a full address. The "done" key does not share the button's check, so the
      // text reaches the action and the service's answer decides.
      const { resetPassword, currentRoute } = renderReset('anna');
      resetPassword.mockRejectedValue(error);
      await submitEditing('reset-password-email');
      expect(resetPassword).toHaveBeenCalledWith('anna');
      expect(openSheetTitles()).toEqual([title]);
      // With exact off, the query also finds the message inside a longer text, so it may not
      // appear even as part of a sentence.
      expect(screen.queryByText(error.message, { exact: false })).toBeNull();
      expect(currentRoute()?.name).toBe(RouteName.ResetPassword);
      // The field lies behind the open sheet, where a default query may treat it as hidden, so
      // hidden elements are included.
      expect(screen.getByTestId('reset-password-email', { includeHiddenElements: true }).props.value).toBe(
        'anna',
      );
    },
  );
});

describe('ResetPasswordConfirmationScreen', () => {
  function renderConfirmation(params: { email: string; code?: string }) {
    const appActions = new AppActions();
    // The state is created here so that its locale can be handed back: it is the fourth argument
    // the action should receive.
    const appState = new AppState();
    const confirmPasswordReset = jest
      .spyOn(appActions.user, 'confirmPasswordReset')
      .mockResolvedValue(undefined);
    const rendered = renderOnboardingScreen(
      { name: RouteName.ResetPasswordConfirmation, component: ResetPasswordConfirmationScreen, params },
      { appState, appActions },
    );
    return { ...rendered, confirmPasswordReset, locale: appState.user.locale };
  }

  function fillIn(code: string, password: string) {
    fireEvent.changeText(screen.getByTestId('reset-password-confirmation-code'), code);
    fireEvent.changeText(screen.getByTestId('reset-password-confirmation-password'), password);
  }

  // Each failing row breaks one thing. The Arabic-Indic code has six digits, so its length is
  // right and only the kind of digit is wrong; 'Secret123' lacks the special character that
  // 'Secret12!' has.
  it.each([
    {
      form: 'six digits and a password keeping every rule',
      code: '123456',
      password: PASSWORD,
      submittable: true,
    },
    { form: 'five digits', code: '12345', password: PASSWORD, submittable: false },
    { form: 'a letter in the code', code: '12a456', password: PASSWORD, submittable: false },
    { form: 'non-Latin digits', code: '١٢٣٤٥٦', password: PASSWORD, submittable: false },
    { form: 'a password missing a rule', code: '123456', password: 'Secret123', submittable: false },
  ])('with $form it is submittable: $submittable', ({ code, password, submittable }) => {
    // The rule is checked both as a function and through the rendered button, so a button that
    // stopped using it would be noticed.
    expect(isResetPasswordSubmittable(code, password)).toBe(submittable);
    renderConfirmation({ email: EMAIL });
    fillIn(code, password);
    const button = screen.getByTestId('reset-password-confirmation-submit');
    if (submittable) {
      expect(button).toBeEnabled();
    } else {
      expect(button).toBeDisabled();
    }
  });

  it('sets the new password for the address, by the button or the "done" key', async () => {
    const { confirmPasswordReset, locale } = renderConfirmation({ email: EMAIL });
    fillIn('123456', PASSWORD);
    await press('reset-password-confirmation-submit');
    await submitEditing('reset-password-confirmation-password');
    // Comparing the whole call list proves exactly two calls, one for each way of submitting. The
    // equal second call also shows that the form keeps its values after a success.
    expect(confirmPasswordReset.mock.calls).toEqual([
      [EMAIL, '123456', PASSWORD, locale],
      [EMAIL, '123456', PASSWORD, locale],
    ]);
  });

  it('the "done" key does nothing while the form is not submittable', async () => {
    const { confirmPasswordReset } = renderConfirmation({ email: EMAIL });
    fillIn('12345', PASSWORD);
    // Unlike on the email screen, the key obeys the same rule as the button here: a five-digit
    // code must not reach the action.
    await submitEditing('reset-password-confirmation-password');
    expect(confirmPasswordReset).not.toHaveBeenCalled();
  });

  // Only a code mismatch gets the title about the code; the other failures share the general one.
  it.each([
    {
      failure: 'a wrong code',
      error: identityError(IdentityErrorName.CodeMismatch),
      title: 'Cannot verify code',
    },
    { failure: 'another failure', error: new NoUserError('user-1'), title: 'Something went wrong' },
    { failure: 'no connection', error: identityError('NetworkError'), title: 'Something went wrong' },
    { failure: 'no answer', error: identityError('RequestTimeoutError'), title: 'Something went wrong' },
  ])('after $failure opens the global "$title", the code and password kept', async ({ error, title }) => {
    const { confirmPasswordReset } = renderConfirmation({ email: EMAIL });
    confirmPasswordReset.mockRejectedValue(error);
    fillIn('123456', PASSWORD);
    await press('reset-password-confirmation-submit');
    expect(openSheetTitles()).toEqual([title]);
    expect(screen.queryByText(error.message, { exact: false })).toBeNull();
    const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;
    // Both values must survive the failure, so the customer can correct one of them without typing
    // the other again.
    expect([
      value('reset-password-confirmation-code'),
      value('reset-password-confirmation-password'),
    ]).toEqual(['123456', PASSWORD]);
  });

  it('takes the code of the link that opened it, and of a link opened while it is shown', () => {
    const { navigate } = renderConfirmation({ email: EMAIL, code: '111111' });
    const code = () => screen.getByTestId('reset-password-confirmation-code').props.value;
    expect(code()).toBe('111111');
    // Typing a third value first proves that the later link replaces what the customer entered,
    // not just the earlier link's code.
    fireEvent.changeText(screen.getByTestId('reset-password-confirmation-code'), '999999');
    navigate(RouteName.ResetPasswordConfirmation, { email: EMAIL, code: '222222' });
    expect(code()).toBe('222222');
  });

  it('shows the flags of the password as typed in its requirements sheet', async () => {
    renderConfirmation({ email: EMAIL });
    fireEvent.changeText(screen.getByTestId('reset-password-confirmation-password'), 'secret');
    await press('reset-password-confirmation-password-icons');
    expect(openSheetTitles()).toEqual(['Password Requirements']);
    const checked = (key: string) =>
      screen.getByTestId(`password-requirement-${key}`).props.accessibilityState.checked;
    // 'secret' has six lower-case letters: too short, lower case present, upper case missing. The
    // mix of results shows that the flags follow the typed text one by one.
    expect([checked('length'), checked('lowerCaseLetters'), checked('upperCaseLetters')]).toEqual([
      false,
      true,
      false,
    ]);
    await press('password-requirements-close');
    expect(openSheetTitles()).toEqual([]);
  });
});
