/*
 * Checks the identity pool client's requests and how it reads replies, using a fake `fetch` and no
 * network. `setup` queues the replies a test needs and returns the mock, so the tests can inspect
 * both the result and what was sent. The later tables cover error replies and successful ones that
 * lack what was asked for.
 */
import { fakeResponse, jsonResponse } from '../../api/testing/fakeHttp';
import type { FetchFunction } from '../../api/http';
import { createIdentityPoolClient } from './identityPoolClient';

function setup(...replies: ReturnType<typeof jsonResponse>[]) {
  const fetch = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>();
  // Replies are used up in the order given, one for each request.
  replies.forEach((reply) => fetch.mockResolvedValueOnce(reply));
  const client = createIdentityPoolClient({
    identityPoolId: 'eu-central-1:pool',
    region: 'eu-central-1',
    endpoint: 'http://127.0.0.1:4000/cognito-identity',
    fetch,
  });
  return { fetch, client };
}

const logins = { 'accounts.google.com': 'google-id-token' };

describe('identityPoolClient', () => {
  it('asks for the identity id in the service protocol', async () => {
    const { fetch, client } = setup(jsonResponse({ IdentityId: 'eu-central-1:identity-1' }));
    await expect(client.getId(logins)).resolves.toBe('eu-central-1:identity-1');
    // The empty array lets the destructuring work when no request was made; `url` is then
    // undefined and the next check fails clearly.
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('http://127.0.0.1:4000/cognito-identity');
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityService.GetId',
      },
    });
    // A missing body becomes an empty string, which `JSON.parse` rejects, so the test cannot pass
    // without one.
    expect(JSON.parse(init?.body ?? '')).toEqual({ IdentityPoolId: 'eu-central-1:pool', Logins: logins });
  });

  it('reads the credentials with their end in milliseconds', async () => {
    const { fetch, client } = setup(
      jsonResponse({
        IdentityId: 'eu-central-1:identity-1',
        Credentials: {
          AccessKeyId: 'AKID',
          SecretKey: 'secret',
          SessionToken: 'session',
          Expiration: 1_740_000_000,
        },
      }),
    );
    // The service gives the end in seconds and the client turns it into milliseconds:
    // 1,740,000,000 × 1000 = 1,740,000,000,000, which compares directly with `Date.now()`.
    // `SecretKey` is also renamed to `secretAccessKey`.
    await expect(client.getCredentialsForIdentity('eu-central-1:identity-1', logins)).resolves.toEqual({
      accessKeyId: 'AKID',
      secretAccessKey: 'secret',
      sessionToken: 'session',
      expiresAt: 1_740_000_000_000,
    });
    expect(fetch.mock.calls[0]?.[1].headers['X-Amz-Target']).toBe(
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
    );
  });

  // The error name is what stands after a `#` and before a `:`. `NotAuthorizedException:Token
  // expired` therefore gives `NotAuthorizedException`, so callers can match one plain name
  // whichever form arrives.
  it.each([
    ['a bare name', 'NotAuthorizedException', 'NotAuthorizedException'],
    [
      'a namespaced name',
      'com.amazonaws.cognito.identity#ResourceNotFoundException',
      'ResourceNotFoundException',
    ],
    ['a name with detail', 'NotAuthorizedException:Token expired', 'NotAuthorizedException'],
  ])('fails under the service error name given as %s', async (_case, type, name) => {
    const { client } = setup(
      jsonResponse({ __type: type, message: 'Invalid login token. Token expired.' }, 400),
    );
    await expect(client.getId(logins)).rejects.toMatchObject({
      name,
      message: 'Invalid login token. Token expired.',
    });
  });

  // Each row holds a function, so the request is made inside its own test and not while the table
  // is being built.
  it.each([
    ['no identity id', () => setup(jsonResponse({})).client.getId(logins)],
    [
      'no credentials',
      () => setup(jsonResponse({ IdentityId: 'x' })).client.getCredentialsForIdentity('x', logins),
    ],
    ['a reply that is not JSON', () => setup(fakeResponse({ body: '<html>' })).client.getId(logins)],
  ])('fails on a reply with %s', async (_case, call) => {
    // Either name is accepted for every row; the anchors rule out longer names that merely contain
    // one of them.
    await expect(call()).rejects.toMatchObject({
      name: expect.stringMatching(/^(InvalidIdentityPoolResponse|CredentialsNotFoundException)$/),
    });
  });
});
