/*
 * Tests the plain functions behind the personal information form, without rendering a screen: list
 * and digit helpers, the birth date rules, name prefilling, the choice of error text and the
 * address suggestions. Most cases are tables of an input and its expected result. The date tests
 * that depend on the present day pass in one fixed day, so their results do not change as time
 * goes by.
 */
import type { AuthenticatedUser } from '../../state/AuthenticationState';
import {
  acceptsDateFieldText,
  formatBirthDate,
  isDateFieldOutOfRange,
  isImpossibleDay,
  isUnderage,
  toBirthDate,
} from './birthDate';
import { isDigit } from './isDigit';
import { prefilledNames, saveErrorKey } from './PersonalInformationScreen';
import { removeDuplicates } from './removeDuplicates';
import { buildAutofillQuery, suggestionsFor } from './useAddressSuggestions';
import { AddressField } from './AddressField';

/**
 * Months count from zero, so this is 15 June 2026.
 */
const today = new Date(2026, 5, 15);

describe('removeDuplicates', () => {
  it.each([
    [[], []],
    [
      ['A', 'A', 'B', 'C', 'B'],
      ['A', 'B', 'C'],
    ],
    [
      [3, 1, 3, 2, 1],
      [3, 1, 2],
    ],
  ])('%j keeps %j, in the order of first occurrence', (values, kept) => {
    expect(removeDuplicates(values as unknown[])).toEqual(kept);
  });
});

describe('isDigit', () => {
  // The last row is an Arabic-Indic one: a digit in Unicode, yet refused, so only 0 to 9 count.
  // Empty text is refused too.
  it.each([
    ['0', true],
    ['0123', true],
    ['', false],
    ['1a', false],
    [' 1', false],
    ['-1', false],
    ['1.5', false],
    ['١', false],
  ])('%j is %s', (text, expected) => {
    expect(isDigit(text)).toBe(expected);
  });
});

describe('the date rule', () => {
  // The flag concerns the range, not the characters: '1a' raises none here, although the input
  // filter tested below refuses it. The year's upper limit follows the day passed in, so 2026
  // passes and 2027 does not.
  it.each([
    ['day', '1', false],
    ['day', '31', false],
    ['day', '0', true],
    ['day', '32', true],
    ['day', '', true],
    ['day', '1a', false],
    ['day', 'a', true],
    ['month', '12', false],
    ['month', '13', true],
    ['year', '1900', false],
    ['year', '1899', true],
    ['year', '2026', false],
    ['year', '2027', true],
    ['year', '19', true],
  ] as const)('%s %j sets the error flag: %s', (field, text, flagged) => {
    expect(isDateFieldOutOfRange(field, text, today)).toBe(flagged);
  });

  it('lets a field take only digits or nothing', () => {
    // Used directly in map, the function also receives the index and the array, so an optional
    // second parameter added to it would be filled by accident.
    expect(['', '1', '12'].map(acceptsDateFieldText)).toEqual([true, true, true]);
    expect(['1a', 'a', ' 1'].map(acceptsDateFieldText)).toEqual([false, false, false]);
  });

  // Without a year, 29 February passes because some year has it, while 30 February fails in all of
  // them. With a year the leap rule decides: 2000 is divisible by 400 and passes, 1900 only by 100
  // and fails. Month 13 is not reported here, since the range flag covers it.
  it.each([
    [{ day: '31', month: '2', year: '2000' }, true],
    [{ day: '30', month: '2', year: '' }, true],
    [{ day: '29', month: '2', year: '' }, false],
    [{ day: '29', month: '2', year: '2000' }, false],
    [{ day: '29', month: '2', year: '1900' }, true],
    [{ day: '29', month: '2', year: '2023' }, true],
    [{ day: '31', month: '4', year: '1990' }, true],
    [{ day: '31', month: '12', year: '1990' }, false],
    [{ day: '31', month: '', year: '' }, false],
    [{ day: '31', month: '13', year: '' }, false],
  ])('an impossible day is refused, never rolled over: %j gives %s', (date, impossible) => {
    expect(isImpossibleDay(date)).toBe(impossible);
  });

  it('makes only real calendar days into dates', () => {
    // A plain Date would turn 31 February 2000 into 2 March, so undefined shows that the parts are
    // checked against the calendar.
    expect(toBirthDate({ day: '31', month: '2', year: '2000' })).toBeUndefined();
    expect(toBirthDate({ day: '', month: '2', year: '2000' })).toBeUndefined();
    const date = toBirthDate({ day: '5', month: '3', year: '1990' });
    // The guard narrows the type; an undefined date would still fail the comparison. Day and month
    // come out padded to two digits, whether typed as '3' or '02'.
    expect(date && formatBirthDate(date)).toBe('1990-03-05');
    const leapDay = toBirthDate({ day: '29', month: '02', year: '2004' });
    expect(leapDay && formatBirthDate(leapDay)).toBe('2004-02-29');
  });

  // Eighteen years before the fixed day is 15 June 2008, which is the last birth date that counts
  // as of age; one day later is underage.
  it.each([
    { who: 'whose 18th birthday is today', birthDate: new Date(2008, 5, 15), underage: false },
    { who: 'who turns 18 tomorrow', birthDate: new Date(2008, 5, 16), underage: true },
    { who: 'who turned 18 yesterday', birthDate: new Date(2008, 5, 14), underage: false },
    { who: 'born on 29 February 2008, in June 2026', birthDate: new Date(2008, 1, 29), underage: false },
  ])('a customer $who is underage: $underage', ({ birthDate, underage }) => {
    expect(isUnderage(birthDate, today)).toBe(underage);
  });
});

describe('prefilledNames', () => {
  const identity = (attributes: Record<string, string>) =>
    ({ attributes: { sub: 'sub-1', ...attributes } }) as unknown as AuthenticatedUser;

  // Each name falls back on its own: with given_name but no family_name, the first name comes from
  // given_name and the last from the second word of name.
  it.each([
    [
      { given_name: 'Anna', family_name: 'Muster', name: 'X Y' },
      { first: 'Anna', last: 'Muster' },
    ],
    [{ name: 'Anna Maria Muster' }, { first: 'Anna', last: 'Maria' }],
    [{ name: 'Anna' }, { first: 'Anna', last: '' }],
    [
      { given_name: 'Anna', name: 'Beat Keller' },
      { first: 'Anna', last: 'Keller' },
    ],
    [{}, { first: '', last: '' }],
  ])('%j prefills %j', (attributes, names) => {
    expect(prefilledNames(identity(attributes))).toEqual(names);
  });

  it('prefills nothing without an identity', () => {
    expect(prefilledNames(undefined)).toEqual({ first: '', last: '' });
  });
});

describe('saveErrorKey', () => {
  // The marker counts only after a dot, so the bare word gives the default text. Plain objects
  // work like Error instances, and a missing message or a missing error must not throw.
  it.each([
    [
      { name: 'BadRequestException', message: 'AddressRejected.notification_incorrect_address.x' },
      'error.incorrect_address',
    ],
    [new Error('Address.notification_incorrect_address'), 'error.incorrect_address'],
    [new Error('notification_incorrect_address'), 'error.default'],
    [new Error('Something.else'), 'error.default'],
    [{ name: 'NoMessage' }, 'error.default'],
    [undefined, 'error.default'],
  ])('%j shows %s', (error, key) => {
    expect(saveErrorKey(error)).toBe(key);
  });
});

describe('the autofill query and the shown suggestions', () => {
  it('holds the non-empty fields only, in the order zip, town, street, street number', () => {
    const query = buildAutofillQuery({ city: 'Zürich', postalCode: '800', street: '', streetNumber: '4' });
    // Entries are compared because toEqual on objects ignores key order, and the order is part of
    // what is tested. The fields also change names: postalCode becomes zip and city becomes town.
    expect(Object.entries(query)).toEqual([
      ['zip', '800'],
      ['town', 'Zürich'],
      ['streetNumber', '4'],
    ]);
    expect(buildAutofillQuery({ city: '', postalCode: '', street: '', streetNumber: '' })).toEqual({});
  });

  // The four results get postal codes 8000 to 8003; the fourth exists to be cut off.
  const results = ['A', 'A', 'B', 'C'].map((street, index) => ({
    street,
    city: 'Zürich',
    postalCode: `800${index}`,
  }));

  // The cut to three comes before the removal of duplicates: A, A, B becomes A, B. In the opposite
  // order C would appear as well.
  it.each([
    [AddressField.Street, ['A', 'B']],
    [AddressField.City, ['Zürich']],
    [AddressField.PostalCode, ['8000', '8001', '8002']],
  ])('from the first three results, while %s is focused: %j', (field, shown) => {
    expect(suggestionsFor(results, field)).toEqual(shown);
  });

  it('shows nothing without results', () => {
    expect(suggestionsFor(undefined, AddressField.Street)).toEqual([]);
  });
});
