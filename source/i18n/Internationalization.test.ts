import { Languages } from '../core/vocabulary';
import { catalogues } from './catalogues';
import { Internationalization } from './Internationalization';

jest.mock('../platform/localization', () => ({ localization: { getDeviceLocale: () => 'de_CH' } }));

const { i18n } = Internationalization;

describe('Internationalization.initialize on a German device', () => {
  beforeAll(() => Internationalization.initialize());

  it('stays in English but has the German texts ready before the first screen', () => {
    expect(i18n.language).toBe(Languages.ENGLISH);
    expect(i18n.getResourceBundle(Languages.GERMAN, 'translation')).toEqual(catalogues.de!.translation);
  });

  it('leaves the languages the device does not ask for to their first switch', () => {
    expect(i18n.hasResourceBundle(Languages.ITALIAN, 'translation')).toBe(false);
    expect(i18n.hasResourceBundle(Languages.FRENCH, 'translation')).toBe(false);
  });
});
