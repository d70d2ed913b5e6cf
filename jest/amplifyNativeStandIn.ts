/**
 * The two maths functions of the native part of @aws-amplify/react-native, for tests that run the real
 * identity client's SRP sign-in under jest (where no native module exists). Same payloads and results as
 * the native module: hexadecimal texts in, a hexadecimal text out, and `computeS` works in the 3072-bit
 * group of RFC 5054 as the native code does (it is not given the modulus). Built on BigInt. The module's
 * third function, `getDeviceName`, serves device tracking only, which the app leaves off. The sign-in's
 * random numbers need no stand-in: the identity client takes them from the global
 * `crypto.getRandomValues`, which jest's Node environment gives from Node's own crypto.
 *
 * Use it only in the integration tests, as the module's stand-in:
 *
 *   jest.mock('@aws-amplify/react-native', () => ({
 *     ...jest.requireActual('@aws-amplify/react-native'),
 *     ...jest.requireActual('<path>/jest/amplifyNativeStandIn').amplifyNativeStandIn,
 *   }));
 */
import { SRP_PRIME } from '../backend/src/identity/srpGroup';

const N = SRP_PRIME;

/** A hexadecimal text (optionally negative, as a big integer's `toString(16)` gives it) as a BigInt. */
function parseHex(payload: Readonly<Record<string, string>>, key: string): bigint {
  const value = payload[key];
  if (typeof value !== 'string' || !/^-?[0-9a-fA-F]+$/.test(value)) {
    throw new Error(`Payload is missing ${key} or it is not hexadecimal.`);
  }
  return value.startsWith('-') ? -BigInt(`0x${value.slice(1)}`) : BigInt(`0x${value}`);
}

/** The non-negative remainder, as the native code's `mod` gives it. */
function mod(value: bigint, modulus: bigint): bigint {
  const remainder = value % modulus;
  return remainder < 0n ? remainder + modulus : remainder;
}

/** Square-and-multiply; the exponent is never negative in SRP. */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (modulus <= 0n || exponent < 0n) {
    throw new Error('modPow needs a positive modulus and a non-negative exponent.');
  }
  if (modulus === 1n) {
    return 0n;
  }
  let result = 1n;
  let factor = mod(base, modulus);
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) {
      result = (result * factor) % modulus;
    }
    factor = (factor * factor) % modulus;
    rest >>= 1n;
  }
  return result;
}

export const amplifyNativeStandIn = {
  async computeModPow(payload: { base: string; exponent: string; divisor: string }): Promise<string> {
    return modPow(
      parseHex(payload, 'base'),
      parseHex(payload, 'exponent'),
      parseHex(payload, 'divisor'),
    ).toString(16);
  },

  /** S = (B − k · g^x)^(a + u · x) mod N, the client's session secret. */
  async computeS(payload: {
    g: string;
    x: string;
    k: string;
    a: string;
    b: string;
    u: string;
  }): Promise<string> {
    const [g, x, k, a, b, u] = (['g', 'x', 'k', 'a', 'b', 'u'] as const).map((key) =>
      parseHex(payload, key),
    ) as [bigint, bigint, bigint, bigint, bigint, bigint];
    const base = mod(b - k * modPow(g, x, N), N);
    return modPow(base, a + u * x, N).toString(16);
  },
};
