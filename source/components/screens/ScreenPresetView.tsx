import type { ReactNode } from 'react';
import { View, type FlexStyle } from 'react-native';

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
  return (
    <View
      style={[{ flex: 1, flexDirection: 'column' }, screenPresetStyle(preset, theme), presetOverrides]}
      testID="screen-preset-view"
    >
      {children}
    </View>
  );
}
