import { StatusBar, type ColorValue, type StatusBarStyle } from 'react-native';

export interface ScreenStatusBarProps {
  style: StatusBarStyle;
  color: ColorValue;
  hidden: boolean;
  translucent?: boolean;
}

/** The status bar a screen container sets while it is shown. */
export function ScreenStatusBar({ style, color, hidden, translucent = false }: ScreenStatusBarProps) {
  return <StatusBar barStyle={style} backgroundColor={color} hidden={hidden} translucent={translucent} />;
}
