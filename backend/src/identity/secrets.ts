import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Digest under which codes and tokens are kept, so the snapshot never holds them in the clear. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('base64url');
}

export function sameDigest(value: string, expected: string): boolean {
  return safeEqual(digest(value), expected);
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** An access key id in the form STS gives temporary keys: "ASIA" and 16 upper-case letters and digits. */
export function accessKeyId(): string {
  const bytes = randomBytes(16);
  let id = 'ASIA';
  for (const byte of bytes) id += UPPER_ALNUM[byte % UPPER_ALNUM.length];
  return id;
}

/** The secret of a temporary key, derived from the installation's root so it is never stored. */
export function credentialSecret(root: string, keyId: string): string {
  return createHmac('sha256', Buffer.from(root, 'base64')).update(keyId).digest('base64').slice(0, 40);
}
