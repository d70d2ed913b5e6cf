/** The identity service's records, kept in the snapshot. Nothing here holds a password, code or token. */

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'EXTERNAL_PROVIDER';

export type CodePurpose = 'signUp' | 'passwordReset' | 'emailVerification';

/** A code the user must type back: only its digest is kept; the e-mail in the mailbox carries it. */
export interface PendingCode {
  digest: string;
  /** Simulation time (ms) after which the code is expired. */
  expiresAt: number;
  /** The address the code was sent to (for an e-mail change: the new one). */
  destination: string;
}

/** A linked outside identity (Sign in with Apple through the hosted page). */
export interface ExternalIdentity {
  providerName: string;
  userId: string;
  dateCreated: number;
}

export interface PoolUser {
  /** The user's immutable id; also the user name, as in a pool whose user name is the e-mail. */
  sub: string;
  username: string;
  email: string;
  emailVerified: boolean;
  /** A new address waiting for its verification code; the old one stays in use until then. */
  pendingEmail?: string;
  status: UserStatus;
  /** SRP salt and verifier (hex); absent for users of an outside provider. */
  salt?: string;
  verifier?: string;
  /** Other attributes (given_name, family_name, name, locale, ...). */
  attributes: Record<string, string>;
  external?: ExternalIdentity;
  codes: Partial<Record<CodePurpose, PendingCode>>;
  createdAt: number;
  updatedAt: number;
}

/** One sign-in: its refresh token (by digest) and the access tokens issued from it (`origin_jti`). */
export interface RefreshSession {
  originJti: string;
  sub: string;
  clientId: string;
  refreshDigest: string;
  scope: string;
  authTime: number;
  /** Wall-clock times (ms). */
  expiresAt: number;
  revokedAt?: number;
}

export type LoginProvider = 'user-pool' | 'google' | 'facebook';

export interface PoolIdentity {
  identityId: string;
  provider: LoginProvider;
  /** The login key of the identity pool ("accounts.google.com", ...). */
  loginKey: string;
  /** The provider's subject: the user-pool sub, the Google sub, the Facebook user id. */
  subject: string;
  createdAt: number;
}

/** Temporary credentials handed out by the identity pool. The secret is derived, never stored. */
export interface IssuedCredentials {
  accessKeyId: string;
  sessionTokenDigest: string;
  identityId: string;
  /** Wall-clock time (ms). */
  expiresAt: number;
}

/** A Facebook stand-in login, by the digest of its access token. */
export interface FacebookLogin {
  userId: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  expiresAt: number;
}

export type EmailKind = 'sign-up' | 'password-reset' | 'email-verification';

export interface Email {
  id: string;
  to: string;
  kind: EmailKind;
  subject: string;
  text: string;
  code: string;
  link?: string;
  sentAt: string;
}

export interface IdentityData {
  users: Record<string, PoolUser>;
  sessions: Record<string, RefreshSession>;
  identities: Record<string, PoolIdentity>;
  credentials: Record<string, IssuedCredentials>;
  facebookLogins: Record<string, FacebookLogin>;
  mailbox: Email[];
}

export function createIdentityData(): IdentityData {
  return { users: {}, sessions: {}, identities: {}, credentials: {}, facebookLogins: {}, mailbox: [] };
}
