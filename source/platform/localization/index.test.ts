/*
 * Feeds device locales through a mocked expo-localization and checks how language and region are
 * joined.
 */
import { getLocales } from 'expo-localization';

import { localization } from './index';

// Jest's Babel transform lifts this call above the imports, so the module under test already loads
// with the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockGetLocales = getLocales as jest.Mock;

describe('localization (native)', () => {
  // A missing region leaves the bare language, while a missing language gives undefined.
  it.each<[object[], string | undefined]>([
    [[{ languageTag: 'de-CH', languageCode: 'de', regionCode: 'CH' }], 'de_CH'],
    // On iOS the region comes from the Region setting, not from the language tag.
    [[{ languageTag: 'en-US', languageCode: 'en', regionCode: 'CH' }], 'en_CH'],
    [[{ languageTag: 'fr', languageCode: 'fr', regionCode: null }], 'fr'],
    [[{ languageTag: '', languageCode: null, regionCode: null }], undefined],
    [[], undefined],
  ])('reads %j as %p', (locales, expected) => {
    mockGetLocales.mockReturnValue(locales);
    expect(localization.getDeviceLocale()).toBe(expected);
  });
});
