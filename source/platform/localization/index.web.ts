/*
 * Derives the locale from the browser's language list at each call, leaving the choice of tag to
 * localeFromLanguageTags.
 */
import type { Localization } from './Localization';
import { localeFromLanguageTags } from './localeFromLanguageTags';

export type { Localization } from './Localization';

export const localization: Localization = {
  getDeviceLocale() {
    // Without a navigator the empty list leads to undefined.
    const languages = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
    return localeFromLanguageTags(languages);
  },
};
