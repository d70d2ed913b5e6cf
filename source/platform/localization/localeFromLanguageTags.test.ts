/*
 * Runs lists of tags through the parser, covering order, letter case, scripts and absent tags.
 */
import { localeFromLanguageTags } from './localeFromLanguageTags';

describe('localeFromLanguageTags', () => {
  // In "zh-Hant" the script is skipped and nothing is left to serve as region.
  it.each<[(string | null | undefined)[], string | undefined]>([
    [['de-CH'], 'de_CH'],
    [['de', 'fr-CH', 'en-US'], 'fr_CH'],
    [['en-us'], 'en_US'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['es-419'], 'es_419'],
    [['gsw-CH'], 'gsw_CH'],
    [['de', 'fr'], undefined],
    [['zh-Hant'], undefined],
    [['', null, undefined], undefined],
    [[], undefined],
  ])('takes %j as %p', (tags, expected) => {
    expect(localeFromLanguageTags(tags)).toBe(expected);
  });
});
