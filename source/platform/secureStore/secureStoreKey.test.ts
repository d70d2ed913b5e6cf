/*
 * Pins the escaping of text into store keys and back, with fixed pairs checked both ways, a
 * property over generated strings, and malformed keys that decoding must refuse.
 */
import fc from 'fast-check';

import { decodeSecureStoreKey, encodeSecureStoreKey } from './secureStoreKey';

/** What expo-secure-store accepts as a key. */
const platformKey = /^[\w.-]+$/;

describe('secure-store keys', () => {
  // A literal "_0040" becomes "_005f0040", so it cannot collide with "@", which becomes "_0040".
  // The emoji is two UTF-16 units and so gives two escapes.
  it.each([
    [
      'CognitoIdentityServiceProvider.abc123.LastAuthUser',
      'CognitoIdentityServiceProvider.abc123.LastAuthUser',
    ],
    ['anna@example.com', 'anna_0040example.com'],
    ['anna+test@example.com', 'anna_002btest_0040example.com'],
    ['first_last', 'first_005flast'],
    ['_0040', '_005f0040'],
    ['a b/c%d', 'a_0020b_002fc_0025d'],
    ['zoë', 'zo_00eb'],
    ['日本', '_65e5_672c'],
    ['😀', '_d83d_de00'],
    ['\ud800x', '_d800x'],
    ['...', '...'],
    ['-', '-'],
    ['', ''],
  ])('encodes %j as %j and back', (text, key) => {
    expect(encodeSecureStoreKey(text)).toBe(key);
    expect(decodeSecureStoreKey(key)).toBe(text);
  });

  it('round-trips any text through a key the platform store accepts, so no two texts share a key', () => {
    // The empty text is left out because its key is empty too, which platformKey rejects.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (text) => {
        const key = encodeSecureStoreKey(text);
        expect(key).toMatch(platformKey);
        expect(decodeSecureStoreKey(key)).toBe(text);
      }),
    );
  });

  // In "_0040x_" a valid escape comes first, so the pattern must cover the whole key.
  it.each(['a@b', '_12', '_00G0', 'a_', '_0040x_'])(
    'refuses to decode %j, which no text encodes to',
    (key) => {
      expect(() => decodeSecureStoreKey(key)).toThrow('Not an encoded secure-store key.');
    },
  );
});
