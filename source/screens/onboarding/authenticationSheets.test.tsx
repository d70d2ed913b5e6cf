/*
 * Renders the contents of the sign-up, sign-in and password-requirements sheets with jest mocks as
 * their callbacks, then types, presses and reads what the callbacks received. The render helpers
 * return those mocks, so a test can replace one after rendering, for example to keep a submission
 * pending. Texts are compared in English, which is why the translations load once before the first
 * test. The platform is shared state: a test that changes it must do so before it renders, and the
 * clean-up after each test puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderInSheetHost } from '../../components/sheets/testing/renderInSheetHost';
import { Internationalization } from '../../i18n/Internationalization';
import { isPassword, noPasswordRequirements } from './isPassword';
import { PasswordRequirementsSheetContent } from './PasswordRequirementsSheet';
import { SignInSheetContent } from './SignInSheet';
import { SignUpSheetContent } from './SignUpSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/sheets/testing/bottomSheetStandIn'));

const VALID_EMAIL = 'anna@example.com';
/**
 * Nine characters with upper and lower case, digits and a special character. "Secret123" in the
 * tables below is just as long but lacks the special character, so only that rule can turn it
 * down.
 */
const STRONG_PASSWORD = 'Secret12!';

/**
 * Read while the module loads, before any test overrides the platform, so the clean-up has the
 * true value to restore.
 */
const originalPlatform = Platform.OS;
/**
 * Defines the property anew instead of assigning to it. It has to stay configurable, because the
 * clean-up defines it a second time.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(async () => {
  await Internationalization.initialize();
});

beforeEach(() => {
  // The fields' label animations run on timers.
  jest.useFakeTimers();
});

// Runs after a failed test too, so neither a faked platform nor fake timers reach the next one.
afterEach(() => {
  onPlatform(originalPlatform);
  jest.useRealTimers();
});

/**
 * Each call makes new mocks, so call counts start at zero. By default authenticate resolves at
 * once; tests of a pending submission swap its implementation on the same mock, which needs no
 * second render.
 */
function renderSignUp() {
  const props = {
    authenticate: jest.fn(() => Promise.resolve()),
    switchToSignIn: jest.fn(),
    showPasswordRequirements: jest.fn(),
    setPasswordRequirements: jest.fn(),
  };
  renderInSheetHost(<SignUpSheetContent {...props} />);
  return props;
}

function renderSignIn() {
  const props = {
    authenticate: jest.fn(() => Promise.resolve()),
    switchToSignUp: jest.fn(),
    resetPassword: jest.fn(),
  };
  renderInSheetHost(<SignInSheetContent {...props} />);
  return props;
}

/**
 * Hands over the whole text in one change event. It replaces what the field held, and one call
 * here means one change, which the count of reported password flags relies on.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('SignUpSheet', () => {
  // Apart from the empty form, each disabled row spoils one field and keeps the other valid. The
  // trailing space shows that the address is judged as typed, not trimmed first.
  it.each([
    { form: 'nothing typed', email: '', password: '', enabled: false },
    {
      form: 'a valid address and a password keeping every rule',
      email: VALID_EMAIL,
      password: STRONG_PASSWORD,
      enabled: true,
    },
    {
      form: 'a password without a special character',
      email: VALID_EMAIL,
      password: 'Secret123',
      enabled: false,
    },
    {
      form: 'an address with a trailing space',
      email: `${VALID_EMAIL} `,
      password: STRONG_PASSWORD,
      enabled: false,
    },
    { form: 'an invalid address', email: 'anna@', password: STRONG_PASSWORD, enabled: false },
  ])('with $form the button is enabled: $enabled', ({ email, password, enabled }) => {
    renderSignUp();
    type('sign-up-email', email);
    type('sign-up-password', password);
    const button = screen.getByTestId('sign-up-submit');
    if (enabled) {
      expect(button).toBeEnabled();
    } else {
      expect(button).toBeDisabled();
    }
  });

  it('submits the texts exactly as typed, once while the first press is pending', async () => {
    const props = renderSignUp();
    let finish = () => {};
    // The promise stays open until the test calls finish. The executor runs as soon as
    // authenticate is called, so finish then holds the resolver of the latest submission.
    props.authenticate.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    type('sign-up-email', VALID_EMAIL);
    type('sign-up-password', STRONG_PASSWORD);

    fireEvent.press(screen.getByTestId('sign-up-submit'));
    // Pressed again with nothing awaited in between, so the first submission is still open and
    // this press must not count.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(props.authenticate).toHaveBeenCalledTimes(1);
    expect(props.authenticate).toHaveBeenCalledWith({
      method: 'email',
      email: VALID_EMAIL,
      password: STRONG_PASSWORD,
    });

    // The async act lets the resolved promise and the updates that follow it settle. Without it
    // the next press could still meet the pending submission, and the count would stay at 1.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(props.authenticate).toHaveBeenCalledTimes(2);
  });

  it('runs once while pending, whether the button or the "done" key asks', async () => {
    const props = renderSignUp();
    let finish = () => {};
    props.authenticate.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    type('sign-up-email', VALID_EMAIL);
    type('sign-up-password', STRONG_PASSWORD);

    // Three requests by two routes, key, button and key, give one call: both routes have to
    // respect the same pending submission.
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(props.authenticate).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(props.authenticate).toHaveBeenCalledTimes(2);
  });

  it('reports the flags of the password as typed, and not on e-mail changes', () => {
    const props = renderSignUp();
    type('sign-up-password', 'secret');
    // The expected flags come from the same function the app has, so this checks that they are
    // passed on, not the password rules themselves.
    expect(props.setPasswordRequirements).toHaveBeenLastCalledWith(isPassword('secret'));
    type('sign-up-email', VALID_EMAIL);
    // Still 1 after both fields have changed: the password change reported once and the e-mail
    // change added nothing.
    expect(props.setPasswordRequirements).toHaveBeenCalledTimes(1);
  });

  // The key does not go through the button, so a disabled button alone would not stop it; the
  // form's own condition has to hold here as well.
  it.each([
    ['submits when the form is submittable', STRONG_PASSWORD, 1],
    ['does nothing otherwise', 'Secret123', 0],
  ])('the "done" key %s', (_case, password, calls) => {
    const props = renderSignUp();
    type('sign-up-email', VALID_EMAIL);
    type('sign-up-password', password);
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(props.authenticate).toHaveBeenCalledTimes(calls);
  });

  it('opens the requirements from the password field’s icon and switches to sign-in by its link', () => {
    const props = renderSignUp();
    fireEvent.press(screen.getByTestId('sign-up-password-icons'));
    expect(props.showPasswordRequirements).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sign-up-switch-to-sign-in-link'));
    expect(props.switchToSignIn).toHaveBeenCalledTimes(1);
  });

  it('draws the disclaimer with its two links', () => {
    renderSignUp();
    expect(screen.getByTestId('sign-up-disclaimer')).toHaveTextContent(
      'By continuing you agree to the Terms & Conditions and Privacy Policy of vorka by Corvane LLC',
    );
    expect(screen.getAllByRole('link', { name: /Terms & Conditions|Privacy Policy/ })).toHaveLength(2);
  });
});

describe('SignInSheet', () => {
  // Sign-in asks only for length. "Secr1!a" mixes all kinds of characters but has seven and is
  // refused, while eight times "a" passes.
  it.each([
    { form: 'seven characters', email: VALID_EMAIL, password: 'Secr1!a', enabled: false },
    {
      form: 'any eight characters, whatever the rules',
      email: VALID_EMAIL,
      password: 'aaaaaaaa',
      enabled: true,
    },
    {
      form: 'an address with a leading space',
      email: ` ${VALID_EMAIL}`,
      password: STRONG_PASSWORD,
      enabled: false,
    },
  ])('with $form the button is enabled: $enabled', ({ email, password, enabled }) => {
    renderSignIn();
    type('sign-in-email', email);
    type('sign-in-password', password);
    const button = screen.getByTestId('sign-in-submit');
    if (enabled) {
      expect(button).toBeEnabled();
    } else {
      expect(button).toBeDisabled();
    }
  });

  it('submits e-mail and password by the button and by the "done" key', async () => {
    const props = renderSignIn();
    type('sign-in-email', VALID_EMAIL);
    type('sign-in-password', 'aaaaaaaa');
    // Lets the first submission settle before the key asks for the second.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    expect(props.authenticate.mock.calls).toEqual([
      [{ method: 'email', email: VALID_EMAIL, password: 'aaaaaaaa' }],
      [{ method: 'email', email: VALID_EMAIL, password: 'aaaaaaaa' }],
    ]);
  });

  // The link works whatever the field holds, so resetPassword must be ready for an empty or
  // invalid address.
  it.each([
    ['an empty field', ''],
    ['an invalid text', 'anna@'],
  ])('hands the reset link the e-mail field as typed: %s', (_case, email) => {
    const props = renderSignIn();
    type('sign-in-email', email);
    fireEvent.press(screen.getByTestId('sign-in-forgot-password-link'));
    expect(props.resetPassword).toHaveBeenCalledWith(email);
  });

  it('switches to sign-up by its link', () => {
    const props = renderSignIn();
    fireEvent.press(screen.getByTestId('sign-in-switch-to-sign-up-link'));
    expect(props.switchToSignUp).toHaveBeenCalledTimes(1);
  });
});

describe('social buttons', () => {
  it.each<[typeof Platform.OS, string[]]>([
    ['ios', ['apple', 'facebook', 'google']],
    ['android', ['facebook', 'google']],
    ['web', ['facebook', 'google']],
  ])('on %s offer %p, each handing its provider over', (os, methods) => {
    // Has to come before rendering, as the choice of buttons depends on the platform.
    onPlatform(os);
    const props = renderSignIn();
    const buttons = screen.getByTestId('sign-in-social').children;
    // Counting the children catches a button too many, such as the Apple one on Android, which
    // pressing the expected buttons would not reveal.
    expect(buttons).toHaveLength(methods.length);
    for (const method of methods) {
      fireEvent.press(screen.getByTestId(`sign-in-${method}`));
    }
    expect(props.authenticate.mock.calls).toEqual(methods.map((method) => [{ method }]));
  });
});

describe('PasswordRequirementsSheet', () => {
  it('marks each rule kept or not, in order, and closes by "Ok"', () => {
    const close = jest.fn();
    // Only two flags are switched on over the base value, so the expected list mixes kept and
    // broken rules and a row reading the wrong flag would show.
    renderInSheetHost(
      <PasswordRequirementsSheetContent
        closePasswordRequirements={close}
        passwordRequirements={{ ...noPasswordRequirements, length: true, digits: true }}
      />,
    );
    const rows = ['length', 'lowerCaseLetters', 'upperCaseLetters', 'digits', 'specialSymbols'].map((key) =>
      screen.getByTestId(`password-requirement-${key}`),
    );
    expect(rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
      ['At least 8 characters', true],
      ['At least one lower case letter', false],
      ['At least one upper case letter', false],
      ['At least one digit', true],
      ['At least one special character', false],
    ]);
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
