/*
 * Pins how the back end's account reply turns into the app's account. The cases after the first
 * lay a few changed members over the valid reply of `apiAccount`, so a result can be put down to
 * those members alone. They cover the splitting of the name, the all-or-nothing address, the
 * members that become absent and the replies that are refused.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { apiAccount } from '../testing/replies';
import { transformApiAccount } from './account';

describe('transformApiAccount', () => {
  it('builds the account', () => {
    expect(transformApiAccount(apiAccount())).toEqual({
      firstName: 'Anna',
      lastName: 'Muster',
      address: { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' },
      email: 'anna@example.com',
      birthDate: '1990-04-01',
      locale: 'de_CH',
      gender: 'female',
      verifiedOn: '2026-01-02',
      paymentFailed: false,
    });
  });

  // Filled `notes` that differ from the name win, and `firstNameLength` is then ignored: "Anna
  // Maria Muster" splits after "Anna" despite the length 2. Otherwise the length cuts the name
  // before trimming, so " Anna  Muster " with 5 gives " Anna" and "  Muster ".
  it.each([
    [
      'notes equal to the name',
      { name: 'AnnaMuster', firstNameLength: 4, notes: 'AnnaMuster' },
      ['Anna', 'Muster'],
    ],
    ['no notes', { name: ' Anna  Muster ', firstNameLength: 5, notes: null }, ['Anna', 'Muster']],
    [
      'notes of three words',
      { name: 'AnnaMuster', firstNameLength: 2, notes: 'Anna Maria Muster' },
      ['Anna', 'Maria Muster'],
    ],
    ['notes of one word', { name: 'AnnaMuster', firstNameLength: 4, notes: 'Anna' }, ['Anna', '']],
    ['a length beyond the name', { name: 'Anna', firstNameLength: 10, notes: '' }, ['Anna', '']],
  ])('splits the name with %s', (_, members, [firstName, lastName]) => {
    expect(transformApiAccount({ ...apiAccount(), ...members })).toMatchObject({ firstName, lastName });
  });

  // The city of 0 passes the reply check, since a blank counts as a missing optional member, and
  // then costs the account its address.
  it.each([
    ['no postal code', { postalCode: null }],
    ['an empty street', { address1: '' }],
    ['no street number', { address2: undefined }],
    ['no city', { city: 0 }],
  ])('has no address with %s', (_, members) => {
    expect(transformApiAccount({ ...apiAccount(), ...members })).not.toHaveProperty('address');
  });

  it('keeps the company of an address as sent', () => {
    expect(transformApiAccount({ ...apiAccount(), company: 'Muster AG' }).address?.company).toBe('Muster AG');
  });

  it('makes null members absent and keeps unchecked gender and verification date as sent', () => {
    const account = transformApiAccount({
      ...apiAccount(),
      dateOfBirth: null,
      locale: null,
      gender: 3,
      verifiedOn: null,
      paymentFailed: null,
    });
    // `toHaveProperty` is needed here because `toEqual` takes a member set to undefined for a
    // missing one.
    expect(account).not.toHaveProperty('birthDate');
    expect(account).not.toHaveProperty('locale');
    expect(account).not.toHaveProperty('verifiedOn');
    expect(account).not.toHaveProperty('paymentFailed');
    expect(account.gender).toBe(3);
  });

  // The country is checked although the account does not carry it, so a wrong one still fails the
  // reply.
  it.each([
    ['no name', { name: undefined }],
    ['a text length', { firstNameLength: '4' }],
    ['no e-mail', { email: null }],
    ['a numeric city', { city: 8001 }],
    ['a text payment flag', { paymentFailed: 'true' }],
    ['a country that is a record', { country: { code: 'CH' } }],
  ])('fails with ApiAccount for %s', (_, members) => {
    expect(() => transformApiAccount({ ...apiAccount(), ...members })).toThrow(
      new InvalidApiResponseError('ApiAccount'),
    );
  });
});
