// The signed-out screens by keyboard alone, as a customer who does not use a pointer: Tab reaches every
// control in reading order and shows where the focus is, Enter and Space press, Escape closes a sheet.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { smallTouchTargets } from './touchTargets';

/** What has the focus: its test id, else its accessible name or text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(nothing)';
    return element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent ?? '';
  });
}

/** Presses Tab `count` times and names what takes the focus each time. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * The focused control draws a ring: an outline or a shadow around it, or, for a text field, around the kit's
 * field that holds it (the field draws the ring for its whole box, label included).
 */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const drawsRing = (element: Element) => {
      const style = getComputedStyle(element);
      const { width, height } = element.getBoundingClientRect();
      // A ring on a box drawn with no size or fully transparent (a hidden field's) is not seen.
      const isSeen = width > 0 && height > 0 && style.opacity !== '0';
      return (
        isSeen &&
        ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none')
      );
    };
    let element: Element | null = document.activeElement;
    const isTextField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
    // A text field's own box is the text alone; its ring is on one of the few boxes around it.
    for (let depth = 0; element !== null && depth <= (isTextField ? 4 : 0); depth += 1) {
      if (drawsRing(element)) return true;
      element = element.parentElement;
    }
    return false;
  });
  expect(ring, `a focus ring on ${await focused(page)}`).toBe(true);
}

test('a keyboard user opens the sign-up sheet, tabs through it in reading order and submits it', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const email = 'keyboard.user@example.com';
  const secret = 'Keyboard-Secret7!';
  consoleWatch.declareSecrets(secret);

  await page.goto('/');
  await expect(page.getByTestId('landing-get-started')).toBeVisible();
  // The landing: the pages (their arrow keys page them), then "Get Started"; the closed menu is out of reach.
  expect(await tabStops(page, 2)).toEqual(['landing-carousel', 'landing-get-started']);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('sign-up-sheet');
  await expect(sheet).toBeInViewport();
  // The sheet takes the focus and keeps it: Tab goes round its controls in reading order and never leaves.
  const round = [
    'Close the dialog',
    'sign-up-switch-to-sign-in-link',
    'sign-up-facebook',
    'sign-up-google',
    'sign-up-email',
    'sign-up-password',
    'sign-up-password-icons',
    'Terms & Conditions',
    'Privacy Policy',
  ];
  await expect.poll(() => focused(page)).toBe('Dialog');
  expect(await smallTouchTargets(page), 'controls smaller than 44 by 44').toEqual([]);
  expect(await tabStops(page, round.length + 1)).toEqual([...round, round[0]]);

  // The password requirements open with Space and close with Escape, handing the focus back.
  expect(await tabStops(page, 6)).toEqual(round.slice(1, 7));
  await expectFocusRing(page);
  await page.keyboard.press('Space');
  const requirements = page.getByTestId('password-requirements-sheet');
  await expect(requirements).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(requirements).not.toBeInViewport();
  await expect.poll(() => focused(page)).toBe('sign-up-password-icons');

  // Typed in, the form's button joins the round after the fields, and Enter sends it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('sign-up-email');
  await expectFocusRing(page);
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(secret);
  expect(await tabStops(page, 2)).toEqual(['sign-up-password-icons', 'sign-up-submit']);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('verify-sign-up-email-description')).toHaveText(
    `We've sent a verification code to: ${email}`,
  );
  const { code } = await backend.nextEmail(email, 'sign-up');
  consoleWatch.declareSecrets(code);

  // The code boxes are a drawing over a hidden field: reached by Tab, the ring goes round the boxes.
  const codeField = 'verify-sign-up-email-code';
  await page.getByTestId(codeField).blur();
  const stops = await tabStops(page, 8);
  expect(stops, 'the code field in the tab round').toContain(codeField);
  // The closed menu stays out of the round.
  expect(stops.filter((stop) => stop.startsWith('app-menu'))).toEqual([]);
  for (let back = stops.length - 1; back > stops.indexOf(codeField); back -= 1) {
    await page.keyboard.press('Shift+Tab');
  }
  expect(await focused(page)).toBe(codeField);
  await expectFocusRing(page);
});
