import { useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { HeadingText1 } from '../text/TextComponents';
import { focusRing } from '../theme/focusRing';
import { useAppTheme } from '../theme/useAppTheme';

export interface VerificationCodeInputProps extends Omit<TextInputProps, 'onChangeText'> {
  /** How many boxes, and the most characters taken; 4 when absent. */
  codeLength?: number;
  onChangeText?: (text: string) => void;
  onInputPress?: () => void;
  /** Reaches the hidden field (focus it to bring the keyboard back). */
  ref?: Ref<TextInput>;
}

/**
 * A row of boxes over a hidden field that takes the typing. It reports every change and decides
 * nothing more: the screen submits the code once the text is as long as it needs.
 */
export function VerificationCodeInput({
  codeLength = 4,
  onChangeText,
  onInputPress,
  ref,
  testID,
  onFocus,
  onBlur,
  ...fieldProps
}: VerificationCodeInputProps) {
  const { color, space } = useAppTheme();
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const maxLength = fieldProps.maxLength ?? codeLength;

  const handleChangeText = (next: string) => {
    // The field takes at most maxLength characters; a platform that lets more through changes nothing.
    if (next.length > maxLength) {
      return;
    }
    onChangeText?.(next);
    setText(next);
  };

  return (
    // The hidden field has the focus but no drawing: the ring goes round the boxes instead.
    <View
      style={[
        styles.frame,
        isFocused &&
          Platform.OS === 'web' && { ...focusRing, outlineOffset: 4, outlineColor: color.primary[400] },
      ]}
      testID={testID && `${testID}-frame`}
    >
      <Pressable
        onPress={onInputPress}
        style={styles.boxes}
        {...boxesRole(fieldProps.accessibilityLabel)}
        testID={testID && `${testID}-boxes`}
      >
        {Array.from({ length: Math.max(0, codeLength) }, (_, index) => (
          <View
            key={index}
            style={[styles.box, { marginRight: space[2], backgroundColor: `${color.gray[500]}26` }]}
            testID={testID && `${testID}-box-${index}`}
          >
            <HeadingText1 color={color.white}>{text.charAt(index) || ' '}</HeadingText1>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={ref}
        autoFocus
        value={text}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={codeLength}
        caretHidden
        testID={testID}
        {...fieldProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onChangeText={handleChangeText}
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * On the phones the boxes are a button that brings the keyboard back. In the browser the hidden field itself
 * takes the focus and the keys, so the boxes are its drawing only: a button named by the field's label would
 * not contain the digits it shows.
 */
function boxesRole(label: string | undefined) {
  return Platform.OS === 'web'
    ? { focusable: false }
    : { accessibilityRole: 'button' as const, accessibilityLabel: label };
}

const styles = StyleSheet.create({
  // As wide as the boxes, so that the ring sits close round them.
  frame: { alignSelf: 'center', borderRadius: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 48, height: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 },
});
