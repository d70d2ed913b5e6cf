/*
 * Tables of loosely typed values run through the shape tests, with the borderline kinds (null,
 * lists, functions, empty texts) spelled out. The tests build on one another: isArray applies
 * isType to its elements, and isRecord narrows isObject, so a changed answer in a base test can
 * surface in several tables.
 */
import { isArray, isBlank, isNonEmptyText, isObject, isRecord, isType, member } from './shapes';

/**
 * Serves as the predicate form of a type test; the typeof check comes first so that other kinds
 * give false.
 */
const isEven = (value: unknown) => typeof value === 'number' && value % 2 === 0;

describe('isType', () => {
  // A function as second argument is called with the value, whereas the text 'function' names a
  // kind. Null is tested against 'boolean' because typeof reports it as 'object'.
  it.each<[unknown, Parameters<typeof isType>[1], boolean]>([
    ['text', 'string', true],
    ['', 'string', true],
    [3, 'string', false],
    [3, 'number', true],
    [false, 'boolean', true],
    [null, 'boolean', false],
    [() => undefined, 'function', true],
    [{}, 'function', false],
    [4, isEven, true],
    [3, isEven, false],
  ])('isType(%p, %p) is %p', (value, type, expected) => {
    expect(isType(value, type)).toBe(expected);
  });
});

describe('isObject', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty list', [], true],
    ['null', null, false],
    ['an absent value', undefined, false],
    ['a text', 'text', false],
    ['a number', 0, false],
    ['a boolean', true, false],
    ['a function', () => undefined, false],
  ])('is %p for %s', (_, value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('isArray', () => {
  // An empty list passes whatever the element test, because `every` has no element to refuse.
  // Callers that need content must check the length themselves.
  it.each<[string, unknown, Parameters<typeof isArray>[1], boolean]>([
    ['an empty list, whatever the element test', [], isEven, true],
    ['an empty list of texts', [], 'string', true],
    ['a list of texts', ['a', 'b'], 'string', true],
    ['a list with one element of another kind', ['a', 1], 'string', false],
    ['a list whose elements pass the predicate', [2, 4], isEven, true],
    ['a list with an element failing the predicate', [2, 3], isEven, false],
    ['a record that is not a list', { 0: 'a', length: 1 }, 'string', false],
    ['a text', 'ab', 'string', false],
    ['null', null, 'string', false],
  ])('is %s → %p', (_, value, type, expected) => {
    expect(isArray(value, type)).toBe(expected);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('member', () => {
  // JSON.parse creates "__proto__" as an own member, while an object literal with that key would
  // set the prototype instead. That is why the row is built from JSON text.
  it.each<[string, unknown, string, unknown]>([
    ['an own member', { a: 1 }, 'a', 1],
    ['a missing member', { a: 1 }, 'b', undefined],
    ['a prototype member', {}, 'toString', undefined],
    ['a prototype member by its odd name', {}, '__proto__', undefined],
    ['an own member named like a prototype member', JSON.parse('{"__proto__": 2}'), '__proto__', 2],
    ['a member of null', null, 'a', undefined],
    ['a member of a text', 'text', 'length', undefined],
  ])('reads %s', (_name, value, name, expected) => {
    expect(member(value, name)).toBe(expected);
  });
});

describe('isBlank', () => {
  // Blank is not the same as falsy or empty: a space, an empty record and an empty list all count
  // as present.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [' ', false],
    [1, false],
    [true, false],
    [{}, false],
    [[], false],
  ])('isBlank(%p) is %p', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});

describe('isNonEmptyText', () => {
  it.each<[unknown, boolean]>([
    ['a', true],
    [' ', true],
    ['', false],
    [1, false],
    [null, false],
  ])('isNonEmptyText(%p) is %p', (value, expected) => {
    expect(isNonEmptyText(value)).toBe(expected);
  });
});
