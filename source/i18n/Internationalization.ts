import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Languages } from '../core/vocabulary';
import { catalogues } from './catalogues';

async function initialize(): Promise<void> {
  if (i18next.isInitialized) {
    return;
  }
  // The shared instance, so that react-i18next and `Trans` find it without a provider.
  // eslint-disable-next-line import/no-named-as-default-member
  await i18next.use(initReactI18next).init({
    resources: catalogues,
    // The app starts in English whatever the device's language; the root stack switches it later.
    lng: Languages.ENGLISH,
    fallbackLng: Languages.ENGLISH,
    supportedLngs: Object.values(Languages),
    // Values such as e-mail addresses and search texts are shown as typed; React escapes them itself.
    interpolation: { escapeValue: false },
    // Every catalogue is bundled and registered before the first screen draws, so nothing suspends.
    react: { useSuspense: false },
    showSupportNotice: false,
  });
}

/** Registers the catalogues once at start-up; `i18n` is the shared instance whose `changeLanguage` switches language. */
export const Internationalization = {
  initialize,
  i18n: i18next,
};
