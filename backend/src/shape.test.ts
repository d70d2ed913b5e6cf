/*
 * Tests the body checks through one sample shape that combines most of them, and tests the text
 * map and the own-entry lookup separately. Bad bodies sit in a table that yields one test per row.
 * The remaining cases cover which members survive parsing and how keys named like prototype
 * members behave.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  bool,
  list,
  nullable,
  num,
  oneOf,
  optional,
  own,
  parseShape,
  record,
  ShapeError,
  text,
  textMap,
} from './shape';

const body = record({
  id: text({ min: 1, max: 8 }),
  confirm: optional(bool()),
  count: optional(num({ min: 0, integer: true })),
  kind: optional(oneOf('esim', 'simcard')),
  note: optional(nullable(text())),
  items: optional(list(record({ name: text() }), { max: 2 })),
});

describe('body shapes', () => {
  it('keeps the listed members, typed, and drops the rest', () => {
    // Strict deepEqual tells an absent key from one set to undefined, so this also proves that the
    // omitted count and kind are not added to the result.
    assert.deepEqual(
      parseShape(body, { id: 'a1', confirm: true, note: null, extra: 'x', items: [{ name: 'n' }] }),
      {
        id: 'a1',
        confirm: true,
        note: null,
        items: [{ name: 'n' }],
      },
    );
  });

  // Each row breaks one rule and gives the expected fault and path; an empty path means the body
  // itself.
  const failures: [name: string, value: unknown, fault: string, path: string][] = [
    ['a missing member', {}, 'missing', 'id'],
    ['a number for a text', { id: 5 }, 'type', 'id'],
    ['null for a text', { id: null }, 'type', 'id'],
    ['an empty text under a minimum', { id: '' }, 'constraint', 'id'],
    ['a text over its maximum', { id: 'x'.repeat(9) }, 'constraint', 'id'],
    ['a text for a boolean', { id: 'a', confirm: 'true' }, 'type', 'confirm'],
    ['a fraction for a whole number', { id: 'a', count: 1.5 }, 'constraint', 'count'],
    ['a value outside the list', { id: 'a', kind: 'both' }, 'constraint', 'kind'],
    [
      'a list that is too long',
      { id: 'a', items: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] },
      'constraint',
      'items',
    ],
    ['a bad list entry', { id: 'a', items: [{ name: 1 }] }, 'type', 'items[0].name'],
    ['a list for the body', [], 'type', ''],
    ['null for the body', null, 'type', ''],
  ];
  for (const [name, value, fault, path] of failures) {
    it(`refuses ${name}`, () => {
      // Compares fault and path but not the message, so wording can change freely.
      assert.throws(
        () => parseShape(body, value),
        (error: unknown) => error instanceof ShapeError && error.fault === fault && error.path === path,
      );
    });
  }

  it('reads text maps without inheriting from the object prototype', () => {
    // JSON.parse makes "__proto__" an own member, whereas an object literal with that key would
    // set the prototype instead.
    const map = parseShape(textMap(), JSON.parse('{"__proto__":"x","USERNAME":"a"}'));
    assert.equal(map.USERNAME, 'a');
    assert.equal(Object.getPrototypeOf(map), null);
    assert.throws(() => parseShape(textMap(), { a: 1 }), ShapeError);
  });

  it('finds only own entries by outside keys', () => {
    const records: Record<string, number> = { a: 1 };
    assert.equal(own(records, 'a'), 1);
    assert.equal(own(records, '__proto__'), undefined);
    // A plain lookup would return the inherited function here.
    assert.equal(own(records, 'toString'), undefined);
  });
});
