import { useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Button, HeadingText2, Spacer, useAppTheme } from '../../components';
import { TextWithLinkButton } from '../../components/buttons';
import { useRunOnce } from '../../components/hooks';
import { Sheet, SheetContent, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import type { Authenticate } from './AuthenticationRequest';
import { OrSeparator, SheetInputs, SocialButtons, Subtitle } from './AuthenticationSheetParts';
import { isSignInSubmittable } from './isPassword';

export interface SignInSheetProps {
  authenticate: Authenticate;
  switchToSignUp: () => void;
  /** Gets the e-mail field's text as typed, possibly empty. */
  resetPassword: (email: string) => void;
  onDismiss?: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** Signing in with a provider or with e-mail and password; the way to a password reset. */
export function SignInSheet({ onDismiss, ref, ...contentProps }: SignInSheetProps) {
  return (
    <Sheet ref={ref} onDismiss={onDismiss}>
      <SignInSheetContent {...contentProps} />
    </Sheet>
  );
}

export type SignInSheetContentProps = Omit<SignInSheetProps, 'onDismiss' | 'ref'>;

export function SignInSheetContent({ authenticate, switchToSignUp, resetPassword }: SignInSheetContentProps) {
  const { t } = useTranslation('screens.landing.sheets.sign_in');
  const { color, space } = useAppTheme();
  const runOnce = useRunOnce();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const isSubmittable = isSignInSubmittable(email, password);

  const signInWithEmail = () => authenticate({ method: AuthenticationMethod.Email, email, password });

  return (
    <SheetContent gap={0} testID="sign-in-sheet">
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        {t('title')}
      </HeadingText2>
      <Spacer vertical={space[2]} />
      <Subtitle
        text={t('subtitle.text')}
        linkText={t('subtitle.link_text')}
        onPress={switchToSignUp}
        testID="sign-in-switch-to-sign-up"
      />
      <Spacer vertical={space[6]} />
      <SocialButtons onPress={(method) => void authenticate({ method })} testID="sign-in" />
      <OrSeparator />
      <SheetInputs
        email={email}
        password={password}
        onChangeEmail={setEmail}
        onChangePassword={setPassword}
        onSubmit={() => {
          if (isSubmittable) {
            void signInWithEmail();
          }
        }}
        testID="sign-in"
      />
      <Spacer vertical={space[6]} />
      <Button
        title={t('button.title')}
        disabled={!isSubmittable}
        onPress={() => void runOnce(signInWithEmail)}
        testID="sign-in-submit"
      />
      <Spacer vertical={space[4]} />
      <ForgotPassword onReset={() => resetPassword(email)} />
    </SheetContent>
  );
}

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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
