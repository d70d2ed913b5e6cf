/*
 * Runs start-up and language switching against the one shared i18next instance, with the device
 * locale fixed to `de_CH`. Loaded catalogues and the current language outlive a test, so the
 * start-up checks come first and each switching test puts English back.
 */
import { Languages } from '../core/vocabulary';
import { catalogues } from './catalogues';
import { Internationalization } from './Internationalization';

jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: () => 'de_CH' } }));

const { i18n } = Internationalization;

describe('Internationalization.initialize on a German device', () => {
  beforeAll(() => Internationalization.initialize());

  // Loading a language does not switch to it: `de_CH` leads to the German catalogue, while the
  // language stays the English that `init` was given.
  it('stays in English but has the German texts ready before the first screen', () => {
    expect(i18n.language).toBe(Languages.ENGLISH);
    expect(i18n.getResourceBundle(Languages.GERMAN, 'translation')).toEqual(catalogues.de!.translation);
  });

  // Depends on running before the switching tests, the last of which asks for Italian.
  it('leaves the languages the device does not ask for to their first switch', () => {
    expect(i18n.hasResourceBundle(Languages.ITALIAN, 'translation')).toBe(false);
    expect(i18n.hasResourceBundle(Languages.FRENCH, 'translation')).toBe(false);
  });
});

describe('Internationalization.switchLanguage', () => {
  beforeAll(() => Internationalization.initialize());
  afterEach(() => Internationalization.switchLanguage(Languages.ENGLISH));

  function countSwitches(): { readonly count: number; stop: () => void } {
    // The object itself is returned, so `count` keeps rising for the caller. `stop` may name
    // `onChanged` before its declaration because it runs later.
    const seen = { count: 0, stop: () => i18n.off('languageChanged', onChanged) };
    const onChanged = () => {
      seen.count += 1;
    };
    i18n.on('languageChanged', onChanged);
    return seen;
  }

  it('leaves the language shown alone: no text is drawn again', async () => {
    const switches = countSwitches();
    await Internationalization.switchLanguage(Languages.ENGLISH);
    switches.stop();
    expect(i18n.language).toBe(Languages.ENGLISH);
    expect(switches.count).toBe(0);
  });

  it('switches to another language, and back', async () => {
    const switches = countSwitches();
    await Internationalization.switchLanguage(Languages.GERMAN);
    expect(i18n.language).toBe(Languages.GERMAN);
    await Internationalization.switchLanguage(Languages.ENGLISH);
    switches.stop();
    expect(i18n.language).toBe(Languages.ENGLISH);
    expect(switches.count).toBe(2);
  });

  // The second call finds English still shown but Italian as the latest request, so it must not
  // return early; if it did, Italian would win once loaded.
  it('takes the latest ask when it names the shown language while another is still loading', async () => {
    const toItalian = Internationalization.switchLanguage(Languages.ITALIAN);
    const back = Internationalization.switchLanguage(Languages.ENGLISH);
    // Waits for both, so a late Italian load cannot change the language after the check.
    await Promise.all([toItalian, back]);
    expect(i18n.language).toBe(Languages.ENGLISH);
  });
});
