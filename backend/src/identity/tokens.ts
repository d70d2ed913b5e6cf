/*
 * Issues and verifies signed JWTs with one RSA key pair. The asynchronous factory imports both
 * halves of the key before an instance exists, so signing and verifying never wait for setup. Both
 * read the wall clock through the injected clock, and every verification failure is reduced to one
 * of two faults.
 */
import { randomUUID } from 'node:crypto';

import { errors, importJWK, jwtVerify, SignJWT, type CryptoKey, type JWK, type JWTPayload } from 'jose';

import type { Clock } from '../clock';
import type { ServerKeys } from '../store/store';

export const ACCESS_TOKEN_SECONDS = 3600;
export const ID_TOKEN_SECONDS = 3600;

export type TokenFault = 'invalid' | 'expired';

export class TokenError extends Error {
  override readonly name = 'TokenError';

  constructor(readonly fault: TokenFault) {
    super(fault === 'expired' ? 'The token has expired.' : 'The token is not valid.');
  }
}

/** Signs and checks the RS256 tokens of the identity service (and of the local Google stand-in). */
export class TokenSigner {
  private constructor(
    private readonly kid: string,
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    readonly publicJwk: JWK,
    private readonly clock: Clock,
  ) {}

  static async create(keys: ServerKeys, clock: Clock): Promise<TokenSigner> {
    // Only the public members are picked out, so the private ones cannot reach the published key
    // set.
    const { kty, n, e } = keys.signingJwk;
    const publicJwk: JWK = { kty, n, e };
    const privateKey = (await importJWK({ ...keys.signingJwk, alg: 'RS256' }, 'RS256')) as CryptoKey;
    const publicKey = (await importJWK({ ...publicJwk, alg: 'RS256' }, 'RS256')) as CryptoKey;
    return new TokenSigner(keys.signingKid, privateKey, publicKey, publicJwk, clock);
  }

  /** The key set that verifies every token this server signs. */
  jwks(): { keys: JWK[] } {
    return { keys: [{ ...this.publicJwk, kid: this.kid, alg: 'RS256', use: 'sig' }] };
  }

  async sign(claims: JWTPayload, lifetimeSeconds: number): Promise<string> {
    // JWT times are whole seconds: 5999 ms becomes iat 5, and a lifetime of 3600 gives exp 3605.
    const issuedAt = Math.floor(this.clock.wallNow() / 1000);
    // The caller's claims are spread first, so they cannot override jti, iat or exp.
    return new SignJWT({ ...claims, jti: randomUUID(), iat: issuedAt, exp: issuedAt + lifetimeSeconds })
      .setProtectedHeader({ alg: 'RS256', kid: this.kid, typ: 'JWT' })
      .sign(this.privateKey);
  }

  async verify(
    token: string,
    expected: { issuer: string; audience?: string | string[] },
  ): Promise<JWTPayload> {
    try {
      // Without an expected audience the aud claim is not checked; access tokens rely on this, as
      // they carry client_id instead.
      const { payload } = await jwtVerify(token, this.publicKey, {
        algorithms: ['RS256'],
        issuer: expected.issuer,
        audience: expected.audience,
        currentDate: new Date(this.clock.wallNow()),
        requiredClaims: ['exp', 'iat', 'sub'],
      });
      return payload;
    } catch (error) {
      // Bad signatures, wrong issuers and missing claims all become 'invalid'; only expiry is told
      // apart.
      throw new TokenError(error instanceof errors.JWTExpired ? 'expired' : 'invalid');
    }
  }
}
