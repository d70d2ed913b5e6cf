/*
 * Sends malformed, oversized and unusual requests to one running backend and checks that each gets
 * the documented error and that the server still answers afterwards. The requests come from a
 * table, which a loop turns into one test per row. Further tests cover a broken-off upload,
 * response headers, CORS preflight and simultaneous sign-ups. All of them share the backend
 * started in the first hook, so a crash in one test would show up in those that follow.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { SRP_PRIME_HEX } from '../src/identity/srpGroup';
import {
  cognito,
  createConfirmedUser,
  PASSWORD,
  raw,
  startTestBackend,
  uniqueEmail,
} from './testing/testBackend';

let backend: Backend;

/**
 * The SRP rows need a user that exists. With an unknown name the answer could be about the user
 * and would say nothing about the SRP value.
 */
const SRP_USER = uniqueEmail('srp');

before(async () => {
  backend = await startTestBackend();
  await createConfirmedUser(backend, SRP_USER);
});

after(async () => {
  await backend.close();
});

const USER_POOL = 'AWSCognitoIdentityProviderService';
/**
 * The service name and operation travel together in the target header, for example
 * `AWSCognitoIdentityProviderService.SignUp`. The path is the same for every user pool operation.
 */
const amzJson = (operation: string) => ({
  'Content-Type': 'application/x-amz-json-1.1',
  'X-Amz-Target': `${USER_POOL}.${operation}`,
});
const json = { 'Content-Type': 'application/json' };
/**
 * One byte over the limit: 1,048,577 bytes. It is all spaces, so it is not valid JSON either, and
 * a 413 shows that size is judged before content.
 */
const overOneMiB = Buffer.alloc(1024 * 1024 + 1, 0x20);

/**
 * Selects which error shape a row expects: the operator's JSON envelope or the AWS style with
 * `__type` and an error header.
 */
type Form = 'envelope' | 'cognito';

const cases: {
  name: string;
  method?: string;
  path: string | (() => string);
  headers?: Record<string, string>;
  /**
   * Rows that need backend settings give a function. The table is built while the module loads,
   * before the hook has started the backend, so reading `backend.settings` directly would fail on
   * undefined.
   */
  body?: string | Buffer | (() => string);
  status: number;
  form: Form;
  error: string;
}[] = [
  {
    name: 'malformed JSON to an operator path',
    method: 'POST',
    path: '/__dev/clock',
    headers: json,
    body: '{"advanceSeconds": ',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'a member of the wrong type',
    method: 'POST',
    path: '/__dev/clock',
    headers: json,
    body: '{"advanceSeconds":"60"}',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'a missing member',
    method: 'POST',
    path: '/__dev/clock',
    headers: json,
    body: '{}',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'bytes that are not UTF-8',
    method: 'POST',
    path: '/__dev/clock',
    headers: json,
    body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'an unknown path',
    path: '/no/such/operation',
    status: 404,
    form: 'envelope',
    error: 'NotFoundException',
  },
  {
    name: 'a method the path does not take',
    method: 'DELETE',
    path: '/__dev/clock',
    status: 405,
    form: 'envelope',
    error: 'MethodNotAllowedException',
  },
  {
    name: 'a body over 1 MiB to an operator path',
    method: 'POST',
    path: '/caller/someone',
    headers: json,
    body: overOneMiB,
    status: 413,
    form: 'envelope',
    error: 'PayloadTooLargeException',
  },
  {
    name: 'a NUL character in a path segment',
    path: '/caller/%00',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'an encoded slash in a path segment',
    path: '/caller/a%2F..%2Fb',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'a broken percent-encoding',
    path: '/caller/%E0%A4%A',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'a dot segment',
    path: '/caller/%2e%2e',
    status: 400,
    form: 'envelope',
    error: 'BadRequestException',
  },
  {
    name: 'a path segment of ten thousand characters',
    path: `/caller/${'x'.repeat(10_000)}`,
    status: 403,
    form: 'envelope',
    error: 'MissingAuthenticationTokenException',
  },
  {
    name: 'malformed JSON to the user pool',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    body: '{"ClientId":',
    status: 400,
    form: 'cognito',
    error: 'SerializationException',
  },
  {
    name: 'a body that is a list',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    body: '[]',
    status: 400,
    form: 'cognito',
    error: 'SerializationException',
  },
  {
    name: 'a user name of the wrong type',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    // The client id is the real one, since an unknown client is refused with
    // `ResourceNotFoundException` and would mask the type error under test.
    body: () =>
      JSON.stringify({ ClientId: backend.settings.userPoolClientId, Username: 42, Password: PASSWORD }),
    status: 400,
    form: 'cognito',
    error: 'SerializationException',
  },
  {
    name: 'a missing password',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    // Client and user name are valid here, which leaves the absent password as the one reason to
    // refuse. An absent member is an `InvalidParameterException`, whereas a member of the wrong
    // type is a `SerializationException`.
    body: () => JSON.stringify({ ClientId: backend.settings.userPoolClientId, Username: uniqueEmail() }),
    status: 400,
    form: 'cognito',
    error: 'InvalidParameterException',
  },
  {
    name: 'an unknown app client',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    body: JSON.stringify({ ClientId: 'someoneelse', Username: 'a@b.ch', Password: PASSWORD }),
    status: 400,
    form: 'cognito',
    error: 'ResourceNotFoundException',
  },
  {
    name: 'an app client id with a line break and characters no header can carry',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    body: JSON.stringify({ ClientId: 'x\r\nSet-Cookie: a=b €', Username: 'a@b.ch', Password: PASSWORD }),
    status: 400,
    form: 'cognito',
    error: 'ResourceNotFoundException',
  },
  {
    name: 'an operation the service does not have',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('AdminDeleteUser'),
    body: '{}',
    status: 400,
    form: 'cognito',
    error: 'UnknownOperationException',
  },
  {
    name: 'an inherited property name as the operation',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('constructor'),
    body: '{}',
    status: 400,
    form: 'cognito',
    error: 'UnknownOperationException',
  },
  {
    name: 'a call without X-Amz-Target',
    method: 'POST',
    path: '/cognito-idp',
    headers: json,
    body: '{}',
    status: 400,
    form: 'cognito',
    error: 'UnknownOperationException',
  },
  ...[
    ['an SRP value that is not a number', 'zz'],
    ['an SRP value of zero', '0'],
    ['an SRP value that is the group prime (zero modulo the prime)', SRP_PRIME_HEX],
  ].map(([name, srpA]) => ({
    name: name as string,
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('InitiateAuth'),
    // SRP demands that A modulo the group prime is not zero, because the shared secret would then
    // be zero whatever the password. Both `0` and the prime itself reduce to zero, so a comparison
    // with the literal 0 alone would let the third row through.
    body: () =>
      JSON.stringify({
        ClientId: backend.settings.userPoolClientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: SRP_USER, SRP_A: srpA },
      }),
    status: 400,
    form: 'cognito' as const,
    error: 'InvalidParameterException',
  })),
  {
    name: 'a refresh token that names an inherited property',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('GetTokensFromRefreshToken'),
    // On a plain object, looking up `__proto__` yields the prototype instead of undefined. The
    // answer must be an ordinary refusal, not a server error caused by treating that prototype as
    // a record.
    body: () => JSON.stringify({ ClientId: backend.settings.userPoolClientId, RefreshToken: '__proto__.x' }),
    status: 400,
    form: 'cognito',
    error: 'NotAuthorizedException',
  },
  {
    name: 'an access token that is no token',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('GetUser'),
    body: '{"AccessToken":"not.a.token"}',
    status: 400,
    form: 'cognito',
    error: 'NotAuthorizedException',
  },
  {
    name: 'a body over 1 MiB to the user pool',
    method: 'POST',
    path: '/cognito-idp',
    headers: amzJson('SignUp'),
    body: overOneMiB,
    status: 413,
    form: 'cognito',
    error: 'PayloadTooLargeException',
  },
  {
    name: 'a guest identity (no login)',
    method: 'POST',
    path: '/cognito-identity',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityService.GetId',
    },
    // The pool id is valid and no `Logins` member is sent, so the refusal concerns the absent
    // login.
    body: () => JSON.stringify({ IdentityPoolId: backend.settings.identityPoolId }),
    status: 400,
    form: 'cognito',
    error: 'NotAuthorizedException',
  },
  {
    name: 'an identity id that names an inherited property',
    method: 'POST',
    path: '/cognito-identity',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityService.GetCredentialsForIdentity',
    },
    body: '{"IdentityId":"__proto__","Logins":{"accounts.google.com":"x"}}',
    status: 400,
    form: 'cognito',
    error: 'ResourceNotFoundException',
  },
];

describe('bad input gets a clear error and the server goes on serving', () => {
  // The loop runs while tests are being registered, so each row becomes a test of its own and one
  // failing row does not hide the others.
  for (const { name, method, path, headers, body, status, form, error } of cases) {
    it(`answers ${name} with ${status} ${error}`, async () => {
      // Functions in a row are called here, inside the running test, when the backend is up.
      const response = await raw(backend, {
        method,
        path: typeof path === 'function' ? path() : path,
        headers,
        body: typeof body === 'function' ? body() : body,
      });
      assert.equal(response.status, status, response.text);
      const answer = response.json();
      // Envelope errors carry their name inside `error` and need a message that is not empty. The
      // other form repeats its name in two places, the body and a header.
      if (form === 'envelope') {
        assert.equal(answer.success, false);
        assert.equal((answer.error as { name: string }).name, error);
        assert.ok(typeof answer.message === 'string' && answer.message.length > 0);
      } else {
        assert.equal(answer.__type, error);
        // The header value ends in a colon, for example `SerializationException:`, so a comparison
        // with the bare name would fail.
        assert.equal(response.headers['x-amzn-errortype'], `${error}:`);
      }
      // A correct error is not enough: this second request shows that the bad one did not bring
      // the server down or leave it stuck.
      const alive = await raw(backend, { path: '/__dev/clock' });
      assert.equal(alive.status, 200);
    });
  }
});

describe('a client that goes away', () => {
  it('does not disturb the server when it aborts in the middle of its body', async () => {
    const url = new URL(backend.url);
    await new Promise<void>((resolve) => {
      // The header announces 1000 bytes but just 12 are written, so the server is still waiting
      // for the rest when the connection breaks.
      const req = request({
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: '/cognito-idp',
        headers: { 'Content-Length': '1000' },
      });
      // Destroying a request that has no response yet emits an error. Without this listener it
      // would be thrown as uncaught and end the test run. Resolving a second time has no effect.
      req.on('error', () => resolve());
      // The short delay after the write gives the server time to begin reading before the
      // connection is cut.
      req.write('{"ClientId":', () =>
        setTimeout(() => {
          req.destroy();
          resolve();
        }, 20),
      );
    });
    assert.equal((await raw(backend, { path: '/__dev/clock' })).status, 200);
  });
});

describe('responses keep to the wire rules', () => {
  it('sends JSON with an exact Content-Type and a Content-Length, unchunked and uncompressed', async () => {
    // The client offers gzip on purpose, so the absent `content-encoding` below shows that the
    // server declines it.
    const response = await raw(backend, {
      path: '/no/such/operation',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(response.headers['content-type'], 'application/json');
    // Content-Length counts bytes, not characters. A character such as `ü` takes two bytes in
    // UTF-8, so `text.length` could be too small.
    assert.equal(response.headers['content-length'], String(Buffer.byteLength(response.text)));
    assert.equal(response.headers['transfer-encoding'], undefined);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.headers['access-control-allow-origin'], '*');
  });

  it('lets a preflight send the signing, tracking and diagnostic headers', async () => {
    // The names are in lower case and are compared exactly below, so the server has to list them
    // in lower case too.
    const requested = [
      'authorization',
      'content-type',
      'x-amz-date',
      'x-amz-security-token',
      'x-amz-content-sha256',
      'phone-os',
      'app-version',
      'fcm-token',
      'adid',
      'idfa',
      'gps_adid',
      'devi-version',
      'vers-need-update',
    ];
    const response = await raw(backend, {
      method: 'OPTIONS',
      path: '/users/someone',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': requested.join(','),
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    // Splitting on a comma plus a space fixes the separator as well. A list joined with bare
    // commas would stay one string, and the lookups would fail.
    const allowed = String(response.headers['access-control-allow-headers']).split(', ');
    for (const name of requested) assert.ok(allowed.includes(name), name);
    // The preflight asked for GET, yet PUT must be listed: the answer names the permitted methods
    // and does not merely echo the request.
    assert.match(String(response.headers['access-control-allow-methods']), /PUT/);
  });
});

describe('concurrent requests are safe', () => {
  it('gives one address to exactly one of fifty simultaneous sign-ups', async () => {
    // The address is made once, outside the callback, so all fifty requests compete for it. If the
    // server let other requests in between checking and storing the name, more than one could
    // succeed.
    const email = uniqueEmail('race');
    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        cognito(backend, 'idp', 'SignUp', {
          ClientId: backend.settings.userPoolClientId,
          Username: email,
          Password: PASSWORD,
        }),
      ),
    );
    assert.equal(results.filter((result) => result.status === 200).length, 1);
    // The other 49 must fail for the expected reason. A server error or a refusal of another kind
    // does not count.
    assert.ok(results.every((r) => r.status === 200 || r.body.__type === 'UsernameExistsException'));
  });

  // Here the address is made inside the callback, so none of the requests has a reason to fail.
  it('answers fifty simultaneous sign-ups of different addresses', async () => {
    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        cognito(backend, 'idp', 'SignUp', {
          ClientId: backend.settings.userPoolClientId,
          Username: uniqueEmail('many'),
          Password: PASSWORD,
        }),
      ),
    );
    assert.ok(results.every((result) => result.status === 200));
    // A set drops duplicates, so a size of 50 proves that no two users were given the same id.
    assert.equal(new Set(results.map((result) => result.body.UserSub)).size, 50);
  });
});
