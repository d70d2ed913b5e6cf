/*
 * Pins the password rules and the two form checks built on them. The rule table compares whole
 * results, so a rule that flips unexpectedly fails the row as well. Sign-up is held to all five
 * rules, while sign-in is held to the length alone.
 */
import {
  isPassword,
  isSignInSubmittable,
  isSignUpSubmittable,
  type PasswordRequirements,
} from './isPassword';

const all: PasswordRequirements = {
  length: true,
  lowerCaseLetters: true,
  upperCaseLetters: true,
  digits: true,
  specialSymbols: true,
};

describe('isPassword', () => {
  // The third column names just the rules a password breaks; the empty object means that it keeps
  // all of them.
  it.each<[string, string, Partial<PasswordRequirements>]>([
    ['every rule kept', 'Secret12!', {}],
    ['no special character', 'Secret123', { specialSymbols: false }],
    ['tildes, backticks and spaces are not special', 'Secret12 ~`', { specialSymbols: false }],
    ['seven characters', 'Secr1!a', { length: false }],
    ['no lower-case letter', 'SECRET12!', { lowerCaseLetters: false }],
    ['no upper-case letter', 'secret12!', { upperCaseLetters: false }],
    ['no digit', 'Secret!!x', { digits: false }],
    [
      'accented letters count for neither letter rule',
      'ÉÀÜéàü12!',
      { lowerCaseLetters: false, upperCaseLetters: false },
    ],
    [
      'the empty text keeps no rule',
      '',
      {
        length: false,
        lowerCaseLetters: false,
        upperCaseLetters: false,
        digits: false,
        specialSymbols: false,
      },
    ],
    ['non-Latin digits are not digits', 'Secret٣!x', { digits: false }],
    // Seven characters, one of them outside the basic plane: eight units.
    ['a character outside the basic plane counts twice', 'Sec1!a😀', {}],
  ])('%s: %p', (_case, password, broken) => {
    const expected = { ...all, ...broken };
    // Derived from the merged row before the flag is added, so one broken rule is enough to expect
    // false.
    const allFulfilled = Object.values(expected).every(Boolean);
    expect(isPassword(password)).toEqual({ ...expected, allFulfilled });
  });

  // Spreading the string gives one row per character. Each password is a single symbol, so the
  // other rules mostly fail and only this flag is checked.
  it.each([...'!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}'])('%p is a special character', (symbol) => {
    expect(isPassword(symbol).specialSymbols).toBe(true);
  });

  it('knows exactly thirty special characters among the printable ASCII', () => {
    // Codes 32 to 126, from the space to the tilde. The 32 ASCII punctuation marks less the
    // backtick and the tilde leave 30, so an extra symbol in the pattern fails here even though
    // the list above would still pass.
    const printable = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index));
    expect(printable.filter((character) => isPassword(character).specialSymbols)).toHaveLength(30);
  });
});

describe('submittable forms', () => {
  it.each<[string, string, string, boolean]>([
    ['a valid address and a password keeping every rule', 'anna@example.com', 'Secret12!', true],
    ['a password missing a rule', 'anna@example.com', 'Secret123', false],
    ['an address with a leading space', ' anna@example.com', 'Secret12!', false],
    ['an address with a trailing space', 'anna@example.com ', 'Secret12!', false],
    ['no address', '', 'Secret12!', false],
  ])('sign-up with %s: %p', (_case, email, password, expected) => {
    expect(isSignUpSubmittable(email, password)).toBe(expected);
  });

  // The first row would fail at sign-up, having neither capital, digit nor symbol. The second
  // keeps the other four rules but has seven characters, so the length decides.
  it.each<[string, string, string, boolean]>([
    ['any eight characters', 'anna@example.com', 'aaaaaaaa', true],
    ['seven characters', 'anna@example.com', 'Secr1!a', false],
    ['an invalid address', 'anna@', 'Secret12!', false],
    ['an address with a trailing space', 'anna@example.com ', 'Secret12!', false],
  ])('sign-in with %s: %p', (_case, email, password, expected) => {
    expect(isSignInSubmittable(email, password)).toBe(expected);
  });
});
