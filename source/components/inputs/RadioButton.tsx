/*
 * Draws one selectable row: an optional icon, a label with an optional subtitle, and a round mark
 * at the right edge. The row keeps no state: `isSelected` decides the mark and the state told to
 * assistive technology, and a press only hands `selection` to `onValueChange`. The mark changes
 * once the owner renders the row again with a new `isSelected`, as `RadioButtonGroup` does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { BodyText1, BodyText3 } from '../text/TextComponents';
import type { FontWeight } from '../theme/AppTheme';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * The text is also part of the row's accessible name: `Europe` with `Most popular` becomes
 * `Europe, Most popular`.
 */
export interface RadioButtonSubtitle {
  text: string;
  /**
   * Colours both the text and the icon.
   */
  color: string;
  icon?: IconName;
  fontWeight?: FontWeight;
}

export interface RadioButtonProps<T> {
  label: string;
  subtitle?: RadioButtonSubtitle;
  iconName?: IconName;
  /**
   * Falls back to the theme's primary colour; without `iconName` it has no effect.
   */
  iconColor?: string;
  /**
   * Picks what a selected row shows inside its mark, a checkmark or a dot; an unselected mark is
   * empty either way.
   */
  withCheckmark?: boolean;
  isSelected: boolean;
  /** The value this row stands for. */
  selection: T;
  /**
   * Called on each press, also when the row is already selected; a second press doesn't mean
   * "unselect".
   */
  onValueChange: (selection: T) => void;
  testID?: string;
}

/** A choice row with a radio mark at its right; a press anywhere reports its `selection`. */
export function RadioButton<T>({
  label,
  subtitle,
  iconName,
  iconColor,
  withCheckmark = false,
  isSelected,
  selection,
  onValueChange,
  testID,
}: RadioButtonProps<T>) {
  const { color, size, space } = useAppTheme();
  // Half the width as corner radius makes the mark a circle: 24 wide gives a radius of 12.
  const mark = size[6];
  return (
    <Pressable
      onPress={() => onValueChange(selection)}
      style={[styles.row, { padding: space[4], backgroundColor: `${color.gray[500]}26` }]}
      accessibilityRole="radio"
      accessibilityLabel={subtitle ? `${label}, ${subtitle.text}` : label}
      accessibilityState={{ checked: isSelected, selected: isSelected }}
      aria-checked={isSelected}
      testID={testID}
    >
      <View style={styles.leading}>
        {iconName !== undefined && (
          <View style={{ marginRight: space[2] }}>
            <Icon name={iconName} size={size[8]} color={iconColor ?? color.primary[400]} />
          </View>
        )}
        <View style={styles.texts}>
          <BodyText1 color={color.white} numberOfLines={3}>
            {label}
          </BodyText1>
          {subtitle && (
            <View style={styles.subtitle}>
              {subtitle.icon !== undefined && (
                <View style={{ marginRight: space[1] }}>
                  <Icon name={subtitle.icon} size={size[2]} color={subtitle.color} />
                </View>
              )}
              <BodyText3 color={subtitle.color} style={{ fontWeight: subtitle.fontWeight ?? '500' }}>
                {subtitle.text}
              </BodyText3>
            </View>
          )}
        </View>
      </View>
      <View style={styles.spring} />
      <View
        style={[
          styles.mark,
          {
            width: mark.width,
            height: mark.height,
            borderRadius: mark.width / 2,
            borderColor: isSelected ? color.primary[400] : color.gray[400],
            backgroundColor: isSelected ? color.primary[400] : undefined,
          },
        ]}
        testID={testID && `${testID}-mark`}
      >
        {isSelected &&
          (withCheckmark ? (
            <Icon name={IconName.Checkmark} size={size[4]} color={color.white} />
          ) : (
            <View
              style={{ ...size[3], borderRadius: size[3].width / 2, backgroundColor: color.white }}
              testID={testID && `${testID}-dot`}
            />
          ))}
      </View>
    </Pressable>
  );
}

/**
 * `leading` takes at most 80% of the row and `texts` may shrink, so a long label wraps instead of
 * pushing the mark out; `spring` fills what is left and keeps the mark at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, minHeight: 44 },
  leading: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  texts: { flexShrink: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  spring: { flex: 1 },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
