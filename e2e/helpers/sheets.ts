import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the element's box reaches into the window (closed sheets wait below its bottom edge). */
async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y < viewport.height && box.y + box.height > 0;
}

/**
 * Waits until the element's box holds still between two reads 100 ms apart: a sheet is in view while it still
 * slides up, and a tap on it then can land beside the control it aimed at on a loaded machine.
 */
export async function standsStill(element: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { message: 'the element standing still', intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
}

/** The one error sheet shown in the window, whichever screen or the app itself opened it. */
export async function shownErrorSheet(page: Page): Promise<Locator> {
  const sheets = page.getByTestId('error-sheet');
  let shown: Locator | undefined;
  await expect
    .poll(
      async () => {
        shown = undefined;
        for (const sheet of await sheets.all()) {
          if (await inWindow(page, sheet)) shown = sheet;
        }
        return shown !== undefined;
      },
      { message: 'an error sheet in the window', timeout: 15_000 },
    )
    .toBe(true);
  // Still sliding up, its Close can sit below the window: the click then scrolls it into view, which the
  // sheet can take for a drag and close.
  await standsStill(shown as unknown as Locator);
  return shown as unknown as Locator;
}

/** Closes an error sheet by its button; it is gone once it has slid out of the window. */
export async function closeErrorSheet(told: Locator): Promise<void> {
  await told.getByTestId('error-sheet-button').click();
  await expect(told).not.toBeInViewport();
}
