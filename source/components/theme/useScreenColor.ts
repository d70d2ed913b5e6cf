import { useCallback } from 'react';
import type { ColorValue } from 'react-native';

import { useAppTheme } from './useAppTheme';

export type ScreenColorResolver = (color?: ColorValue | null) => ColorValue;

/** Gives a colour back unchanged, or the screen colour when it is null or absent. */
export function useScreenColor(): ScreenColorResolver {
  const screenColor = useAppTheme().color.secondary[400];
  return useCallback((color?: ColorValue | null) => color ?? screenColor, [screenColor]);
}
