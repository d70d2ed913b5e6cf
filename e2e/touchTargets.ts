import type { Page } from '@playwright/test';

/** The least a control's box may measure each way, in CSS pixels (points on the phones). */
export const MIN_TOUCH_TARGET = 44;

/**
 * The pressable controls in reach (not inert, drawn) whose box is smaller than a finger, as "name WxH".
 * Links inside a sentence are exempt: their target is the line of text they stand in.
 */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const selector =
      'button, a, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((control) => control.closest('[inert]') === null)
      .filter((control) => getComputedStyle(control).display !== 'inline')
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => Math.round(box.width) < least || Math.round(box.height) < least)
      .map(({ control, box }) => {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        return `${name} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, MIN_TOUCH_TARGET);
}
