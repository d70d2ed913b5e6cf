/*
 * Checks how a display name and an e-mail are drawn from an untyped Facebook profile: names first,
 * then the e-mail, then a random name.
 */
import { FacebookUser } from './FacebookUser';

describe('FacebookUser', () => {
  it.each([
    [
      'first and last name',
      { first_name: 'Anna', last_name: 'Muster', email: 'anna@example.com' },
      'Anna Muster',
    ],
    ['only a first name', { first_name: 'Anna', email: 'anna@example.com' }, 'Anna'],
    ['only a last name', { last_name: 'Muster' }, 'Muster'],
    [
      'empty names and an e-mail',
      { first_name: '', last_name: '', email: 'anna@example.com' },
      'anna@example.com',
    ],
  ])('is named from %s', (_case, profile, name) => {
    expect(new FacebookUser({ id: 'fb-1', ...profile }).name).toBe(name);
  });

  it('gets a fresh random name of 8 hexadecimal digits on every read without names and e-mail', () => {
    const user = new FacebookUser({ id: 'fb-1' });
    const names = [user.name, user.name, user.name];
    names.forEach((name) => expect(name).toMatch(/^[0-9a-f]{8}$/));
    // Two of the three names may coincide by chance; the test fails only if all three are equal.
    expect(new Set(names).size).toBeGreaterThan(1);
  });

  // One field of the wrong type discards the whole profile: beside the number 42, the valid e-mail
  // is dropped too.
  it.each([
    ['a profile with a name that is not text', { first_name: 42, email: 'anna@example.com' }],
    ['no object', 'Anna'],
    ['null', null],
  ])('keeps every field absent for %s', (_case, profile) => {
    const user = new FacebookUser(profile);
    expect([user.firstName, user.lastName, user.email]).toEqual([undefined, undefined, undefined]);
  });
});
