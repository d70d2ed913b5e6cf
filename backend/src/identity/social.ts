import { createHash } from 'node:crypto';

import type { Clock } from '../clock';
import type { BackendSettings } from '../settings';
import type { Store } from '../store/store';
import { digest, randomToken } from './secrets';
import { TokenError, type TokenSigner } from './tokens';

export const GOOGLE_ISSUER = 'https://accounts.google.com';
export const GOOGLE_LOGIN = 'accounts.google.com';
export const FACEBOOK_LOGIN = 'graph.facebook.com';

const GOOGLE_TOKEN_SECONDS = 3600;
const FACEBOOK_TOKEN_LIFETIME_MS = 60 * 24 * 3600 * 1000;
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** The account a person picks in the stand-in's account picker or login dialog. */
export interface SocialAccount {
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
}

/** A request the stand-in refuses, by the code the app's stand-ins pass on. */
export class SocialRequestError extends Error {
  override readonly name = 'SocialRequestError';

  constructor(
    readonly code: 'UNKNOWN_CLIENT' | 'UNKNOWN_APP' | 'INVALID_REQUEST',
    message = code === 'UNKNOWN_APP'
      ? "The app id is not this build's."
      : "The client id is not this build's.",
  ) {
    super(message);
  }
}

export class SocialLoginError extends Error {
  override readonly name = 'SocialLoginError';

  constructor(readonly fault: 'invalid' | 'expired') {
    super(fault === 'expired' ? 'The login token has expired.' : 'The login token is not valid.');
  }
}

/** Digits derived from a value, so the same e-mail address is the same outside account every time. */
function stableDigits(seed: string, length: number): string {
  const hex = createHash('sha256').update(seed).digest('hex');
  return (BigInt(`0x${hex}`) % 10n ** BigInt(length)).toString().padStart(length, '1');
}

/**
 * The local stand-ins of Google Sign-In and Facebook Login: they issue what the real SDKs return (a
 * Google identity token, a Facebook access token and its Graph profile), and the identity pool checks
 * those tokens here as it would with Google and Facebook.
 */
export class SocialProviders {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly settings: BackendSettings,
    private readonly signer: TokenSigner,
  ) {}

  async googleSignIn(clientId: string, account: SocialAccount) {
    if (!this.settings.googleClientIds.includes(clientId)) throw new SocialRequestError('UNKNOWN_CLIENT');
    if (!account.email) throw new SocialRequestError('INVALID_REQUEST', 'The account has no e-mail address.');
    const id = stableDigits(`google:${account.email.toLowerCase()}`, 21);
    const name =
      account.name ?? ([account.givenName, account.familyName].filter(Boolean).join(' ') || undefined);
    const idToken = await this.signer.sign(
      {
        iss: GOOGLE_ISSUER,
        aud: clientId,
        azp: clientId,
        sub: id,
        email: account.email,
        email_verified: true,
        ...(name ? { name } : {}),
        ...(account.givenName ? { given_name: account.givenName } : {}),
        ...(account.familyName ? { family_name: account.familyName } : {}),
      },
      GOOGLE_TOKEN_SECONDS,
    );
    return {
      idToken,
      user: {
        id,
        email: account.email,
        name: name ?? null,
        givenName: account.givenName ?? null,
        familyName: account.familyName ?? null,
        photo: null,
      },
    };
  }

  /** The Google account id of a token this stand-in issued. */
  async verifyGoogleToken(token: string): Promise<string> {
    try {
      const payload = await this.signer.verify(token, {
        issuer: GOOGLE_ISSUER,
        audience: this.settings.googleClientIds,
      });
      return payload.sub as string;
    } catch (error) {
      throw new SocialLoginError(
        error instanceof TokenError && error.fault === 'expired' ? 'expired' : 'invalid',
      );
    }
  }

  facebookLogin(appId: string, permissions: string[], account: SocialAccount) {
    if (appId !== this.settings.facebookAppId) throw new SocialRequestError('UNKNOWN_APP');
    const userId = stableDigits(
      account.email ? `facebook:${account.email.toLowerCase()}` : `facebook:${randomToken(16)}`,
      16,
    );
    const accessToken = `EAAL${randomToken(96)}`;
    const expiresAt = this.clock.wallNow() + FACEBOOK_TOKEN_LIFETIME_MS;
    this.store.identity.facebookLogins[digest(accessToken)] = {
      userId,
      email: account.email,
      firstName: account.givenName,
      lastName: account.familyName,
      expiresAt,
    };
    this.store.changed();
    const granted = (permission: string) =>
      FACEBOOK_PERMISSIONS.includes(permission) && (permission !== 'email' || account.email !== undefined);
    return {
      accessToken,
      userID: userId,
      expirationTime: expiresAt,
      permissions: permissions.filter(granted),
      declinedPermissions: permissions.filter((permission) => !granted(permission)),
    };
  }

  /** The Graph API's "/me" for a token: only the fields asked for, as Graph answers. */
  facebookProfile(token: string, fields: string[]): Record<string, string> {
    const login = this.facebookLoginOf(token);
    const all: Record<string, string | undefined> = {
      id: login.userId,
      first_name: login.firstName,
      last_name: login.lastName,
      name: [login.firstName, login.lastName].filter(Boolean).join(' ') || undefined,
      email: login.email,
    };
    const profile: Record<string, string> = {};
    for (const field of fields.length > 0 ? fields : ['id', 'name']) {
      const value = all[field];
      if (value !== undefined) profile[field] = value;
    }
    return profile;
  }

  /** The Facebook user id of a token this stand-in issued. */
  verifyFacebookToken(token: string): string {
    return this.facebookLoginOf(token).userId;
  }

  private facebookLoginOf(token: string) {
    const login = this.store.identity.facebookLogins[digest(token)];
    if (!login) throw new SocialLoginError('invalid');
    if (login.expiresAt < this.clock.wallNow()) throw new SocialLoginError('expired');
    return login;
  }
}
