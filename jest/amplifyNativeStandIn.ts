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
const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);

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
