import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

/** The buttons of a screen never grow wider than this, however wide the window. */
export const SCREEN_ACTIONS_MAX_WIDTH = 440;

export interface ScreenActionsProps {
  /** How the buttons align across the column (default "stretch"). */
  alignItems?: FlexStyle['alignItems'];
  /**
   * False where the screen's content is inset already (a screen of the default preset): the buttons then line
   * up with the fields above them instead of standing in by a second margin.
   */
  inset?: boolean;
  children?: ReactNode;
}

/** A screen's action area at the bottom: its buttons in a centred column at most 440 wide. */
export function ScreenActions({ alignItems = 'stretch', inset = true, children }: ScreenActionsProps) {
  const { space } = useAppTheme();
  return (
    <View
      style={[styles.row, inset ? { padding: space[4] } : { paddingVertical: space[4] }]}
      testID="screen-actions"
    >
      <View style={[styles.column, { alignItems }]} testID="screen-actions-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', flexDirection: 'row', justifyContent: 'center' },
  column: { flexDirection: 'column', width: '100%', maxWidth: SCREEN_ACTIONS_MAX_WIDTH },
});
