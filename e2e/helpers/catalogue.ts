// The app's own catalogues, read by journeys that check what a screen says in each display language.
import { expect, type Locator, type Page } from '@playwright/test';

import { de } from '../../source/i18n/de';
import { en } from '../../source/i18n/en';
import { fr } from '../../source/i18n/fr';
import { it } from '../../source/i18n/it';
import { escapeRegExp } from '../../source/core/escapeRegExp';

export type DisplayLanguage = 'en' | 'de' | 'fr' | 'it';

const catalogues = { en, de, fr, it } as const;

function leaves(node: unknown, path: string[] = []): { key: string; text: string }[] {
  if (typeof node === 'string') return [{ key: path.join('.'), text: node }];
  if (node === null || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, [...path, name]));
}

/** Each text of the language as a pattern of a whole line: values and markup tags may stand anywhere in it. */
function linePatterns(language: DisplayLanguage): RegExp[] {
  return leaves(catalogues[language].translation).flatMap(({ text }) =>
    text.split('\n').map((line) => {
      const parts = line
        .replace(/<\/?\w+>/g, '')
        .split(/\{\{[^}]+\}\}/)
        .map((part) => escapeRegExp(part.replace(/\s+/g, ' ').trim()));
      return new RegExp(`^${parts.join('.*')}$`, 's');
    }),
  );
}

const patternsByLanguage = new Map<DisplayLanguage, RegExp[]>();

/** The lines of the element's text that no catalogue text of the language accounts for. */
export async function linesOutsideCatalogue(element: Locator, language: DisplayLanguage): Promise<string[]> {
  let patterns = patternsByLanguage.get(language);
  if (!patterns) {
    patterns = linePatterns(language);
    patternsByLanguage.set(language, patterns);
  }
  const lines = (await element.innerText())
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line.length > 0);
  return lines.filter((line) => !patterns.some((pattern) => pattern.test(line)));
}

/** Every key of the catalogue, dotted (a text of the screen that equals one is a key shown untranslated). */
export const catalogueKeys: ReadonlySet<string> = new Set(leaves(en.translation).map(({ key }) => key));

/**
 * Checks the screen in its display language: no text of the page is a catalogue key (or key-shaped: words
 * joined by dots and underscores), and no button's or link's text overflows its box.
 */
export async function expectScreenInLanguage(page: Page): Promise<void> {
  const keys = [...catalogueKeys];
  const problems = await page.evaluate((allKeys) => {
    const known = new Set(allKeys);
    const found: string[] = [];
    const keyShape = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+){1,}$/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script,style')) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (known.has(text) || keyShape.test(text)) found.push(`a key shown as text: "${text}"`);
    }
    const pressables = Array.from(
      document.querySelectorAll('[role="button"],button,[role="link"],a'),
    ) as HTMLElement[];
    for (const pressable of pressables) {
      const box = pressable.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The pressable's own box, and every text element inside it, holds its text.
      const texts = Array.from(pressable.querySelectorAll('div,span')) as HTMLElement[];
      for (const element of [pressable, ...texts]) {
        if (!element.textContent?.trim()) continue;
        const style = getComputedStyle(element);
        if (style.overflowX === 'scroll' || style.overflowX === 'auto') continue;
        if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
          found.push(
            `"${element.textContent.trim().slice(0, 40)}" overflows its box (${element.scrollWidth} > ${element.clientWidth} px)`,
          );
          break;
        }
      }
    }
    return found;
  }, keys);
  expect(problems, `the screen at ${new URL(page.url()).pathname}`).toEqual([]);
}

/** The text of the element, as one line per catalogue text, is all in the display language. */
export async function expectInLanguage(element: Locator, language: DisplayLanguage): Promise<void> {
  await expect(element).toBeVisible();
  expect(await linesOutsideCatalogue(element, language), `texts outside the ${language} catalogue`).toEqual(
    [],
  );
}
