/*
 * Covers reading the device locale and converting between locales and the app's languages. The
 * platform module is replaced by a mock, so getLocale sees whatever each row sets, while the two
 * converters depend on their argument alone.
 */
import { getLocale, toLanguage, toLocale } from './locale';

const mockGetDeviceLocale = jest.fn<string | undefined, []>();
// Jest lifts this call above the imports, so the factory may run before the mock is assigned. The
// arrow function delays the lookup until getDeviceLocale is called.
jest.mock('../platform/localization', () => ({
  localization: { getDeviceLocale: () => mockGetDeviceLocale() },
}));

describe('getLocale', () => {
  it.each<[string | undefined, string]>([
    ['de_CH', 'de_CH'],
    ['fr_CH', 'fr_CH'],
    [undefined, 'en_US'],
    ['', 'en_US'],
  ])('gives %p as %p', (deviceLocale, expected) => {
    mockGetDeviceLocale.mockReturnValue(deviceLocale);
    expect(getLocale()).toBe(expected);
  });
});

describe('toLanguage', () => {
  // In "x-de_CH" the hyphen has one character before it, so the search moves on to "de"; in
  // "ab-de_CH" it already succeeds at "ab", which is no app language, and the later "de" is not
  // tried.
  it.each<[string | null | undefined, string]>([
    ['de_CH', 'de'],
    ['fr-FR', 'fr'],
    ['it_CH', 'it'],
    ['en_US', 'en'],
    // The first place with two characters before a separator is "sw", which is none of the four.
    ['gsw_CH', 'en'],
    ['de', 'en'],
    ['es_ES', 'en'],
    ['x-de_CH', 'de'],
    ['ab-de_CH', 'en'],
    ['  fr_CH', 'fr'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('gives %p as %p', (locale, expected) => {
    expect(toLanguage(locale)).toBe(expected);
  });
});

describe('toLocale', () => {
  // Lookup is case-sensitive, hence "DE" falls back. "constructor" would find an inherited member
  // in a plain object, but not in a Map.
  it.each<[string | null | undefined, string]>([
    ['en', 'en_US'],
    ['fr', 'fr_CH'],
    ['de', 'de_CH'],
    ['it', 'it_CH'],
    ['es', 'en_US'],
    ['DE', 'en_US'],
    ['constructor', 'en_US'],
    [undefined, 'en_US'],
  ])('gives %p as %p', (language, expected) => {
    expect(toLocale(language)).toBe(expected);
  });
});
