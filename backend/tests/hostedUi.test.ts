/*
 * Drives the hosted sign-in of a local back end over HTTPS: the authorize page, its form post, the
 * token endpoint and the sign-out. One back end serves all the tests, and `tls` carries the
 * requests to the hosted pages. A full sign-in runs from `authorizePath` through `signInOnPage` to
 * `exchange`, and the same code verifier has to be given at both ends because only its hash
 * travels in the first request. Redirects are never followed, so the tests read the status and the
 * Location header themselves.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:https';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { cognito, startTestBackend, uniqueEmail } from './testing/testBackend';

let backend: Backend;

before(async () => {
  // Port 0 asks for any free port, so the real one is known only after the start; `tls` reads it
  // from `backend.tlsUrl`.
  backend = await startTestBackend({ tlsPort: 0 });
});

after(async () => {
  await backend.close();
});

interface TlsResponse {
  status: number;
  /**
   * Stays undefined when the reply has no Location header, which is how the tests prove that
   * nothing was redirected.
   */
  location?: string;
  contentType?: string;
  text: string;
}

/** A request to the hosted sign-in over TLS, trusting the certificate the back end made at start. */
function tls(method: string, path: string, form?: Record<string, string>): Promise<TlsResponse> {
  // The cast hides a precondition: `tlsUrl` must be set, so `tls` can only be called once `before`
  // has started the back end with a TLS port. `new URL(undefined)` would throw.
  const origin = new URL(backend.tlsUrl as string);
  const body = form && new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        servername: 'localhost',
        port: origin.port,
        method,
        path,
        ca: backend.certificate,
        headers: {
          Host: origin.host,
          ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        // The chunks are joined as bytes before decoding, because a UTF-8 character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            contentType: res.headers['content-type'],
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // Only connection and TLS failures reject. A 400 or 302 resolves like any other reply, so the
    // tests can assert on it.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * 32 random bytes give 43 base64url characters without padding, the shortest verifier PKCE
 * permits.
 */
const verifier = () => randomBytes(32).toString('base64url');
/**
 * The hash is taken over the verifier's text, not over the 32 bytes behind it; hashing the decoded
 * bytes would give a challenge that never matches.
 */
const challenge = (codeVerifier: string) => createHash('sha256').update(codeVerifier).digest('base64url');

/**
 * Starts from a valid request: an override replaces a parameter, and an override of undefined
 * removes it, so `{ code_challenge: undefined }` sends no challenge at all. The default verifier
 * is not handed back, so a caller that wants to exchange the code must pass its own.
 */
function authorizePath(
  overrides: Record<string, string | undefined> = {},
  codeVerifier = verifier(),
): string {
  const params: Record<string, string | undefined> = {
    redirect_uri: 'vorka://callback',
    response_type: 'code',
    client_id: backend.settings.userPoolClientId,
    identity_provider: 'SignInWithApple',
    scope: 'aws.cognito.signin.user.admin email openid profile',
    state: 'state-123',
    code_challenge: challenge(codeVerifier),
    code_challenge_method: 'S256',
    ...overrides,
  };
  const query = new URLSearchParams();
  // Undefined has to be skipped here, since `URLSearchParams` would otherwise send the text
  // "undefined".
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query.set(key, value);
  return `/oauth2/authorize?${query.toString()}`;
}

/** Opens the sign-in page and signs in there; returns the redirect the browser is sent to. */
async function signInOnPage(email: string, codeVerifier: string): Promise<URL> {
  const page = await tls('GET', authorizePath({}, codeVerifier));
  assert.equal(page.status, 200);
  assert.match(page.contentType ?? '', /^text\/html/);
  // The form value links the post to the authorize request that produced the page. The pattern
  // needs `value` directly after `name` in double quotes and decodes no HTML entities, so a change
  // of the page's markup can break this helper and the two tests that repeat the pattern.
  const authorization = /name="authorization" value="([^"]+)"/.exec(page.text)?.[1] as string;
  const redirect = await tls('POST', '/oauth2/authorize', {
    authorization,
    email,
    name: 'Ada Apple',
    action: 'continue',
  });
  assert.equal(redirect.status, 302);
  return new URL(redirect.location as string);
}

function exchange(code: string, codeVerifier: string) {
  return tls('POST', '/oauth2/token', {
    grant_type: 'authorization_code',
    client_id: backend.settings.userPoolClientId,
    code,
    redirect_uri: 'vorka://callback',
    code_verifier: codeVerifier,
  });
}

describe('the hosted sign-in for the Apple button', () => {
  it('signs in on the local page, redirects with a code and exchanges it for tokens (PKCE checked)', async () => {
    const codeVerifier = verifier();
    const email = uniqueEmail('apple');
    const redirect = await signInOnPage(email, codeVerifier);
    assert.equal(`${redirect.protocol}//${redirect.host}`, 'vorka://callback');
    assert.equal(redirect.searchParams.get('state'), 'state-123');
    const code = redirect.searchParams.get('code') as string;

    const tokens = await exchange(code, codeVerifier);
    assert.equal(tokens.status, 200, tokens.text);
    assert.equal(tokens.contentType, 'application/json');
    const {
      access_token: accessToken,
      id_token: idToken,
      refresh_token: refreshToken,
    } = JSON.parse(tokens.text);
    assert.ok(idToken && refreshToken);

    // Calling GetUser with the new access token shows that the identity service accepts it and
    // that the values typed on the page reached the user.
    const user = await cognito(backend, 'idp', 'GetUser', { AccessToken: accessToken });
    const attributes = Object.fromEntries(
      (user.body.UserAttributes as { Name: string; Value: string }[]).map(({ Name, Value }) => [Name, Value]),
    );
    assert.equal(attributes.email, email);
    assert.equal(attributes.name, 'Ada Apple');
    // `identities` is an attribute whose value is itself JSON text holding a list, hence the
    // second parse.
    assert.equal(JSON.parse(attributes.identities as string)[0].providerName, 'SignInWithApple');

    // The second exchange repeats the first exactly, correct verifier included, so its refusal
    // shows that a code can be used just once.
    const again = await exchange(code, codeVerifier);
    assert.deepEqual([again.status, JSON.parse(again.text)], [400, { error: 'invalid_grant' }]);
  });

  it('refuses a code exchanged without the matching code verifier', async () => {
    const codeVerifier = verifier();
    const redirect = await signInOnPage(uniqueEmail('apple-pkce'), codeVerifier);
    // The second `verifier()` call makes a new random value; the code, client and redirect URI are
    // still the right ones.
    const response = await exchange(redirect.searchParams.get('code') as string, verifier());
    assert.deepEqual([response.status, JSON.parse(response.text)], [400, { error: 'invalid_grant' }]);
  });

  it('signs in the same Apple ID as the same user', async () => {
    const email = uniqueEmail('apple-twice');
    const subs: unknown[] = [];
    // Each round uses a fresh verifier and a fresh code; only the e-mail address is shared, so it
    // alone can lead to the same user.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const codeVerifier = verifier();
      const redirect = await signInOnPage(email, codeVerifier);
      const tokens = JSON.parse(
        (await exchange(redirect.searchParams.get('code') as string, codeVerifier)).text,
      );
      const user = await cognito(backend, 'idp', 'GetUser', { AccessToken: tokens.access_token });
      subs.push(user.body.Username);
    }
    assert.equal(subs[0], subs[1]);
  });

  it('redirects a cancelled sign-in with access_denied', async () => {
    const page = await tls('GET', authorizePath());
    const authorization = /name="authorization" value="([^"]+)"/.exec(page.text)?.[1] as string;
    const redirect = await tls('POST', '/oauth2/authorize', { authorization, action: 'cancel' });
    const location = new URL(redirect.location as string);
    assert.equal(location.searchParams.get('error'), 'access_denied');
    assert.equal(location.searchParams.get('state'), 'state-123');
  });

  // With a bad client or redirect URI there is no address the error may be sent to, so the answer
  // has to be a page without a Location header.
  const refusedPages: { name: string; overrides: Record<string, string | undefined> }[] = [
    {
      name: 'a redirect URI of no app client',
      overrides: { redirect_uri: 'https://attacker.example/callback' },
    },
    { name: 'an unknown app client', overrides: { client_id: 'someoneelse' } },
  ];
  for (const { name, overrides } of refusedPages) {
    it(`answers ${name} with an error page and never redirects`, async () => {
      const response = await tls('GET', authorizePath(overrides));
      assert.equal(response.status, 400);
      assert.equal(response.location, undefined);
      assert.match(response.text, /Sign-in error/);
    });
  }

  // Here the client and the redirect URI are valid, so the error travels back to the app in the
  // `error` parameter of a 302.
  const redirectedErrors: { name: string; overrides: Record<string, string | undefined>; error: string }[] = [
    { name: 'no PKCE challenge', overrides: { code_challenge: undefined }, error: 'invalid_request' },
    { name: 'a plain PKCE method', overrides: { code_challenge_method: 'plain' }, error: 'invalid_request' },
    {
      name: 'another response type',
      overrides: { response_type: 'token' },
      error: 'unsupported_response_type',
    },
    { name: 'an unknown provider', overrides: { identity_provider: 'Twitter' }, error: 'invalid_request' },
    { name: 'an unknown scope', overrides: { scope: 'openid admin' }, error: 'invalid_scope' },
  ];
  for (const { name, overrides, error } of redirectedErrors) {
    it(`sends ${name} back to the app with ${error}`, async () => {
      const response = await tls('GET', authorizePath(overrides));
      assert.equal(response.status, 302);
      assert.equal(new URL(response.location as string).searchParams.get('error'), error);
    });
  }

  it('redirects the sign-out to the configured sign-out URI only', async () => {
    const clientId = backend.settings.userPoolClientId;
    // The URI is sent encoded, as `vorka%3A%2F%2Fsignout`, and must come back decoded in the
    // Location header.
    const allowed = await tls(
      'GET',
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent('vorka://signout')}`,
    );
    assert.deepEqual([allowed.status, allowed.location], [302, 'vorka://signout']);
    const refused = await tls(
      'GET',
      `/logout?client_id=${clientId}&logout_uri=${encodeURIComponent('https://x.example')}`,
    );
    assert.deepEqual([refused.status, refused.location], [400, undefined]);
  });

  it('escapes what it shows back on the page', async () => {
    const page = await tls('GET', authorizePath());
    const authorization = /name="authorization" value="([^"]+)"/.exec(page.text)?.[1] as string;
    const again = await tls('POST', '/oauth2/authorize', {
      authorization,
      email: '<script>',
      action: 'continue',
    });
    assert.equal(again.status, 400);
    // The pattern would also match a plain script tag of the page's own, so adding one to the page
    // makes this test fail.
    assert.doesNotMatch(again.text, /<script>/);
  });
});
