/*
 * Checks the server's half of the SRP exchange against a client written separately in this file.
 * The main test makes a verifier, runs both sides with a right and a wrong password, and compares
 * the session keys and the signatures made from them. Smaller tests pin the hex padding, the
 * group's prime and the refusal of unusable client values.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import {
  claimSignature,
  createChallenge,
  createVerifier,
  paddedHex,
  parseClientValue,
  sessionKey,
} from './srp';
import { SRP_PRIME } from './srpGroup';

// The client's side written out independently, with plain BigInt arithmetic: S = (B - k g^x)^(a + u x).
const N = SRP_PRIME;

const hashHex = (hex: string) => createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
const big = (hex: string) => BigInt(`0x${hex}`);

/**
 * Square-and-multiply: for exponent 5 (binary 101) the result takes in the base and its fourth
 * power and skips the square.
 */
function modPow(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  // The base B - k g^x can be negative and % keeps the sign, so N is added to bring it into the
  // range 0 to N - 1.
  let square = ((base % N) + N) % N;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % N;
    square = (square * square) % N;
  }
  return result;
}

/**
 * Takes only what a real client has: the password, the salt, B and its own secret a. The verifier
 * never enters, so agreement shows that both formulas meet.
 */
function clientKey(pool: string, user: string, password: string, salt: string, B: bigint, a: bigint): Buffer {
  const A = modPow(2n, a);
  const k = big(hashHex(paddedHex(N) + paddedHex(2n)));
  const u = big(hashHex(paddedHex(A) + paddedHex(B)));
  const inner = createHash('sha256').update(`${pool}${user}:${password}`).digest('hex');
  const x = big(hashHex(paddedHex(big(salt)) + inner));
  const S = modPow(B - k * modPow(2n, x), a + u * x);
  const prk = createHmac('sha256', Buffer.from(paddedHex(u), 'hex'))
    .update(Buffer.from(paddedHex(S), 'hex'))
    .digest();
  return createHmac('sha256', prk)
    .update(Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]))
    .digest()
    .subarray(0, 16);
}

describe('SRP-6a, server side', () => {
  const pool = 'LocalPool1';
  const user = '5c4e7d8a-0000-4000-8000-000000000001';
  const { salt, verifier } = createVerifier(pool, user, 'Corvane-2024!');

  for (const [password, agrees] of [
    ['Corvane-2024!', true],
    ['Corvane-2024?', false],
  ] as const) {
    it(`${agrees ? 'agrees on the key with' : 'derives another key than'} a client with ${agrees ? 'the' : 'a wrong'} password`, () => {
      // A fresh secret is drawn on each run, so the keys differ from run to run while the outcome
      // must not.
      const a = big(randomBytes(128).toString('hex'));
      const A = parseClientValue(modPow(2n, a).toString(16)) as bigint;
      const challenge = createChallenge(verifier);
      const server = sessionKey(A, challenge, verifier) as Buffer;
      const client = clientKey(pool, user, password, salt, big(challenge.B), a);
      assert.equal(server.equals(client), agrees);
      const timestamp = 'Mon Jan 5 09:03:07 UTC 2026';
      const block = randomBytes(64).toString('base64');
      assert.equal(
        claimSignature(server, pool, user, block, timestamp) ===
          claimSignature(client, pool, user, block, timestamp),
        agrees,
      );
    });
  }

  it('pads hex as the client does', () => {
    // 0xec has its top bit set and gains a 00 byte; 0xabc has an odd length and gains one zero,
    // after which its top bit is clear.
    assert.deepEqual(
      [paddedHex(0x14n), paddedHex(0xecn), paddedHex(0x1234n), paddedHex(0xabcn)],
      ['14', '00ec', '1234', '0abc'],
    );
  });

  it('works in the 3072-bit group whose prime begins with the digits of pi and ends in 64 one-bits', () => {
    assert.equal(N.toString(2).length, 3072);
    assert.match(N.toString(16), /^ffffffffffffffffc90fdaa22168c234.*ffffffffffffffff$/);
  });

  it('refuses client values that are not hex or are zero modulo the prime', () => {
    // N and 2N are valid hex but zero modulo N, which would make the shared secret zero whatever
    // the password.
    for (const value of ['', 'xyz', '0', N.toString(16), (N * 2n).toString(16)]) {
      assert.equal(parseClientValue(value), undefined, value);
    }
  });
});
