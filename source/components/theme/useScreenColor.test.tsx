/*
 * Runs the hook inside the themed wrapper and calls the resolver it returns. The fallback expected
 * for null and undefined is the secondary colour of the theme.
 */
import { renderHook } from '@testing-library/react-native';
import type { ColorValue } from 'react-native';

import { ThemeWrapper } from './testing/renderWithTheme';
import { useScreenColor } from './useScreenColor';

describe('useScreenColor', () => {
  it.each<[string, ColorValue | null | undefined, ColorValue]>([
    ['absent', undefined, '#1F232E'],
    ['null', null, '#1F232E'],
    ['a colour', '#FF1A56', '#FF1A56'],
    ['a translucent colour', '#8390A026', '#8390A026'],
    ['transparent', 'transparent', 'transparent'],
  ])('resolves %s', (_name, color, expected) => {
    const { result } = renderHook(() => useScreenColor(), { wrapper: ThemeWrapper });
    expect(result.current(color)).toBe(expected);
  });

  it('keeps the same resolver between renders', () => {
    const { result, rerender } = renderHook(() => useScreenColor(), { wrapper: ThemeWrapper });
    const first = result.current;
    // A new function on each render would defeat memoised children and effects that list the
    // resolver as a dependency.
    rerender({});
    expect(result.current).toBe(first);
  });
});
