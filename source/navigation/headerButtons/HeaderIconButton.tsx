import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface HeaderIconButtonProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A header button around one icon; the icon's 36 points plus a margin give a 44-point target. */
export function HeaderIconButton({ onPress, testID, accessibilityLabel, children }: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
