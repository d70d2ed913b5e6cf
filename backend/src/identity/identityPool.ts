/*
 * Turns a verified login token into a lasting identity, and that identity into one-hour
 * credentials. A client first calls `getId`, which finds or creates the identity, then
 * `getCredentials`, which verifies the login again and issues a key. When a signed request comes
 * in, `credentials` supplies the secret, `sessionTokenMatches` checks the token and `callerOf`
 * names the user. Identities and credential records live in the shared store, and each method that
 * alters them reports it through `store.changed()`.
 */
import { randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import type { BackendSettings } from '../settings';
import { optional, own, parseShape, record, text, textMap } from '../shape';
import type { Store } from '../store/store';
import { CognitoError, invalidParameter, notAuthorized, type Operations } from './errors';
import { accessKeyId, credentialSecret, digest, randomToken, sameDigest } from './secrets';
import { FACEBOOK_LOGIN, GOOGLE_LOGIN, SocialLoginError, type SocialProviders } from './social';
import type { IssuedCredentials, LoginProvider, PoolIdentity } from './state';
import type { UserPool } from './userPool';

export const IDENTITY_POOL_TARGET = 'AWSCognitoIdentityService';

const CREDENTIALS_LIFETIME_MS = 3600 * 1000;
/** Expired credentials are kept a day longer, so their use is refused as expired rather than unknown. */
const EXPIRED_CREDENTIALS_KEPT_MS = 24 * 3600 * 1000;

/** Who signed a request, as every signed operation receives it. */
export interface Caller {
  /**
   * The back end's user id: the user-pool `sub` for e-mail and Apple users; for a Google or Facebook
   * identity, which has no user-pool account, the identity id.
   */
  userId: string;
  identityId: string;
  provider: LoginProvider;
  accessKeyId: string;
}

/**
 * The secret stands beside the record because it is not stored in it: it is derived again from the
 * key id at each lookup.
 */
export interface KnownCredentials {
  record: IssuedCredentials;
  secretAccessKey: string;
}

/** The identity pool: an identity per outside login, and temporary credentials for signed-in identities only. */
export class IdentityPool {
  readonly userPoolLogin: string;

  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly settings: BackendSettings,
    private readonly userPool: UserPool,
    private readonly social: SocialProviders,
  ) {
    // Clients name the user pool in `Logins` by its issuer without the scheme, so this is the key
    // `resolveLogin` compares with.
    this.userPoolLogin = userPool.issuer.replace(/^https:\/\//, '');
  }

  async getId(
    identityPoolId: string,
    logins: Record<string, string> | undefined,
  ): Promise<{ IdentityId: string }> {
    this.checkPool(identityPoolId);
    const login = await this.resolveLogin(logins);
    return { IdentityId: this.identityOf(login).identityId };
  }

  async getCredentials(identityId: string, logins: Record<string, string> | undefined) {
    const identity = own(this.store.identity.identities, identityId);
    if (!identity) throw new CognitoError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
    const login = await this.resolveLogin(logins);
    // Knowing an identity id is not enough: the token must prove the same login key and subject
    // for which the identity was created.
    if (login.loginKey !== identity.loginKey || login.subject !== identity.subject) {
      throw notAuthorized(
        "Logins don't match. Please include at least one valid login for this identity or identity pool.",
      );
    }
    // Old records are cleared only when new credentials are issued, and the `store.changed()`
    // below covers both the removals and the addition.
    this.dropEndedCredentials();
    const keyId = accessKeyId();
    const sessionToken = randomToken(192);
    const expiresAt = this.clock.wallNow() + CREDENTIALS_LIFETIME_MS;
    // Holds a digest of the session token and no secret. The token leaves in this answer alone and
    // cannot be recovered from the store; the secret can be derived again as long as the
    // credential root stays the same.
    this.store.identity.credentials[keyId] = {
      accessKeyId: keyId,
      sessionTokenDigest: digest(sessionToken),
      identityId,
      expiresAt,
    };
    this.store.changed();
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: keyId,
        SecretKey: credentialSecret(this.store.keys.credentialRoot, keyId),
        SessionToken: sessionToken,
        Expiration: Math.floor(expiresAt / 1000),
      },
    };
  }

  /** The credentials of an access key id, with their secret, for checking a signature. */
  credentials(keyId: string): KnownCredentials | undefined {
    // Expired records are returned as well, so the caller has to check `expiresAt` itself.
    const record = own(this.store.identity.credentials, keyId);
    return record && { record, secretAccessKey: credentialSecret(this.store.keys.credentialRoot, keyId) };
  }

  sessionTokenMatches(record: IssuedCredentials, sessionToken: string): boolean {
    return sameDigest(sessionToken, record.sessionTokenDigest);
  }

  /**
   * Reads the identity afresh, so credentials whose identity is no longer in the store yield no
   * caller.
   */
  callerOf(record: IssuedCredentials): Caller | undefined {
    const identity = own(this.store.identity.identities, record.identityId);
    if (!identity) return undefined;
    return {
      userId: identity.provider === 'user-pool' ? identity.subject : identity.identityId,
      identityId: identity.identityId,
      provider: identity.provider,
      accessKeyId: record.accessKeyId,
    };
  }

  private checkPool(identityPoolId: string): void {
    if (identityPoolId !== this.settings.identityPoolId) {
      throw new CognitoError('ResourceNotFoundException', `IdentityPool '${identityPoolId}' not found.`);
    }
  }

  /** Checks the one login of the request; guests (no login) are refused. */
  private async resolveLogin(
    logins: Record<string, string> | undefined,
  ): Promise<{ provider: LoginProvider; loginKey: string; subject: string }> {
    // Exactly one login passes, so there is never a question which of several decides the
    // identity.
    const entries = Object.entries(logins ?? {});
    if (entries.length === 0)
      throw notAuthorized('Unauthenticated access is not supported for this identity pool.');
    if (entries.length > 1) throw invalidParameter('The local identity pool takes one login per request.');
    const [loginKey, token] = entries[0] as [string, string];
    try {
      if (loginKey === this.userPoolLogin) {
        const user = await this.userPool.verifyIdToken(token);
        return { provider: 'user-pool', loginKey, subject: user.sub };
      }
      if (loginKey === GOOGLE_LOGIN) {
        // The `await` must stay inside the `try`: returning the bare promise would let a rejected
        // token slip past the `catch` below.
        return { provider: 'google', loginKey, subject: await this.social.verifyGoogleToken(token) };
      }
      if (loginKey === FACEBOOK_LOGIN) {
        return { provider: 'facebook', loginKey, subject: this.social.verifyFacebookToken(token) };
      }
    } catch (error) {
      // Only social login failures are translated, with expiry told apart from the rest. Whatever
      // `verifyIdToken` throws goes on unchanged unless it is of this class.
      if (error instanceof SocialLoginError) {
        throw notAuthorized(
          error.fault === 'expired' ? 'Invalid login token. Token expired.' : 'Invalid login token.',
        );
      }
      throw error;
    }
    // Reached when the login key equals none of the three known ones; the token has not been
    // looked at.
    throw notAuthorized('Token is not from a supported provider of this identity pool.');
  }

  private identityOf(login: { provider: LoginProvider; loginKey: string; subject: string }): PoolIdentity {
    const identities = this.store.identity.identities;
    // Login key and subject count together, so an equal subject under two providers gives two
    // identities. No `await` stands between this search and the insertion, so two simultaneous
    // calls for one login cannot both create an identity.
    const known = Object.values(identities).find(
      (identity) => identity.loginKey === login.loginKey && identity.subject === login.subject,
    );
    if (known) return known;
    const identity: PoolIdentity = {
      identityId: `${this.settings.region}:${randomUUID()}`,
      ...login,
      createdAt: this.clock.now(),
    };
    identities[identity.identityId] = identity;
    this.store.changed();
    return identity;
  }

  private dropEndedCredentials(): void {
    // Credentials live 1 hour and are kept 24 more, so a key issued at 10:00 becomes removable
    // after 11:00 the next day.
    const cutoff = this.clock.wallNow() - EXPIRED_CREDENTIALS_KEPT_MS;
    const credentials = this.store.identity.credentials;
    for (const [keyId, record] of Object.entries(credentials)) {
      if (record.expiresAt < cutoff) delete credentials[keyId];
    }
  }
}

/**
 * Admits more entries than the pool takes, so a request with two logins gets past parsing and is
 * refused by `resolveLogin` with its own message.
 */
const logins = optional(textMap({ maxEntries: 10, maxText: 16384 }));

/**
 * The keys are the operation names that follow the service prefix in the `X-Amz-Target` header, so
 * they must keep this spelling. Each body is checked against its shape before the pool sees it.
 */
export function identityPoolOperations(pool: IdentityPool): Operations {
  return {
    GetId: (body) => {
      const input = parseShape(record({ IdentityPoolId: text({ min: 1, max: 128 }), Logins: logins }), body);
      return pool.getId(input.IdentityPoolId, input.Logins);
    },
    GetCredentialsForIdentity: (body) => {
      const input = parseShape(record({ IdentityId: text({ min: 1, max: 128 }), Logins: logins }), body);
      return pool.getCredentials(input.IdentityId, input.Logins);
    },
  };
}
