import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText2, HeadingText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

export interface SheetHeaderProps {
  /** Drawn first, centred; screens pass an icon of size 20. */
  icon?: ReactNode;
  title: string;
  /** Shown only when it is a non-empty text. */
  description?: string | null;
  /** Space below the header (default 0). */
  paddingBottom?: number;
}

/** A sheet's centred header: icon, title and an optional description. */
export function SheetHeader({ icon, title, description, paddingBottom = 0 }: SheetHeaderProps) {
  const { color, space } = useAppTheme();
  return (
    <View style={[styles.column, { gap: space[4], paddingBottom }]} testID="sheet-header">
      {icon}
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        {title}
      </HeadingText2>
      {typeof description === 'string' && description.length > 0 && (
        <BodyText2 color={color.gray[400]} style={styles.centred}>
          {description}
        </BodyText2>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
