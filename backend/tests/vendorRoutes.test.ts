import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { devGet, devPost, raw, startTestBackend } from './testing/testBackend';
import { googleCustomer, vendor } from './testing/operator';

let backend: Backend;

before(async () => {
  backend = await startTestBackend();
});

after(async () => {
  await backend.close();
});

const errorCode = (reply: { body: Record<string, unknown> }) =>
  (reply.body.error as { code?: string } | undefined)?.code;

describe('the outcome switches', () => {
  it('starts empty, merges choices, removes one with null and all with DELETE', async () => {
    assert.deepEqual(await vendor(backend, 'GET', '/__vendor/outcomes'), { status: 200, body: {} });
    const first = await vendor(backend, 'PUT', '/__vendor/outcomes', {
      'payment.transaction': { outcome: 'cancelled' },
      'google.signIn': { outcome: 'success', account: { email: 'anna@example.com' } },
    });
    assert.equal(first.status, 200);
    const merged = await vendor(backend, 'PUT', '/__vendor/outcomes', {
      'payment.transaction': null,
      'esim.install': { outcome: 'failed' },
    });
    assert.deepEqual(merged.body, {
      'google.signIn': { outcome: 'success', account: { email: 'anna@example.com' } },
      'esim.install': { outcome: 'failed' },
    });
    assert.deepEqual((await vendor(backend, 'GET', '/__vendor/outcomes')).body, merged.body);
    const deleted = await raw(backend, { method: 'DELETE', path: '/__vendor/outcomes' });
    assert.equal(deleted.status, 204);
    assert.equal(deleted.text, '');
    assert.deepEqual((await vendor(backend, 'GET', '/__vendor/outcomes')).body, {});
  });

  const refused: [string, unknown][] = [
    ['a list', [{ outcome: 'success' }]],
    ['a choice without outcome', { 'esim.install': { result: 'failed' } }],
    ['an outcome that is no text', { 'esim.install': { outcome: 3 } }],
    ['a text for a choice', { 'esim.install': 'failed' }],
    ['a step name with odd characters', { '../x': { outcome: 'success' } }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with INVALID_REQUEST and keeps the choices`, async () => {
      await vendor(backend, 'PUT', '/__vendor/outcomes', { 'esim.support': { outcome: 'unsupported' } });
      const reply = await vendor(backend, 'PUT', '/__vendor/outcomes', body);
      assert.deepEqual([reply.status, errorCode(reply)], [400, 'INVALID_REQUEST']);
      assert.deepEqual((await vendor(backend, 'GET', '/__vendor/outcomes')).body, {
        'esim.support': { outcome: 'unsupported' },
      });
    });
  }

  it('is cleared by the development reset', async () => {
    await vendor(backend, 'PUT', '/__vendor/outcomes', { 'biometric.prompt': { outcome: 'failed' } });
    await devPost(backend, 'reset');
    assert.deepEqual((await vendor(backend, 'GET', '/__vendor/outcomes')).body, {});
  });

  it("lets the browser send the stand-ins' requests (CORS)", async () => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      const preflight = await raw(backend, {
        method: 'OPTIONS',
        path: '/__vendor/outcomes',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': 'content-type, authorization',
        },
      });
      assert.equal(preflight.status, 204);
      assert.match(String(preflight.headers['access-control-allow-methods']), new RegExp(`\\b${method}\\b`));
      assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
      assert.match(String(preflight.headers['access-control-allow-headers']), /content-type/);
    }
    const answer = await raw(backend, {
      path: '/__vendor/outcomes',
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(answer.headers['access-control-allow-origin'], '*');
  });
});

describe('the identity-check captures', () => {
  it('records the captures for the applicant of the token, with a back side for two-sided documents', async () => {
    const customer = await googleCustomer(backend, 'captures');
    await customer.register();
    const { token } = await customer.ok<{ token: string }>('POST', `/v2/kyc/applicants/${customer.userId}`, {
      body: { application_id: 'ch.vorka.app' },
    });
    const card = await vendor(backend, 'POST', '/__vendor/onfido/captures', {
      sdkToken: token,
      document: { type: 'RESIDENCE_PERMIT', countryCode: 'CHE' },
      face: null,
    });
    assert.equal(card.status, 201);
    assert.deepEqual(Object.keys(card.body), ['document']);
    assert.deepEqual(Object.keys(card.body.document as object), ['front', 'back']);
    const passport = await vendor(backend, 'POST', '/__vendor/onfido/captures', {
      sdkToken: token,
      document: { type: 'PASSPORT', countryCode: 'DEU' },
      face: { type: 'PHOTO' },
    });
    assert.deepEqual(Object.keys(passport.body.document as object), ['front']);
    assert.equal((passport.body.face as { variant: string }).variant, 'PHOTO');
  });

  const refused: [string, unknown, number, string][] = [
    [
      'an unknown token',
      { sdkToken: 'never-issued', document: { type: 'PASSPORT', countryCode: 'CHE' }, face: null },
      401,
      'INVALID_TOKEN',
    ],
    ['no step at all', { sdkToken: 'x', document: null, face: null }, 400, 'INVALID_REQUEST'],
    [
      'a lower-case country',
      { sdkToken: 'x', document: { type: 'PASSPORT', countryCode: 'che' }, face: null },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a driving licence spelt otherwise',
      { sdkToken: 'x', document: { type: 'DRIVERS_LICENSE', countryCode: 'CHE' }, face: null },
      400,
      'INVALID_REQUEST',
    ],
  ];
  for (const [name, body, status, code] of refused) {
    it(`refuses ${name}`, async () => {
      const reply = await vendor(backend, 'POST', '/__vendor/onfido/captures', body);
      assert.deepEqual([reply.status, errorCode(reply)], [status, code]);
    });
  }

  it('refuses a body that is not JSON', async () => {
    const reply = await raw(backend, {
      method: 'POST',
      path: '/__vendor/onfido/captures',
      headers: { 'Content-Type': 'application/json' },
      body: '{"sdkToken":',
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.json<{ error: { code: string } }>().error.code, 'INVALID_REQUEST');
  });
});

describe('the support chat', () => {
  it("opens chats for the build's account key only", async () => {
    const body = {
      accountKey: backend.settings.zendeskAccountKey,
      appId: null,
      visitor: { name: 'Anna Muster', email: 'vrk123456@chat.vorka.ch', phone: '079 123 45 67' },
      tags: ['german', 'mobile_app'],
      department: 'Vorka chatbot',
    };
    const opened = await vendor(backend, 'POST', '/__vendor/zendesk-chat/chats', body);
    assert.equal(opened.status, 201);
    assert.equal(typeof opened.body.chatId, 'string');
    const wrong = await vendor(backend, 'POST', '/__vendor/zendesk-chat/chats', {
      ...body,
      accountKey: 'other',
    });
    assert.deepEqual([wrong.status, errorCode(wrong)], [401, 'UNKNOWN_ACCOUNT']);
    const { chats } = await devGet<{ chats: { chatId: string; visitor: { name: string } }[] }>(
      backend,
      'state',
    );
    assert.deepEqual(
      chats.map((chat) => [chat.chatId, chat.visitor.name]),
      [[opened.body.chatId, 'Anna Muster']],
    );
  });
});

describe('in production mode', () => {
  it('answers the switch reading but not its setting', async () => {
    const production = await startTestBackend({ mode: 'production' });
    try {
      assert.deepEqual(await vendor(production, 'GET', '/__vendor/outcomes'), { status: 200, body: {} });
      const set = await vendor(production, 'PUT', '/__vendor/outcomes', {
        'esim.install': { outcome: 'failed' },
      });
      assert.equal(set.status, 405);
    } finally {
      await production.close();
    }
  });
});
