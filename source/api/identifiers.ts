const maxUint32 = 4294967295;
const chunkLength = 8;

/** A uniformly random fraction in [0, 1) from the platform's secure random source. */
function randomFraction(): number {
  const random = globalThis.crypto;
  if (typeof random?.getRandomValues !== 'function') {
    throw new Error('No secure random source: crypto.getRandomValues is missing.');
  }
  const [value = 0] = random.getRandomValues(new Uint32Array(1));
  return value / (maxUint32 + 1);
}

function randomChunk(): string {
  return Math.round(randomFraction() * maxUint32)
    .toString(16)
    .padStart(chunkLength, '0')
    .slice(0, chunkLength);
}

/**
 * `length` random lower-case hexadecimal characters that tie together the log lines of one operation. They
 * name things in logs only; they are no secret and no key.
 */
export function createRandomIdentifier(length = chunkLength): string {
  let identifier = '';
  while (identifier.length < length) {
    identifier += randomChunk();
  }
  return identifier.slice(0, length);
}
