import { getDiffieHellman } from 'node:crypto';

/**
 * The prime of the SRP group: the 3072-bit MODP prime of RFC 3526 (group 15), which RFC 5054 takes as
 * its 3072-bit SRP group with g = 2, as Cognito's client does. OpenSSL knows it, so it is not written out.
 */
export const SRP_PRIME_BYTES: Buffer = getDiffieHellman('modp15').getPrime();

/** The prime as upper-case hexadecimal, as the client's SRP helper writes it. */
export const SRP_PRIME_HEX: string = SRP_PRIME_BYTES.toString('hex').toUpperCase();

export const SRP_PRIME: bigint = BigInt(`0x${SRP_PRIME_HEX}`);
