/*
 * Takes two new customers from registration to a working number, one with a SIM card and one with
 * an eSIM and a kept number. Most replies go through the transforms of `appTransforms`, so the
 * assertions check the converted view and not only the raw reply. `advance` lets pending work such
 * as checks, payments and activations finish, and `vendor` plays the outside parties. Within a
 * test the order of calls is essential, since each step builds on the state the previous ones
 * left. The tests share the back end and the Amplify configuration but create their own customers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { configureAmplify } from './testing/amplify';
import {
  createConfirmedUser,
  PASSWORD,
  startTestBackend,
  uniqueEmail,
  type Credentials,
} from './testing/testBackend';
import {
  transformApiAccount,
  transformApiChildAccounts,
  transformApiKycApplicant,
  transformApiUser,
} from './testing/appTransforms';
import {
  addCard,
  advance,
  Customer,
  googleCustomer,
  latestSmsCode,
  operatorState,
  vendor,
} from './testing/operator';

let backend: Backend;

before(async () => {
  backend = await startTestBackend();
  // Amplify keeps its configuration for the whole process, so this must come after the start and
  // before the first `signIn`.
  configureAmplify(backend);
});

after(async () => {
  await backend.close();
});

/** A user of the identity service (e-mail and password, SRP sign-in), as the app signs in. */
async function emailCustomer(): Promise<Customer> {
  const email = uniqueEmail('journey');
  const sub = await createConfirmedUser(backend, email);
  await signIn({ username: email, password: PASSWORD });
  // The credentials are fetched while the session exists. Signing out afterwards clears Amplify's
  // single session, so a later `signIn` does not meet a user who is still signed in; the
  // `Customer` goes on with the credentials it was given.
  const session = await fetchAuthSession();
  await signOut();
  return new Customer(backend, sub, session.credentials as Credentials, email);
}

/**
 * Reads the user again on every call, so the step reflects what the back end holds now; undefined
 * means the transform gave no user or no step.
 */
async function step(customer: Customer): Promise<string | undefined> {
  return transformApiUser(await customer.user())?.onboardingStep;
}

/**
 * Runs a whole identity check: fetch a token, hand in the captures with it, request the check,
 * then let it finish. The personal details have to be saved first, as both tests do.
 */
async function identityCheck(customer: Customer, expected: 'Clear' | 'Fail' = 'Clear') {
  const token = transformApiKycApplicant(
    await customer.ok('POST', `/v2/kyc/applicants/${customer.userId}`, {
      body: { application_id: 'ch.vorka.app' },
    }),
  );
  const capture = await vendor(backend, 'POST', '/__vendor/onfido/captures', {
    sdkToken: token,
    document: { type: 'NATIONAL_IDENTITY_CARD', countryCode: 'CHE' },
    face: { type: 'PHOTO' },
  });
  assert.equal(capture.status, 201);
  await customer.ok('POST', '/v2/kyc/checks', { body: { id: customer.userId, fraudCheck: false } });
  // Must be read before `advance`; after it the same field says "Completed".
  assert.deepEqual(
    { status: transformApiUser(await customer.user())?.kycCheck?.status },
    { status: 'InProgress' },
    'a new check reads "in progress" at once',
  );
  await advance(backend, 20);
  const check = transformApiUser(await customer.user())?.kycCheck;
  assert.equal(check?.status, 'Completed');
  assert.equal(check?.result, expected);
}

/**
 * Saves one choice per request, so a test can look at the onboarding step between two choices.
 */
const select = (customer: Customer, childId: string, selection: string, selectionValue: string) =>
  customer.ok('POST', '/v2/users/selections', {
    body: { id: customer.userId, childId, selections: [{ selection, selectionValue }] },
  });

describe('an identity-service user driven by operator calls alone', () => {
  it('goes from the first onboarding step to an active SIM card number', async () => {
    const customer = await emailCustomer();
    // A user known to the identity service but not yet registered here yields a successful reply
    // with null, not an error.
    assert.equal(
      await customer.ok('GET', `/users/${customer.userId}`),
      null,
      'no back-end user before sign-up',
    );

    await customer.register();
    assert.equal(await step(customer), 'personal-information');
    const [slot] = transformApiChildAccounts(await customer.childAccounts());
    assert.ok(slot, 'the first number slot exists with the user');
    const childId = slot.id;

    await customer.ok('POST', '/v2/billing/updateAddress', {
      body: {
        id: customer.userId,
        firstName: 'Anna',
        lastName: 'Muster',
        birthdate: '1990-04-01',
        street: 'Bahnhofstrasse',
        nr: '1',
        plz: '8001',
        city: 'Zürich',
      },
    });
    assert.equal(await step(customer), 'kyc-document');
    // Reads the details back through the billing account, which shows that they were saved there
    // and did not merely move the step on.
    const account = transformApiAccount(await customer.ok('GET', `/billing/accounts/${customer.userId}`));
    assert.deepEqual(
      [account.firstName, account.lastName, account.address?.city],
      ['Anna', 'Muster', 'Zürich'],
    );

    await identityCheck(customer);
    assert.equal(await step(customer), 'select-port-in-or-new-number');

    // Each row holds a choice, its value and the step expected right after it. The order follows
    // the onboarding: "none" for the port-in leads to the SIM type, the SIM card to the plan, and
    // the plan to the payment method.
    const choices: [string, string, string][] = [
      ['portin', 'none', 'sim-type'],
      ['simOrder', 'simcard', 'plan'],
      ['basePlan', 'vorka-postpaid-swiss', 'payment-method'],
    ];
    for (const [selection, value, next] of choices) {
      await select(customer, childId, selection, value);
      assert.equal(await step(customer), next, `after choosing ${selection}`);
    }

    await addCard(customer);
    assert.equal(await step(customer), 'order-confirmation');

    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    // The payment is not settled by the confirmation itself; the orders are read as paid after
    // this.
    await advance(backend, 5);
    const paid = transformApiUser(await customer.user());
    assert.equal(paid?.onboardingStep, 'sim-card-activation');
    // Port-in orders are left out of the check. If the transform gives no user, the expression is
    // undefined and the assertion fails.
    assert.ok(
      paid?.orders.filter((order) => order.type !== 'port-in').every((order) => order.status === 'paid'),
    );

    // The ICCID comes from the operator's state, in place of the customer reading it off the card
    // that arrived.
    const state = await operatorState(backend, customer.userId);
    const card = (state.simCards as { iccid: string; status: string }[]).find(
      (sim) => sim.status === 'shipped',
    );
    assert.ok(card, 'a SIM card was shipped');
    await customer.ok('POST', '/v2/provisioningPortal/addIccid', {
      body: { id: customer.userId, childId, iccid: card.iccid },
    });
    // Registering the card only starts the activation; the number is live after the next
    // `advance`.
    const [activating] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(activating?.numberIsActivating, true);

    await advance(backend, 30);
    assert.equal(await step(customer), 'onboarded');
    const [number] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(number?.iccid, card.iccid);
    // A new number has +41 and exactly nine digits, as in +41791234567.
    assert.match(number?.msisdn ?? '', /^\+41\d{9}$/);
    // This flag is absent once the number is active, while the next one is present and false; the
    // strict comparisons tell the two apart.
    assert.equal(number?.numberNotYetActivated, undefined);
    assert.equal(number?.numberIsActivating, false);
    assert.deepEqual(
      number?.subscriptions.map(({ planName, state: subscriptionState }) => [planName, subscriptionState]),
      [['vorka-postpaid-swiss', 'active']],
    );
  });

  it('goes to an active eSIM number whose profile is installed, keeping an old number', async () => {
    const customer = await googleCustomer(backend, 'esim');
    await customer.register();
    const childId = await customer.firstChildId();
    await customer.ok('POST', '/v2/billing/updateAddress', {
      body: {
        id: customer.userId,
        firstName: 'Luca',
        lastName: 'Bernasconi',
        birthdate: '1985-11-30',
        street: 'Via Nassa',
        nr: '5',
        plz: '6900',
        city: 'Lugano',
        company: 'c/o Rossi',
      },
    });
    await identityCheck(customer);

    const oldNumber = '+41791234567';
    await select(customer, childId, 'portin', 'portin');
    // Choosing to keep a number is not enough to move on. The step stays until `prepareOnp` has
    // supplied the number and the signature, and only then becomes "sim-type".
    assert.equal(await step(customer), 'select-port-in-or-new-number', 'until the port-in is prepared');
    const { id: verifyId } = await customer.ok<{ id: string }>('POST', '/checkmobi/sendSms', {
      body: { phoneNumber: oldNumber, platform: 'web' },
    });
    // The same number in its national form: 0 takes the place of +41, giving 079 123 45 67.
    const code = await latestSmsCode(backend, '079 123 45 67');
    assert.deepEqual(await customer.ok('POST', '/checkmobi/validateSmsCode', { body: { verifyId, code } }), {
      validated: true,
    });
    // The signature is 2000 letters "A", which is valid Base64 because the length is a multiple of
    // 4.
    await customer.ok('POST', '/v2/onp/prepareOnp', {
      body: {
        id: customer.userId,
        childId,
        msisdn: oldNumber,
        prepaid: 'mobile_postpaid',
        whenToPort: 'RIGHT_NOW',
        firstActivation: true,
        svgSignatureBase64: 'A'.repeat(2000),
      },
    });
    assert.equal(await step(customer), 'sim-type');

    await select(customer, childId, 'simOrder', 'esim');
    await select(customer, childId, 'basePlan', 'vorka-postpaid-europe');
    await addCard(customer, 'Mastercard/5454');
    await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: customer.userId, childId } });
    // An eSIM has no card to register, so the activation is submitted by itself: after 5 it is
    // pending, and after 15 more the profile is ready.
    await advance(backend, 5);
    assert.equal(await step(customer), 'sim-activation-submitted');
    await advance(backend, 15);
    assert.equal(await step(customer), 'esim-activation');

    const [withProfile] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(withProfile?.simType, 'esim');
    const esim = withProfile?.esim;
    assert.ok(esim);
    // Plays the phone that installs the profile, using the activation code the app would show.
    const installed = await vendor(backend, 'POST', '/__vendor/esim/profiles', {
      activationCode: esim.activationCode,
      iccid: esim.iccid,
    });
    assert.deepEqual(installed, { status: 200, body: { iccid: esim.iccid, state: 'installed' } });
    const [waiting] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(waiting?.msisdn, oldNumber);
    assert.equal(waiting?.portIn?.status, 'WaitingDecision');
    assert.equal(await step(customer), 'esim-activation', 'a kept number waits for its current provider');

    await advance(backend, 60);
    // The step turns to "onboarded" when the port-in is confirmed, although the number has no
    // subscription yet.
    assert.equal(await step(customer), 'onboarded', 'the provider agreed: the installed eSIM is live');
    const [confirmed] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(confirmed?.portIn?.status, 'Confirmed');
    assert.ok(confirmed?.portIn?.date);
    assert.deepEqual(confirmed?.subscriptions, [], 'the tariff starts with the transfer');

    // Moves on by 7200, far enough for the transfer to complete; only then does the chosen tariff
    // appear as active.
    await advance(backend, 2 * 3600);
    const [ported] = transformApiChildAccounts(await customer.childAccounts());
    assert.equal(ported?.portIn?.status, 'Completed');
    assert.equal(ported?.subscriptions[0]?.planName, 'vorka-postpaid-europe');
    assert.equal(ported?.subscriptions[0]?.state, 'active');
  });
});
