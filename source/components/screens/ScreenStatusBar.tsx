import { StatusBar } from 'react-native';

import { useScreenColor } from '../theme/useScreenColor';
import type { FullscreenScreenProps } from './ScreenContainer.types';

export type ScreenStatusBarProps = Pick<
  FullscreenScreenProps,
  'statusBarStyle' | 'statusBarColor' | 'statusBarHidden' | 'statusBarTranslucent'
>;

/** The status bar a screen container sets while it is shown: by default light content on the screen colour. */
export function ScreenStatusBar({
  statusBarStyle = 'light-content',
  statusBarColor,
  statusBarHidden = false,
  statusBarTranslucent = false,
}: ScreenStatusBarProps) {
  const screenColor = useScreenColor();
  return (
    <StatusBar
      barStyle={statusBarStyle}
      backgroundColor={screenColor(statusBarColor)}
      hidden={statusBarHidden}
      translucent={statusBarTranslucent}
    />
  );
}
