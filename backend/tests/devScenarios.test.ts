/*
 * Creates customers through the developer endpoints of a running test backend and checks that they
 * look right to the app. A seed goes in over HTTP, but its result is read straight from the
 * backend's store, passed through the record builders and then the app's transforms, so the
 * assertions use the app's own terms. The tests share one backend and one store, and stay apart
 * because a seed gets a fresh address unless the test passes its own. Refused requests are checked
 * for leaving the store as it was. One test takes the longer way, signing in with Amplify and
 * calling the operations as the customer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { ONBOARDING_STEPS } from '../src/operator/scenarios';
import { accountRecord, childAccountList, userRecord } from '../src/operator/views';
import { World } from '../src/operator/world';
import { configureAmplify } from './testing/amplify';
import { PASSWORD, raw, startTestBackend, uniqueEmail, type Credentials } from './testing/testBackend';
import { transformApiAccount, transformApiChildAccounts, transformApiUser } from './testing/appTransforms';
import { Customer, latestSmsCode } from './testing/operator';

/**
 * Set in the before hook. The loops below that register tests run earlier than that, so read this
 * only inside a test, a hook or a helper they call.
 */
let backend: Backend;

// Amplify is configured from the started backend, so the start has to finish first.
before(async () => {
  backend = await startTestBackend();
  configureAmplify(backend);
});

after(async () => {
  await backend.close();
});

/**
 * The part of the endpoint's answer the tests read. A number slot may exist before it has a
 * number, a SIM type or a card, hence the nulls. Shipped cards are listed apart, with the slot
 * they are meant for.
 */
interface Seeded {
  userId: string;
  numbers: { childAccountId: string; msisdn: string | null; simType: string | null; iccid: string | null }[];
  shippedSimCards: { childAccountId: string; iccid: string }[];
}

/**
 * Returns the status instead of throwing on a refusal, so good and bad requests share one helper.
 * The body is spread last and can replace the generated address or the default password, which the
 * weak password and duplicate address tests rely on.
 */
async function seed(
  body: Record<string, unknown>,
): Promise<{ status: number; data?: Seeded; error?: { name: string } }> {
  const reply = await raw(backend, {
    method: 'POST',
    path: '/__dev/scenario',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: uniqueEmail('seeded'), password: PASSWORD, ...body }),
  });
  const envelope = reply.json<{ data?: Seeded; error?: { name: string } }>();
  // Puts the envelope's fields beside the status: a refusal reads as status 409 with error.name, a
  // success as status 200 with data.
  return { status: reply.status, ...envelope };
}

/** What the app makes of the seeded user's records. */
function appView(userId: string) {
  // Built anew on each call, over the live store and at the backend's present time, so a view
  // shows the state at the moment of the call.
  const world = new World(backend.store.operator, backend.clock.now());
  const user = world.requireUser(userId);
  return {
    user: transformApiUser(userRecord(world, user)),
    account: transformApiAccount(accountRecord(user)),
    numbers: transformApiChildAccounts(childAccountList(world, user, true)),
  };
}

describe('POST /__dev/scenario', () => {
  // The list comes from the backend's source, so a step added there is tested here without a
  // change.
  for (const step of ONBOARDING_STEPS) {
    // These two steps are seeded with an eSIM. For the others the key is left out of the request
    // and the choice stays with the endpoint.
    const simType = step === 'esim-activation' || step === 'sim-activation-submitted' ? 'esim' : undefined;
    it(`seeds a signed-up user at the step "${step}"`, async () => {
      const { status, data } = await seed({ scenario: 'signed-up', step, ...(simType ? { simType } : {}) });
      assert.equal(status, 200);
      const view = appView(data?.userId as string);
      assert.equal(view.user?.onboardingStep, step);
      // Holds for whichever step is seeded, even one that comes before a number is chosen.
      assert.equal(view.numbers.length, 1, 'the first number slot exists');
    });
  }

  // Pairs a scenario with a check on the app's view. The view type is derived from appView, so a
  // field renamed there breaks these checks at compile time.
  const scenarios: [string, (view: ReturnType<typeof appView>) => void][] = [
    [
      'onboarded-sim-card',
      ({ user, numbers }) => {
        assert.equal(user?.onboardingStep, 'onboarded');
        // Comparing the mapped list as a whole also fixes the count: a second number would fail.
        // The card number is reduced to true or false, since its presence matters here and not its
        // digits.
        assert.deepEqual(
          numbers.map((number) => [number.simType, number.subscriptions[0]?.state, Boolean(number.iccid)]),
          [['sim-card', 'active', true]],
        );
      },
    ],
    [
      'esim-and-sim-card',
      ({ numbers }) =>
        assert.deepEqual(
          numbers.map((number) => [number.simType, number.subscriptions[0]?.state]),
          [
            ['esim', 'active'],
            ['sim-card', 'active'],
          ],
        ),
    ],
    [
      'port-in',
      ({ user, numbers }) => {
        assert.equal(user?.onboardingStep, 'onboarded');
        assert.equal(numbers[0]?.portIn?.status, 'Confirmed');
        assert.ok(numbers[0]?.portIn?.date);
        // A number with a confirmed port-in has no subscription entry at all, rather than one in
        // some waiting state.
        assert.deepEqual(numbers[0]?.subscriptions, []);
      },
    ],
    ['blocked-sim', ({ numbers }) => assert.equal(numbers[0]?.isSimBlocked, true)],
    ['payment-failed', ({ account }) => assert.equal(account.paymentFailed, true)],
    ['suspended', ({ user }) => assert.ok(user?.accountDeletionDate)],
  ];
  for (const [scenario, check] of scenarios) {
    it(`seeds the scenario "${scenario}"`, async () => {
      const { status, data } = await seed({ scenario });
      // Checked before the view is built, so a refused seed fails on its status and not on a
      // missing user id.
      assert.equal(status, 200);
      check(appView(data?.userId as string));
    });
  }

  it('seeds the eSIM number with the profile status asked for, the default one released', async () => {
    // Finds the eSIM by its type, not its position, and reads the profile from the store by its
    // card number. A missing profile gives undefined, which fails the comparison.
    const statusOf = (seeded: Seeded | undefined) => {
      const iccid = seeded?.numbers.find((number) => number.simType === 'esim')?.iccid as string;
      return backend.store.operator.esimProfiles[iccid]?.status;
    };
    assert.equal(statusOf((await seed({ scenario: 'esim-and-sim-card' })).data), 'RELEASED');
    const failed = await seed({ scenario: 'esim-and-sim-card', esimStatus: 'ERROR_INSTALL_FAILED' });
    assert.equal(failed.status, 200);
    assert.equal(statusOf(failed.data), 'ERROR_INSTALL_FAILED');
  });

  it('sets a profile status the profile server reports, for a known profile only', async () => {
    const { data } = await seed({ scenario: 'esim-and-sim-card' });
    const iccid = data?.numbers.find((number) => number.simType === 'esim')?.iccid as string;
    const setStatus = (body: Record<string, unknown>) =>
      raw(backend, {
        method: 'POST',
        path: '/__dev/esim-profile-status',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await setStatus({ iccid, status: 'DELETE_SUCCEEDED' })).status, 200);
    // The new status is in the store as soon as the request is answered; no time has to pass.
    assert.equal(backend.store.operator.esimProfiles[iccid]?.status, 'DELETE_SUCCEEDED');
    // Each entry has one thing wrong: an unknown status for a known profile gives 400, an accepted
    // status for an unknown profile gives 404.
    const refused: [Record<string, unknown>, number][] = [
      [{ iccid, status: 'deleted' }, 400],
      [{ iccid: '8941010000000000000', status: 'INSTALLED' }, 404],
    ];
    for (const [body, status] of refused) assert.equal((await setStatus(body)).status, status);
    // Still the value set before the two refusals, so neither of them wrote anything.
    assert.equal(backend.store.operator.esimProfiles[iccid]?.status, 'DELETE_SUCCEEDED');
  });

  it('seeds an account that signs in and reads its records through the operations', async () => {
    const email = uniqueEmail('seeded-sign-in');
    const { data } = await seed({ scenario: 'signed-up', step: 'sim-card-activation', email });
    await signIn({ username: email, password: PASSWORD });
    // The credentials are taken while the session exists and used after signing out. Amplify keeps
    // one signed-in user and rejects a second signIn, so signing out at once leaves the client
    // free.
    const session = await fetchAuthSession();
    await signOut();
    const customer = new Customer(backend, data?.userId as string, session.credentials as Credentials, email);
    assert.equal(transformApiUser(await customer.user())?.onboardingStep, 'sim-card-activation');
    // The empty list as a fallback makes a missing card fail on the message below instead of on a
    // property access.
    const [card] = data?.shippedSimCards ?? [];
    assert.ok(card, 'the shipped SIM card is named');
    await customer.ok('POST', '/v2/provisioningPortal/addIccid', {
      body: { id: customer.userId, childId: card.childAccountId, iccid: card.iccid },
    });
  });

  // The last two rows differ in their reason: "INSTALLED" is refused because the scenario has no
  // eSIM, "installed" because the status must match in upper case.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    ['an unknown scenario', { scenario: 'rich' }, 400, 'BadRequestException'],
    ['a step of another scenario', { scenario: 'blocked-sim', step: 'plan' }, 400, 'BadRequestException'],
    ['a weak password', { scenario: 'signed-up', password: 'short' }, 400, 'InvalidPasswordException'],
    [
      'a profile status of another scenario',
      { scenario: 'onboarded-sim-card', esimStatus: 'INSTALLED' },
      400,
      'BadRequestException',
    ],
    [
      'a profile status the profile server does not report',
      { scenario: 'esim-and-sim-card', esimStatus: 'installed' },
      400,
      'BadRequestException',
    ],
  ];
  for (const [name, body, status, error] of refusals) {
    it(`refuses ${name}`, async () => {
      // The whole operator store is compared as text, so a refusal may not leave even a half-made
      // user behind. This works because node:test runs the tests of a suite one after another by
      // default.
      const before = JSON.stringify(backend.store.operator);
      const reply = await seed(body);
      assert.deepEqual([reply.status, reply.error?.name], [status, error]);
      assert.equal(JSON.stringify(backend.store.operator), before);
    });
  }

  it('refuses an address that has an account already', async () => {
    const email = uniqueEmail('twice');
    assert.equal((await seed({ scenario: 'signed-up', email })).status, 200);
    // The same request as before, so the taken address is the sole reason for the 409.
    const again = await seed({ scenario: 'signed-up', email });
    assert.deepEqual([again.status, again.error?.name], [409, 'UsernameExistsException']);
  });
});

describe('GET /__dev/sms and GET /__dev/state', () => {
  it('shows the codes sent to a number, however the number is written', async () => {
    const email = uniqueEmail('sms');
    await seed({ scenario: 'port-in', email });
    const state = await raw(backend, { path: `/__dev/state?email=${encodeURIComponent(email)}` });
    const { data } = state.json<{
      data: { childAccounts: { msisdn: string }[]; simCards: { pin: string }[] };
    }>();
    const msisdn = data.childAccounts[0]?.msisdn as string;
    // Drops three characters and puts a 0 in front: "+41790000000" becomes "0790000000".
    const national = `0${msisdn.slice(3)}`;
    assert.match(await latestSmsCode(backend, national), /^\d{4}$/);
    // Both spellings have to lead to the same message, so the lookup cannot compare the raw
    // strings.
    assert.equal(await latestSmsCode(backend, msisdn), await latestSmsCode(backend, national));
    // The state reply masks the PIN, even though it is a developer endpoint.
    assert.equal(data.simCards[0]?.pin, '••••', 'SIM codes are not shown');
  });

  it('needs the number', async () => {
    const reply = await raw(backend, { path: '/__dev/sms' });
    assert.equal(reply.status, 400);
  });
});
