/*
 * Runs a table of passwords through the policy check and compares the whole returned message, so
 * both the rule that fires and its wording are pinned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { passwordPolicyFailure } from './passwordPolicy';

describe('the password policy (the app’s five rules)', () => {
  // The last row is 4 + 253 = 257 units, one over the limit. Tilde, backtick and spaces do not
  // count as symbols, nor accented letters as upper case.
  const cases: [password: string, failure: string | undefined][] = [
    ['Abcdefg1!', undefined],
    ['Ab1!Ab1!', undefined],
    ['Ab1!Ab1', 'Password not long enough'],
    ['ABCDEFG1!', 'Password must have lowercase characters'],
    ['abcdefg1!', 'Password must have uppercase characters'],
    ['Abcdefgh!', 'Password must have numeric characters'],
    ['Abcdefgh1', 'Password must have symbol characters'],
    ['Abcdefg1~`  ', 'Password must have symbol characters'],
    ['Äbcdéfg1!', 'Password must have uppercase characters'],
    ['Abcdefg1{', undefined],
    [`Ab1!${'x'.repeat(253)}`, 'Password is too long'],
  ];
  for (const [password, failure] of cases) {
    it(`${failure ? 'refuses' : 'accepts'} ${JSON.stringify(password.slice(0, 16))}`, () => {
      const message = passwordPolicyFailure(password);
      assert.equal(message, failure && `Password did not conform with policy: ${failure}`);
    });
  }
});
