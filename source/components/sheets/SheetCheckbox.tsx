/*
 * Draws a labelled tick row that keeps no state of its own: the tick comes in as `value`, and a
 * press hands the opposite value to `onValueChange`. The row therefore looks different only once
 * the caller passes the new value back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Spacer } from '../text/Spacer';
import { BodyText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';
import { CheckboxBox } from './Checkbox';

export interface SheetCheckboxProps {
  text: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A check box with its label; the row is the check box, so a press anywhere on it toggles it once. */
export function SheetCheckbox({ text, value, onValueChange, testID = 'sheet-checkbox' }: SheetCheckboxProps) {
  const { color, space } = useAppTheme();
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={text}
      testID={testID}
    >
      <CheckboxBox value={value} testID={`${testID}-box`} />
      <Spacer horizontal={space[2]} />
      <BodyText2 color={color.gray[400]} style={styles.text}>
        {text}
      </BodyText2>
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets a long label wrap beside the box instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, minHeight: 44 },
  text: { flexShrink: 1 },
});
