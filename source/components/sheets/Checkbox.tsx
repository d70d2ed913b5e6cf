import { Pressable, StyleSheet, View } from 'react-native';

import { touchArea } from '../buttons/touchArea';

import { Icon } from '../icons/Icon';
import { IconName } from '../icons/IconName';
import { useAppTheme } from '../theme/useAppTheme';

export interface CheckboxProps {
  value: boolean;
  /** Called with the opposite of `value`; without it presses are ignored. */
  onValueChange?: (value: boolean) => void;
  accessibilityHint?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const BOX = 22;
/** The 22-point box grown to a 44-point target. */
const boxTarget = touchArea((44 - BOX) / 2);

/** A bare check box without state of its own: `value` always comes from the caller. */
export function Checkbox({
  value,
  onValueChange,
  accessibilityHint,
  accessibilityLabel,
  testID = 'checkbox',
}: CheckboxProps) {
  return (
    <Pressable
      onPress={onValueChange ? () => onValueChange(!value) : undefined}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityHint={accessibilityHint}
      accessibilityLabel={accessibilityLabel}
      hitSlop={boxTarget.hitSlop}
      style={boxTarget.style}
      testID={testID}
    >
      <CheckboxBox value={value} testID={`${testID}-box`} />
    </Pressable>
  );
}

/** The drawing of the box alone, for a row that is the check box as a whole. */
export function CheckboxBox({ value, testID }: { value: boolean; testID?: string }) {
  const { color, size } = useAppTheme();
  return (
    <View
      style={[styles.box, value ? styles.ticked : { borderWidth: 1, borderColor: color.gray[400] }]}
      testID={testID}
    >
      {value && (
        // The mark is larger than the box and centred on it.
        <View style={styles.mark} pointerEvents="none">
          <Icon name={IconName.CheckCircle} size={size[9]} color={color.primary[400]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  ticked: { borderWidth: 0 },
  mark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
