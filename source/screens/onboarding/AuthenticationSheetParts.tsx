import { useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { BottomSheetInput, Button, HeadingText2, Separator, Spacer, useAppTheme } from '../../components';
import { TextWithLinkButton } from '../../components/buttons';
import { useRunOnce } from '../../components/hooks';
import { SvgIcon } from '../../components/icons';
import { SheetContent } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import type { Authenticate, SocialAuthenticationMethod } from './AuthenticationRequest';
import { emailFieldProps } from './emailField';

// The field labels are the same in every language.
const EMAIL_LABEL = 'Email';
const PASSWORD_LABEL = 'Password';
const PASSWORD_MAX_LENGTH = 200;

const providerNames: Readonly<Record<SocialAuthenticationMethod, string>> = {
  [AuthenticationMethod.Apple]: 'Apple',
  [AuthenticationMethod.Facebook]: 'Facebook',
  [AuthenticationMethod.Google]: 'Google',
};

/** Apple sign-in exists on iOS only. */
export function socialMethodsOn(platform: typeof Platform.OS): SocialAuthenticationMethod[] {
  const methods: SocialAuthenticationMethod[] = [AuthenticationMethod.Facebook, AuthenticationMethod.Google];
  return platform === 'ios' ? [AuthenticationMethod.Apple, ...methods] : methods;
}

export interface SubtitleProps {
  text: string;
  linkText: string;
  onPress: () => void;
  testID: string;
}

/** "Already have an account? Sign in": grey text and its link on one line. */
export function Subtitle({ text, linkText, onPress, testID }: SubtitleProps) {
  const { color, font } = useAppTheme();
  return (
    <TextWithLinkButton
      text={text}
      font={font.body[2]}
      color={color.gray[400]}
      linkTitle={linkText}
      showChevron={false}
      flexDirection="row"
      onPress={onPress}
      testID={testID}
    />
  );
}

interface SocialButtonProps {
  method: SocialAuthenticationMethod;
  onPress: () => void;
  testID: string;
}

function SocialButton({ method, onPress, testID }: SocialButtonProps) {
  const { color, size, space } = useAppTheme();
  const { t } = useTranslation('accessibility');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.socialButton,
        { backgroundColor: color.gray[50], paddingVertical: space[3], opacity: pressed ? 0.7 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={t('sign_in_with', { provider: providerNames[method] })}
      testID={testID}
    >
      <SvgIcon name={method} size={size[6]} color={color.black} />
    </Pressable>
  );
}

export interface SocialButtonsProps {
  /** Each press hands the provider to the owner; no run-once guard, the loading overlay covers the sheet. */
  onPress: (method: SocialAuthenticationMethod) => void;
  /** Prefix of the buttons' test ids ("sign-up" gives "sign-up-google"). */
  testID: string;
}

/** The provider buttons, sharing the row's width equally. */
export function SocialButtons({ onPress, testID }: SocialButtonsProps) {
  const { space } = useAppTheme();
  return (
    <View style={[styles.row, { gap: space[3] }]} testID={`${testID}-social`}>
      {socialMethodsOn(Platform.OS).map((method) => (
        <SocialButton
          key={method}
          method={method}
          onPress={() => onPress(method)}
          testID={`${testID}-${method}`}
        />
      ))}
    </View>
  );
}

/** The divider between the providers and the e-mail form. */
export function OrSeparator() {
  const { color } = useAppTheme();
  return <Separator gradient={[color.white, color.gray[400]]} />;
}

export interface SheetInputsProps {
  email: string;
  password: string;
  onChangeEmail: (email: string) => void;
  onChangePassword: (password: string) => void;
  /** The password field's "done" key. */
  onSubmit: () => void;
  /** An element at the password field's right edge, and what pressing it does. */
  passwordIcon?: ReactElement;
  onPasswordIconPress?: () => void;
  /** A password being chosen, not recalled: the platform may offer to generate and save one. */
  isNewPassword?: boolean;
  /** Prefix of the fields' test ids ("sign-in" gives "sign-in-email" and "sign-in-password"). */
  testID: string;
}

/** E-mail and password; "next" on the e-mail moves to the password and keeps the keyboard up. */
export function SheetInputs({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  onSubmit,
  passwordIcon,
  onPasswordIconPress,
  isNewPassword = false,
  testID,
}: SheetInputsProps) {
  const { space } = useAppTheme();
  const { t } = useTranslation('accessibility');
  const passwordRef = useRef<TextInput>(null);
  return (
    <View style={{ gap: space[3] }}>
      <BottomSheetInput
        label={EMAIL_LABEL}
        value={email}
        onChangeText={onChangeEmail}
        {...emailFieldProps}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID={`${testID}-email`}
      />
      <BottomSheetInput
        ref={passwordRef}
        label={PASSWORD_LABEL}
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={isNewPassword ? 'new-password' : 'current-password'}
        textContentType={isNewPassword ? 'newPassword' : 'password'}
        maxLength={PASSWORD_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        icons={passwordIcon}
        onIconsPress={onPasswordIconPress}
        iconsAccessibilityLabel={t('password_requirements')}
        testID={`${testID}-password`}
      />
    </View>
  );
}

export interface AuthenticationFormProps extends Omit<SheetInputsProps, 'onSubmit'> {
  /**
   * Prefix of the test ids: "sign-in" gives "sign-in-sheet", "sign-in-submit" and the prefix of the provider
   * buttons and the fields.
   */
  testID: string;
  title: string;
  /** The line under the title that switches to the other sheet. */
  subtitle: SubtitleProps;
  /** Gets a provider, or the e-mail and password as typed. */
  authenticate: Authenticate;
  /** Whether the e-mail and password may be sent: enables the button and the password field's "done" key. */
  isSubmittable: boolean;
  submitTitle: string;
  /** What stands below the button. */
  footer: ReactNode;
}

/**
 * The body of the sign-in and sign-up sheets: title, the switch to the other sheet, the providers, e-mail and
 * password, and the button; the button runs once while its request is pending.
 */
export function AuthenticationForm({
  testID,
  title,
  subtitle,
  authenticate,
  isSubmittable,
  submitTitle,
  footer,
  ...inputs
}: AuthenticationFormProps) {
  const { color, space } = useAppTheme();
  const runOnce = useRunOnce();
  const authenticateWithEmail = () =>
    authenticate({ method: AuthenticationMethod.Email, email: inputs.email, password: inputs.password });

  return (
    <SheetContent gap={0} testID={`${testID}-sheet`}>
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        {title}
      </HeadingText2>
      <Spacer vertical={space[2]} />
      <Subtitle {...subtitle} />
      <Spacer vertical={space[6]} />
      <SocialButtons onPress={(method) => void authenticate({ method })} testID={testID} />
      <OrSeparator />
      <SheetInputs
        {...inputs}
        onSubmit={() => {
          // The keyboard's "done" shares the button's guard, so a request runs once while it is pending.
          if (isSubmittable) {
            void runOnce(authenticateWithEmail);
          }
        }}
        testID={testID}
      />
      <Spacer vertical={space[6]} />
      <Button
        title={submitTitle}
        disabled={!isSubmittable}
        onPress={() => void runOnce(authenticateWithEmail)}
        testID={`${testID}-submit`}
      />
      <Spacer vertical={space[4]} />
      {footer}
    </SheetContent>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  socialButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
