/*
 * Checks the window shape calculation, the illustration width derived from it, and the hook that
 * follows the live window size. The two plain functions are tested with tables of sizes, while the
 * hook is driven by changing the global Dimensions.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  getIllustrationWidth,
  getWindowShape,
  useWindowAspectRatio,
  type WindowShape,
} from './useWindowAspectRatio';

describe('getWindowShape', () => {
  // Equal sides count as portrait and landscape at once. Zero, negative, NaN and infinite sizes
  // fall back to that same square shape, so the ratio is never 0, NaN or infinite in these rows.
  it.each<[string, number, number, WindowShape]>([
    ['portrait', 390, 844, { isPortrait: true, isLandscape: false, aspectRatio: 390 / 844 }],
    ['landscape', 800, 400, { isPortrait: false, isLandscape: true, aspectRatio: 2 }],
    ['square', 500, 500, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
    ['zero width', 0, 800, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
    ['zero height', 800, 0, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
    ['negative size', -10, 800, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
    ['unmeasured size', Number.NaN, 800, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
    ['infinite size', Number.POSITIVE_INFINITY, 800, { isPortrait: true, isLandscape: true, aspectRatio: 1 }],
  ])('%s window', (_name, width, height, expected) => {
    expect(getWindowShape(width, height)).toEqual(expected);
  });
});

describe('getIllustrationWidth', () => {
  // For 800 by 400 the ratio is 2, so 50 becomes 25%. That is 200 of the 800 width, the same as
  // 50% of the 400 height.
  it.each<[string, number, number, string]>([
    ['keeps the share in portrait', 390, 844, '50%'],
    ['keeps the share in a square window', 600, 600, '50%'],
    ['divides the share by the aspect ratio in landscape', 800, 400, '25%'],
  ])('%s', (_name, width, height, expected) => {
    expect(getIllustrationWidth(50, getWindowShape(width, height))).toBe(expected);
  });
});

describe('useWindowAspectRatio', () => {
  // Read while the tests are being collected, before any of them changes the window, so afterEach
  // can restore the true starting size.
  const initial = Dimensions.get('window');

  function setWindow(width: number, height: number) {
    // Setting the dimensions notifies a mounted hook, whose state update has to happen inside act.
    act(() => {
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    });
  }

  afterEach(() => {
    setWindow(initial.width, initial.height);
  });

  it('follows the window dimensions', () => {
    setWindow(800, 400);
    const { result } = renderHook(() => useWindowAspectRatio());
    expect(result.current).toEqual({ isPortrait: false, isLandscape: true, aspectRatio: 2 });

    // Changes the size while the hook is mounted, so the new shape must come from its subscription
    // and not from a first render.
    setWindow(400, 800);
    expect(result.current).toEqual({ isPortrait: true, isLandscape: false, aspectRatio: 0.5 });
  });
});
