import type { ReactNode } from 'react';
import { Platform, View, useWindowDimensions, type FlexStyle } from 'react-native';

import type { AppTheme } from '../theme/AppTheme';
import { useAppTheme } from '../theme/useAppTheme';

export type ScreenPreset = 'header-shown' | 'header-hidden' | 'modal' | 'fullscreen';

export type ScreenPresetStyle = Required<
  Pick<FlexStyle, 'alignItems' | 'justifyContent' | 'paddingHorizontal' | 'paddingTop' | 'paddingBottom'>
>;

export type ScreenPresetOverrides = Partial<ScreenPresetStyle>;

/** The standard inner spacing of each preset; the three padded presets differ only in name. */
export function screenPresetStyle(preset: ScreenPreset, { space }: AppTheme): ScreenPresetStyle {
  if (preset === 'fullscreen') {
    return {
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      paddingHorizontal: space[0],
      paddingTop: space[0],
      paddingBottom: space[0],
    };
  }
  return {
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    paddingHorizontal: space[4],
    paddingTop: space[2],
    paddingBottom: space[2],
  };
}

/**
 * In a wide browser window the padded presets keep their content in a centred column this wide at most (the
 * forms' width): rows, cards and buttons stretched across a desktop window read badly. A phone never reaches it.
 * The column is made by side padding, so the view itself still fills the screen: a sheet inside it lays itself
 * out over the whole window.
 */
export const SCREEN_CONTENT_MAX_WIDTH = 560;

export interface ScreenPresetViewProps {
  preset?: ScreenPreset;
  presetOverrides?: ScreenPresetOverrides;
  children?: ReactNode;
}

/** A column that fills the space it is given, spaced by its preset; each override replaces one field. */
export function ScreenPresetView({
  preset = 'header-shown',
  presetOverrides,
  children,
}: ScreenPresetViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const presetStyle = screenPresetStyle(preset, theme);
  const padding = presetStyle.paddingHorizontal;
  // A screen that sets its own side spacing lays itself out across the width (Home's carousel caps itself).
  const sideSpace =
    Platform.OS === 'web' && preset !== 'fullscreen' && presetOverrides?.paddingHorizontal === undefined
      ? Math.max(0, (width - SCREEN_CONTENT_MAX_WIDTH) / 2)
      : 0;
  return (
    <View
      style={[
        { flex: 1, flexDirection: 'column' },
        presetStyle,
        presetOverrides,
        sideSpace > 0 && typeof padding === 'number' && { paddingHorizontal: padding + sideSpace },
      ]}
      testID="screen-preset-view"
    >
      {children}
    </View>
  );
}
