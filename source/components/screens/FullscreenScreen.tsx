/*
 * Fills its parent with a coloured view that holds the children under the `fullscreen` preset,
 * next to a status bar that receives the remaining props.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenColor } from '../theme/useScreenColor';
import type { FullscreenScreenProps } from './ScreenContainer.types';
import { ScreenPresetView } from './ScreenPresetView';
import { ScreenStatusBar } from './ScreenStatusBar';

/** Edge to edge, outside the safe area and without spacing: behind pictures and camera views. */
export function FullscreenScreen({
  presetOverrides,
  backgroundColor,
  style,
  children,
  ...statusBar
}: FullscreenScreenProps) {
  // This is a function, called with `backgroundColor` on each render; `style` comes later in the
  // array and can override the result.
  const screenColor = useScreenColor();
  return (
    <>
      <ScreenStatusBar {...statusBar} />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: screenColor(backgroundColor) }, style]}
        testID="screen"
      >
        <ScreenPresetView preset="fullscreen" presetOverrides={presetOverrides}>
          {children}
        </ScreenPresetView>
      </View>
    </>
  );
}
