/*
 * Pins the display formats for phone numbers, money, byte counts and remaining time with tables of
 * input and exact output. The currency tests switch the platform and the device locale, because
 * the formatter takes a different path on iOS than elsewhere. The date tests freeze the clock,
 * since the difference is measured from the current time.
 */
import { Platform } from 'react-native';

import {
  dateDifference,
  formatBytes,
  formatCurrency,
  formatPhoneNumber,
  formatPhoneNumberInPairs,
} from './formatters';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names begin with "mock".
 */
const mockGetDeviceLocale = jest.fn<string | undefined, []>();
// The inner arrow matters: the factory may run before mockGetDeviceLocale is initialised, so the
// variable must not be read until a locale is asked for.
jest.mock('../platform/localization', () => ({
  localization: { getDeviceLocale: () => mockGetDeviceLocale() },
}));

describe('formatPhoneNumber', () => {
  it.each<[string, string]>([
    ['0791234567', '079 123 45 67'],
    ['abcdefghij', 'abc def gh ij'],
    ['00000000', '000 000 00'],
    ['07912345678', '079 123 45 678'],
    ['0791', '079 1'],
    ['079', '079'],
    ['', ''],
  ])('formatPhoneNumber(%p) is %p', (text, expected) => {
    // The text is cut by position and its characters are not checked, so letters are grouped too.
    // Whatever follows position 8 stays together: "07912345678" ends in "678".
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe('formatPhoneNumberInPairs', () => {
  it.each<[string, boolean | undefined, string]>([
    ['+41791234567', undefined, '79 12 34 56 7'],
    ['41791234567', true, '79 12 34 56 7'],
    ['4741791234567', true, '79 12 34 56 7'],
    ['+47+41791234567', true, '79 12 34 56 7'],
    ['4147791234567', true, '47 79 12 34 56 7'],
    ['0791234567', true, '07 91 23 45 67'],
    ['+41791234567', false, '+41 79 12 34 56 7'],
    ['4741791234567', false, '47 41 79 12 34 56 7'],
    ['+41', true, ''],
    ['+', false, ''],
    ['', true, ''],
  ])('formatPhoneNumberInPairs(%p, %p) is %p', (text, strip, expected) => {
    // The order of removal shows in two rows: "4741791234567" loses 47 and then 41, while
    // "4147791234567" does not begin with 47 and loses only 41. An undefined flag takes the
    // default, which strips. A lone "+" gives an empty text because the sign is kept only before
    // digits.
    expect(formatPhoneNumberInPairs(text, strip)).toBe(expected);
  });
});

describe('formatCurrency', () => {
  // Neither name is "ios", so both take the hand-built path and must give identical texts.
  describe.each(['android', 'web'] as const)('on %s, built by hand', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
      // The device writes its locale with an underscore; the formatter turns it into "de-CH"
      // before comparing.
      mockGetDeviceLocale.mockReturnValue('de_CH');
    });

    it.each<[number, string | string[] | undefined, Parameters<typeof formatCurrency>[2], string]>([
      [20, undefined, undefined, '20.00'],
      [20, undefined, { currencyDisplay: 'code' }, 'CHF 20.00'],
      [12.5, undefined, { currencyDisplay: 'code' }, 'CHF 12.50'],
      [1234.5, undefined, { currencyDisplay: 'code' }, 'CHF 1234.50'],
      [-3.456, undefined, {}, '-3.46'],
      [12.5, 'fr-CH', { currencyDisplay: 'code' }, '12.50 CHF'],
      [12.5, ['fr-CH', 'de-CH'], { currencyDisplay: 'code' }, '12.50 CHF'],
      [12.5, 'fr-FR', { currencyDisplay: 'code' }, 'CHF 12.50'],
      [12.5, undefined, { currency: 'EUR', currencyDisplay: 'code' }, 'EUR 12.50'],
      // Android always writes the code, whatever the display form.
      [12.5, undefined, { currencyDisplay: 'symbol' }, 'CHF 12.50'],
      [20, undefined, { integerFractionDigits: 0, currencyDisplay: 'code' }, 'CHF 20'],
      [12.5, undefined, { minimumFractionDigits: 1, currencyDisplay: 'code' }, 'CHF 12.5'],
      [12.5, undefined, { currencyDisplay: undefined, minimumFractionDigits: undefined }, '12.50'],
    ])('formats %p (locale %p, options %j) as %p', (amount, locale, options, expected) => {
      // For -3.456 the text is first "CHF -3.46", then the code is removed and the rest trimmed.
      // Whole amounts such as 20 take their decimals from integerFractionDigits, others from
      // minimumFractionDigits. Options given as undefined do not overwrite the defaults, and of a
      // locale list the first entry decides.
      expect(formatCurrency(amount, locale, options)).toBe(expected);
    });

    it.each<[string | undefined, string]>([
      ['fr_CH', '12.50 CHF'],
      ['de_CH', 'CHF 12.50'],
      ['it_CH', 'CHF 12.50'],
      [undefined, 'CHF 12.50'],
    ])('follows the device locale %p', (deviceLocale, expected) => {
      mockGetDeviceLocale.mockReturnValue(deviceLocale);
      // "fr_CH" alone puts the code last; with no device locale the code stays in front.
      expect(formatCurrency(12.5, undefined, { currencyDisplay: 'code' })).toBe(expected);
    });
  });

  describe('on iOS, with the platform formatting', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it.each<[number, string, string]>([
      [20, 'de-CH', '20.00'],
      [12.5, 'en-US', '12.50'],
      [12.5, 'fr-CH', '12.50'],
    ])('writes %p in %p without the code as %p', (amount, locale, expected) => {
      // The platform formatter is asked for the code, which is then cut out; trimming also removes
      // the non-breaking space that may have separated it from the amount.
      expect(formatCurrency(amount, locale)).toBe(expected);
    });

    it('writes the code when asked', () => {
      // The two parts are checked separately because the separator comes from the platform's
      // locale data and may not be an ordinary blank.
      const text = formatCurrency(12.5, 'de-CH', { currencyDisplay: 'code' });
      expect(text).toContain('CHF');
      expect(text).toContain('12.50');
    });
  });
});

describe('formatBytes', () => {
  it.each<[number, number | undefined, string]>([
    [1073741824, undefined, '1,0 GB'],
    [1610612736, undefined, '1,5 GB'],
    [0, 2, '0,00 GB'],
    [536870912, 0, '1 GB'],
  ])('formatBytes(%p, %p) is %p', (bytes, digits, expected) => {
    // 1610612736 / 1073741824 is 1.5, written "1,5" with the Norwegian comma. Half a gigabyte with
    // no decimals rounds up to 1.
    expect(formatBytes(bytes, digits)).toBe(expected);
  });
});

describe('dateDifference', () => {
  const now = new Date('2024-05-01T12:00:00.000Z');

  // Faking the timers also fixes Date.now(), from which dateDifference measures.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, { days: number; hours: number; minutes: number; hasTimeRemaining: boolean }]>([
    [
      'two days, three hours and four minutes ahead',
      '2024-05-03T15:04:30.000Z',
      { days: 2, hours: 3, minutes: 4, hasTimeRemaining: true },
    ],
    [
      'half a minute ahead',
      '2024-05-01T12:00:30.000Z',
      { days: 0, hours: 0, minutes: 0, hasTimeRemaining: true },
    ],
    ['now', '2024-05-01T12:00:00.000Z', { days: 0, hours: 0, minutes: 0, hasTimeRemaining: false }],
    [
      'a day and an hour ago',
      '2024-04-30T11:00:00.000Z',
      { days: 0, hours: 0, minutes: 0, hasTimeRemaining: false },
    ],
    ['no date at all', 'not a date', { days: 0, hours: 0, minutes: 0, hasTimeRemaining: false }],
  ])('for %s', (_, date, expected) => {
    // The first case is 51 h 4 min 30 s ahead: 2 days, 51 - 48 = 3 hours, 3064 - 2880 - 180 = 4
    // minutes, seconds dropped. Half a minute gives three zeros yet time remains, as that flag is
    // taken from the milliseconds. Past dates give negative parts that are raised to zero, and an
    // invalid date gives NaN, which is never greater than zero.
    expect(dateDifference(date)).toEqual(expected);
  });
});
