/*
 * Checks how backend state outlives a restart and how the development endpoints expose or change
 * it. The restart tests run backends one after another on a shared temporary folder, closing each
 * before the next opens. The endpoint tests start a backend of their own without a folder, so they
 * neither read nor leave a snapshot. Whether an account survived is asked through a sign-in
 * attempt, as a client would do it.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import {
  cognito,
  createConfirmedUser,
  devGet,
  devPost,
  raw,
  startTestBackend,
  uniqueEmail,
} from './testing/testBackend';

/**
 * Tests that share this folder find the snapshot of earlier ones, which is why their addresses are
 * made unique.
 */
let dataDir: string;

before(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'vorka-backend-'));
});

after(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

/** Whether the user pool knows the address (it starts an SRP sign-in for it). */
async function knows(backend: Backend, email: string): Promise<boolean> {
  // The value for `SRP_A` is valid hexadecimal and not zero, so it gets past the parameter check.
  // The sign-in is never finished, since the first answer already tells known from unknown.
  const response = await cognito(backend, 'idp', 'InitiateAuth', {
    ClientId: backend.settings.userPoolClientId,
    AuthFlow: 'USER_SRP_AUTH',
    AuthParameters: { USERNAME: email, SRP_A: 'abcdef' },
  });
  if (response.status === 200) return true;
  // Any other error fails the test here instead of being taken for an unknown address.
  assert.equal(response.body.__type, 'UserNotFoundException');
  return false;
}

describe('state in memory with a snapshot file', () => {
  it("keeps a developer's account, mailbox and clock across a restart", async () => {
    const email = uniqueEmail('survivor');
    const first = await startTestBackend({ dataDir });
    await createConfirmedUser(first, email);
    await devPost(first, 'clock', { advanceSeconds: 3600 });
    await first.close();
    // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644 leaves
    // 044 and fails.
    assert.equal(
      (await stat(join(dataDir, 'state.json'))).mode & 0o077,
      0,
      'the snapshot is the owner’s only',
    );

    const second = await startTestBackend({ dataDir });
    try {
      assert.equal(await knows(second, email), true);
      const { emails } = await devGet<{ emails: unknown[] }>(
        second,
        `mailbox?email=${encodeURIComponent(email)}`,
      );
      // Exactly one mail, the one from sign-up: none would mean the mailbox was lost, and two that
      // it was restored twice or sent again.
      assert.equal(emails.length, 1);
      const { offsetSeconds } = await devGet<{ offsetSeconds: number }>(second, 'clock');
      assert.equal(offsetSeconds, 3600);
    } finally {
      await second.close();
    }
  });

  it('starts clean with fresh, and without a data folder', async () => {
    const email = uniqueEmail('forgotten');
    const first = await startTestBackend({ dataDir });
    await createConfirmedUser(first, email);
    await first.close();

    // The first pass has a snapshot containing the account and must ignore it because of `fresh`.
    // The second has no folder to read from.
    for (const options of [{ dataDir, fresh: true }, {}]) {
      const backend = await startTestBackend(options);
      try {
        assert.equal(await knows(backend, email), false);
      } finally {
        await backend.close();
      }
    }
  });

  it('puts an unreadable snapshot aside and starts clean', async () => {
    // A separate folder keeps the broken file away from the tests that share the other one.
    const brokenDir = await mkdtemp(join(tmpdir(), 'vorka-backend-broken-'));
    try {
      // The JSON breaks off after a key, as a half-written file would, so parsing it throws.
      await writeFile(join(brokenDir, 'state.json'), '{"version":1,"identity":');
      const lines: string[] = [];
      const backend = await startTestBackend({ dataDir: brokenDir, log: (line) => lines.push(line) });
      try {
        assert.equal((await raw(backend, { path: '/__dev/clock' })).status, 200);
        assert.ok(lines.some((line) => line.includes('could not be read')));
        // The damaged file has to remain under a new name, so its contents can still be examined.
        assert.ok((await readdir(brokenDir)).some((name) => name.startsWith('state.json.unreadable-')));
      } finally {
        await backend.close();
      }
    } finally {
      await rm(brokenDir, { recursive: true, force: true });
    }
  });
});

describe('development endpoints', () => {
  it('exist only in development mode', async () => {
    const backend = await startTestBackend({ mode: 'production' });
    try {
      // Outside development mode these paths must look like any unknown path, with the same 404
      // and error name.
      for (const path of ['/__dev/mailbox?email=a@b.ch', '/__dev/clock', '/__dev/calls']) {
        const response = await raw(backend, { path });
        assert.equal(response.status, 404, path);
        assert.equal(response.json<{ error: { name: string } }>().error.name, 'NotFoundException');
      }
      // Reset is tried with POST, its real method, so that the 404 cannot come from using the
      // wrong one.
      assert.equal((await raw(backend, { method: 'POST', path: '/__dev/reset' })).status, 404);
    } finally {
      await backend.close();
    }
  });

  it('reset forgets every user and e-mail', async () => {
    const backend = await startTestBackend();
    try {
      const email = uniqueEmail('reset-me');
      await createConfirmedUser(backend, email);
      await devPost(backend, 'reset');
      assert.equal(await knows(backend, email), false);
      const { emails } = await devGet<{ emails: unknown[] }>(
        backend,
        `mailbox?email=${encodeURIComponent(email)}`,
      );
      assert.deepEqual(emails, []);
    } finally {
      await backend.close();
    }
  });

  it('advances the clock and refuses what is not a forward step', async () => {
    const backend = await startTestBackend();
    try {
      const before = Date.parse((await devGet<{ now: string }>(backend, 'clock')).now);
      const { now } = await devPost<{ now: string }>(backend, 'clock', { advanceSeconds: 86_400 });
      // Real time goes on between the two readings, so the difference is at least 86,400 seconds,
      // or 86,400,000 ms, and rarely exactly that.
      assert.ok(Date.parse(now) - before >= 86_400_000);
      // The bodies are written as raw text because `JSON.stringify` would turn infinity into null.
      // `JSON.parse` reads `1e400` as infinity, which a check for positive numbers alone would
      // accept.
      for (const body of ['{"advanceSeconds":-5}', '{"advanceSeconds":1e400}', '{"advanceSeconds":null}']) {
        const response = await raw(backend, {
          method: 'POST',
          path: '/__dev/clock',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        assert.equal(response.status, 400, body);
      }
    } finally {
      await backend.close();
    }
  });

  it('lists the e-mails of an address newest first, each with its code', async () => {
    const backend = await startTestBackend();
    try {
      const email = uniqueEmail('mailbox');
      await createConfirmedUser(backend, email);
      // This runs after the sign-up mail was sent, so the reset mail is the newer one and must
      // come first.
      await cognito(backend, 'idp', 'ForgotPassword', {
        ClientId: backend.settings.userPoolClientId,
        Username: email,
      });
      // The address is looked up in upper case, yet `to` must still hold it as it was registered.
      const { emails } = await devGet<{ emails: { kind: string; code: string; to: string }[] }>(
        backend,
        `mailbox?email=${encodeURIComponent(email.toUpperCase())}`,
      );
      assert.deepEqual(
        emails.map((mail) => mail.kind),
        ['password-reset', 'sign-up'],
      );
      assert.ok(emails.every((mail) => /^\d{6}$/.test(mail.code) && mail.to === email));
      assert.equal((await raw(backend, { path: '/__dev/mailbox' })).status, 400);
    } finally {
      await backend.close();
    }
  });

  it('logs the operator calls with their bodies', async () => {
    const backend = await startTestBackend();
    try {
      // The path is unknown on purpose: a call that ends in 404 must be logged as well, with its
      // query apart from the path.
      await raw(backend, {
        method: 'POST',
        path: '/billing/noSuchOperation?x=1',
        headers: { 'Content-Type': 'application/json' },
        body: '{"label":"Work"}',
      });
      // A user pool call must leave no entry, hence the count of one below.
      await cognito(backend, 'idp', 'SignUp', {});
      const { calls } = await devGet<{ calls: Record<string, unknown>[] }>(backend, 'calls');
      assert.equal(calls.length, 1);
      // The id and time differ from run to run, so both are overwritten with undefined. The
      // expected object needs the same two keys, because strict comparison tells an undefined
      // member from an absent one.
      assert.deepEqual(
        { ...calls[0], id: undefined, at: undefined },
        {
          id: undefined,
          at: undefined,
          method: 'POST',
          path: '/billing/noSuchOperation',
          query: { x: '1' },
          status: 404,
          body: { label: 'Work' },
          error: 'NotFoundException',
        },
      );
    } finally {
      await backend.close();
    }
  });
});
