/*
 * Lays out a whole sign-in or sign-up form, with the variant choosing the texts and the closing
 * note. It keeps no field values: every edit goes out through a callback, and confirming calls the
 * caller and then closes the surrounding sheet. The only thing it holds is a ref to the password
 * field, so that the e-mail field can pass the focus on.
 */
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { touchArea } from '../buttons/touchArea';
import { Separator } from '../controls/Separator';
import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { BottomSheetInput } from '../inputs/BottomSheetInput';
import { BodyText2, BodyText2Bold, HeadingText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

/* A ready-made sheet body with fixed English texts, to be laid inside an open `Sheet`. */
export const AuthenticationSheetVariant = { SignUp: 0, SignIn: 1 } as const;
/**
 * The union of the constant's values, 0 | 1, so a new variant added there widens this type by
 * itself.
 */
export type AuthenticationSheetVariant =
  (typeof AuthenticationSheetVariant)[keyof typeof AuthenticationSheetVariant];

/**
 * All callbacks are optional; a control whose callback is left out is still drawn.
 */
export interface AuthenticationBottomSheetProps {
  variant: AuthenticationSheetVariant;
  onApplePress?: () => void;
  onFacebookPress?: () => void;
  onGooglePress?: () => void;
  /**
   * Called without the entered values, so the caller must have kept what the two change callbacks
   * reported.
   */
  onConfirm?: () => void;
  onEmailChange?: (email: string) => void;
  onPasswordChange?: (password: string) => void;
}

/**
 * Keyed by the variant's number. `title` serves twice, as the heading and as the confirm button's
 * text, so both change together.
 */
const texts = {
  [AuthenticationSheetVariant.SignIn]: {
    title: 'Sign in',
    question: 'New to vorka?',
    action: 'Create account',
  },
  [AuthenticationSheetVariant.SignUp]: {
    title: 'Create account',
    question: 'Already have an account?',
    action: 'Sign in',
  },
};

/** Sign-in or sign-up: provider tiles, e-mail and password, and a confirm button that closes the sheet. */
export function AuthenticationBottomSheet({
  variant,
  onApplePress,
  onFacebookPress,
  onGooglePress,
  onConfirm,
  onEmailChange,
  onPasswordChange,
}: AuthenticationBottomSheetProps) {
  const { color, size, space } = useAppTheme();
  // Read from the context of the enclosing bottom sheet, which is why this component can only be
  // rendered inside one.
  const { close } = useBottomSheet();
  // Pressing "next" in the e-mail field focuses the password field through this ref. That field's
  // `submitBehavior` of "submit" keeps it from blurring first, so the keyboard stays up during the
  // move.
  const passwordRef = useRef<TextInput>(null);
  // The lookup goes by key and not by truthiness, so sign-up, whose value is 0, finds its own
  // texts.
  const text = texts[variant] ?? texts[AuthenticationSheetVariant.SignIn];
  const tint = { color: color.gray[400] };
  // Drawn in this order. The label is the React key, the spoken name and, in lower case, the end
  // of the test id (Google gives `authentication-sheet-google`), so it must stay unique.
  const tiles = [
    { name: IconName.Apple, label: 'Apple', onPress: onApplePress },
    { name: IconName.Facebook, label: 'Facebook', onPress: onFacebookPress },
    { name: IconName.GoogleRainbow, label: 'Google', onPress: onGooglePress },
  ];

  // Two hex digits are appended to gray 500 as alpha: 26 is 38/255, about 15 percent, for the
  // tiles, and the separator runs from 00, fully clear, to 80, about half. This works only while
  // that theme colour is a six-digit hex string.
  return (
    <View style={{ gap: space[4], paddingBottom: space[4] }} testID="authentication-sheet">
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        {text.title}
      </HeadingText2>
      <View style={styles.line}>
        <BodyText2 {...tint}>{text.question} </BodyText2>
        <Pressable accessibilityRole="button" {...lineTarget}>
          <BodyText2Bold color={color.black}>{text.action}</BodyText2Bold>
        </Pressable>
      </View>
      <View style={[styles.line, { gap: space[4] }]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.label}
            onPress={tile.onPress}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={[styles.tile, { backgroundColor: `${color.gray[500]}26`, padding: space[4] }]}
            testID={`authentication-sheet-${tile.label.toLowerCase()}`}
          >
            <Icon name={tile.name} size={size[8]} color="transparent" />
          </Pressable>
        ))}
      </View>
      <Separator gradient={[`${color.gray[500]}00`, `${color.gray[500]}80`]} />
      <BottomSheetInput
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onChangeText={onEmailChange}
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID="authentication-sheet-email"
      />
      <BottomSheetInput
        ref={passwordRef}
        label="Password"
        secureTextEntry
        contextMenuHidden
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        onChangeText={onPasswordChange}
        testID="authentication-sheet-password"
      />
      <Button
        variant={ButtonVariant.Primary}
        title={text.title}
        onPress={() => {
          // The caller's handler runs first and is not awaited: a promise it returns does not
          // delay the closing, while an error it throws at once leaves the sheet open.
          onConfirm?.();
          close();
        }}
        testID="authentication-sheet-confirm"
      />
      {variant === AuthenticationSheetVariant.SignIn ? (
        <BodyText2 {...tint} style={styles.centred}>
          Forgot your password?
        </BodyText2>
      ) : (
        <BodyText2 {...tint} style={styles.centred}>
          By continuing you agree to the <BodyText2Bold color={color.black}>Terms & Conditions</BodyText2Bold>{' '}
          and the <BodyText2Bold color={color.black}>Privacy Policy</BodyText2Bold>.
        </BodyText2>
      )}
    </View>
  );
}

// A one-line text button grown to a 44-point target (its 20-point line, 12 points above and below).
const lineTarget = touchArea(12);

/**
 * `styles` and `lineTarget` stand below the component that uses them; they are read only when it
 * renders, by which time the module has been fully evaluated.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
