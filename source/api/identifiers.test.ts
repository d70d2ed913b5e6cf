/*
 * Pins how a 32-bit random draw becomes hexadecimal text by feeding fixed draws through a replaced
 * random source, and checks the real source for shape and spread.
 */
import { createRandomIdentifier } from './identifiers';

/**
 * Each call takes the next queued value; once the queue has run out, draws are 0.
 */
function drawing(...values: number[]): jest.SpyInstance {
  const queue = [...values];
  return jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = queue.shift() ?? 0;
    return array;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('createRandomIdentifier', () => {
  // For 0x80000000 the fraction is 0.5; times 4294967295 that is 2147483647.5, which rounds up to
  // 0x80000000 again.
  it.each<[number, string]>([
    [0, '00000000'],
    [1, '00000001'],
    [0xabc, '00000abc'],
    [0x80000000, '80000000'],
    // The largest draw is just below 1 and rounds to one less than the maximum.
    [0xffffffff, 'fffffffe'],
  ])('writes the draw %p as %p', (value, expected) => {
    drawing(value);
    expect(createRandomIdentifier()).toBe(expected);
  });

  it('draws from the secure random source', () => {
    const spy = drawing(0x1234abcd);
    expect(createRandomIdentifier()).toBe('1234abcd');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('always gives eight lower-case hexadecimal characters', () => {
    const identifiers = Array.from({ length: 200 }, () => createRandomIdentifier());
    expect(identifiers.every((identifier) => /^[0-9a-f]{8}$/.test(identifier))).toBe(true);
    expect(new Set(identifiers).size).toBeGreaterThan(190);
  });

  // Length 12 needs two draws, '1234abcd' and '00000000', joined and cut to twelve characters.
  // Length 0 draws nothing.
  it.each<[number, string]>([
    [4, '1234'],
    [12, '1234abcd0000'],
    [0, ''],
  ])('gives other lengths: %p', (length, expected) => {
    drawing(0x1234abcd, 0);
    expect(createRandomIdentifier(length)).toBe(expected);
  });

  it('fails rather than fall back to an insecure source', () => {
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    expect(() => createRandomIdentifier()).toThrow(/secure random source/);
  });
});
