import type { ReactNode } from 'react';
import type { ColorValue, StatusBarStyle, StyleProp, ViewStyle } from 'react-native';

import type { ScreenPreset, ScreenPresetOverrides } from './ScreenPresetView';

export interface ScreenProps {
  /** Inner spacing preset (default "header-shown"). */
  preset?: ScreenPreset;
  /** Fields that replace the preset's. */
  presetOverrides?: ScreenPresetOverrides;
  /** Status-bar content style (default "light-content"). */
  statusBarStyle?: StatusBarStyle;
  /** Status-bar background; the screen colour when absent. */
  statusBarColor?: ColorValue | null;
  statusBarHidden?: boolean;
  /** Background of the container; the screen colour when absent. */
  backgroundColor?: ColorValue | null;
  /** Extra style of the container's outer view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ScrollableScreenProps extends ScreenProps {
  /** The scroll view bounces even when the content fits (default false). */
  alwaysBounceVertical?: boolean;
  /** Shows the scroll bar (default false). */
  showsVerticalScrollIndicator?: boolean;
}

export interface FullscreenScreenProps extends Omit<ScreenProps, 'preset'> {
  /** Content draws under the status bar (default false). */
  statusBarTranslucent?: boolean;
}
