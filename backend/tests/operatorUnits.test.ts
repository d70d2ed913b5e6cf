/*
 * Checks the pure helper functions of the operator simulation without starting a backend.
 * Generated SIM and phone numbers are held against the validators of the app itself, so the two
 * sides cannot drift apart unnoticed. Tables of inputs cover number spelling, month arithmetic and
 * address refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkAddress } from '../src/operator/addresses';
import { OperatorError } from '../src/operator/envelope';
import { isIccid, luhnCheckDigit, newIccid, newMsisdn } from '../src/operator/ids';
import { numberDigits } from '../src/operator/portInVerification';
import { addMonths } from '../src/operator/world';
import './testing/appModules';
import { getLuhnCheckDigit, isIccid as appIsIccid, isMsisdn } from '../../source/api/validators';

describe('the numbers the simulation hands out', () => {
  it('makes ICCIDs the app takes for SIM card numbers, and phone numbers it takes for numbers', () => {
    // New values are made in each round, because one lucky number could hide a wrong rule: a
    // random check digit is right about one time in ten.
    for (let round = 0; round < 200; round += 1) {
      const iccid = newIccid();
      assert.ok(appIsIccid(iccid) && isIccid(iccid), iccid);
      assert.ok(isMsisdn(newMsisdn()));
    }
  });

  it('computes the check digit as the app does', () => {
    for (const body of [
      '8941010000000000001',
      '8941019999999999999',
      '0000000000000000000',
      '1234567890123456789',
    ]) {
      // The all-zero body is an edge case: its Luhn sum is 0, so the digit has to be 0 and not 10.
      assert.equal(luhnCheckDigit(body), String(getLuhnCheckDigit(body)));
    }
  });

  it('refuses an ICCID with a wrong check digit or of another length', () => {
    const good = newIccid();
    // The remainder keeps the changed digit a single one: a final 9 becomes 0, not 10, so the
    // length stays at 20 and just the check digit is wrong.
    const wrong = `${good.slice(0, 19)}${(Number(good[19]) + 1) % 10}`;
    assert.deepEqual([isIccid(wrong), isIccid(good.slice(1)), isIccid(`${good}0`)], [false, false, false]);
  });
});

describe('phone numbers compare by their international digits', () => {
  const spellings: [string, string][] = [
    ['+41 79 123 45 67', '41791234567'],
    ['079 123 45 67', '41791234567'],
    ['0041791234567', '41791234567'],
    [' 41791234567', '41791234567'],
  ];
  for (const [written, digits] of spellings) {
    it(`reads "${written}"`, () => assert.equal(numberDigits(written), digits));
  }
});

describe('billing dates', () => {
  // January 31 is cut to February 28, and December carries into the next year. The March case
  // crosses the European change to summer time, yet the UTC hour must stay the same.
  const cases: [string, string][] = [
    ['2026-01-31T10:00:00.000Z', '2026-02-28T10:00:00.000Z'],
    ['2026-03-15T00:00:00.000Z', '2026-04-15T00:00:00.000Z'],
    ['2026-12-31T23:00:00.000Z', '2027-01-31T23:00:00.000Z'],
  ];
  for (const [from, to] of cases) {
    it(`follow ${from} with ${to}`, () =>
      assert.equal(new Date(addMonths(Date.parse(from), 1)).toISOString(), to));
  }
});

describe('the address check', () => {
  const address = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };
  const refused: [string, Partial<typeof address>][] = [
    ['letters for the postal code', { postalCode: 'ABCD' }],
    ['a postal code below 1000', { postalCode: '0999' }],
    ['a known postal code of another town', { city: 'Basel' }],
  ];
  for (const [name, change] of refused) {
    it(`refuses ${name} with the incorrect-address text after the first dot`, () => {
      // The predicate wants the key between the first and second dot, so
      // `x.notification_incorrect_address` passes. Returning false makes the assertion fail.
      assert.throws(
        () => checkAddress({ ...address, ...change }),
        (error: unknown) =>
          error instanceof OperatorError && error.message.split('.')[1] === 'notification_incorrect_address',
      );
    });
  }

  // There is no assertion because returning without an error is the pass.
  it('takes a known town in any letter case and accents, and postal codes it does not know', () => {
    checkAddress({ ...address, city: 'zurich' });
    checkAddress({ ...address, postalCode: '8942', city: 'Oberrieden' });
  });
});
