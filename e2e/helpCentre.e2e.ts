// The help centre in the browser, as a signed-in customer meets it from the header's help button: a category
// and its articles, the search in the display language, the support chat, and an article of hostile markup
// that must show its text and nothing else.
import type { Page, Request } from '@playwright/test';

import { openAppMenuEntry, signInOnboardedCustomer } from './customerJourney';
import { expect, test } from './fixtures';
import { backendUrl, devState, hostileOrigin, seedHostileArticle } from './helpers';

// Signing in and walking the help centre with its round trips takes more than the default budget.
test.describe.configure({ timeout: 60_000 });

/** The titles of the articles the help centre's own search finds for the text, in that language. */
async function searchTitles(page: Page, query: string, locale: string): Promise<string[]> {
  const reply = await page.request.get(
    `${backendUrl}/help-center/v2/help_center/articles/search.json?query=${encodeURIComponent(query)}&locale=${locale}`,
  );
  const { results } = (await reply.json()) as { results: { title: string }[] };
  return results.map(({ title }) => title);
}

/** From wherever the signed-in customer lands, the header's help button opens the help centre. */
async function openHelpCentreFromHeader(page: Page): Promise<void> {
  const help = page.getByTestId('header-help-button').last();
  if (!(await help.isVisible())) {
    // Home's header carries the menu in the help button's place: any screen of the app group has it.
    await openAppMenuEntry(page, 'vouchers');
  }
  await page.getByTestId('header-help-button').last().click();
  await expect(page.getByTestId('faq-search')).toBeVisible();
}

test('the help centre: search in the display language, the support chat, a category and its articles', async ({
  page,
  backend,
  consoleWatch,
}) => {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const hostile = await seedHostileArticle(page.request);
  const { userId } = await signInOnboardedCustomer(page, backend, consoleWatch, { name: 'help' });
  await openHelpCentreFromHeader(page);

  const tiles = page.getByTestId('faq-category');
  await expect(tiles.first()).toBeVisible();
  const search = page.getByTestId('faq-search');

  // The customer's language is German: the search asks for German articles and lists them.
  const expected = await searchTitles(page, 'eSIM', 'de');
  expect(expected.length).toBeGreaterThan(0);
  await search.fill('eSIM');
  const titles = page.getByTestId('faq-results').getByTestId('faq-article-title');
  await expect(titles).toHaveText(expected);
  await expect(page.getByTestId('faq-no-results')).toHaveCount(0);

  await search.fill('qwxzyv');
  await expect(page.getByTestId('faq-no-results')).toHaveText('Keine Resultate für «qwxzyv»');
  // The reply without articles replaces the earlier results.
  await expect(titles).toHaveCount(0);
  await search.fill('');
  await expect(tiles.first()).toBeVisible();

  // The support chat opens for the signed-in customer and the stand-in's back end records it.
  await page.getByTestId('faq-support-chat').click();
  await expect
    .poll(async () => (await devState(page.request)).chats.length, { message: 'the chat was started' })
    .toBe(1);
  const [chat] = (await devState(page.request)).chats;
  expect(JSON.stringify(chat)).toContain('mobile_app');
  expect(userId).toBeTruthy();
  await page.keyboard.press('Escape');

  // The first category holds the hostile article beside the fixed ones.
  await page.getByTestId('faq-category').first().click();
  const articles = page.getByTestId('faq-category-articles');
  await expect(articles).toBeVisible();
  await expect(page.getByTestId('faq-search')).toHaveCount(0);
  await expect(page.getByTestId('faq-support-chat')).toHaveCount(0);

  // A fixed article opens, and closes again.
  const firstArticle = articles.getByTestId('faq-article').first();
  await firstArticle.click();
  const body = articles.getByTestId('faq-article-body');
  await expect(body).toHaveCount(1);
  await expect(body).not.toBeEmpty();
  await firstArticle.click();
  await expect(body).toHaveCount(0);

  // The hostile article shows its text and nothing of its markup runs or fetches.
  await articles.getByTestId('faq-article').filter({ hasText: hostile.titles.de }).click();
  await expect(body).toContainText('Dieser Artikel prüft den Markup-Filter.');
  await expect(body).toContainText('Nur diese beiden Absätze gehören hierher.');
  await expect(
    body.locator('script, style, iframe, form, input, button, img, [onclick], [onerror]'),
  ).toHaveCount(0);
  await expect(body.locator('a[href]')).toHaveCount(0);
  await body.getByText('javascript: link', { exact: true }).click();
  await body.getByText('Handlers', { exact: true }).click();

  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const foreign = requests
    .map((request) => request.url())
    .filter((url) => url.startsWith(hostileOrigin) || url.includes('hostile.invalid'));
  expect(foreign).toEqual([]);
  await expect(articles).toBeVisible();
});
