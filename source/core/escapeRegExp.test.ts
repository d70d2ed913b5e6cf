/*
 * Checks that escaped text, placed between anchors, matches itself and nothing longer.
 */
import { escapeRegExp } from './escapeRegExp';

describe('escapeRegExp', () => {
  it.each(['app.vorka.ch', 'localhost:8081', 'a+b*c?', '^(x|y)$', '[a-z]{2}\\d', 'path/with-dash', 'plain'])(
    'makes %p a pattern that matches exactly it',
    (text) => {
      const pattern = new RegExp(`^${escapeRegExp(text)}$`);
      expect(pattern.test(text)).toBe(true);
      expect(pattern.test(`${text}x`)).toBe(false);
    },
  );

  // Unescaped, the pattern ^a.b$ would accept "axb"; this catches a dot left out of the escaped
  // set.
  it('keeps a dot from matching any character', () => {
    expect(new RegExp(`^${escapeRegExp('a.b')}$`).test('axb')).toBe(false);
  });
});
