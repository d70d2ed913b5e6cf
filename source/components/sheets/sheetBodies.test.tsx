import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { IconName } from '../icons/IconName';
import { AuthenticationBottomSheet, AuthenticationSheetVariant } from './AuthenticationBottomSheet';
import { Sheet } from './Sheet';
import type { SheetMethods } from './sheetReference';
import { Socials, SocialLoginBottomSheet } from './SocialLoginBottomSheet';
import { SuccessSheet } from './SuccessSheet';
import { renderInSheetHost } from './testing/renderInSheetHost';

jest.mock('@gorhom/bottom-sheet', () => require('./testing/bottomSheetStandIn'));

beforeEach(() => {
  // The inputs' label animations run on timers; fake ones keep them from firing outside act().
  jest.useFakeTimers();
  // A sheet that finishes closing while it holds the focus calls `Keyboard.dismiss`; the empty
  // body keeps that call inside the test.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The sheet mounts closed, so the helper opens it through the ref, as a screen would; `act`
 * flushes the resulting state updates before the test looks at the tree.
 */
function renderOpenSheet(body: ReactElement) {
  const ref = createRef<SheetMethods>();
  const onDismiss = jest.fn();
  renderInSheetHost(
    <Sheet ref={ref} onDismiss={onDismiss}>
      {body}
    </Sheet>,
  );
  act(() => ref.current?.expand());
  // A function rather than a value: each call queries the tree anew and so sees the state after
  // the latest press. Hidden elements are included because a closed sheet leaves the accessibility
  // tree.
  const isOpen = () =>
    screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props.accessibilityState
      .expanded as boolean;
  return { isOpen, onDismiss };
}

describe('AuthenticationBottomSheet', () => {
  it.each<[AuthenticationSheetVariant, string, string, string]>([
    [AuthenticationSheetVariant.SignIn, 'Sign in', 'New to vorka? ', 'Forgot your password?'],
    [AuthenticationSheetVariant.SignUp, 'Create account', 'Already have an account? ', 'Terms & Conditions'],
  ])('variant %s: titled "%s"', (variant, title, question, footer) => {
    renderOpenSheet(<AuthenticationBottomSheet variant={variant} />);
    // Several matches are fine here: the same words also serve as the button's title, which would
    // make `getByText` throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(question)).toBeTruthy();
    // `exact: false` matches a substring, so the footer words may be part of a longer text.
    expect(screen.getByText(footer, { exact: false })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Button).props.title).toBe(title);
  });

  it('calls onConfirm and then closes the enclosing sheet', () => {
    const onConfirm = jest.fn();
    const { isOpen, onDismiss } = renderOpenSheet(
      <AuthenticationBottomSheet variant={AuthenticationSheetVariant.SignIn} onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByTestId('authentication-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // Exactly once: `SheetView` clears its open flag before it calls `onDismiss`, so a repeated
    // report of the closed position adds no second call.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the provider tiles and the typed texts to its callbacks', () => {
    const handlers = {
      onApplePress: jest.fn(),
      onFacebookPress: jest.fn(),
      onGooglePress: jest.fn(),
      onEmailChange: jest.fn(),
      onPasswordChange: jest.fn(),
    };
    renderOpenSheet(<AuthenticationBottomSheet variant={AuthenticationSheetVariant.SignUp} {...handlers} />);
    fireEvent.press(screen.getByTestId('authentication-sheet-apple'));
    fireEvent.press(screen.getByTestId('authentication-sheet-facebook'));
    fireEvent.press(screen.getByTestId('authentication-sheet-google'));
    fireEvent.changeText(screen.getByTestId('authentication-sheet-email'), 'ada@example.com');
    fireEvent.changeText(screen.getByTestId('authentication-sheet-password'), 'pw');
    expect(handlers.onApplePress).toHaveBeenCalledTimes(1);
    expect(handlers.onFacebookPress).toHaveBeenCalledTimes(1);
    expect(handlers.onGooglePress).toHaveBeenCalledTimes(1);
    expect(handlers.onEmailChange).toHaveBeenCalledWith('ada@example.com');
    expect(handlers.onPasswordChange).toHaveBeenCalledWith('pw');
    expect(screen.getByTestId('authentication-sheet-password').props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
    });
  });
});

describe('SocialLoginBottomSheet', () => {
  // The last row covers the fallback: 'Twitter' lies outside the `Socials` type, hence the cast
  // below, and must give Facebook's name, variant and icon.
  it.each<[string, string, ButtonVariant, IconName]>([
    [Socials.Google, 'Google', ButtonVariant.SocialGoogle, IconName.GoogleRainbow],
    [Socials.Facebook, 'Facebook', ButtonVariant.SocialFacebook, IconName.Facebook],
    [Socials.Apple, 'Apple', ButtonVariant.SocialApple, IconName.Apple],
    ['Twitter', 'Facebook', ButtonVariant.SocialFacebook, IconName.Facebook],
  ])('for %s offers the login with %s', (service, name, variant, icon) => {
    renderOpenSheet(<SocialLoginBottomSheet service={service as Socials} />);
    expect(
      screen.getByText(`Welcome back! It looks like you’ve signed in with ${name} before.`),
    ).toBeTruthy();
    // `UNSAFE_getByType` throws on more than one match; it works here because the "Show all
    // options" link is a `Pressable`, not a `Button`.
    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({
      title: `Login with ${name}`,
      variant,
      icon,
    });
  });

  it('calls onLoginPress and then closes the enclosing sheet', () => {
    const onLoginPress = jest.fn();
    const { isOpen } = renderOpenSheet(
      <SocialLoginBottomSheet service={Socials.Apple} onLoginPress={onLoginPress} />,
    );
    fireEvent.press(screen.getByTestId('social-login-sheet-button'));
    expect(onLoginPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});

describe('SuccessSheet', () => {
  it('shows the description, hands its button to the caller and stays open; pulled down it closes', () => {
    const ref = createRef<SheetMethods>();
    const onConfirmPress = jest.fn();
    // Rendered without `renderOpenSheet`, which would put this sheet inside a second one and make
    // the 'bottom-sheet' test id ambiguous.
    renderInSheetHost(
      <SuccessSheet ref={ref} description="Your voucher was applied." onConfirmPress={onConfirmPress} />,
    );
    act(() => ref.current?.expand());
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your voucher was applied.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Sheet).props.enablePanDownToClose).toBe(true);
    fireEvent.press(screen.getByTestId('success-sheet-buttons-confirm'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    // Still expanded after the press, because `SuccessSheet` gives its button the press behaviour
    // 'stay'; closing is left to `onConfirmPress`.
    expect(
      screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props.accessibilityState.expanded,
    ).toBe(true);
  });
});
