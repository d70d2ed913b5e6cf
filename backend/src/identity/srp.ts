import { createDiffieHellman, createHash, createHmac, randomBytes } from 'node:crypto';

import { SRP_PRIME, SRP_PRIME_BYTES } from './srpGroup';

/**
 * The server side of the user pool's SRP-6a, matching the identity client: the 3072-bit group of
 * RFC 5054 with g = 2, SHA-256, numbers hashed as the bytes of their "padded hex" (the shortest even
 * length, with a leading 00 when the top bit is set), x = H(salt | H(pool name | user name ":" password)),
 * and the session key stretched by one HKDF block with the info "Caldera Derived Key".
 */

const N = SRP_PRIME;
const g = 2n;
const G_BYTES = Buffer.from([2]);

export function paddedHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
}

function hashText(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function toBytes(value: bigint): Buffer {
  const hex = value.toString(16);
  return Buffer.from(hex.length % 2 === 1 ? `0${hex}` : hex, 'hex');
}

function fromBytes(bytes: Buffer): bigint {
  return bytes.length === 0 ? 0n : BigInt(`0x${bytes.toString('hex')}`);
}

function bigintModPow(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let square = base % N;
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * square) % N;
    square = (square * square) % N;
    rest >>= 1n;
  }
  return result;
}

/** base^exponent mod N, through OpenSSL's Diffie-Hellman for speed; its refusals of degenerate bases fall back. */
function modPow(base: bigint, exponent: bigint): bigint {
  try {
    const dh = createDiffieHellman(SRP_PRIME_BYTES, G_BYTES);
    dh.setPrivateKey(toBytes(exponent));
    return fromBytes(dh.computeSecret(toBytes(base % N)));
  } catch {
    return bigintModPow(base, exponent);
  }
}

const k = BigInt(`0x${hashHex(paddedHex(N) + paddedHex(g))}`);

function passwordExponent(poolName: string, username: string, password: string, saltHex: string): bigint {
  const inner = hashText(`${poolName}${username}:${password}`);
  return BigInt(`0x${hashHex(paddedHex(BigInt(`0x${saltHex}`)) + inner)}`);
}

/** Salt and verifier for a new password; only these are kept. */
export function createVerifier(
  poolName: string,
  username: string,
  password: string,
): { salt: string; verifier: string } {
  const salt = paddedHex(fromBytes(randomBytes(16)));
  const x = passwordExponent(poolName, username, password, salt);
  return { salt, verifier: modPow(g, x).toString(16) };
}

export interface SrpChallenge {
  /** The server's secret exponent (hex). */
  b: string;
  /** The server's public value B (hex), sent as SRP_B. */
  B: string;
}

const HEX = /^[0-9a-fA-F]{1,1024}$/;

/** Parses the client's SRP_A; undefined when it is no usable value (not hex, or 0 mod N). */
export function parseClientValue(hex: string): bigint | undefined {
  if (!HEX.test(hex)) return undefined;
  const A = BigInt(`0x${hex}`);
  return A % N === 0n ? undefined : A;
}

export function createChallenge(verifierHex: string): SrpChallenge {
  const v = BigInt(`0x${verifierHex}`);
  for (;;) {
    const b = fromBytes(randomBytes(32));
    const B = (k * v + modPow(g, b)) % N;
    if (B !== 0n) return { b: b.toString(16), B: B.toString(16) };
  }
}

/** The 16-byte key both sides derive; undefined when the exchange is degenerate. */
export function sessionKey(A: bigint, challenge: SrpChallenge, verifierHex: string): Buffer | undefined {
  const B = BigInt(`0x${challenge.B}`);
  const b = BigInt(`0x${challenge.b}`);
  const v = BigInt(`0x${verifierHex}`);
  const u = BigInt(`0x${hashHex(paddedHex(A) + paddedHex(B))}`);
  if (u === 0n) return undefined;
  const S = modPow((A * modPow(v, u)) % N, b);
  const prk = createHmac('sha256', Buffer.from(paddedHex(u), 'hex'))
    .update(Buffer.from(paddedHex(S), 'hex'))
    .digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** The PASSWORD_CLAIM_SIGNATURE a client that knows the password sends for this exchange. */
export function claimSignature(
  key: Buffer,
  poolName: string,
  username: string,
  secretBlock: string,
  timestamp: string,
): string {
  return createHmac('sha256', key)
    .update(Buffer.from(poolName, 'utf8'))
    .update(Buffer.from(username, 'utf8'))
    .update(Buffer.from(secretBlock, 'base64'))
    .update(Buffer.from(timestamp, 'utf8'))
    .digest('base64');
}
