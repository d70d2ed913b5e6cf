import { isArray, isObject, isType } from './shapes';

const isEven = (value: unknown) => typeof value === 'number' && value % 2 === 0;

describe('isType', () => {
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
