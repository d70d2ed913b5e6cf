import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fetchAuthSession, signIn } from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { configureAmplify } from './testing/amplify';
import {
  createConfirmedUser,
  PASSWORD,
  send,
  signRequest,
  startTestBackend,
  uniqueEmail,
  type Credentials,
  type SignedRequest,
  type SignedRequestOptions,
} from './testing/testBackend';

const MINUTE = 60_000;

let backend: Backend;
/** How far the server's real clock runs ahead, for letting credentials expire. */
let wallOffset = 0;
let credentials: Credentials;
let userId: string;
let identityId: string;
let otherUserId: string;

before(async () => {
  backend = await startTestBackend({ wallClock: () => Date.now() + wallOffset });
  configureAmplify(backend);
  const email = uniqueEmail('signer');
  userId = await createConfirmedUser(backend, email);
  otherUserId = await createConfirmedUser(backend, uniqueEmail('other'));
  await signIn({ username: email, password: PASSWORD });
  const session = await fetchAuthSession();
  credentials = session.credentials as Credentials;
  identityId = session.identityId as string;
});

after(async () => {
  await backend.close();
});

/** The text with its last character replaced by another one. */
const otherText = (value: string) => `${value.slice(0, -1)}${value.endsWith('x') ? 'y' : 'x'}`;

const sign = (options: Partial<SignedRequestOptions> = {}, using: Credentials = credentials) =>
  signRequest(backend, using, { path: `/caller/${userId}`, ...options });

type Case = {
  name: string;
  request: () => Promise<SignedRequest>;
  status: number;
  error?: string;
  message?: RegExp;
};

const refused = (
  name: string,
  request: () => Promise<SignedRequest>,
  error: string,
  message?: RegExp,
): Case => ({
  name,
  request,
  status: 403,
  error,
  message,
});

const cases: Case[] = [
  { name: 'a signed GET', request: () => sign(), status: 200 },
  {
    name: 'a signed POST with a JSON body',
    request: () => sign({ method: 'POST', body: '{"label":"Work phone"}' }),
    status: 200,
  },
  {
    name: 'a signed GET with a query, in any order and with blanks',
    request: () => sign({ query: { withSubscriptions: 'true', id: 'a b+c' } }),
    status: 200,
  },
  {
    name: 'a request signed with the signer defaults (payload hash header)',
    request: () => sign({ method: 'POST', body: '{"a":1}', applyChecksum: true }),
    status: 200,
  },
  {
    name: 'a request signed a minute ago',
    request: () => sign({ signingDate: new Date(Date.now() - MINUTE) }),
    status: 200,
  },
  refused(
    'an unsigned request',
    async () => ({ url: `${backend.url}/caller/${userId}`, method: 'GET', headers: {} }),
    'MissingAuthenticationTokenException',
    /^Missing Authentication Token$/,
  ),
  refused(
    'a body changed after signing',
    async () => ({ ...(await sign({ method: 'POST', body: '{"label":"Work"}' })), body: '{"label":"Home"}' }),
    'InvalidSignatureException',
    /does not match the signature you provided/,
  ),
  refused(
    'a payload hash header that does not match the body',
    async () => {
      const request = await sign({ method: 'POST', body: '{"a":1}', applyChecksum: true });
      return { ...request, body: '{"a":2}' };
    },
    'InvalidSignatureException',
  ),
  refused(
    'a path changed after signing',
    async () => ({ ...(await sign()), url: `${backend.url}/caller/${otherUserId}` }),
    'InvalidSignatureException',
  ),
  refused(
    'a query changed after signing',
    async () => {
      const request = await sign({ query: { id: '1' } });
      return { ...request, url: request.url.replace('id=1', 'id=2') };
    },
    'InvalidSignatureException',
  ),
  refused(
    'a signed header changed after signing',
    async () => {
      const request = await sign({ headers: { 'phone-os': 'ios' } });
      return { ...request, headers: { ...request.headers, 'phone-os': 'android' } };
    },
    'InvalidSignatureException',
  ),
  refused(
    'a signature made with another secret',
    () => sign({}, { ...credentials, secretAccessKey: otherText(credentials.secretAccessKey) }),
    'InvalidSignatureException',
  ),
  refused(
    'a request signed six minutes ago (stale)',
    () => sign({ signingDate: new Date(Date.now() - 6 * MINUTE) }),
    'InvalidSignatureException',
    /^Signature expired: /,
  ),
  refused(
    'a request signed six minutes ahead',
    () => sign({ signingDate: new Date(Date.now() + 6 * MINUTE) }),
    'InvalidSignatureException',
    /^Signature not yet current: /,
  ),
  refused(
    'an access key the identity pool never issued',
    () => sign({}, { ...credentials, accessKeyId: 'ASIAAAAAAAAAAAAAAAAA' }),
    'UnrecognizedClientException',
  ),
  refused(
    'another session token',
    () => sign({}, { ...credentials, sessionToken: otherText(credentials.sessionToken as string) }),
    'UnrecognizedClientException',
  ),
  refused(
    'a signature for another region',
    () => sign({ region: 'eu-west-1' }),
    'InvalidSignatureException',
    /valid region/,
  ),
  refused(
    'a signature for another service',
    () => sign({ service: 'lambda' }),
    'InvalidSignatureException',
    /correct service/,
  ),
  refused(
    'a signature that leaves out the host',
    () => sign({ unsignableHeaders: new Set(['host']) }),
    'InvalidSignatureException',
    /'Host' or ':authority' must be a 'SignedHeader'/,
  ),
  refused(
    'a properly signed request that names another user',
    () => sign({ path: `/caller/${otherUserId}` }),
    'AccessDeniedException',
  ),
];

describe('signed requests are verified against the issued credentials', () => {
  for (const { name, request, status, error, message } of cases) {
    it(`${status === 200 ? 'passes' : 'refuses'} ${name}`, async () => {
      const response = await send(await request());
      assert.equal(response.status, status, JSON.stringify(response.body));
      if (status === 200) {
        assert.equal(response.body.success, true);
        assert.deepEqual((response.body.data as { caller: unknown }).caller, {
          userId,
          identityId,
          provider: 'user-pool',
          accessKeyId: credentials.accessKeyId,
        });
      } else {
        assert.equal(response.body.success, false);
        assert.equal(response.body.error?.name, error);
        assert.equal(response.body.message, response.body.error?.message);
        if (message) assert.match(response.body.error?.message ?? '', message);
      }
    });
  }

  it('hands the verified body to the operation', async () => {
    const response = await send(await sign({ method: 'POST', body: '{"label":"Work phone","n":[1,2]}' }));
    assert.deepEqual((response.body.data as { body: unknown }).body, { label: 'Work phone', n: [1, 2] });
  });

  it('refuses credentials past their expiry', async () => {
    wallOffset = 61 * MINUTE;
    try {
      const response = await send(await sign({ signingDate: new Date(Date.now() + wallOffset) }));
      assert.equal(response.status, 403);
      assert.equal(response.body.error?.name, 'ExpiredTokenException');
    } finally {
      wallOffset = 0;
    }
  });
});
