import { Platform, type ViewStyle } from 'react-native';

/**
 * Grows a pressable's target by `margin` on every side without moving anything: hit slop on the phones; on
 * the web, which ignores hit slop, padding that a negative margin of the same size hides from the layout.
 */
export function touchArea(margin: number): { hitSlop?: number; style?: ViewStyle } {
  return Platform.OS === 'web' ? { style: { padding: margin, margin: -margin } } : { hitSlop: margin };
}
