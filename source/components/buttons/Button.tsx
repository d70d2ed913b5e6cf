/*
 * Draws a pressable button whose whole appearance comes from one look object. The press handlers
 * feed the press state, that state and the variant select the look, and the look then sets the
 * shadow on the outer touch area, the face inside it, and the icon and text colours. A press
 * therefore restyles everything in one render. The disabled flag goes to the state hook, the
 * pressable and the accessibility state alike, so looks, touch handling and announcements agree.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { BodyText1Bold, BodyText4 } from '../text/TextComponents';
import { shadowStyle } from '../theme/shadowStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonBackground } from './ButtonBackground';
import { ButtonVariant } from './buttonLooks';
import { spokenName } from './spokenName';
import { useButtonProps } from './useButtonProps';
import { usePressState } from './usePressState';

export interface ButtonProps {
  variant?: ButtonVariant;
  title?: string;
  subtitle?: string;
  icon?: IconName;
  /**
   * A ready-made element is drawn as it is: neither the look's icon size nor iconColor reaches it.
   */
  iconComponent?: ReactElement;
  /**
   * Overrides the look's foreground colour for a named icon, and then stays the same in each press
   * state.
   */
  iconColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  /** The button's share of its row or column; by default it keeps its size and may shrink. */
  flex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Takes precedence over the name joined from title and subtitle, which on the phones reads like
   * "Pay, Monthly".
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

const naturalFlex: ViewStyle = { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' };

/** The themed push button: one look per variant and press state. */
export function Button({
  variant = ButtonVariant.Primary,
  title,
  subtitle,
  icon,
  iconComponent,
  iconColor,
  disabled = false,
  onPress,
  flex,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const { space } = useAppTheme();
  const { pressState, onPressIn, onPressOut } = usePressState(disabled);
  const look = useButtonProps(variant, pressState);

  // Stays null unless exactly one of icon and iconComponent is given. A named icon also needs an
  // iconSize in the look, so TextPrimary, which has none, shows no named icon but still accepts an
  // iconComponent.
  let iconElement: ReactElement | null = null;
  if (icon !== undefined && !iconComponent) {
    iconElement = look.iconSize ? (
      <Icon name={icon} size={look.iconSize} color={iconColor ?? look.foregroundColor} />
    ) : null;
  } else if (iconComponent && icon === undefined) {
    iconElement = iconComponent;
  }

  // Later entries win, so the caller's style can override the flex, the minimum target and the
  // shadow. The black fill gives the shadow an opaque shape to be cast from, and its radius
  // matches the face drawn over it.
  const areaStyle: StyleProp<ViewStyle> = [
    flex === undefined ? naturalFlex : { flex },
    styles.target,
    look.shadow && [shadowStyle(look.shadow), { borderRadius: look.borderRadius, backgroundColor: 'black' }],
    style,
  ];

  return (
    <Pressable
      style={areaStyle}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenName(title, subtitle)}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <ButtonBackground themed={look} testID={testID && `${testID}-face`}>
        <View style={styles.content}>
          {iconElement && <View style={{ marginRight: space[1] }}>{iconElement}</View>}
          <View style={styles.texts}>
            {title !== undefined && (
              <BodyText1Bold
                color={look.foregroundColor}
                style={styles.centred}
                numberOfLines={subtitle ? 1 : 2}
                adjustsFontSizeToFit
              >
                {title}
              </BodyText1Bold>
            )}
            {subtitle !== undefined && (
              <BodyText4
                color={look.foregroundColor}
                style={[styles.centred, { marginTop: space[1] }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {subtitle}
              </BodyText4>
            )}
          </View>
        </View>
      </ButtonBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  texts: { flexShrink: 1, alignItems: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
