/*
 * Renders its children as one body text, with the grey read from the app theme and the centring
 * from a static style; it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BodyText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

/** A paragraph of sheet text: centred, grey. */
export function SheetText({ children }: { children?: ReactNode }) {
  const { color } = useAppTheme();
  return (
    <BodyText2 color={color.gray[400]} style={styles.centred}>
      {children}
    </BodyText2>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
