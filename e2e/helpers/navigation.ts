import type { Page } from '@playwright/test';

/** The header's back button of the screen in front (covered screens keep theirs, hidden). */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
}
