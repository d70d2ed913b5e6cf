/*
 * Pins down which inputs the phone number, e-mail, password and SIM card number validators accept,
 * mostly as tables with one row per input and expected result. The ICCID cases build on one
 * another: the check digit is tested alone, within `isIccid`, and again through
 * `parseIccidFromQrCode`, which returns a number only if `isIccid` accepts it. Most QR code tests
 * supply their own pattern, but the last uses the module's own, so it depends on the configured
 * web host.
 */
import {
  createSimCardQrCodePattern,
  emailHasDomain,
  getLuhnCheckDigit,
  hasOnlyValidEmailCharacters,
  isEmail,
  isIccid,
  isMsisdn,
  isPartialIccid,
  matchesPasswordPattern,
  parseIccidFromQrCode,
  sanitizeMsisdn,
  simCardQrCodePattern,
} from './validators';

// The default bounds are 10 to 12 digits, not counting the "+": 9 and 13 digits fail. Spaces fail
// too, so typed input has to go through `sanitizeMsisdn` first, and full-width digits are not in
// `[0-9]`.
describe('isMsisdn', () => {
  it.each<[string, boolean]>([
    ['+41791234567', true],
    ['0791234567', true],
    ['417912345678', true],
    ['079123456', false],
    ['+4179123456789', false],
    ['4179123456789', false],
    ['079 123 45 67', false],
    ['+', false],
    ['', false],
    ['++41791234567', false],
    ['41791234567+', false],
    ['０７９１２３４５６７', false],
  ])('isMsisdn(%p) is %p', (text, expected) => {
    expect(isMsisdn(text)).toBe(expected);
  });

  it('takes other digit bounds', () => {
    // Both bounds are inclusive: 5 digits still pass with a maximum of 5.
    expect(isMsisdn('12345', 4, 5)).toBe(true);
    expect(isMsisdn('123', 4, 5)).toBe(false);
  });
});

// The "+" survives only as the first character after trimming, so "(+41)" loses it, as does one in
// the middle. A lone "+" stays, and `isMsisdn` then rejects it.
describe('sanitizeMsisdn', () => {
  it.each<[string, string]>([
    ['079 123 45 67', '0791234567'],
    ['079/123.45.67', '0791234567'],
    ['  +41 79 123 45 67 ', '+41791234567'],
    ['+41-79-123', '+4179123'],
    ['(+41) 79 123 45 67', '41791234567'],
    ['0041 +79', '004179'],
    ['', ''],
    ['+', '+'],
  ])('sanitizeMsisdn(%p) is %p', (text, expected) => {
    expect(sanitizeMsisdn(text)).toBe(expected);
  });
});

// A domain label holds at most 63 characters, hence the pair of rows with 63 and 64. Undefined is
// turned into the text "undefined", which fails for want of an "@".
describe('isEmail', () => {
  it.each<[unknown, boolean]>([
    ['anna@vorka.ch', true],
    ['anna.meier+app@mail.vorka.ch', true],
    ["o'brien!#$%&*/=?^_`{|}~-@x.ch", true],
    ['anna@localhost', true],
    ['anna@-vorka.ch', false],
    ['anna@vorka-.ch', false],
    [`anna@${'a'.repeat(63)}.ch`, true],
    [`anna@${'a'.repeat(64)}.ch`, false],
    ['anna@vorka..ch', false],
    ['anna@@vorka.ch', false],
    ['@vorka.ch', false],
    ['anna vorka@vorka.ch', false],
    ['anna@vorka.ch ', false],
    ['', false],
    [undefined, false],
  ])('isEmail(%p) is %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('the unused e-mail and password tests', () => {
  it.each<[string, boolean]>([
    ['Passw0rd!', true],
    ['Passw0rd,', true],
    ['Passw0rd.', true],
    ['Passw0rd', false],
    ['passw0rd!', false],
    ['PASSW0RD!', false],
    ['Password!', false],
    ['Pa0!', false],
    ['Passw0rd/', false],
  ])('matchesPasswordPattern(%p) is %p', (value, expected) => {
    expect(matchesPasswordPattern(value)).toBe(expected);
  });

  // The ending needs a dot and at least two letters or digits, so ".c" is too short.
  it.each<[string, boolean]>([
    ['anna@vorka.ch', true],
    ['anna@vorka.c', false],
    ['anna@vorka', false],
  ])('emailHasDomain(%p) is %p', (value, expected) => {
    expect(emailHasDomain(value)).toBe(expected);
  });

  // Checks characters, not structure; the empty text passes because the pattern allows zero
  // repetitions.
  it.each<[string, boolean]>([
    ['', true],
    ['anna@vorka.ch', true],
    ['anna vorka', false],
    ['anna(at)vorka', false],
  ])('hasOnlyValidEmailCharacters(%p) is %p', (value, expected) => {
    expect(hasOnlyValidEmailCharacters(value)).toBe(expected);
  });
});

describe('ICCIDs', () => {
  // 89014103211118510720 is the textbook example of an ICCID with its Luhn digit.
  const valid = [
    '89014103211118510720',
    '89410000000000000013',
    '89410101234567890122',
    '00000000000000000000',
  ];

  it.each(valid)('isIccid(%p) is true', (text) => {
    expect(isIccid(text)).toBe(true);
  });

  // The first two rows keep 20 digits, so only the check digit can reject them. The rows with a
  // blank or a letter keep 20 characters, so a mere length test would let them through.
  it.each<[string, string]>([
    ['the last digit changed', '89014103211118510721'],
    ['another digit changed', '89014103211118510820'],
    ['19 digits', '8901410321111851072'],
    ['21 digits', '890141032111185107200'],
    ['20 characters with a blank', '8901410321111851072 '],
    ['a blank inside', '8901410321 111851072'],
    ['letters', '8901410321111851072a'],
  ])('isIccid is false for %s', (_, text) => {
    expect(isIccid(text)).toBe(false);
  });

  // For "18" the 8 doubles to 16, less 9 is 7, plus 1 makes 8, so the digit is 2. For an empty
  // text the sum is 0, and the final remainder turns 10 into 0.
  it.each<[string, number]>([
    ['7992739871', 3],
    ['0', 0],
    ['9', 1],
    ['18', 2],
    ['', 0],
  ])('the Luhn check digit of %p is %p', (digits, expected) => {
    expect(getLuhnCheckDigit(digits)).toBe(expected);
  });

  // Stops at 19 digits: the complete number is no longer partial, and no check digit is tested.
  it.each<[string, boolean]>([
    ['', true],
    ['8941', true],
    ['8901410321111851072', true],
    ['89014103211118510720', false],
    ['8941 0', false],
  ])('isPartialIccid(%p) is %p', (text, expected) => {
    expect(isPartialIccid(text)).toBe(expected);
  });
});

describe('parseIccidFromQrCode', () => {
  const pattern = createSimCardQrCodePattern('www.vorka.ch');

  // The second row fits the pattern and fails only on its check digit; the other null rows fail
  // the pattern itself.
  it.each<[string, string | null]>([
    ['https://www.vorka.ch/89014103211118510720', '89014103211118510720'],
    ['https://www.vorka.ch/89014103211118510721', null],
    ['https://www.vorka.ch/89014103211118510720?x=1', null],
    ['https://www.vorka.ch/890141032111185107200', null],
    ['https://www.vorka.ch/8901410321111851072', null],
    ['http://www.vorka.ch/89014103211118510720', null],
    // The dots of the host are literal: a look-alike host does not match.
    ['https://wwwxvorka.ch/89014103211118510720', null],
    ['https://evil.example/?https://www.vorka.ch/89014103211118510720', null],
    ['see https://www.vorka.ch/89014103211118510720', null],
    ['', null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseIccidFromQrCode(text, pattern)).toBe(expected);
  });

  // The first pattern does match, but its group has no name, so there is nothing to read. The
  // second has no anchors, so the leading "x" is skipped.
  it('needs a group named iccid in the pattern', () => {
    expect(parseIccidFromQrCode('89014103211118510720', /([0-9]{20})/)).toBeNull();
    expect(parseIccidFromQrCode('x89014103211118510720', /(?<iccid>[0-9]{20})/)).toBe('89014103211118510720');
  });

  // A global pattern remembers where its last match ended. Without the reset, the second call
  // would start at index 20 and return the other number, which is also valid and so would not show
  // up as null.
  it('reads the first match of a global pattern on every call', () => {
    const global = /(?<iccid>[0-9]{20})/g;
    const text = '89014103211118510720 89410000000000000013';
    expect([parseIccidFromQrCode(text, global), parseIccidFromQrCode(text, global)]).toEqual([
      '89014103211118510720',
      '89014103211118510720',
    ]);
  });

  // The expected host has to equal `configuration.web.host` as the tests load it, port included.
  it('builds the pattern of this build from the configured web host', () => {
    expect(parseIccidFromQrCode('https://localhost:8081/89014103211118510720', simCardQrCodePattern)).toBe(
      '89014103211118510720',
    );
  });
});
