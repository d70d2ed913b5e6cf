/*
 * Smoke check that the exported app starts and shows its root.
 */
import { expect, test } from './fixtures';

test('the exported app loads in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
