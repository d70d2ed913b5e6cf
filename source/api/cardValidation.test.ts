/*
 * Checks the card field helpers through tables of typed text and expected results. The formatters
 * are tested on partial and untidy input as it occurs while typing, the validity checks on
 * complete values.
 */
import {
  formatCardExpiry,
  formatCardNumber,
  getCardType,
  isCardExpiry,
  isCardNumber,
  isCardSecurityCode,
  maskCardNumber,
} from './cardValidation';

describe('card fields', () => {
  it.each([
    ['42424', '4242 4'],
    ['4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['4242-42a42', '4242 4242'],
    ['', ''],
  ])('shows the number %p as %p', (typed, shown) => {
    // Non-digits go first and grouping follows: "4242-42a42" becomes 42424242, then "4242 4242".
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1225', '12/25'],
    ['122', '12/2'],
    ['12/25', '12/25'],
    ['1', '1'],
  ])('shows the expiry %p as %p', (typed, shown) => {
    expect(formatCardExpiry(typed)).toBe(shown);
  });

  // The number as the field holds it: digits in groups of four.
  it.each([
    ['a 16-digit Visa', 'Visa', '4242 4242 4242 4242', 'Visa/4242'],
    ['a 15-digit American Express', 'American Express', '3782 8224 6310 005', 'American Express/0005'],
    ['a 13-digit Visa', 'Visa', '4222 2222 2222 2', 'Visa/2222'],
  ])('masks %s with its last four digits', (_, niceType, number, masked) => {
    expect(maskCardNumber(niceType, number)).toBe(masked);
  });

  it.each([
    ['4242 4242 4242 4242', 'visa', true],
    ['5555 5555 5555 4444', 'mastercard', true],
    ['4242 4242 4242 4241', 'visa', false],
    ['3782 8224 6310 005', 'american-express', true],
  ])('checks %p: type %p, valid %p', (number, type, valid) => {
    // Type and validity are separate answers: the number ending in 4241 is still recognised as
    // Visa, but its check digit is wrong.
    expect(getCardType(number)?.type).toBe(type);
    expect(isCardNumber(number)).toBe(valid);
  });

  it('recognises no type in a number no card begins with', () => {
    expect(getCardType('999')).toBeUndefined();
  });

  it.each([
    ['12/40', true],
    ['13/30', false],
    ['01/20', false],
  ])('checks the expiry %p', (expiry, valid) => {
    // No clock is faked, so expiry is judged against the real date: 13/30 fails on its month,
    // 01/20 because it has passed.
    expect(isCardExpiry(expiry)).toBe(valid);
  });

  it.each([
    ['123', true],
    ['12', false],
    ['12a', false],
  ])('checks the security code %p', (code, valid) => {
    // "12" is too short and "12a" has the right length but a character that is no digit.
    expect(isCardSecurityCode(code)).toBe(valid);
  });
});
