// Layout checks for what a customer sees in a narrow phone window and in a wide desktop window alike.
import { expect, type Locator, type Page } from '@playwright/test';

/** How wide a padded screen's content grows at most in a wide window (the forms' width). */
export const SCREEN_CONTENT_MAX_WIDTH = 560;

/** The left edge of a padded screen's content column in the page's window. */
export function contentColumnLeft(page: Page): number {
  const width = page.viewportSize()?.width ?? 0;
  return Math.max(0, (width - SCREEN_CONTENT_MAX_WIDTH) / 2);
}

/** The element stands in the middle of the window and at most `maxWidth` wide: nothing stretched across it. */
export async function expectCentred(locator: Locator, maxWidth = SCREEN_CONTENT_MAX_WIDTH): Promise<void> {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box').not.toBeNull();
  const windowWidth = locator.page().viewportSize()?.width ?? 0;
  expect(box!.width, 'the width of the element').toBeLessThanOrEqual(maxWidth);
  expect(
    Math.abs(box!.x + box!.width / 2 - windowWidth / 2),
    'its centre off the window centre',
  ).toBeLessThan(1);
}

/**
 * Every text inside the element lies within the window's width, measured on the drawn glyphs: a text that runs
 * out of its box is cut off at the window's edge even where its box is not.
 */
export async function expectTextsInWindow(locator: Locator): Promise<void> {
  const outside = await locator.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects());
      if (rects.some((rect) => rect.left < -0.5 || rect.right > window.innerWidth + 0.5)) found.push(text);
    }
    return found;
  });
  expect(outside, 'texts running out of the window').toEqual([]);
}
