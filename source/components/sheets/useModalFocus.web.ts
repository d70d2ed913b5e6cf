import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** react-native-web renders a View as a DOM element and hands it out as the ref. */
function elementOf(panel: RefObject<View | null>): HTMLElement | null {
  return panel.current as unknown as HTMLElement | null;
}

/** The open panels, oldest first: the focus belongs to the last. */
const openPanels: HTMLElement[] = [];

/**
 * Closed, out of reach of Tab and of screen readers; open, a trap that keeps Tab inside, starting on the
 * control last focused in it (a panel opened over this one and closed again gives the focus back there),
 * else on the panel itself, so a screen reader announces the dialog. The returned release gives the focus
 * back to where it was before, once every panel has taken its new state: a sheet that opens as this one
 * closes keeps the focus, and an element inside a closed sheet never gets it. Focusing never scrolls: the
 * browser would scroll a sheet into view to show its control.
 */
function trapFocus(
  element: HTMLElement,
  isOpen: boolean,
  lastInside: () => HTMLElement | null,
  onEscape: () => void,
): (() => void) | undefined {
  element.inert = !isOpen;
  if (!isOpen) return undefined;
  element.tabIndex = -1;
  // No ring around the whole panel when it has the focus itself.
  element.style.outline = 'none';
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  openPanels.push(element);
  const trap: FocusTrap = createFocusTrap(element, {
    initialFocus: () => lastInside() ?? element,
    // Focused at once, also when the trap under a closing panel takes the focus back.
    delayInitialFocus: false,
    fallbackFocus: element,
    allowOutsideClick: true,
    preventScroll: true,
    returnFocusOnDeactivate: false,
    escapeDeactivates: () => {
      onEscape();
      return false;
    },
  }).activate();
  // A screen that another covers stays mounted but undrawn: its open panel lets the keyboard go to the screen
  // on top, and takes it back once drawn again. Going undrawn and back changes the panel's size.
  let isDrawn = true;
  const drawing = new ResizeObserver(() => {
    if (element.checkVisibility() === isDrawn) return;
    isDrawn = !isDrawn;
    if (isDrawn) trap.unpause();
    else trap.pause();
  });
  drawing.observe(element);
  return () => {
    drawing.disconnect();
    openPanels.splice(openPanels.indexOf(element), 1);
    trap.deactivate();
    // Another open panel has the focus now (the trap under this one takes it back); else it returns to where
    // it was before this one opened.
    setTimeout(() => {
      if (openPanels.length === 0 && previous?.isConnected && previous.closest('[inert]') === null) {
        previous.focus({ preventScroll: true });
      }
    });
  };
}

/**
 * Keeps the panel's clipping boxes from scrolling. The browser scrolls any box, even one that clips with
 * `overflow: hidden`, to bring a focused or clicked control into view; a sheet box scrolled so would leave
 * the sheet off its place, a closed one partly in sight. Real scroll views scroll as ever.
 */
function unscrollClippingBoxes(event: Event): void {
  const box = event.target;
  if (!(box instanceof HTMLElement)) return;
  const { overflowX, overflowY } = getComputedStyle(box);
  if (overflowX === 'hidden' && overflowY === 'hidden' && (box.scrollTop !== 0 || box.scrollLeft !== 0)) {
    box.scrollTop = 0;
    box.scrollLeft = 0;
  }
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

  // The control last focused inside the panel, kept across openings.
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = elementOf(panel);
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    // Scroll events do not bubble, but pass the panel on their way down.
    element.addEventListener('scroll', unscrollClippingBoxes, true);
    return () => {
      element.removeEventListener('focusin', remember);
      element.removeEventListener('scroll', unscrollClippingBoxes, true);
    };
  }, [panel]);

  useEffect(() => {
    const element = elementOf(panel);
    if (!element) return;
    const lastInside = () => {
      const candidate = last.current;
      return candidate?.isConnected && element.contains(candidate) ? candidate : null;
    };
    return trapFocus(element, isOpen, lastInside, () => escape.current?.());
  }, [panel, isOpen]);
}

/** Whether the focused element lies inside the panel. */
export function holdsFocus(panel: RefObject<View | null>): boolean {
  const focused = document.activeElement;
  return focused instanceof Node && elementOf(panel)?.contains(focused) === true;
}
