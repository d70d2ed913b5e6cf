import type { SecureStore } from '../../platform/secureStore';
import type { IdentityPoolClient, IdentityPoolCredentials, IdentityPoolLogins } from './identityPoolClient';

/** The outside sign-ins whose tokens the identity pool takes directly. */
export type FederatedProvider = 'google' | 'facebook';

/** The login key under which the identity pool knows each provider's tokens. */
export const federatedLoginKeys: { readonly [P in FederatedProvider]: string } = Object.freeze({
  google: 'accounts.google.com',
  facebook: 'graph.facebook.com',
});

/** The provider's token, with its expiry in milliseconds since the epoch. */
export interface FederatedToken {
  readonly token: string;
  readonly expires_at: number;
}

export interface FederatedUser {
  readonly name: string;
  readonly email?: string;
}

/** A federated sign-in as it is kept: the provider's token is a secret, so it goes to the secure store only. */
export interface FederatedSession {
  readonly provider: FederatedProvider;
  readonly token: string;
  readonly expiresAt: number;
  readonly identityId: string;
  readonly user: FederatedUser;
}

export interface FederatedCredentials {
  readonly credentials: {
    readonly accessKeyId: string;
    readonly secretAccessKey: string;
    readonly sessionToken: string;
    readonly expiration?: Date;
  };
  readonly identityId: string;
}

/** Credentials are renewed this long before they end, so that a request signed now is still valid on arrival. */
const renewalMarginMs = 5 * 60 * 1000;

/** What the secure-store entry holds besides the token, which is its secret half. */
type StoredSession = Omit<FederatedSession, 'token'>;

function isStoredSession(value: unknown): value is StoredSession {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const session = value as Record<string, unknown>;
  const user = session.user as Record<string, unknown> | null | undefined;
  return (
    (session.provider === 'google' || session.provider === 'facebook') &&
    typeof session.expiresAt === 'number' &&
    typeof session.identityId === 'string' &&
    session.identityId.length > 0 &&
    typeof user === 'object' &&
    user !== null &&
    typeof user.name === 'string'
  );
}

/**
 * The Google and Facebook sessions of the identity pool: the identity id of the signed-in login and its
 * temporary credentials. The credentials live in memory only; after a restart they are fetched again
 * with the provider's token while that is valid, and otherwise the session has ended.
 */
export class FederatedSessions {
  private session: FederatedSession | undefined;
  private credentials: IdentityPoolCredentials | undefined;
  private restoring: Promise<void> | undefined;

  constructor(
    private readonly client: IdentityPoolClient,
    /** The device's secure store (memory only on the web): the provider's token is a secret. */
    private readonly store: SecureStore,
    private readonly serviceName: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Signs in at the identity pool with the provider's token; the session replaces any earlier one. */
  async signIn(provider: FederatedProvider, token: FederatedToken, user: FederatedUser): Promise<void> {
    const logins = this.loginsOf(provider, token.token);
    const identityId = await this.client.getId(logins);
    const credentials = await this.client.getCredentialsForIdentity(identityId, logins);
    await this.restore();
    const session: FederatedSession = {
      provider,
      token: token.token,
      expiresAt: token.expires_at,
      identityId,
      user: { name: user.name, ...(user.email ? { email: user.email } : {}) },
    };
    this.session = session;
    this.credentials = credentials;
    const { token: secret, ...stored } = session;
    await this.store.setCredentials(this.serviceName, { username: JSON.stringify(stored), password: secret });
  }

  /** The signed-in federated session, restored from the secure store on first use. */
  async current(): Promise<FederatedSession | undefined> {
    await this.restore();
    return this.session;
  }

  /**
   * The session's credentials, renewed with the provider's token when they are about to end; absent when no
   * session is signed in or its token has expired (the session then counts as ended).
   */
  async getCredentialsAndIdentityId(forceRefresh = false): Promise<FederatedCredentials | undefined> {
    const session = await this.current();
    if (!session) {
      return undefined;
    }
    const now = this.now();
    const cached = this.credentials;
    if (
      !forceRefresh &&
      cached &&
      (cached.expiresAt === undefined || cached.expiresAt - renewalMarginMs > now)
    ) {
      return this.toResult(cached, session.identityId);
    }
    if (session.expiresAt <= now) {
      this.credentials = undefined;
      return undefined;
    }
    const credentials = await this.client.getCredentialsForIdentity(
      session.identityId,
      this.loginsOf(session.provider, session.token),
    );
    if (this.session === session) {
      this.credentials = credentials;
    }
    return this.toResult(credentials, session.identityId);
  }

  /** Ends the session here and in the secure store. */
  async clear(): Promise<void> {
    await this.restore();
    this.session = undefined;
    this.credentials = undefined;
    await this.store.deleteCredentials(this.serviceName);
  }

  private loginsOf(provider: FederatedProvider, token: string): IdentityPoolLogins {
    return { [federatedLoginKeys[provider]]: token };
  }

  private toResult(credentials: IdentityPoolCredentials, identityId: string): FederatedCredentials {
    return {
      credentials: {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken,
        ...(credentials.expiresAt !== undefined ? { expiration: new Date(credentials.expiresAt) } : {}),
      },
      identityId,
    };
  }

  private restore(): Promise<void> {
    this.restoring ??= this.readStoredSession();
    return this.restoring;
  }

  private async readStoredSession(): Promise<void> {
    try {
      const entry = await this.store.getCredentials(this.serviceName);
      const stored: unknown = entry ? JSON.parse(entry.username) : undefined;
      if (this.session === undefined && entry && isStoredSession(stored)) {
        this.session = { ...stored, token: entry.password };
      }
    } catch {
      // An unreadable entry counts as no session; the next sign-in overwrites it.
    }
  }
}
