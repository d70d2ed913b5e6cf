/*
 * Draws the sign-in sheet: a bottom sheet around a form whose e-mail and password are held in the
 * content component's own state. Each keystroke goes from the form into that state and comes back
 * as a prop, and the two texts together decide through isSignInSubmittable whether the form may be
 * submitted. Authenticating, switching to sign-up and resetting the password are left to the
 * caller's callbacks.
 */
import { useState, type Ref } from 'react';

import { useAppTheme } from '../../components';
import { TextWithLinkButton } from '../../components/buttons';
import { Sheet, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import type { Authenticate } from './AuthenticationRequest';
import { AuthenticationForm } from './AuthenticationSheetParts';
import { isSignInSubmittable } from './isPassword';

export interface SignInSheetProps {
  authenticate: Authenticate;
  switchToSignUp: () => void;
  /** Gets the e-mail field's text as typed, possibly empty. */
  resetPassword: (email: string) => void;
  onDismiss?: () => void;
  /** Opens as it mounts (the landing mounts its sheets on first use). */
  isOpenAtMount?: boolean;
  ref?: Ref<SheetMethods | null>;
}

/** Signing in with a provider or with e-mail and password; the way to a password reset. */
export function SignInSheet({ onDismiss, isOpenAtMount, ref, ...contentProps }: SignInSheetProps) {
  return (
    <Sheet ref={ref} onDismiss={onDismiss} isOpenAtMount={isOpenAtMount}>
      <SignInSheetContent {...contentProps} />
    </Sheet>
  );
}

/**
 * Leaves out exactly the three props that SignInSheet takes for the Sheet before it spreads the
 * rest. A new prop meant for the Sheet has to be added here and to that destructuring.
 */
export type SignInSheetContentProps = Omit<SignInSheetProps, 'onDismiss' | 'isOpenAtMount' | 'ref'>;

export function SignInSheetContent({ authenticate, switchToSignUp, resetPassword }: SignInSheetContentProps) {
  const { t } = useTranslation('screens.landing.sheets.sign_in');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <AuthenticationForm
      testID="sign-in"
      title={t('title')}
      subtitle={{
        text: t('subtitle.text'),
        linkText: t('subtitle.link_text'),
        onPress: switchToSignUp,
        testID: 'sign-in-switch-to-sign-up',
      }}
      authenticate={authenticate}
      email={email}
      password={password}
      onChangeEmail={setEmail}
      onChangePassword={setPassword}
      isSubmittable={isSignInSubmittable(email, password)}
      submitTitle={t('button.title')}
      footer={<ForgotPassword onReset={() => resetPassword(email)} />}
    />
  );
}

/**
 * Knows nothing of the e-mail: the closure it gets is made anew at each render of the content, so
 * a press hands over the text as it stands then.
 */
function ForgotPassword({ onReset }: { onReset: () => void }) {
  const { t } = useTranslation('screens.landing.sheets.sign_in.forgot_password');
  const { color, font } = useAppTheme();
  return (
    <TextWithLinkButton
      text={t('text')}
      font={font.body[2]}
      color={color.gray[400]}
      linkTitle={t('link_text')}
      onPress={onReset}
      testID="sign-in-forgot-password"
    />
  );
}
