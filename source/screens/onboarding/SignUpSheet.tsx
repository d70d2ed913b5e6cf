import { useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import {
  BodyText4,
  Button,
  HeadingText2,
  Icon,
  IconName,
  Spacer,
  ThemedText,
  useAppTheme,
} from '../../components';
import { useRunOnce } from '../../components/hooks';
import { Sheet, SheetContent, type SheetMethods } from '../../components/sheets';
import { Trans, useTranslation } from '../../i18n';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import type { Authenticate } from './AuthenticationRequest';
import { OrSeparator, SheetInputs, SocialButtons, Subtitle } from './AuthenticationSheetParts';
import { isPassword, isSignUpSubmittable, type PasswordRequirements } from './isPassword';

const DISCLAIMER_KEY = 'screens.landing.sheets.sign_up.disclaimer';

export interface SignUpSheetProps {
  authenticate: Authenticate;
  switchToSignIn: () => void;
  showPasswordRequirements: () => void;
  setPasswordRequirements: (requirements: PasswordRequirements) => void;
  onDismiss?: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Account creation: a provider, or e-mail and a password that keeps every rule. */
export function SignUpSheet({ onDismiss, ref, ...contentProps }: SignUpSheetProps) {
  return (
    <Sheet ref={ref} onDismiss={onDismiss}>
      <SignUpSheetContent {...contentProps} />
    </Sheet>
  );
}

export type SignUpSheetContentProps = Omit<SignUpSheetProps, 'onDismiss' | 'ref'>;

export function SignUpSheetContent({
  authenticate,
  switchToSignIn,
  showPasswordRequirements,
  setPasswordRequirements,
}: SignUpSheetContentProps) {
  const { t } = useTranslation('screens.landing.sheets.sign_up');
  const { color, size, space } = useAppTheme();
  const runOnce = useRunOnce();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const isSubmittable = isSignUpSubmittable(email, password);

  const createAccount = () => authenticate({ method: AuthenticationMethod.Email, email, password });

  const onChangePassword = (text: string) => {
    setPassword(text);
    setPasswordRequirements(isPassword(text));
  };

  return (
    <SheetContent gap={0} testID="sign-up-sheet">
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        {t('title')}
      </HeadingText2>
      <Spacer vertical={space[2]} />
      <Subtitle
        text={t('subtitle.text')}
        linkText={t('subtitle.link_text')}
        onPress={switchToSignIn}
        testID="sign-up-switch-to-sign-in"
      />
      <Spacer vertical={space[6]} />
      <SocialButtons onPress={(method) => void authenticate({ method })} testID="sign-up" />
      <OrSeparator />
      <SheetInputs
        email={email}
        password={password}
        onChangeEmail={setEmail}
        onChangePassword={onChangePassword}
        onSubmit={() => {
          if (isSubmittable) {
            void createAccount();
          }
        }}
        passwordIcon={<Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />}
        onPasswordIconPress={showPasswordRequirements}
        isNewPassword
        testID="sign-up"
      />
      <Spacer vertical={space[6]} />
      <Button
        title={t('button.title')}
        disabled={!isSubmittable}
        onPress={() => void runOnce(createAccount)}
        testID="sign-up-submit"
      />
      <Spacer vertical={space[4]} />
      <SignUpDisclaimer />
    </SheetContent>
  );
}

/**
 * "By continuing you agree to the Terms & Conditions and Privacy Policy": both drawn as links, neither opens
 * anything yet.
 */
export function SignUpDisclaimer() {
  const { color } = useAppTheme();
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
