import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/useAppTheme';

export interface SheetContentProps {
  /** Vertical distance between the children; the theme's space 4 when absent or null, 0 for none. */
  gap?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A sheet's body: a column that keeps clear of the bottom safe-area inset. */
export function SheetContent({ gap, style, testID = 'sheet-content', children }: SheetContentProps) {
  const { space } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[{ flex: 1, gap: gap ?? space[4], paddingBottom: space[4] + bottom }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
