/*
 * Checks how Google and Facebook logins become temporary credentials. A token is first obtained
 * from the backend's own vendor endpoints, then exchanged at the identity pool in two calls, one
 * for the identity and one for its keys; a request signed with those keys finally shows whom the
 * backend takes the caller to be. The refusal tests break one link of this chain at a time and
 * expect a named error. Requests go out directly, without the Amplify client, and all tests share
 * one backend.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import {
  cognito,
  send,
  signRequest,
  startTestBackend,
  uniqueEmail,
  type Credentials,
} from './testing/testBackend';

let backend: Backend;

before(async () => {
  backend = await startTestBackend();
});

after(async () => {
  await backend.close();
});

/**
 * Reads the body as JSON whatever the status, so error replies must be JSON too. The type
 * parameter is a promise by the caller; nothing checks it at run time.
 */
async function post<T>(path: string, body: unknown): Promise<{ status: number; body: T }> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Uses a client id from the backend's settings, since an unknown one is refused. The status is not
 * checked here, so a failed sign-in shows up later as a missing token.
 */
const googleSignIn = async (email: string) =>
  (
    await post<{ idToken: string; user: { id: string; name: string } }>('/__vendor/google/tokens', {
      clientId: backend.settings.googleClientIds[0],
      account: { email, name: 'Gina Meier', givenName: 'Gina', familyName: 'Meier' },
    })
  ).body;

/**
 * Asks for the e-mail permission and supplies an address, so both permissions are granted. The
 * account differs from the Google one in its names, which the profile test reads back.
 */
const facebookLogin = async (email: string) =>
  (
    await post<{ accessToken: string; userID: string; expirationTime: number; permissions: string[] }>(
      '/__vendor/facebook/logins',
      {
        appId: backend.settings.facebookAppId,
        permissions: ['public_profile', 'email'],
        account: { email, givenName: 'Fritz', familyName: 'Muster' },
      },
    )
  ).body;

/**
 * Makes the two calls of the exchange: GetId turns the login into an identity id,
 * GetCredentialsForIdentity turns that id into keys. The same logins go with both, because an
 * identity id alone does not entitle anyone to its keys.
 */
async function credentialsFor(logins: Record<string, string>) {
  const id = await cognito(backend, 'identity', 'GetId', {
    IdentityPoolId: backend.settings.identityPoolId,
    Logins: logins,
  });
  // The reply is used as the failure message, so a refused login shows its reason in the test
  // output.
  assert.equal(id.status, 200, JSON.stringify(id.body));
  const identityId = id.body.IdentityId as string;
  const issued = await cognito(backend, 'identity', 'GetCredentialsForIdentity', {
    IdentityId: identityId,
    Logins: logins,
  });
  assert.equal(issued.status, 200, JSON.stringify(issued.body));
  const raw = issued.body.Credentials as {
    AccessKeyId: string;
    SecretKey: string;
    SessionToken: string;
    Expiration: number;
  };
  // The pool says SecretKey where the signing helper expects secretAccessKey, so the keys are
  // renamed here.
  const credentials: Credentials = {
    accessKeyId: raw.AccessKeyId,
    secretAccessKey: raw.SecretKey,
    sessionToken: raw.SessionToken,
  };
  return { identityId, credentials, expiration: raw.Expiration };
}

describe('the identity pool for the Google and Facebook stand-ins', () => {
  it('gives a Google identity temporary credentials that sign requests as that identity', async () => {
    const { idToken } = await googleSignIn(uniqueEmail('google'));
    const { identityId, credentials, expiration } = await credentialsFor({ 'accounts.google.com': idToken });
    // The region, a colon and 36 characters, the length of a UUID: 32 hex digits and 4 dashes.
    assert.match(identityId, /^eu-central-1:[0-9a-f-]{36}$/);
    // The pool gives the expiry in seconds, hence the factor 1000. At least 50 minutes must
    // remain, that is 50 * 60,000 = 3,000,000 ms.
    assert.ok(expiration * 1000 > Date.now() + 50 * 60_000);

    const response = await send(await signRequest(backend, credentials, { path: `/caller/${identityId}` }));
    assert.equal(response.status, 200, JSON.stringify(response.body));
    // Compares the whole caller, so an extra field would fail as well. A federated caller has no
    // separate user id: userId and identityId are the same value. The key id shows that the
    // request was recognized by the credentials just issued.
    assert.deepEqual((response.body.data as { caller: unknown }).caller, {
      userId: identityId,
      identityId,
      provider: 'google',
      accessKeyId: credentials.accessKeyId,
    });
  });

  it('keeps one identity per Google account', async () => {
    const email = uniqueEmail('google-again');
    // The account is named by its address alone; signing in anew must lead to the identity of the
    // first time.
    const first = await credentialsFor({ 'accounts.google.com': (await googleSignIn(email)).idToken });
    const second = await credentialsFor({ 'accounts.google.com': (await googleSignIn(email)).idToken });
    assert.equal(first.identityId, second.identityId);
    // The identity is lasting, the keys are not: each exchange issues a new set.
    assert.notEqual(first.credentials.accessKeyId, second.credentials.accessKeyId);
  });

  it('serves the Facebook profile of the Graph request and gives the login an identity', async () => {
    const email = uniqueEmail('facebook');
    const login = await facebookLogin(email);
    // In milliseconds, unlike the pool's expiry in seconds, so it compares with Date.now()
    // directly.
    assert.ok(login.expirationTime > Date.now());
    assert.deepEqual(login.permissions, ['public_profile', 'email']);
    // The field list holds a space after the first comma, so the backend has to trim the names.
    // Without encoding, the space would not belong in a URL.
    const me = await fetch(
      `${backend.url}/__vendor/facebook/graph/me?fields=${encodeURIComponent('id, first_name,last_name,email')}`,
      {
        headers: { Authorization: `Bearer ${login.accessToken}` },
      },
    );
    assert.deepEqual(await me.json(), { id: login.userID, first_name: 'Fritz', last_name: 'Muster', email });

    // For Facebook the login value is the access token; Google logins pass an ID token.
    const { identityId, credentials } = await credentialsFor({ 'graph.facebook.com': login.accessToken });
    const response = await send(await signRequest(backend, credentials, { path: `/caller/${identityId}` }));
    assert.equal((response.body.data as { caller: { provider: string } }).caller.provider, 'facebook');
  });

  // The logins are functions because this table is built before the backend has started; calling
  // one inside its test makes sure the settings and the token endpoint are there.
  const refusals: { name: string; logins: () => Promise<Record<string, string>>; error: string }[] = [
    {
      name: 'a Google token changed after issue',
      logins: async () => {
        const { idToken } = await googleSignIn(uniqueEmail('forged'));
        // Skips the middle part, the payload, and keeps header and signature.
        const [header, , signature] = idToken.split('.');
        // A well-formed payload in the encoding tokens use, so what gives it away is the
        // signature, which was made over the old content.
        const payload = Buffer.from(
          JSON.stringify({ iss: 'https://accounts.google.com', sub: '1' }),
        ).toString('base64url');
        return { 'accounts.google.com': `${header}.${payload}.${signature}` };
      },
      error: 'NotAuthorizedException',
    },
    {
      name: 'a Facebook token the stand-in never issued',
      logins: async () => ({ 'graph.facebook.com': 'EAALnotissued' }),
      error: 'NotAuthorizedException',
    },
    {
      name: 'a provider the pool does not know',
      logins: async () => ({ 'appleid.apple.com': 'token' }),
      error: 'NotAuthorizedException',
    },
    {
      name: 'a user-pool login that is no token',
      // The key names the backend's real user pool, so the provider is known and the malformed
      // token is the cause of the refusal.
      logins: async () => ({
        [`cognito-idp.eu-central-1.amazonaws.com/${backend.settings.userPoolId}`]: 'x.y.z',
      }),
      error: 'NotAuthorizedException',
    },
  ];

  for (const { name, logins, error } of refusals) {
    it(`refuses ${name}`, async () => {
      const response = await cognito(backend, 'identity', 'GetId', {
        IdentityPoolId: backend.settings.identityPoolId,
        Logins: await logins(),
      });
      assert.equal(response.status, 400);
      // All four cases give the same error type, so the reply does not tell a bad token from an
      // unknown provider.
      assert.equal(response.body.__type, error);
    });
  }

  it('refuses credentials for an identity whose login the request does not carry', async () => {
    const victim = await credentialsFor({
      'accounts.google.com': (await googleSignIn(uniqueEmail('victim'))).idToken,
    });
    // A valid token, but for another account. The request fails because the identity asked for
    // does not belong to that login.
    const intruder = (await googleSignIn(uniqueEmail('intruder'))).idToken;
    const response = await cognito(backend, 'identity', 'GetCredentialsForIdentity', {
      IdentityId: victim.identityId,
      Logins: { 'accounts.google.com': intruder },
    });
    assert.equal(response.body.__type, 'NotAuthorizedException');
  });

  it('refuses an identity pool that is not the configured one', async () => {
    // The token is genuine, so the pool id is the one thing wrong, and the error is about the
    // resource, not the authorization.
    const { idToken } = await googleSignIn(uniqueEmail('pool'));
    const response = await cognito(backend, 'identity', 'GetId', {
      IdentityPoolId: 'eu-central-1:00000000-0000-0000-0000-000000000000',
      Logins: { 'accounts.google.com': idToken },
    });
    assert.equal(response.body.__type, 'ResourceNotFoundException');
  });

  it('refuses the Graph request without a valid token', async () => {
    const response = await fetch(`${backend.url}/__vendor/facebook/graph/me?fields=id`, {
      headers: { Authorization: 'Bearer EAALnotissued' },
    });
    assert.equal(response.status, 401);
    // The full error body is fixed, in the shape of a Graph API error, so clients that read its
    // code or type can rely on it.
    assert.deepEqual(await response.json(), {
      error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
    });
  });

  it('declines the e-mail permission of a Facebook account without an address', async () => {
    // The account is empty. The login still succeeds, and the e-mail permission moves from the
    // granted list to the declined one.
    const login = await post<{ permissions: string[]; declinedPermissions: string[]; accessToken: string }>(
      '/__vendor/facebook/logins',
      { appId: backend.settings.facebookAppId, permissions: ['public_profile', 'email'], account: {} },
    );
    assert.deepEqual(
      [login.body.permissions, login.body.declinedPermissions],
      [['public_profile'], ['email']],
    );
    const me = await fetch(`${backend.url}/__vendor/facebook/graph/me?fields=id,email`, {
      headers: { Authorization: `Bearer ${login.body.accessToken}` },
    });
    // The address is asked for but has no key in the reply at all, not even a null one.
    assert.deepEqual(Object.keys((await me.json()) as object), ['id']);
  });

  // Holds fixed values, not the backend's settings, because the table is read when the tests are
  // registered and no backend exists yet.
  const refusedRequests: { name: string; path: string; body: unknown; code: string }[] = [
    {
      name: 'a Google client id that is not the build’s',
      path: '/__vendor/google/tokens',
      body: { clientId: 'someone-else', account: { email: 'a@b.ch' } },
      code: 'UNKNOWN_CLIENT',
    },
    {
      name: 'a Google account without an e-mail address',
      path: '/__vendor/google/tokens',
      body: { clientId: 'local-google-web-client', account: { name: 'No Mail' } },
      code: 'INVALID_REQUEST',
    },
    {
      name: 'a Facebook app id that is not the build’s',
      path: '/__vendor/facebook/logins',
      body: { appId: 'someone-else', permissions: [] },
      code: 'UNKNOWN_APP',
    },
    {
      name: 'a login request of the wrong shape',
      path: '/__vendor/facebook/logins',
      body: { appId: 5 },
      code: 'INVALID_REQUEST',
    },
  ];
  for (const { name, path, body, code } of refusedRequests) {
    it(`refuses ${name} with ${code}`, async () => {
      const response = await post<{ error: { code: string; message: string } }>(path, body);
      assert.equal(response.status, 400);
      assert.equal(response.body.error.code, code);
      // Clients can depend on the code; of the message it is only required that there is one.
      assert.ok(response.body.error.message.length > 0);
    });
  }
});
