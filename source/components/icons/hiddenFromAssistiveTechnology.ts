import { Platform } from 'react-native';

/**
 * The props that keep an element and what it holds away from screen readers, in the platform's own terms:
 * the native ones would reach the browser's DOM as unknown attributes, so the web gets `aria-hidden` alone.
 */
export function hiddenFromAssistiveTechnology(
  native: 'no' | 'no-hide-descendants' = 'no-hide-descendants',
): Record<string, unknown> {
  return Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: native };
}
