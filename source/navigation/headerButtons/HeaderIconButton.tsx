import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { touchArea } from '../../components/buttons/touchArea';

export interface HeaderIconButtonProps {
  onPress: () => void;
  testID: string;
  /** The button's name in the display language: the icon alone says nothing to a screen reader. */
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * A header button around one icon; the icon's 36 points plus a margin give a 44-point target (on the web,
 * where hit slop is ignored, padding that a negative margin keeps out of the layout).
 */
export function HeaderIconButton({ onPress, testID, accessibilityLabel, children }: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={iconTarget.hitSlop}
      style={[styles.button, iconTarget.style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const iconTarget = touchArea(4);

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
