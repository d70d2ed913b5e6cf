import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** react-native-web renders a View as a DOM element and hands it out as the ref. */
function elementOf(panel: RefObject<View | null>): HTMLElement | null {
  return panel.current as unknown as HTMLElement | null;
}

/** Whether the focus is nowhere, or still inside the panel that just closed. */
function isFocusLost(panel: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || panel.contains(active);
}

/**
 * Closed, out of reach of Tab and of screen readers; open, a trap that keeps Tab inside. The returned
 * release gives the focus back to where it was before, once every panel has taken its new state: a sheet
 * that opens as this one closes keeps the focus, and an element inside a closed sheet never gets it (the
 * browser would scroll the sheet into view to show it). Focusing never scrolls for the same reason.
 */
function trapFocus(element: HTMLElement, isOpen: boolean, onEscape: () => void): (() => void) | undefined {
  element.inert = !isOpen;
  if (!isOpen) return undefined;
  // Focused itself at first, so a screen reader announces the dialog; no ring around the whole panel.
  element.tabIndex = -1;
  element.style.outline = 'none';
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const trap: FocusTrap = createFocusTrap(element, {
    initialFocus: element,
    fallbackFocus: element,
    allowOutsideClick: true,
    preventScroll: true,
    returnFocusOnDeactivate: false,
    escapeDeactivates: () => {
      onEscape();
      return false;
    },
  }).activate();
  return () => {
    trap.deactivate();
    setTimeout(() => {
      if (previous?.isConnected && previous.closest('[inert]') === null && isFocusLost(element)) {
        previous.focus({ preventScroll: true });
      }
    });
  };
}

/**
 * The browser's part of a modal panel: closed, the panel is inert; open, Tab cycles inside it, Escape calls
 * `onEscape`, and on closing the focus goes back to where it was before.
 */
export function useModalFocus(panel: RefObject<View | null>, isOpen: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const element = elementOf(panel);
    if (!element) return;
    return trapFocus(element, isOpen, () => escape.current?.());
  }, [panel, isOpen]);
}
