/*
 * Draws the sign-up sheet: a bottom sheet around the authentication form, with the disclaimer as
 * its footer. The e-mail and password live in the content component; each password change is
 * stored there and its rule check is also reported to the caller, which shows the requirements
 * when the password icon is pressed. Whether the form may be submitted is worked out from both
 * texts at each render.
 */
import { useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { BodyText4, Icon, IconName, ThemedText, useAppTheme } from '../../components';
import { Sheet, type SheetMethods } from '../../components/sheets';
import { Trans, useTranslation } from '../../i18n';
import type { Authenticate } from './AuthenticationRequest';
import { AuthenticationForm } from './AuthenticationSheetParts';
import { isPassword, isSignUpSubmittable, type PasswordRequirements } from './isPassword';

/**
 * The full key, since Trans is given no prefix, unlike the t function in the content, whose keys
 * are relative to the sign_up branch.
 */
const DISCLAIMER_KEY = 'screens.landing.sheets.sign_up.disclaimer';

export interface SignUpSheetProps {
  authenticate: Authenticate;
  switchToSignIn: () => void;
  showPasswordRequirements: () => void;
  /**
   * Called on each password change and not at mount, so the caller needs its own starting value
   * for the empty password.
   */
  setPasswordRequirements: (requirements: PasswordRequirements) => void;
  onDismiss?: () => void;
  /** Opens as it mounts (the landing mounts its sheets on first use). */
  isOpenAtMount?: boolean;
  ref?: Ref<SheetMethods | null>;
}

/** Account creation: a provider, or e-mail and a password that keeps every rule. */
export function SignUpSheet({ onDismiss, isOpenAtMount, ref, ...contentProps }: SignUpSheetProps) {
  return (
    <Sheet ref={ref} onDismiss={onDismiss} isOpenAtMount={isOpenAtMount}>
      <SignUpSheetContent {...contentProps} />
    </Sheet>
  );
}

/**
 * Must leave out the same props that SignUpSheet destructures for the Sheet; what remains is what
 * the content gets through the spread.
 */
export type SignUpSheetContentProps = Omit<SignUpSheetProps, 'onDismiss' | 'isOpenAtMount' | 'ref'>;

export function SignUpSheetContent({
  authenticate,
  switchToSignIn,
  showPasswordRequirements,
  setPasswordRequirements,
}: SignUpSheetContentProps) {
  const { t } = useTranslation('screens.landing.sheets.sign_up');
  const { color, size } = useAppTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const onChangePassword = (text: string) => {
    setPassword(text);
    // Checks the text just typed, not the password state, which in this closure still holds the
    // value from before the keystroke.
    setPasswordRequirements(isPassword(text));
  };

  return (
    <AuthenticationForm
      testID="sign-up"
      title={t('title')}
      subtitle={{
        text: t('subtitle.text'),
        linkText: t('subtitle.link_text'),
        onPress: switchToSignIn,
        testID: 'sign-up-switch-to-sign-in',
      }}
      authenticate={authenticate}
      email={email}
      password={password}
      onChangeEmail={setEmail}
      onChangePassword={onChangePassword}
      passwordIcon={<Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />}
      onPasswordIconPress={showPasswordRequirements}
      isNewPassword
      isSubmittable={isSignUpSubmittable(email, password)}
      submitTitle={t('button.title')}
      footer={<SignUpDisclaimer />}
    />
  );
}

/**
 * "By continuing you agree to the Terms & Conditions and Privacy Policy": both drawn as links, neither opens
 * anything yet.
 */
export function SignUpDisclaimer() {
  const { color } = useAppTheme();
  // One element serves both links. The names termslink and privacylink below have to match the
  // tags in the translated text, or the words lose their link style.
  const link = <ThemedText color={color.black} style={styles.link} accessibilityRole="link" />;
  return (
    <BodyText4 color={color.gray[400]} style={styles.centred} testID="sign-up-disclaimer">
      <Trans i18nKey={DISCLAIMER_KEY} components={{ termslink: link, privacylink: link }} />
    </BodyText4>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
