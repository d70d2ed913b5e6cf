/*
 * Starts one backend with the real operator route table plus a handful of small extra operations,
 * then sends plain HTTP requests to see how the table dispatches and answers. The extra operations
 * stand for the kinds a route can have: unsigned, without envelope, reading a shaped body,
 * refusing by throwing, and signed. A table of cases holds request and expected answer, and a loop
 * turns each case into its own test. The backend is shared and closed at the end, which works
 * because no case leaves state behind for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { signed, unsigned } from '../src/operator/context';
import { OperatorError } from '../src/operator/envelope';
import { operatorRoutes } from '../src/operator/routes';
import { bool, optional, record, text } from '../src/shape';
import { raw, startTestBackend } from './testing/testBackend';

let backend: Backend;

before(async () => {
  // The extra operations are spread in after the real ones, so both go through the same dispatch.
  // Their handlers echo what they were given (a path parameter, a query value, the parsed body),
  // which makes the decoding visible in the answer.
  backend = await startTestBackend({
    operatorRoutes: [
      ...operatorRoutes(),
      unsigned('GET', '/test/plans', () => [{ name: 'vorka-postpaid-surf' }]),
      unsigned('GET', '/test/versions/:clientType', (call) => ({
        version: `for ${call.params.clientType}`,
      })),
      unsigned(
        'GET',
        '/help-center/search.json',
        (call) => ({ results: [], query: call.query.get('query') }),
        {
          envelope: false,
        },
      ),
      unsigned('POST', '/checked', (call) =>
        call.read(record({ id: text({ min: 1 }), confirm: optional(bool()) })),
      ),
      unsigned('GET', '/refusing', () => {
        // Thrown rather than returned: the status, name and message given here must come back as
        // the 409 answer in the failure envelope.
        throw new OperatorError(409, 'ConflictException', 'All subscriptions must be cancelled first.');
      }),
      signed('GET', '/test/users/:id', (call) => {
        // Compares the signer with the user in the path. The unsigned request below is turned away
        // with 403 before this handler could answer its null.
        call.requireOwnUser(call.params.id as string);
        return null;
      }),
    ],
  });
});

after(async () => {
  await backend.close();
});

describe('the operator route table (where the operations plug in)', () => {
  // A case without a method relies on the request going out as GET. In the /checked case the
  // member "ignored" is sent but missing from the expected data, because the shape passes on just
  // the members it declares.
  const cases: {
    name: string;
    method?: string;
    path: string;
    body?: string;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'an unsigned operation answers in the envelope without any signature',
      path: '/test/plans',
      status: 200,
      answer: { success: true, data: [{ name: 'vorka-postpaid-surf' }] },
    },
    {
      name: 'path parameters arrive decoded',
      path: '/test/versions/unknown',
      status: 200,
      answer: { success: true, data: { version: 'for unknown' } },
    },
    {
      name: 'an operation without envelope answers its value as it is',
      path: '/help-center/search.json?query=eSIM%20install&locale=de',
      status: 200,
      answer: { results: [], query: 'eSIM install' },
    },
    {
      name: 'a body that fits its shape is handed over typed',
      method: 'POST',
      path: '/checked',
      body: '{"id":"c-1","confirm":true,"ignored":1}',
      status: 200,
      answer: { success: true, data: { id: 'c-1', confirm: true } },
    },
    {
      name: 'a body of the wrong shape is refused naming the member',
      method: 'POST',
      path: '/checked',
      body: '{"id":"c-1","confirm":"yes"}',
      status: 400,
      answer: {
        success: false,
        error: {
          name: 'BadRequestException',
          message: 'Invalid request: confirm must be a boolean, not a string.',
        },
        message: 'Invalid request: confirm must be a boolean, not a string.',
      },
    },
    {
      name: 'an operation refuses with its own status, name and message',
      path: '/refusing',
      status: 409,
      answer: {
        success: false,
        error: { name: 'ConflictException', message: 'All subscriptions must be cancelled first.' },
        message: 'All subscriptions must be cancelled first.',
      },
    },
    {
      name: 'a signed operation is never reached without a signature',
      path: '/test/users/someone',
      status: 403,
      answer: {
        success: false,
        error: { name: 'MissingAuthenticationTokenException', message: 'Missing Authentication Token' },
        message: 'Missing Authentication Token',
      },
    },
  ];

  for (const { name, method, path, body, status, answer } of cases) {
    it(name, async () => {
      const response = await raw(backend, {
        method,
        path,
        body,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
      });
      // The response text is the failure message, so a wrong status shows what the backend
      // answered.
      assert.equal(response.status, status, response.text);
      // An exact comparison: a charset suffix on the content type would fail here, for refusals as
      // well as successes.
      assert.equal(response.headers['content-type'], 'application/json');
      assert.deepEqual(response.json(), answer);
    });
  }
});
