import i18next from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { initReactI18next } from 'react-i18next';

import { getLocale, toLanguage } from '../core/locale';
import { Languages } from '../core/vocabulary';
import { catalogueLoaders } from './catalogueLoaders';
import { setDocumentLanguage } from './documentLanguage';
import { en } from './en';

/** Reads another language's catalogue when a language switch first asks for it. */
const loadCatalogue = resourcesToBackend(async (language: string, namespace: string) => {
  const load = catalogueLoaders[language as Languages];
  if (!load) {
    throw new Error(`No catalogue for the language "${language}"`);
  }
  const catalogue = await load();
  return catalogue[namespace as keyof typeof catalogue];
});

/**
 * Registers English and readies the device's language, so the root stack's first switch to it finds the texts
 * there and no screen shows English first; the other languages load when a switch first asks for them.
 */
async function initialize(): Promise<void> {
  if (i18next.isInitialized) {
    return;
  }
  // Before `init`, which reports the first language too.
  i18next.on('languageChanged', setDocumentLanguage);
  // The shared instance, so that react-i18next and `Trans` find it without a provider.
  // eslint-disable-next-line import/no-named-as-default-member
  await i18next
    .use(loadCatalogue)
    .use(initReactI18next)
    .init({
      resources: { [Languages.ENGLISH]: en },
      // English is bundled; the backend answers for the other languages.
      partialBundledLanguages: true,
      // The app starts in English whatever the device's language; the root stack switches it later.
      lng: Languages.ENGLISH,
      fallbackLng: Languages.ENGLISH,
      supportedLngs: Object.values(Languages),
      // Values such as e-mail addresses and search texts are shown as typed; React escapes them itself.
      interpolation: { escapeValue: false },
      // A switch draws again once its catalogue is there; no screen waits on a suspense boundary for it.
      react: { useSuspense: false },
      showSupportNotice: false,
    });
  // eslint-disable-next-line import/no-named-as-default-member
  await i18next.loadLanguages(toLanguage(getLocale()));
}

/** The language the latest switch asked for, while it or an earlier one may still be loading. */
let requestedLanguage: string | undefined;

/**
 * Switches the catalogue's language. Asked for the language already shown, with no switch to another one under
 * way, it does nothing: a switch draws every text of the app again, even to the same language.
 */
function switchLanguage(language: Languages): Promise<unknown> {
  if (language === i18next.language && (requestedLanguage ?? language) === language) {
    return Promise.resolve();
  }
  requestedLanguage = language;
  // eslint-disable-next-line import/no-named-as-default-member
  return i18next.changeLanguage(language);
}

/**
 * Registers the catalogues at start-up and switches the language; `i18n` is the shared instance the text
 * accessors read.
 */
export const Internationalization = {
  initialize,
  switchLanguage,
  i18n: i18next,
};
