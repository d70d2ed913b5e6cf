/*
 * Implements a user pool over the shared store: registration, e-mailed codes, password sign-in by
 * SRP, token issue and attribute changes. Sign-in takes two calls, initiateSrp and then
 * respondToPasswordVerifier, joined by a secret block that keys a short-lived entry in memory. A
 * successful answer starts a stored session, and the tokens made from it name that session, so
 * revoking it also ends them. Users are found by e-mail through an index built on demand, which
 * must be kept in step with the records. Codes run on the simulation clock, sessions and tokens on
 * the wall clock.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Clock } from '../clock';
import { own } from '../shape';
import { userPoolIssuer, type BackendSettings } from '../settings';
import type { Store } from '../store/store';
import { CognitoError, invalidParameter, notAuthorized } from './errors';
import { maskEmail, type Mailbox } from './mailbox';
import { passwordPolicyFailure } from './passwordPolicy';
import { digest, randomToken, safeEqual, sameDigest, sixDigitCode } from './secrets';
import {
  claimSignature,
  createChallenge,
  createVerifier,
  parseClientValue,
  sessionKey,
  type SrpChallenge,
} from './srp';
import type { CodePurpose, EmailKind, PoolUser, RefreshSession } from './state';
import { ACCESS_TOKEN_SECONDS, ID_TOKEN_SECONDS, TokenError, type TokenSigner } from './tokens';

/**
 * Password sign-ins get this scope, and authenticate refuses access tokens that lack it.
 */
export const ADMIN_SCOPE = 'aws.cognito.signin.user.admin';

/**
 * These units are milliseconds, while token lifetimes and authTime are in seconds.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long a code stays good, on the simulation clock (Cognito's lifetimes). */
const CODE_LIFETIME: Record<CodePurpose, number> = {
  signUp: DAY,
  passwordReset: HOUR,
  emailVerification: DAY,
};
/**
 * This and the SRP lifetime are added to wall-clock time, so moving the simulation clock does not
 * end a sign-in.
 */
const REFRESH_TOKEN_LIFETIME = 30 * DAY;
const SRP_SESSION_LIFETIME = 3 * MINUTE;
const SRP_SESSION_LIMIT = 10_000;

/** Attributes a user may set on themselves; `email` has its own path (verification). */
const WRITABLE_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'picture',
  'preferred_username',
  'profile',
  'website',
  'zoneinfo',
]);

/**
 * A loose check: exactly one @, no white space, and bounded lengths on both sides. It does not
 * prove that the address exists.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}$/;
/**
 * The day may have one or two digits, as in "Mon Jan 5 09:03:07 UTC 2026". The text is signed
 * exactly as sent, so it is checked but never reformatted.
 */
const TIMESTAMP =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2} \d{2}:\d{2}:\d{2} UTC \d{4}$/;

export interface Attribute {
  Name: string;
  Value: string;
}

export interface CodeDeliveryDetails {
  Destination: string;
  DeliveryMedium: 'EMAIL';
  AttributeName: 'email';
}

/**
 * RefreshToken is set only at a new sign-in; a refresh returns the other fields alone.
 */
export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
  RefreshToken?: string;
}

/**
 * What the server must remember between the two SRP calls. It holds the server's secret exponent
 * and lives only in memory, so a restart ends sign-ins that are under way.
 */
interface SrpSession {
  sub: string;
  A: bigint;
  challenge: SrpChallenge;
  expiresAt: number;
}

export interface VerifiedToken {
  user: PoolUser;
  session: RefreshSession;
}

/**
 * Shared by several refusals in the sign-in, so the reply does not tell a wrong user name in the
 * answer from a wrong signature.
 */
const INCORRECT = 'Incorrect username or password.';

/** The user pool: accounts, codes, SRP sign-in, sessions and their tokens. */
export class UserPool {
  readonly issuer: string;
  readonly poolName: string;
  /**
   * Keyed by secret block. Clean-up relies on the map's insertion order, oldest first.
   */
  private readonly srpSessions = new Map<string, SrpSession>();
  /**
   * Lower-cased e-mail to sub, for users of this pool's own passwords. Undefined means not built
   * yet.
   */
  private emailIndex: Map<string, string> | undefined;

  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly settings: BackendSettings,
    private readonly signer: TokenSigner,
    private readonly mailbox: Mailbox,
  ) {
    this.issuer = userPoolIssuer(settings);
    // The part after the first underscore: "region_LocalPool1" gives "LocalPool1". It is hashed
    // into each verifier and claim signature, so changing it would make existing passwords fail.
    this.poolName = settings.userPoolId.split('_')[1] ?? '';
    // Both hold subs of users from before the reset, so they are dropped; the index is rebuilt at
    // its next use.
    store.onReset(() => {
      this.srpSessions.clear();
      this.emailIndex = undefined;
    });
  }

  // Sign-up and confirmation.

  signUp(username: string, password: string, attributes: Attribute[]) {
    if (!EMAIL.test(username)) throw invalidParameter('Username should be an email.');
    // The comparison ignores case, and users of an outside provider do not count as owners,
    // because the index leaves them out.
    if (this.findByEmail(username)) {
      throw new CognitoError('UsernameExistsException', 'An account with the given email already exists.');
    }
    const policy = passwordPolicyFailure(password);
    if (policy) throw new CognitoError('InvalidPasswordException', policy);
    // The last check that can refuse the sign-up; up to here nothing has been stored or sent.
    const extra = this.checkedAttributes(attributes, { allowEmail: username });

    // The sub also serves as the user name hashed into the verifier. The password therefore keeps
    // working when the e-mail address changes.
    const sub = randomUUID();
    const now = this.clock.now();
    const user: PoolUser = {
      sub,
      username: sub,
      email: username,
      emailVerified: false,
      status: 'UNCONFIRMED',
      ...createVerifier(this.poolName, sub, password),
      attributes: extra,
      codes: {},
      createdAt: now,
      updatedAt: now,
    };
    this.store.identity.users[sub] = user;
    // Record and index change together; without this entry, a second sign-up with the address
    // would not be noticed.
    this.index().set(username.toLowerCase(), sub);
    // Sending the code also marks the store as changed, so the new user needs no separate call.
    const delivery = this.sendCode(user, 'signUp', username);
    return { UserConfirmed: false, UserSub: sub, CodeDeliveryDetails: delivery };
  }

  /**
   * A confirmed account made at once, for the development endpoint that seeds scenarios: the same
   * checks as a sign-up, without the code round trip. Returns the user's sub.
   */
  createConfirmedUser(username: string, password: string, attributes: Attribute[] = []): string {
    // The sign-up still puts its e-mail in the mailbox, but clearing the codes below makes that
    // code useless.
    const { UserSub } = this.signUp(username, password, attributes);
    const user = this.userBySub(UserSub) as PoolUser;
    user.status = 'CONFIRMED';
    user.emailVerified = true;
    user.codes = {};
    this.touch(user);
    return UserSub;
  }

  confirmSignUp(username: string, code: string): void {
    const user = this.requireByEmail(username);
    if (user.status !== 'UNCONFIRMED') {
      throw notAuthorized(`User cannot be confirmed. Current status is ${user.status}`);
    }
    // Throws on a bad code before the status is touched, so a failed attempt can be repeated.
    this.consumeCode(user, 'signUp', code);
    user.status = 'CONFIRMED';
    user.emailVerified = true;
    this.touch(user);
  }

  resendConfirmationCode(username: string): { CodeDeliveryDetails: CodeDeliveryDetails } {
    const user = this.requireByEmail(username);
    if (user.status !== 'UNCONFIRMED') throw invalidParameter('User is already confirmed.');
    return { CodeDeliveryDetails: this.sendCode(user, 'signUp', user.email) };
  }

  // Forgotten password.

  forgotPassword(username: string): { CodeDeliveryDetails: CodeDeliveryDetails } {
    const user = this.requireByEmail(username);
    // The code proves control of the address, so it goes only to one that was verified; a user who
    // has not confirmed the sign-up is refused here.
    if (!user.emailVerified) {
      throw invalidParameter(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    return { CodeDeliveryDetails: this.sendCode(user, 'passwordReset', user.email) };
  }

  confirmForgotPassword(username: string, code: string, password: string): void {
    const user = this.requireByEmail(username);
    // The policy is checked before the code is consumed, so a password that is too weak does not
    // cost the user the code.
    const policy = passwordPolicyFailure(password);
    if (policy) throw new CognitoError('InvalidPasswordException', policy);
    this.consumeCode(user, 'passwordReset', code);
    // Salt and verifier are replaced as a pair, since the verifier can only be matched with the
    // salt it was made from.
    Object.assign(user, createVerifier(this.poolName, user.username, password));
    this.touch(user);
  }

  // SRP sign-in.

  initiateSrp(username: string, srpA: string) {
    const user = this.requireByEmail(username);
    const A = parseClientValue(srpA);
    if (!A) throw invalidParameter('SRP_A is not a valid value.');
    if (!user.verifier || !user.salt) throw notAuthorized(INCORRECT);
    const challenge = createChallenge(user.verifier);
    // The block is both the key of the pending session and part of the signed message, which ties
    // an answer to this one challenge.
    const secretBlock = randomBytes(96).toString('base64');
    this.keepSrpSession(secretBlock, {
      sub: user.sub,
      A,
      challenge,
      expiresAt: this.clock.wallNow() + SRP_SESSION_LIFETIME,
    });
    // The client must hash USER_ID_FOR_SRP, not the e-mail typed by the user, because the verifier
    // was made with the user name.
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: user.salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B,
        USERNAME: user.username,
        USER_ID_FOR_SRP: user.username,
      },
    };
  }

  async respondToPasswordVerifier(responses: Record<string, string>): Promise<AuthenticationResult> {
    const required = ['USERNAME', 'PASSWORD_CLAIM_SECRET_BLOCK', 'PASSWORD_CLAIM_SIGNATURE', 'TIMESTAMP'];
    for (const name of required) {
      // An empty string counts as missing too.
      if (!responses[name]) throw invalidParameter(`Missing required parameter ${name}`);
    }
    const secretBlock = responses.PASSWORD_CLAIM_SECRET_BLOCK as string;
    const timestamp = responses.TIMESTAMP as string;
    if (!TIMESTAMP.test(timestamp)) throw invalidParameter('TIMESTAMP is not in the expected format.');

    // A session is good for one answer, right or wrong.
    const session = this.srpSessions.get(secretBlock);
    // Removed before any further check, so each guess at a password needs a new challenge.
    this.srpSessions.delete(secretBlock);
    if (!session || session.expiresAt < this.clock.wallNow()) {
      throw notAuthorized('Invalid session for the user, session is expired.');
    }
    // The user is read again, as the record may have changed or gone since the challenge. After a
    // password change in between, the new verifier no longer fits the old challenge and the
    // signature fails.
    const user = own(this.store.identity.users, session.sub);
    if (!user?.verifier || !this.namesUser(user, responses.USERNAME as string))
      throw notAuthorized(INCORRECT);

    const key = sessionKey(session.A, session.challenge, user.verifier);
    // A degenerate exchange gives no key, so expected stays undefined and is refused like a wrong
    // password.
    const expected = key && claimSignature(key, this.poolName, user.username, secretBlock, timestamp);
    if (!expected || !safeEqual(expected, responses.PASSWORD_CLAIM_SIGNATURE as string)) {
      throw notAuthorized(INCORRECT);
    }
    // Checked after the signature, so the unconfirmed state is told only to a client that proved
    // the password.
    if (user.status === 'UNCONFIRMED')
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return this.startSession(user, ADMIN_SCOPE);
  }

  // Sessions and tokens.

  /** A new sign-in of the user: a refresh token and the first access and ID tokens. */
  async startSession(user: PoolUser, scope: string): Promise<AuthenticationResult> {
    // Each sign-in sweeps out expired sessions, which keeps the stored set from growing without
    // end.
    this.dropEndedSessions();
    const originJti = randomUUID();
    // The part before the dot finds the session directly; the 64 random bytes after it are the
    // actual secret. Only a digest of the whole is stored, so the token cannot be shown again
    // later.
    const refreshToken = `${originJti}.${randomToken(64)}`;
    const now = this.clock.wallNow();
    const session: RefreshSession = {
      originJti,
      sub: user.sub,
      clientId: this.settings.userPoolClientId,
      refreshDigest: digest(refreshToken),
      scope,
      authTime: Math.floor(now / 1000),
      expiresAt: now + REFRESH_TOKEN_LIFETIME,
    };
    this.store.identity.sessions[originJti] = session;
    this.store.changed();
    return { ...(await this.issueTokens(user, session)), RefreshToken: refreshToken };
  }

  /** New access and ID tokens for a refresh token (the refresh token itself stays the same). */
  async refresh(refreshToken: string, clientId: string): Promise<AuthenticationResult> {
    const session = this.sessionOfRefreshToken(refreshToken);
    // An unknown token and one of another client get the same answer.
    if (!session || session.clientId !== clientId) throw notAuthorized('Invalid Refresh Token');
    if (session.revokedAt !== undefined) throw notAuthorized('Refresh Token has been revoked');
    if (session.expiresAt < this.clock.wallNow()) throw notAuthorized('Refresh Token has expired');
    const user = own(this.store.identity.users, session.sub);
    if (!user) throw notAuthorized('Refresh Token has been revoked');
    // The session's expiry is not moved, so the 30 days count from the sign-in, however often
    // tokens are refreshed.
    return this.issueTokens(user, session);
  }

  /** Checks an access token and returns its user and session. */
  async authenticate(accessToken: string): Promise<VerifiedToken> {
    let payload;
    try {
      // No audience is passed because access tokens have no aud claim; client_id is compared below
      // instead.
      payload = await this.signer.verify(accessToken, { issuer: this.issuer });
    } catch (error) {
      if (error instanceof TokenError && error.fault === 'expired')
        throw notAuthorized('Access Token has expired');
      throw notAuthorized('Invalid Access Token');
    }
    // ID tokens come from the same key and issuer, so token_use is what keeps them from being
    // accepted here.
    if (payload.token_use !== 'access' || payload.client_id !== this.settings.userPoolClientId) {
      throw notAuthorized('Invalid Access Token');
    }
    // A good signature is not enough: the session is looked up on each call, so a sign-out takes
    // effect before the token expires.
    const verified = this.liveSession(payload.origin_jti, payload.sub);
    if (!verified) throw notAuthorized('Access Token has been revoked');
    // The scope is a space-separated list; splitting it demands a whole entry, where a substring
    // test would also accept longer names.
    if (
      !String(payload.scope ?? '')
        .split(' ')
        .includes(ADMIN_SCOPE)
    ) {
      throw notAuthorized('Access Token does not have required scopes');
    }
    return verified;
  }

  /** Checks an ID token of this pool, as the identity pool does before it hands out credentials. */
  async verifyIdToken(idToken: string): Promise<PoolUser> {
    let payload;
    try {
      payload = await this.signer.verify(idToken, {
        issuer: this.issuer,
        audience: this.settings.userPoolClientId,
      });
    } catch (error) {
      const expired = error instanceof TokenError && error.fault === 'expired';
      throw notAuthorized(expired ? 'Invalid login token. Token expired.' : 'Invalid login token.');
    }
    // An access token or a revoked session ends in the same refusal as a malformed token.
    const verified =
      payload.token_use === 'id' ? this.liveSession(payload.origin_jti, payload.sub) : undefined;
    if (!verified) throw notAuthorized('Invalid login token.');
    return verified.user;
  }

  globalSignOut(sub: string): void {
    const now = this.clock.wallNow();
    for (const session of Object.values(this.store.identity.sessions)) {
      // Sessions already revoked keep their first revocation time.
      if (session.sub === sub && session.revokedAt === undefined) session.revokedAt = now;
    }
    this.store.changed();
  }

  /** Revokes a refresh token and every access token issued from it. Unknown tokens are ignored. */
  revokeToken(token: string, clientId: string): void {
    // The whole token must match, so knowing a session's id alone cannot revoke it.
    const session = this.sessionOfRefreshToken(token);
    if (!session) return;
    if (session.clientId !== clientId) throw notAuthorized('The token was not issued to this client.');
    // Revoking twice is harmless: ??= keeps the earlier time.
    session.revokedAt ??= this.clock.wallNow();
    this.store.changed();
  }

  // The signed-in user's attributes.

  getUser(user: PoolUser) {
    return { Username: user.username, UserAttributes: this.attributesOf(user) };
  }

  updateUserAttributes(
    user: PoolUser,
    attributes: Attribute[],
  ): { CodeDeliveryDetailsList: CodeDeliveryDetails[] } {
    // If the list holds several email entries, the first one counts, and the filter below removes
    // them all.
    const email = attributes.find((attribute) => attribute.Name === 'email')?.Value;
    const others = this.checkedAttributes(
      attributes.filter((attribute) => attribute.Name !== 'email'),
      {},
    );
    // Both checks run before the first assignment, so a refused request changes none of the
    // attributes.
    if (email !== undefined) this.checkNewEmail(user, email);
    Object.assign(user.attributes, others);
    const deliveries: CodeDeliveryDetails[] = [];
    // Addresses that differ only in letter case count as the same one; the stored spelling then
    // stays.
    if (email !== undefined && email.toLowerCase() !== user.email.toLowerCase()) {
      // The old address stays the sign-in name until the new one is verified.
      user.pendingEmail = email;
      deliveries.push(this.sendCode(user, 'emailVerification', email));
    } else if (email !== undefined) {
      // Naming the current address withdraws a waiting change; a code is sent only if that address
      // is still unverified.
      user.pendingEmail = undefined;
      if (!user.emailVerified) deliveries.push(this.sendCode(user, 'emailVerification', user.email));
    }
    this.touch(user);
    return { CodeDeliveryDetailsList: deliveries };
  }

  getAttributeVerificationCode(user: PoolUser, name: string): { CodeDeliveryDetails: CodeDeliveryDetails } {
    if (name !== 'email') throw invalidParameter('Only the email attribute can be verified.');
    // A waiting new address takes precedence over the current one. The fresh code replaces the
    // earlier one for this purpose.
    return { CodeDeliveryDetails: this.sendCode(user, 'emailVerification', user.pendingEmail ?? user.email) };
  }

  verifyUserAttribute(user: PoolUser, name: string, code: string): void {
    if (name !== 'email') throw invalidParameter('Only the email attribute can be verified.');
    const newEmail = user.pendingEmail;
    // Another account may have taken the address since the change was requested, so it is checked
    // again, and before the code is used up.
    if (newEmail !== undefined) this.checkNewEmail(user, newEmail);
    this.consumeCode(user, 'emailVerification', code);
    if (newEmail !== undefined) {
      // The old key is removed while user.email still holds the old address; after the assignment
      // it could no longer be found and would keep pointing at this user.
      this.index().delete(user.email.toLowerCase());
      user.email = newEmail;
      this.index().set(newEmail.toLowerCase(), user.sub);
      user.pendingEmail = undefined;
    }
    user.emailVerified = true;
    this.touch(user);
  }

  private checkNewEmail(user: PoolUser, email: string): void {
    if (!EMAIL.test(email)) throw invalidParameter('Invalid email address format.');
    if (user.external)
      throw notAuthorized('The e-mail address of a user of an outside provider cannot be changed.');
    const owner = this.findByEmail(email);
    // The user's own address is no conflict, so naming it again is allowed.
    if (owner && owner.sub !== user.sub) {
      throw new CognitoError('AliasExistsException', 'An account with the given email already exists.');
    }
  }

  // Users of an outside provider (Sign in with Apple through the hosted page).

  externalUser(providerName: string, providerUserId: string, email: string, name?: string): PoolUser {
    // Provider "Apple" and id "42" give "apple_42". This name, not the e-mail, identifies a
    // returning user.
    const username = `${providerName.toLowerCase()}_${providerUserId}`;
    // A scan over all users, because the index is keyed by e-mail and holds no outside users.
    const existing = Object.values(this.store.identity.users).find((user) => user.username === username);
    // The record is returned as it stands; an e-mail or name passed on a later sign-in is not
    // taken over.
    if (existing) return existing;
    const now = this.clock.now();
    // No salt or verifier is set and the index is not updated, so the same address can also belong
    // to a password account, and lookups by e-mail find that one.
    const user: PoolUser = {
      sub: randomUUID(),
      username,
      email,
      emailVerified: true,
      status: 'EXTERNAL_PROVIDER',
      attributes: name ? { name } : {},
      external: { providerName, userId: providerUserId, dateCreated: now },
      codes: {},
      createdAt: now,
      updatedAt: now,
    };
    this.store.identity.users[user.sub] = user;
    this.store.changed();
    return user;
  }

  userBySub(sub: string): PoolUser | undefined {
    return own(this.store.identity.users, sub);
  }

  // Helpers.

  private async issueTokens(user: PoolUser, session: RefreshSession): Promise<AuthenticationResult> {
    // origin_jti is the link back to the stored session, which liveSession follows. Both tokens of
    // a pair share one event_id.
    const common = {
      sub: user.sub,
      iss: this.issuer,
      origin_jti: session.originJti,
      event_id: randomUUID(),
      auth_time: session.authTime,
    };
    const accessToken = await this.signer.sign(
      {
        ...common,
        client_id: session.clientId,
        token_use: 'access',
        scope: session.scope,
        username: user.username,
      },
      ACCESS_TOKEN_SECONDS,
    );
    // Here primary and dateCreated are strings, while attributesOf gives them as a boolean and a
    // number.
    const identities = user.external && [
      {
        userId: user.external.userId,
        providerName: user.external.providerName,
        providerType: user.external.providerName,
        issuer: null,
        primary: 'true',
        dateCreated: String(user.external.dateCreated),
      },
    ];
    // User attributes are spread first, so the claims set by the server win over any of the same
    // name.
    const idToken = await this.signer.sign(
      {
        ...user.attributes,
        ...common,
        aud: session.clientId,
        token_use: 'id',
        'cognito:username': user.username,
        email: user.email,
        email_verified: user.emailVerified,
        ...(identities ? { identities } : {}),
      },
      ID_TOKEN_SECONDS,
    );
    return {
      AccessToken: accessToken,
      IdToken: idToken,
      ExpiresIn: ACCESS_TOKEN_SECONDS,
      TokenType: 'Bearer',
    };
  }

  /**
   * Takes the claims as unknown because they come from a token payload. The session must exist, be
   * unrevoked and belong to the token's sub, and its user must still exist.
   */
  private liveSession(originJti: unknown, sub: unknown): VerifiedToken | undefined {
    if (typeof originJti !== 'string') return undefined;
    const session = own(this.store.identity.sessions, originJti);
    if (!session || session.revokedAt !== undefined || session.sub !== sub) return undefined;
    const user = own(this.store.identity.users, session.sub);
    return user ? { user, session } : undefined;
  }

  private sessionOfRefreshToken(token: string): RefreshSession | undefined {
    // Neither a UUID nor base64url text contains a dot, so the first part is the full session id.
    const originJti = token.split('.')[0] ?? '';
    const session = own(this.store.identity.sessions, originJti);
    // The id is not secret, since it also appears in access and ID tokens; the digest over the
    // whole token is the proof.
    return session && sameDigest(token, session.refreshDigest) ? session : undefined;
  }

  private dropEndedSessions(): void {
    const now = this.clock.wallNow();
    const sessions = this.store.identity.sessions;
    // Object.entries takes a snapshot, so deleting during the loop skips nothing.
    for (const [id, session] of Object.entries(sessions)) {
      if (session.expiresAt < now) delete sessions[id];
    }
  }

  private keepSrpSession(secretBlock: string, session: SrpSession): void {
    const now = this.clock.wallNow();
    // Sessions share one lifetime, so the oldest entries expire first and the loop can stop at the
    // first one worth keeping. With 10,000 live entries it drops one, reaches 9,999 and stops, and
    // the new one fills the place.
    for (const [key, kept] of this.srpSessions) {
      if (kept.expiresAt < now || this.srpSessions.size >= SRP_SESSION_LIMIT) this.srpSessions.delete(key);
      else break;
    }
    this.srpSessions.set(secretBlock, session);
  }

  private namesUser(user: PoolUser, name: string): boolean {
    // Clients may answer with the name from the challenge or with the e-mail; only the e-mail
    // ignores case.
    return name === user.username || name.toLowerCase() === user.email.toLowerCase();
  }

  private sendCode(user: PoolUser, purpose: CodePurpose, destination: string): CodeDeliveryDetails {
    const code = sixDigitCode();
    // One slot per purpose: a new code overwrites the last one, which stops working at once.
    user.codes[purpose] = {
      digest: digest(code),
      expiresAt: this.clock.now() + CODE_LIFETIME[purpose],
      destination,
    };
    this.touch(user);
    // The mailbox gets the code in plain text, while the user record keeps only its digest. The
    // caller receives a masked address.
    this.mailbox.send({ to: destination, code, ...this.emailText(purpose, code) });
    return { Destination: maskEmail(destination), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  }

  private emailText(
    purpose: CodePurpose,
    code: string,
  ): { kind: EmailKind; subject: string; text: string; link?: string } {
    switch (purpose) {
      case 'signUp':
        return {
          kind: 'sign-up',
          subject: 'Your verification code',
          text: `Your verification code is ${code}.`,
        };
      case 'emailVerification':
        return {
          kind: 'email-verification',
          subject: 'Verify your new e-mail address',
          text: `Your verification code is ${code}.`,
        };
      case 'passwordReset': {
        // The code is the last part of the link's path, so opening the link is enough to carry it
        // into the app.
        const link = `${this.settings.linkScheme}://${this.settings.webHost}/password-reset/${code}`;
        return {
          kind: 'password-reset',
          subject: 'Reset your password',
          text: `Open ${link} to choose a new password. Your code is ${code}.`,
          link,
        };
      }
    }
  }

  /** A right, unexpired code is used up; a wrong one leaves the pending code as it was. */
  private consumeCode(user: PoolUser, purpose: CodePurpose, code: string): void {
    const pending = user.codes[purpose];
    if (!pending) {
      throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    // Compared before expiry: a wrong code is reported as a mismatch even when the pending one is
    // too old.
    if (!sameDigest(code, pending.digest)) {
      throw new CognitoError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    // A code is still good at the exact millisecond of expiresAt. An expired one stays in place
    // until a new code replaces it.
    if (pending.expiresAt < this.clock.now()) {
      throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    // The deletion is not announced to the store here; callers do that through touch after their
    // own changes.
    delete user.codes[purpose];
  }

  private checkedAttributes(
    attributes: Attribute[],
    options: { allowEmail?: string },
  ): Record<string, string> {
    // If a name occurs twice, the later value wins.
    const result: Record<string, string> = {};
    for (const { Name, Value } of attributes) {
      if (Name === 'email' && options.allowEmail !== undefined) {
        if (Value.toLowerCase() !== options.allowEmail.toLowerCase()) {
          throw invalidParameter('The email attribute must match the user name.');
        }
        // The address is kept in the user's own email field, so it must not be stored a second
        // time among the attributes.
        continue;
      }
      if (Name === 'sub') throw invalidParameter('Cannot modify the non-mutable attribute sub');
      if (Name === 'email_verified')
        throw notAuthorized('A client attempted to write unauthorized attribute');
      // The list also guards the ID token, into which stored attributes are copied as claims: a
      // name such as token_use never gets that far.
      if (!WRITABLE_ATTRIBUTES.has(Name))
        throw invalidParameter(`Attribute does not exist in the schema: ${Name}`);
      result[Name] = Value;
    }
    return result;
  }

  private attributesOf(user: PoolUser): Attribute[] {
    // These three come from fields of the record, since checkedAttributes never lets them into
    // user.attributes.
    const attributes: Attribute[] = [
      { Name: 'sub', Value: user.sub },
      { Name: 'email_verified', Value: String(user.emailVerified) },
      { Name: 'email', Value: user.email },
    ];
    if (user.external) {
      attributes.push({
        Name: 'identities',
        Value: JSON.stringify([
          {
            userId: user.external.userId,
            providerName: user.external.providerName,
            providerType: user.external.providerName,
            issuer: null,
            primary: true,
            dateCreated: user.external.dateCreated,
          },
        ]),
      });
    }
    for (const [Name, Value] of Object.entries(user.attributes)) attributes.push({ Name, Value });
    return attributes;
  }

  private touch(user: PoolUser): void {
    // Uses the simulation clock, like createdAt, so the two times can be compared.
    user.updatedAt = this.clock.now();
    this.store.changed();
  }

  private index(): Map<string, string> {
    // Built from the store on first use; afterwards signUp and verifyUserAttribute must keep it
    // current.
    if (!this.emailIndex) {
      this.emailIndex = new Map();
      for (const user of Object.values(this.store.identity.users)) {
        // An outside user sharing an address would otherwise overwrite the password account's
        // entry.
        if (!user.external) this.emailIndex.set(user.email.toLowerCase(), user.sub);
      }
    }
    return this.emailIndex;
  }

  private findByEmail(email: string): PoolUser | undefined {
    const sub = this.index().get(email.toLowerCase());
    return sub === undefined ? undefined : own(this.store.identity.users, sub);
  }

  private requireByEmail(email: string): PoolUser {
    const user = this.findByEmail(email);
    if (!user) throw new CognitoError('UserNotFoundException', 'User does not exist.');
    return user;
  }
}
