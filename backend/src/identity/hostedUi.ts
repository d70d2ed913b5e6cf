/*
 * Runs a browser sign-in as a chain of one-use tickets. `authorize` checks the request and parks
 * it under a random page id; `completeSignIn` takes that entry, finds the user and parks it again,
 * now with the user's `sub`, under a fresh code; `token` trades the code for a session of the user
 * pool. Both tickets live in memory only, so a restart or a store reset ends sign-ins under way.
 * `logout` and the refresh grant use neither map.
 */
import { createHash } from 'node:crypto';

import type { Clock } from '../clock';
import { htmlReply, jsonReply, redirectReply, type Reply } from '../http/reply';
import type { BackendSettings } from '../settings';
import type { Store } from '../store/store';
import { randomToken, safeEqual } from './secrets';
import { CognitoError } from './errors';
import { ADMIN_SCOPE, type UserPool } from './userPool';

/**
 * Serves both as the one `identity_provider` value that `authorize` accepts and as the provider
 * name under which the user pool files the user.
 */
const APPLE_PROVIDER = 'SignInWithApple';
const SUPPORTED_SCOPES = new Set(['openid', 'email', 'profile', 'phone', ADMIN_SCOPE]);
const PAGE_LIFETIME_MS = 10 * 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Counted per map: pages and codes may each hold this many entries.
 */
const PENDING_LIMIT = 10_000;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}$/;

/**
 * What `authorize` has checked and the later steps rely on. The form carries just the page id, so
 * the browser cannot change the redirect URI, scope or challenge between the steps.
 */
interface Authorization {
  redirectUri: string;
  state?: string;
  codeChallenge: string;
  scope: string;
  expiresAt: number;
}

/**
 * Keeps the redirect URI and challenge of the page, since `token` compares both with what the
 * client sends. `expiresAt` is set anew for the code.
 */
interface AuthorizationCode extends Authorization {
  sub: string;
}

/** A map that forgets entries after their time and never grows past a bound. */
class ExpiringMap<T extends { expiresAt: number }> {
  /**
   * Insertion order is also expiry order, because each map gives its entries one fixed lifetime
   * and its keys are fresh random ids. `set` depends on this; mixed lifetimes in one map would
   * leave expired entries behind a live one.
   */
  private readonly entries = new Map<string, T>();

  constructor(private readonly now: () => number) {}

  set(key: string, value: T): void {
    for (const [oldKey, old] of this.entries) {
      // Walks from the oldest entry and stops at the first that is live while there is room. With
      // 10,000 live entries the oldest is deleted, the next sees a size of 9,999 and ends the
      // loop, and the new entry brings the map back to 10,000.
      if (old.expiresAt < this.now() || this.entries.size >= PENDING_LIMIT) this.entries.delete(oldKey);
      else break;
    }
    this.entries.set(key, value);
  }

  /** Takes an entry out: each is good for one use. */
  take(key: string): T | undefined {
    // The entry is deleted even when it has expired. One whose `expiresAt` equals the current time
    // still counts as live, in line with the strict comparison in `set`.
    const value = this.entries.get(key);
    this.entries.delete(key);
    return value && value.expiresAt >= this.now() ? value : undefined;
  }

  clear(): void {
    this.entries.clear();
  }
}

/**
 * Replaces the five characters that could end a text node or a quoted attribute with numeric
 * references: `"` becomes `&#34;`. Text put into the pages must pass through here.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Leaves out undefined values, so `state` is returned only when the client sent one. A URI that
 * already has a query is extended with "&" instead of a second "?".
 */
function withQuery(uri: string, params: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query.set(key, value);
  return `${uri}${uri.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The S256 form of PKCE: the SHA-256 of the verifier in unpadded base64url, 43 characters long, to
 * be compared with the challenge sent at the start.
 */
function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * The user pool's hosted sign-in for the Apple button: a small local sign-in page standing in for
 * Apple's, the authorisation-code grant with PKCE, and the sign-out redirect. Redirects go only to the
 * configured redirect URIs; an unknown one gets an error page, never a redirect.
 */
export class HostedUi {
  private readonly pages: ExpiringMap<Authorization>;
  private readonly codes: ExpiringMap<AuthorizationCode>;
  private readonly now: () => number;

  constructor(
    store: Store,
    clock: Clock,
    private readonly settings: BackendSettings,
    private readonly pool: UserPool,
  ) {
    this.now = () => clock.wallNow();
    this.pages = new ExpiringMap(this.now);
    this.codes = new ExpiringMap(this.now);
    // Without this, a page or code handed out before a reset could still be used against the
    // emptied store.
    store.onReset(() => {
      this.pages.clear();
      this.codes.clear();
    });
  }

  /**
   * The order of the checks matters. Until the client id and redirect URI are accepted, failures
   * show a page here; after that they go back to the client as redirect parameters.
   */
  authorize(query: URLSearchParams): Reply {
    const clientId = query.get('client_id');
    const redirectUri = query.get('redirect_uri');
    if (clientId !== this.settings.userPoolClientId) return errorPage(400, 'The app client is not known.');
    if (!redirectUri || !this.settings.redirectSignIn.includes(redirectUri)) {
      return errorPage(400, 'The redirect URI is not one of this app client.');
    }
    const state = query.get('state') ?? undefined;
    // Usable only below the redirect URI check, as it sends the browser to that address. It
    // returns `state` too, so the client can tie the refusal to its own request.
    const refuse = (error: string, description: string) =>
      redirectReply(withQuery(redirectUri, { error, error_description: description, state }));

    if (query.get('response_type') !== 'code')
      return refuse('unsupported_response_type', 'Only code is supported.');
    const codeChallenge = query.get('code_challenge');
    if (!codeChallenge || query.get('code_challenge_method') !== 'S256') {
      return refuse('invalid_request', 'A code_challenge with the method S256 is required.');
    }
    const provider = query.get('identity_provider');
    // The parameter may be left out; the same sign-in page is shown then.
    if (provider !== null && provider !== APPLE_PROVIDER) {
      return refuse(
        'invalid_request',
        `The identity provider ${provider} is not set up for this app client.`,
      );
    }
    // A missing scope counts as "openid". Doubled spaces vanish: "openid  email" gives two scopes,
    // and they are stored joined by single spaces.
    const scopes = (query.get('scope') ?? 'openid').split(' ').filter((scope) => scope !== '');
    if (scopes.some((scope) => !SUPPORTED_SCOPES.has(scope)))
      return refuse('invalid_scope', 'A scope is not supported.');

    const id = randomToken(24);
    this.pages.set(id, {
      redirectUri,
      state,
      codeChallenge,
      scope: scopes.join(' '),
      expiresAt: this.now() + PAGE_LIFETIME_MS,
    });
    return htmlReply(200, signInPage(id));
  }

  /** The page's form: the stand-in Apple ID signs in (or cancels) and the browser goes to the redirect. */
  completeSignIn(form: URLSearchParams): Reply {
    // Taking the entry first makes a page good for one submission, whether it continues, cancels
    // or holds a bad address. Sending the same form twice gets the error page the second time.
    const authorization = this.pages.take(form.get('authorization') ?? '');
    if (!authorization) return errorPage(400, 'This sign-in page has expired. Start the sign-in again.');
    const { redirectUri, state } = authorization;
    if (form.get('action') === 'cancel') {
      return redirectReply(
        withQuery(redirectUri, { error: 'access_denied', error_description: 'Cancelled.', state }),
      );
    }
    const email = (form.get('email') ?? '').trim();
    // Cut to 256 characters; a blank name becomes undefined, so the user pool is given no name
    // instead of an empty one.
    const name = (form.get('name') ?? '').trim().slice(0, 256) || undefined;
    if (!EMAIL.test(email)) {
      // The same page again, under a new id, so the user can correct the address.
      const id = randomToken(24);
      // Needed because `take` has already removed the old entry. The correction gets a full ten
      // minutes again.
      this.pages.set(id, { ...authorization, expiresAt: this.now() + PAGE_LIFETIME_MS });
      return htmlReply(400, signInPage(id, 'Enter the e-mail address of your Apple ID.'));
    }
    const user = this.pool.externalUser(APPLE_PROVIDER, appleUserId(email), email, name);
    const code = randomToken(32);
    this.codes.set(code, { ...authorization, sub: user.sub, expiresAt: this.now() + CODE_LIFETIME_MS });
    return redirectReply(withQuery(redirectUri, { code, state }));
  }

  async token(form: URLSearchParams): Promise<Reply> {
    if (form.get('client_id') !== this.settings.userPoolClientId) return oauthError(400, 'invalid_client');
    switch (form.get('grant_type')) {
      case 'authorization_code': {
        // The code is used up before the other checks, so a wrong verifier or redirect URI costs
        // the client its code and the sign-in must start again.
        const grant = this.codes.take(form.get('code') ?? '');
        const verifier = form.get('code_verifier') ?? '';
        if (!grant || grant.redirectUri !== form.get('redirect_uri')) return oauthError(400, 'invalid_grant');
        if (!safeEqual(pkceChallenge(verifier), grant.codeChallenge)) return oauthError(400, 'invalid_grant');
        // The code holds only the `sub`, so the user is looked up again and may be gone by now.
        const user = this.pool.userBySub(grant.sub);
        if (!user) return oauthError(400, 'invalid_grant');
        const tokens = await this.pool.startSession(user, grant.scope);
        return jsonReply(200, {
          id_token: tokens.IdToken,
          access_token: tokens.AccessToken,
          refresh_token: tokens.RefreshToken,
          expires_in: tokens.ExpiresIn,
          token_type: tokens.TokenType,
        });
      }
      case 'refresh_token': {
        // The answer has no `refresh_token`, so the client goes on using the one it has. A refusal
        // by the pool becomes `invalid_grant`; other errors are passed on and not blamed on the
        // client.
        try {
          const tokens = await this.pool.refresh(
            form.get('refresh_token') ?? '',
            this.settings.userPoolClientId,
          );
          return jsonReply(200, {
            id_token: tokens.IdToken,
            access_token: tokens.AccessToken,
            expires_in: tokens.ExpiresIn,
            token_type: tokens.TokenType,
          });
        } catch (error) {
          if (error instanceof CognitoError) return oauthError(400, 'invalid_grant');
          throw error;
        }
      }
      default:
        return oauthError(400, 'unsupported_grant_type');
    }
  }

  logout(query: URLSearchParams): Reply {
    const logoutUri = query.get('logout_uri');
    if (query.get('client_id') !== this.settings.userPoolClientId)
      return errorPage(400, 'The app client is not known.');
    // The target is checked before the redirect, as in `authorize`. No session is ended here; the
    // browser is just sent on.
    if (!logoutUri || !this.settings.redirectSignOut.includes(logoutUri)) {
      return errorPage(400, 'The sign-out URI is not one of this app client.');
    }
    return redirectReply(logoutUri);
  }
}

/** A stable stand-in for Apple's user identifier, so one Apple ID is one user. */
function appleUserId(email: string): string {
  // Lower-casing makes "Ann@x" and "ann@x" one user. The result is "001" and 3 hex digits, a dot,
  // 32 digits, a dot and 4 digits: 39 of the 64 digits of the hash. Changing the recipe would give
  // known addresses new user ids.
  const hex = createHash('sha256').update(`apple:${email.toLowerCase()}`).digest('hex');
  return `001${hex.slice(0, 3)}.${hex.slice(3, 35)}.${hex.slice(35, 39)}`;
}

function oauthError(status: number, error: string): Reply {
  return jsonReply(status, { error });
}

const PAGE_STYLE =
  'body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}' +
  'label{display:block;margin:1rem 0 .25rem}input{width:100%;padding:.5rem;box-sizing:border-box}' +
  'button{margin:1.5rem .5rem 0 0;padding:.5rem 1rem}.error{color:#b00020}';

/**
 * The hidden field carries the page id back to `completeSignIn`, and the button pressed decides
 * `action`. The field names here must stay equal to those read there.
 */
function signInPage(authorization: string, error?: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Apple</title><style>${PAGE_STYLE}</style></head>
<body><h1>Sign in with Apple</h1><p>Local stand-in: any Apple ID e-mail address signs in.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/oauth2/authorize">
<input type="hidden" name="authorization" value="${escapeHtml(authorization)}">
<label for="email">Apple ID (e-mail address)</label><input id="email" name="email" type="email" autocomplete="email">
<label for="name">Name (optional)</label><input id="name" name="name" type="text" autocomplete="name">
<button type="submit" name="action" value="continue">Continue</button>
<button type="submit" name="action" value="cancel">Cancel</button>
</form></body></html>`;
}

function errorPage(status: number, message: string): Reply {
  return htmlReply(
    status,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in error</title>` +
      `<style>${PAGE_STYLE}</style></head><body><h1>Sign-in error</h1><p class="error">${escapeHtml(message)}</p></body></html>`,
  );
}
