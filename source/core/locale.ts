import { localization } from '../platform/localization';
import { Languages } from './vocabulary';

const fallbackLocale = 'en_US';

const localeByLanguage: ReadonlyMap<string, string> = new Map([
  [Languages.ENGLISH, 'en_US'],
  [Languages.FRENCH, 'fr_CH'],
  [Languages.GERMAN, 'de_CH'],
  [Languages.ITALIAN, 'it_CH'],
]);

const languages: readonly string[] = Object.values(Languages);

function isLanguage(value: string): value is Languages {
  return languages.includes(value);
}

/** The device locale as language, underscore and region ("de_CH"); "en_US" when the device reports none. */
export function getLocale(): string {
  return localization.getDeviceLocale() || fallbackLocale;
}

/**
 * The language of a locale among the app's four, else English. The language is the two characters in front of
 * the first "_" or "-" that has two characters behind it, wherever that stands ("gsw_CH" gives "sw").
 */
export function toLanguage(locale: string | null | undefined): Languages {
  const language = typeof locale === 'string' ? /(.{2})[_-].{2}/s.exec(locale)?.[1] : undefined;
  return language !== undefined && isLanguage(language) ? language : Languages.ENGLISH;
}

/** The locale the back end and the account record use for a language; "en_US" for anything else. */
export function toLocale(language: string | null | undefined): string {
  return (language != null && localeByLanguage.get(language)) || fallbackLocale;
}
