import { getLocales } from 'expo-localization';

import type { Localization } from './Localization';

export type { Localization } from './Localization';

export const localization: Localization = {
  getDeviceLocale() {
    // The first locale carries the region of the device settings (on iOS the Region setting, as the system
    // locale has it), so language and region are joined rather than taken from the language tag.
    const [first] = getLocales();
    if (!first?.languageCode) {
      return undefined;
    }
    return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
  },
};
