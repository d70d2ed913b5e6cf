const languagePattern = /^[a-z]{2,3}$/i;
const regionPattern = /^(?:[a-z]{2}|\d{3})$/i;

/**
 * The first language tag that names a region, written as language, underscore and region ("de-ch" gives
 * "de_CH"); a script between the two is skipped ("zh-Hant-TW" gives "zh_TW"). Absent when no tag has a region.
 */
export function localeFromLanguageTags(tags: readonly (string | null | undefined)[]): string | undefined {
  for (const tag of tags) {
    const [language, ...rest] = (tag ?? '').split(/[-_]/);
    if (!language || !languagePattern.test(language)) {
      continue;
    }
    const subtags = /^[a-z]{4}$/i.test(rest[0] ?? '') ? rest.slice(1) : rest;
    const region = subtags[0];
    if (region && regionPattern.test(region)) {
      return `${language.toLowerCase()}_${region.toUpperCase()}`;
    }
  }
  return undefined;
}
