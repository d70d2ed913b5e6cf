import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard focus inside an open modal panel. On the phones the screen readers do that through
 * `accessibilityViewIsModal` and hidden siblings, so nothing is left to do here; the web has its own twin.
 */
export function useModalFocus(
  _panel: RefObject<View | null>,
  _isOpen: boolean,
  _onEscape?: () => void,
): void {}

/**
 * Whether the keyboard serves a field inside the panel. The phones cannot tell which panel a field lies in,
 * so any field counts.
 */
export function holdsFocus(_panel: RefObject<View | null>): boolean {
  return true;
}
