import Color from 'color';
import { Platform, type ViewStyle } from 'react-native';

import type { Shadow } from './colors';

/** A shadow as the platform draws it: shadow props natively, one CSS box shadow on the web. */
export function shadowStyle(shadow: Shadow, platform: typeof Platform.OS = Platform.OS): ViewStyle {
  if (platform !== 'web') {
    return shadow;
  }
  const { width, height } = shadow.shadowOffset;
  const color = Color(shadow.shadowColor);
  const rgba = color
    .alpha(color.alpha() * shadow.shadowOpacity)
    .rgb()
    .string();
  return { boxShadow: `${width}px ${height}px ${shadow.shadowRadius * 2}px ${rgba}` };
}
