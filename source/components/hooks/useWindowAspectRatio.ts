import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowShape {
  isPortrait: boolean;
  isLandscape: boolean;
  /** Width divided by height. */
  aspectRatio: number;
}

/** The shape of a window; one without a positive finite size counts as square. */
export function getWindowShape(width: number, height: number): WindowShape {
  if (Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0) {
    return { isPortrait: width <= height, isLandscape: width >= height, aspectRatio: width / height };
  }
  return { isPortrait: true, isLandscape: true, aspectRatio: 1 };
}

/**
 * The width, as a percentage text, of an illustration that takes `percent` of the window's width
 * in portrait and keeps the same size relative to the window's height in landscape.
 */
export function getIllustrationWidth(percent: number, shape: WindowShape): `${number}%` {
  return shape.isPortrait ? `${percent}%` : `${percent / shape.aspectRatio}%`;
}

/** The window's current shape, evaluated again whenever its dimensions change. */
export function useWindowAspectRatio(): WindowShape {
  const { width, height } = useWindowDimensions();
  return useMemo(() => getWindowShape(width, height), [width, height]);
}
