/**
 * @jest-environment ./jest/node-fetch-environment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isError } from '../core/errors';
import { OnboardingStep } from '../core/vocabulary';
import { silentHttpDebug, testCredentials } from './testing/fakeHttp';
import * as replies from './testing/replies';
import { verifySignature, type Verdict } from './testing/signatureVerifier';
import { createTestApiClient } from './testing/testApiClient';
import { HttpBody, HttpRequest, type FetchFunction } from './http';
import { sendRequest } from './sending';
import { signRequest } from './signing';

/**
 * This declares a type and creates nothing, so the jest environment named at the top must put
 * nodeFetch on the global object before a test reads it.
 */
declare const nodeFetch: FetchFunction;

/**
 * The region is part of an AWS signature's scope, so the signer, the client and the verifier all
 * take it from here; two different values would make correctly signed requests fail.
 */
const REGION = 'eu-central-1';

interface Arrival {
  method: string;
  target: string;
  headers: IncomingMessage['headers'];
  body: string;
  verdict: Verdict;
}

/** A stand-in back end: checks every signature it is asked to, answers with the envelope. */
function startFixtureServer(requireSignature: () => boolean) {
  // The server pushes into this array and the tests read the same one, so it has to be emptied in
  // place and not replaced.
  const arrivals: Arrival[] = [];
  // Keys are the method, a blank and the path without its query. The user id is percent-encoded
  // because Node hands over the request target undecoded.
  const routes: Record<string, (body: string) => unknown> = {
    [`GET /users/${encodeURIComponent(replies.USER_ID)}`]: () => replies.apiUser(2, 3),
    [`GET /billing/accounts/${encodeURIComponent(replies.USER_ID)}`]: () => replies.apiAccount(),
    'GET /billing/getChildAccounts': () => replies.apiChildAccounts(2),
    'POST /v2/billing/confirmOrder': (body) => ({ confirmed: JSON.parse(body) as unknown }),
  };

  function answer(response: ServerResponse, status: number, value: unknown) {
    const text = JSON.stringify(value);
    // The length is counted in bytes, not characters: "ü" is one character but two bytes in UTF-8,
    // and a short count would cut the JSON off.
    response.writeHead(status, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(text),
    });
    response.end(text);
  }

  const server: Server = createServer((request, response) => {
    // Chunks stay raw until the body is complete, because a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The emitter ignores what a listener returns, so the asynchronous work runs in its own
      // function and its promise is dropped explicitly.
      void (async () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const target = request.url ?? '/';
        const method = request.method ?? 'GET';
        // Verification gets the target with its query and the body text as received, before any
        // parsing, since the signature covers both.
        const verdict = await verifySignature(
          { method, target, headers: request.headers, body },
          testCredentials,
          {
            region: REGION,
            service: 'execute-api',
          },
        );
        // Recording comes before the answer: refused requests can be inspected too, and the entry
        // exists by the time the client's promise settles.
        arrivals.push({ method, target, headers: request.headers, body, verdict });
        // The flag is asked for at each request, so a test can switch it after the server has
        // started. The error name sent here is the one the tampering tests expect back.
        if (requireSignature() && !verdict.valid) {
          answer(response, 403, {
            success: false,
            error: { name: 'InvalidSignatureException', message: verdict.reason },
          });
          return;
        }
        // Without the query, "/billing/getChildAccounts?id=…&withSubscriptions=true" still finds
        // the route "GET /billing/getChildAccounts".
        const route = routes[`${method} ${target.split('?')[0]}`];
        if (!route) {
          answer(response, 404, { success: false, message: `No route for ${method} ${target}` });
          return;
        }
        answer(response, 200, { success: true, data: route(body) });
      })();
    });
  });
  return { server, arrivals };
}

let requireSignature = true;
const { server, arrivals } = startFixtureServer(() => requireSignature);
/**
 * Empty until the server listens, so code that needs the address has to read it inside a test or a
 * function called from one.
 */
let baseUrl = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the number is known only after the listen callback,
  // which is why the address is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals.length = 0;
  requireSignature = true;
});

/**
 * Builds a new client per call, after baseUrl is known. The credentials are a mock function so
 * that a test can tell whether signing asked for them.
 */
function client(useLocalProxy = false) {
  const credentials = jest.fn(async () => testCredentials);
  const api = createTestApiClient({
    api: { baseUrl, supportUrl: `${baseUrl}/help-center`, useLocalProxy },
    region: () => REGION,
    credentials,
    fetch: nodeFetch,
  });
  return { api, credentials };
}

/**
 * Dependencies for calling sendRequest directly, without the client, so that a test can change a
 * request between signing and sending.
 */
const sending = () => ({
  fetch: nodeFetch,
  timeoutMs: 30_000,
  httpDebug: silentHttpDebug,
  logger: { error: () => undefined },
  createRequestId: () => 'feedf00d',
});

/**
 * The same credentials and region the server verifies with; a request signed with these and left
 * unchanged must pass.
 */
const signing = {
  useLocalProxy: false,
  credentials: async () => testCredentials,
  region: () => REGION,
  logger: { error: () => undefined },
};

describe('the client against a fixture back end that checks signatures', () => {
  it('loads a signed-in user, the account and the child accounts, each signature verified', async () => {
    // The calls are awaited one after another, which fixes the order of arrivals compared below.
    const { api } = client();
    const user = await api.getUser(replies.USER_ID);
    const account = await api.getAccount(replies.USER_ID);
    const childAccounts = await api.getChildAccounts(replies.USER_ID);

    expect(user).toMatchObject({ id: replies.USER_ID, onboardingStep: OnboardingStep.Onboarded });
    expect(user?.orders).toHaveLength(6);
    expect(account).toMatchObject({ firstName: 'Anna', lastName: 'Muster' });
    expect(childAccounts.map((childAccount) => childAccount.id)).toEqual(['child-0', 'child-1']);
    expect(arrivals.map(({ method, target, verdict }) => [method, target, verdict.valid])).toEqual([
      ['GET', `/users/${encodeURIComponent(replies.USER_ID)}`, true],
      ['GET', `/billing/accounts/${encodeURIComponent(replies.USER_ID)}`, true],
      [
        'GET',
        `/billing/getChildAccounts?id=${encodeURIComponent(replies.USER_ID)}&withSubscriptions=true`,
        true,
      ],
    ]);
    expect(arrivals[0]?.headers['phone-os']).toBe('web');
  });

  it('round-trips a POST whose signature covers the body', async () => {
    const signed = await signRequest(
      HttpRequest.post(
        `${baseUrl}/v2/billing/confirmOrder`,
        HttpBody.json({ id: replies.USER_ID, childId: 'child-0' }),
      ),
      signing,
    );
    await expect(sendRequest(signed, sending())).resolves.toEqual({
      confirmed: { id: replies.USER_ID, childId: 'child-0' },
    });
    // Equality with the whole verdict also rules out a reason being given, which checking valid
    // alone would not.
    expect(arrivals[0]?.verdict).toEqual({ valid: true });
    expect(arrivals[0]?.headers.authorization).toMatch(
      /SignedHeaders=content-type;host;x-amz-date;x-amz-security-token/,
    );

    const { api } = client();
    // The client's method resolves to nothing although the server sends data, so what was sent is
    // checked on the arrival instead.
    await expect(api.postConfirmOrder(replies.USER_ID, 'child-1')).resolves.toBeUndefined();
    // The body is compared as text, which pins the member order as well: id first, then childId.
    expect(arrivals[1]).toMatchObject({
      verdict: { valid: true },
      body: `{"id":"${replies.USER_ID}","childId":"child-1"}`,
    });
  });

  it.each<[string, (signed: HttpRequest) => HttpRequest]>([
    [
      'a changed body',
      (signed) =>
        new HttpRequest(signed.url, { ...signed.init, body: '{"id":"someone-else","childId":"child-0"}' }),
    ],
    [
      'a changed path',
      (signed) => new HttpRequest(`${baseUrl}/v2/billing/confirmOrder?childId=x`, signed.init),
    ],
    [
      'a changed header',
      (signed) =>
        new HttpRequest(signed.url, {
          ...signed.init,
          headers: { ...signed.init.headers, 'x-amz-date': '20260101T000000Z' },
        }),
    ],
    [
      'no signature at all',
      (signed) =>
        HttpRequest.post(signed.url, HttpBody.json(JSON.parse(signed.init.body ?? '{}') as unknown)),
    ],
  ])('refuses %s', async (_, tamper) => {
    // Each case starts from a correctly signed request and alters one thing afterwards, so a
    // refusal can be put down to that change.
    const signed = await signRequest(
      HttpRequest.post(
        `${baseUrl}/v2/billing/confirmOrder`,
        HttpBody.json({ id: replies.USER_ID, childId: 'child-0' }),
      ),
      signing,
    );
    // The catch turns the rejection into a value. Should the request succeed, failure would hold
    // the reply's data and the isError check would fail the test.
    const failure = await sendRequest(tamper(signed), sending()).catch((error: unknown) => error);
    expect(isError(failure, 'InvalidSignatureException')).toBe(true);
    expect(arrivals[0]?.verdict.valid).toBe(false);
  });

  it('with the local proxy on, sends nothing signed and asks for no credentials', async () => {
    // Unsigned requests would otherwise get a 403; beforeEach turns the check on again for the
    // next test.
    requireSignature = false;
    const { api, credentials } = client(true);
    await api.getUser(replies.USER_ID);
    await api.postConfirmOrder(replies.USER_ID, 'child-0');
    expect(credentials).not.toHaveBeenCalled();
    for (const { headers } of arrivals) {
      expect(
        Object.keys(headers).filter((name) => name === 'authorization' || name.startsWith('x-amz-')),
      ).toEqual([]);
    }
    // The loop above would pass with no arrivals at all, so the count proves that both requests
    // reached the server.
    expect(arrivals).toHaveLength(2);
  });
});
