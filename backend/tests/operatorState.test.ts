/*
 * Runs test backends against a temporary data folder and checks what the operator side keeps and
 * what it shows. One backend brings a customer to a confirmed order and closes, and a second one
 * on the same folder must carry on from there. Further tests rebuild records from incomplete data,
 * and check that secrets are hidden in the call log and by the masking function behind it.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { maskSecrets } from '../src/server/operatorHandler';
import { restoreOperatorData } from '../src/operator/state';
import { devGet, startTestBackend } from './testing/testBackend';
import { transformApiUser } from './testing/appTransforms';
import {
  addCard,
  advance,
  choose,
  Customer,
  googleCustomer,
  latestSmsCode,
  verifyIdentity,
} from './testing/operator';

let dataDir: string;

before(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'vorka-operator-'));
});

after(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

describe('the operator records in the snapshot', () => {
  it('keep a customer and the processes under way across a restart', async () => {
    const first = await startTestBackend({ dataDir });
    let customer: Customer;
    let childId: string;
    try {
      customer = await googleCustomer(first, 'restart');
      await customer.register();
      childId = await customer.firstChildId();
      await verifyIdentity(customer);
      // The order is built up one choice at a time before the card is added and the order
      // confirmed, so the snapshot holds a process that is still waiting to move on.
      await choose(customer, childId, [['portin', 'none']]);
      await choose(customer, childId, [['simOrder', 'esim']]);
      await choose(customer, childId, [['basePlan', 'vorka-postpaid-surf']]);
      await addCard(customer);
      await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    } finally {
      // The first backend must be closed before the second opens the same folder.
      await first.close();
    }

    const second = await startTestBackend({ dataDir });
    try {
      // Nobody signs in again here: the user id and credentials come from the first backend, so
      // the second must still accept them.
      const again = new Customer(second, customer.userId, customer.credentials, customer.email);
      assert.equal(transformApiUser(await again.user())?.onboardingStep, 'order-confirmation');
      // The step is read before and after the clock moves, which shows that the pending process
      // was restored and not just its last displayed step.
      await advance(second, 5);
      assert.equal(transformApiUser(await again.user())?.onboardingStep, 'sim-activation-submitted');
    } finally {
      await second.close();
    }
  });

  it('start empty for a snapshot written before they existed', () => {
    // Two defects are combined: `timeline` has the wrong type and `childAccounts` is absent. Both
    // must become empty, while the valid user stays.
    const data = restoreOperatorData({ users: { someone: { id: 'someone' } }, timeline: 'broken' });
    assert.deepEqual(Object.keys(data.users), ['someone']);
    assert.deepEqual(data.timeline, []);
    assert.deepEqual(Object.keys(data.childAccounts), []);
    assert.equal(
      Object.getPrototypeOf(data.childAccounts),
      null,
      'ids from outside find no prototype member',
    );
  });
});

describe('the call log', () => {
  it('shows bodies without their codes, aliases and signatures', async () => {
    const backend = await startTestBackend();
    try {
      const customer = await googleCustomer(backend, 'logged');
      await customer.register();
      const { id: verifyId } = await customer.ok<{ id: string }>('POST', '/checkmobi/sendSms', {
        body: { phoneNumber: '+41791230000', platform: 'web' },
      });
      const code = await latestSmsCode(backend, '+41791230000');
      await customer.ok('POST', '/checkmobi/validateSmsCode', { body: { verifyId, code } });
      const { calls } = await devGet<{ calls: { path: string; body?: unknown }[] }>(backend, 'calls');
      const logged = calls.find((call) => call.path === '/checkmobi/validateSmsCode');
      assert.deepEqual(logged?.body, { verifyId, code: '(hidden)' });
      // The whole log is searched, so the code may not turn up in another entry either.
      assert.ok(!JSON.stringify(calls).includes(code));
    } finally {
      await backend.close();
    }
  });

  it('masks secret members at any depth', () => {
    assert.deepEqual(
      maskSecrets({
        alias: 'a',
        list: [{ svgSignatureBase64: 'b', keep: 1 }],
        nested: { password: 'c', mobileToken: 'd' },
      }),
      {
        alias: '(hidden)',
        list: [{ svgSignatureBase64: '(hidden)', keep: 1 }],
        nested: { password: '(hidden)', mobileToken: '(hidden)' },
      },
    );
  });
});
