import { useEffect, useMemo, useState, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { focusRing } from '../theme/focusRing';
import { useAppTheme } from '../theme/useAppTheme';
import { inputBackgroundAlpha, InputStatus, InputVariant } from './inputTypes';
import { hiddenFromAssistiveTechnology } from '../icons/hiddenFromAssistiveTechnology';

export interface InputProps extends Omit<TextInputProps, 'placeholder'> {
  /** The field's name, shown as its placeholder and, once text is typed, above it. */
  label: string;
  variant?: InputVariant;
  flex?: number;
  /** Shown at the right edge while the status is `Default`; a function gets the pressed state. */
  icons?: ReactElement | ((pressed: boolean) => ReactElement);
  onIconsPress?: () => void;
  /** The name of the icon button in the display language; by default the field's label. */
  iconsAccessibilityLabel?: string;
  inputStatus?: InputStatus;
  /** Text colour outside the `Error` state. */
  inputColor?: string;
  ref?: Ref<TextInput>;
  /** Accepted and ignored: the label is the placeholder. */
  placeholder?: string;
}

interface InputFieldProps extends InputProps {
  TextField: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  defaultTextColor: string;
}

const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 200, useNativeDriver: false });

/** The text field shared by `Input` and `BottomSheetInput`; only the text field itself differs. */
export function InputField({
  TextField,
  defaultTextColor,
  label,
  variant = InputVariant.HighOpacity,
  flex = 1,
  icons,
  onIconsPress,
  iconsAccessibilityLabel,
  inputStatus = InputStatus.Default,
  inputColor,
  ref,
  placeholder: _ignored,
  value,
  testID,
  accessibilityLabel,
  style,
  onFocus,
  onBlur,
  ...textFieldProps
}: InputFieldProps) {
  const theme = useAppTheme();
  const { color, font, size, space } = theme;
  const hasText = typeof value === 'string' && value.length > 0;
  const [isFocused, setFocused] = useState(false);

  // Animated values live as long as the field; the status starts from Default when first shown.
  const [labelOpacity] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const [status] = useState(() => new Animated.Value(InputStatus.Default));

  useEffect(() => {
    const animation = timing(labelOpacity, hasText ? 1 : 0);
    animation.start();
    return () => animation.stop();
  }, [hasText, labelOpacity]);

  useEffect(() => {
    const animation = timing(status, inputStatus);
    animation.start();
    return () => animation.stop();
  }, [inputStatus, status]);

  const labelColor = useMemo(
    () =>
      status.interpolate({
        inputRange: [InputStatus.Error, InputStatus.Default],
        outputRange: [color.primary[400], color.gray[500]],
        extrapolate: 'clamp',
      }),
    [status, color],
  );
  const textColor = inputStatus === InputStatus.Error ? color.primary[400] : (inputColor ?? defaultTextColor);
  const statusIcon =
    inputStatus === InputStatus.Error
      ? IconName.CrossOutline
      : inputStatus === InputStatus.Validated
        ? IconName.CheckCircleWhite
        : undefined;
  const showIcons = inputStatus === InputStatus.Default && icons !== undefined;

  return (
    <View
      style={[
        styles.bar,
        {
          // Without a share the field keeps its own height: a flex of 0 would give it no height on the web.
          ...(flex > 0 ? { flex } : fixedSize),
          paddingHorizontal: space[4],
          paddingTop: space[4],
          paddingBottom: Platform.OS === 'android' ? space[1] : space[4],
          backgroundColor: `${color.gray[500]}${inputBackgroundAlpha(variant)}`,
        },
        // The focus shows on the whole field, in the kit's colour, instead of the browser's own rectangle
        // around the text.
        isFocused && Platform.OS === 'web' && { ...focusRing, outlineColor: color.primary[400] },
      ]}
      testID={testID && `${testID}-container`}
    >
      <Animated.Text
        style={[
          styles.label,
          {
            fontFamily: font.body[5].fontFamily,
            fontSize: font.body[5].fontSize,
            fontWeight: font.body[5].fontWeight,
            lineHeight: font.body[5].lineHeight,
            opacity: labelOpacity,
            color: labelColor,
          },
        ]}
        {...hiddenFromAssistiveTechnology('no')}
        testID={testID && `${testID}-label`}
      >
        {label}
      </Animated.Text>
      <TextField
        ref={ref}
        value={value}
        placeholder={label}
        placeholderTextColor={color.gray[400]}
        accessibilityLabel={accessibilityLabel ?? label}
        numberOfLines={1}
        testID={testID}
        {...textFieldProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.field,
          {
            fontFamily: font.body[2].fontFamily,
            fontSize: font.body[2].fontSize,
            fontWeight: font.body[2].fontWeight,
            lineHeight: font.body[2].lineHeight,
            color: textColor,
          },
          (showIcons || statusIcon) && { marginRight: size[8].width + space[2] },
          style,
        ]}
      />
      {showIcons && (
        <Pressable
          onPress={onIconsPress}
          style={[styles.icons, { top: space[2], right: space[2] }]}
          accessibilityRole="button"
          accessibilityLabel={iconsAccessibilityLabel ?? label}
          testID={testID && `${testID}-icons`}
        >
          {({ pressed }) => (typeof icons === 'function' ? icons(pressed) : icons)}
        </Pressable>
      )}
      {statusIcon && (
        <View style={[styles.status, { top: space[4], right: space[4] }]}>
          <Icon name={statusIcon} size={size[8]} color="transparent" />
        </View>
      )}
    </View>
  );
}

// React Native's types know no "none", which the browser needs to drop its own focus ring.
const noBrowserFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
const fixedSize = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  bar: { borderRadius: 10, maxHeight: 64, justifyContent: 'flex-end' },
  label: { minHeight: 10 },
  field: { padding: 0, margin: 0, ...(Platform.OS === 'web' ? noBrowserFocusRing : {}) },
  icons: {
    position: 'absolute',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { position: 'absolute' },
});
