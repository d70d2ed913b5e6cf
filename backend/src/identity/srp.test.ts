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

// The client's side written out independently, with plain BigInt arithmetic: S = (B - k g^x)^(a + u x).
const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);

const hashHex = (hex: string) => createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
const big = (hex: string) => BigInt(`0x${hex}`);

function modPow(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let square = ((base % N) + N) % N;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % N;
    square = (square * square) % N;
  }
  return result;
}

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
    assert.deepEqual(
      [paddedHex(0x14n), paddedHex(0xecn), paddedHex(0x1234n), paddedHex(0xabcn)],
      ['14', '00ec', '1234', '0abc'],
    );
  });

  it('refuses client values that are not hex or are zero modulo the prime', () => {
    for (const value of ['', 'xyz', '0', N.toString(16), (N * 2n).toString(16)]) {
      assert.equal(parseClientValue(value), undefined, value);
    }
  });
});
