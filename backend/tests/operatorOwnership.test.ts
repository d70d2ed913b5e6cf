/*
 * Lets one registered customer send requests that name another customer's records, and checks that
 * each is refused and changes nothing. `before` creates both customers and collects the owner's
 * ids: the number, an SMS verification, an order, a reserved eSIM and a payment alias. The table
 * then runs every request as the intruder. Two further tests follow in order: one where the
 * intruder's own order is in place and only the SIM card belongs to someone else, and one that
 * looks at the owner's records after everything above.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { startTestBackend } from './testing/testBackend';
import {
  addCard,
  advance,
  choose,
  googleCustomer,
  onboard,
  operatorState,
  vendor,
  verifyIdentity,
  type CallOptions,
  type Customer,
  type OnboardedNumber,
} from './testing/operator';

/*
 * Another customer's ids, in every operation that names one: the caller comes from the signature, so
 * whatever the request names, only the caller's own records are read or changed.
 */

let backend: Backend;
/**
 * Owns every record the table aims at; `intruder` is the one who signs the requests in the tests.
 */
let owner: Customer;
let intruder: Customer;
let number: OnboardedNumber;
/**
 * This id and the ones below are filled in by `before`, so the table may read them only inside its
 * functions.
 */
let verifyId: string;
let orderId: string;
let esimIccid: string;
let alias: string;

// The steps depend on one another: the voicemail order needs the number that `onboard` returns.
// The intruder is registered as well, so the refusals are not simply those of a caller without a
// user.
before(async () => {
  backend = await startTestBackend();
  owner = await googleCustomer(backend, 'owner');
  intruder = await googleCustomer(backend, 'intruder');
  number = await onboard(owner);
  await intruder.register();

  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to existing variables.
  ({ id: verifyId } = await owner.ok<{ id: string }>('POST', '/checkmobi/sendSms', {
    body: { phoneNumber: '+41795550011', platform: 'ios' },
  }));
  // The voicemail is switched on only to obtain an order id that belongs to the owner.
  ({ orderId } = await owner.ok<{ orderId: string }>(
    'POST',
    '/v2/provisioningPortal/activateDeactivateVoicemail',
    {
      body: { killbillId: number.childId, status: 'ACTIVATE' },
    },
  ));
  // Reserved but never installed, so the table can offer it as the new SIM in a replacement.
  ({ iccid: esimIccid } = await owner.ok<{ iccid: string }>('POST', '/provisioningPortal/esimReserve', {
    body: { id: owner.userId },
  }));
  // An alias the owner's payment step produced and has not registered yet.
  const { mobileToken } = await owner.ok<{ mobileToken: string }>('GET', '/billing/DatatransMobileToken', {
    query: { payment_method: 'twint' },
  });
  // The mobile token from the owner's request is turned into an alias at the payment service. It
  // has to stay unregistered, so that the intruder can try to register it first.
  const made = await vendor(backend, 'POST', '/__vendor/datatrans/aliases', {
    mobileToken,
    paymentMethod: 'Twint',
  });
  alias = made.body.alias as string;
});

after(async () => {
  await backend.close();
});

/**
 * The last entry is the expected HTTP status, from which the test also derives the expected error
 * name.
 */
type Case = [name: string, method: string, path: () => string, options: () => CallOptions, status: number];

/**
 * A function because the customers do not exist yet when the table is built; the same holds for
 * `B` and `child`.
 */
const A = () => owner.userId;
const B = () => intruder.userId;
const child = () => number.childId;
/**
 * Can be a plain object, as it contains no id. Its fields are filled in properly so that the
 * request is not refused for its form before ownership is looked at.
 */
const address = {
  firstName: 'Eve',
  lastName: 'Other',
  street: 'Bahnhofstrasse',
  nr: '2',
  plz: '8001',
  city: 'Zürich',
};

/**
 * The status follows from what the request names. The owner's user id gives 403; the intruder's
 * own id, or no user id, together with a record of the owner gives 404. Operations that take both
 * a user and a number therefore appear twice: `confirmOrder` with A and the number expects 403,
 * with B and the same number 404. A new operation that accepts both ids needs both rows, because
 * each exercises a different check.
 */
const cases: Case[] = [
  ['read the user', 'GET', () => `/users/${A()}`, () => ({}), 403],
  [
    'create the user',
    'PUT',
    () => '/users',
    () => ({ body: { id: A(), email: 'eve@example.ch', domain: 'email', languageKillbill: 'de_CH' } }),
    403,
  ],
  [
    'save a selection for the user',
    'POST',
    () => '/v2/users/selections',
    () => ({
      body: {
        id: A(),
        childId: child(),
        selections: [{ selection: 'basePlan', selectionValue: 'vorka-postpaid-surf' }],
      },
    }),
    403,
  ],
  [
    'save a selection for the number',
    'POST',
    () => '/v2/users/selections',
    () => ({
      body: {
        id: B(),
        childId: child(),
        selections: [{ selection: 'addOnInternationalCall', selectionValue: 'international-calling-option' }],
        confirm: true,
      },
    }),
    404,
  ],
  ['disable the user', 'POST', () => `/users/${A()}/disable`, () => ({ body: {} }), 403],
  [
    'answer the survey',
    'POST',
    () => '/users/onboardingSurvey',
    () => ({ body: { childId: child(), reason: 'Tourist' } }),
    404,
  ],
  [
    'get an identity-check token',
    'POST',
    () => `/v2/kyc/applicants/${A()}`,
    () => ({ body: { application_id: 'x' } }),
    403,
  ],
  [
    'request an identity check',
    'POST',
    () => '/v2/kyc/checks',
    () => ({ body: { id: A(), fraudCheck: true } }),
    403,
  ],
  ['read the account', 'GET', () => `/billing/accounts/${A()}`, () => ({}), 403],
  [
    'read the child accounts',
    'GET',
    () => '/billing/getChildAccounts',
    () => ({ query: { id: A(), withSubscriptions: 'true' } }),
    403,
  ],
  [
    'change the language',
    'POST',
    () => '/billing/updateAccountLanguage',
    () => ({ body: { id: A(), language: 'it_CH' } }),
    403,
  ],
  [
    'change the personal details',
    'POST',
    () => '/v2/billing/updateAddress',
    () => ({ body: { id: A(), birthdate: '1990-01-01', ...address } }),
    403,
  ],
  [
    'change the billing address',
    'POST',
    () => '/billing/updateBillingAddress',
    () => ({ body: { id: A(), ...address } }),
    403,
  ],
  [
    'change the e-mail',
    'POST',
    () => '/billing/updateAccountEmail',
    () => ({ body: { id: A(), email: 'eve@example.ch' } }),
    403,
  ],
  [
    'label the number',
    'POST',
    () => '/billing/addEditLabel',
    () => ({ body: { killbillId: child(), label: 'mine now' } }),
    404,
  ],
  ['create a number slot', 'POST', () => '/v2/billing/createNumberSlot', () => ({ body: { id: A() } }), 403],
  [
    'confirm the order (user)',
    'POST',
    () => '/v2/billing/confirmOrder',
    () => ({ body: { id: A(), childId: child() } }),
    403,
  ],
  [
    'confirm the order (number)',
    'POST',
    () => '/v2/billing/confirmOrder',
    () => ({ body: { id: B(), childId: child() } }),
    404,
  ],
  [
    'change the tariff (user)',
    'POST',
    () => '/v2/billing/changeSubscriptionPlan',
    () => ({ body: { id: A(), childId: child(), planName: 'vorka-postpaid-surf' } }),
    403,
  ],
  [
    'change the tariff (number)',
    'POST',
    () => '/v2/billing/changeSubscriptionPlan',
    () => ({ body: { id: B(), childId: child(), planName: 'vorka-postpaid-surf' } }),
    404,
  ],
  [
    'cancel the tariff',
    'POST',
    () => '/billing/cancelSubscription',
    () => ({ body: { childAccountId: child(), planName: 'vorka-postpaid-swiss' } }),
    404,
  ],
  [
    'reactivate the tariff',
    'POST',
    () => '/billing/uncancelSubscription',
    () => ({ body: { childAccountId: child(), planName: 'vorka-postpaid-swiss' } }),
    404,
  ],
  [
    'register a payment method for the user',
    'POST',
    () => '/billing/createPaymentMethod',
    () => ({ body: { id: A(), type: 'Twint', alias, maskedCC: 'twint', changeCard: true } }),
    403,
  ],
  [
    'register the alias of another customer',
    'POST',
    () => '/billing/createPaymentMethod',
    () => ({ body: { id: B(), type: 'Twint', alias, maskedCC: 'twint', changeCard: false } }),
    404,
  ],
  [
    'read the payment details',
    'POST',
    () => '/billing/getAccountPaymentDetails',
    () => ({ body: { id: child() } }),
    404,
  ],
  ['read the billing history', 'GET', () => `/billing/payments/${A()}`, () => ({}), 403],
  [
    'register a SIM card (user)',
    'POST',
    () => '/v2/provisioningPortal/addIccid',
    () => ({ body: { id: A(), childId: child(), iccid: number.iccid } }),
    403,
  ],
  [
    'register a SIM card (number)',
    'POST',
    () => '/v2/provisioningPortal/addIccid',
    () => ({ body: { id: B(), childId: child(), iccid: number.iccid } }),
    404,
  ],
  [
    'replace the SIM',
    'POST',
    () => '/provisioningPortal/simChange',
    () => ({ body: { killbillId: child(), newIccid: esimIccid, simType: 'esimQr' } }),
    404,
  ],
  ['reserve an eSIM', 'POST', () => '/provisioningPortal/esimReserve', () => ({ body: { id: A() } }), 403],
  [
    'reset the eSIM',
    'POST',
    () => '/provisioningPortal/esimReset',
    () => ({ body: { childId: child() } }),
    404,
  ],
  [
    'block the SIM',
    'POST',
    () => '/provisioningPortal/blockUnblockSimCard',
    () => ({
      body: { killbillId: child(), internationalId: number.internationalAccountId, status: 'BLOCK' },
    }),
    404,
  ],
  [
    'switch the voicemail',
    'POST',
    () => '/v2/provisioningPortal/activateDeactivateVoicemail',
    () => ({ body: { killbillId: child(), status: 'DEACTIVATE' } }),
    404,
  ],
  [
    'switch the call filter',
    'POST',
    () => '/provisioningPortal/activateDeactivateCallFilter',
    () => ({ body: { killbillId: child(), status: 'ACTIVATE' } }),
    404,
  ],
  [
    'ask about a provisioning order',
    'GET',
    () => `/provisioningPortal/isOrderProvisioned/${orderId}`,
    () => ({}),
    404,
  ],
  [
    'read PIN and PUK',
    'GET',
    () => '/provisioningPortal/getPinPuk',
    () => ({ query: { msisdn: number.msisdn, iccid: number.iccid, simType: 'simCard' } }),
    404,
  ],
  [
    'check an SMS code',
    'POST',
    () => '/checkmobi/validateSmsCode',
    () => ({ body: { verifyId, code: '1234' } }),
    404,
  ],
  [
    'prepare a port-in (user)',
    'POST',
    () => '/v2/onp/prepareOnp',
    () => ({
      body: {
        id: A(),
        childId: child(),
        msisdn: '+41795550011',
        prepaid: 'mobile_prepaid',
        whenToPort: 'RIGHT_NOW',
        firstActivation: true,
      },
    }),
    403,
  ],
  [
    'prepare a port-in (number)',
    'POST',
    () => '/v2/onp/prepareOnp',
    () => ({
      body: {
        id: B(),
        childId: child(),
        msisdn: '+41795550011',
        prepaid: 'mobile_prepaid',
        whenToPort: 'RIGHT_NOW',
        firstActivation: true,
      },
    }),
    404,
  ],
  ['start a port-in', 'POST', () => '/v2/onp/startOnp', () => ({ body: { id: A(), childId: child() } }), 403],
  [
    'redeem a voucher',
    'POST',
    () => '/vouchers/redeem',
    () => ({ body: { cognitoId: A(), voucherCode: 'SPRING25' } }),
    403,
  ],
  ['read the voucher credit', 'GET', () => `/vouchers/credit/${A()}`, () => ({}), 403],
  ['read the voucher history', 'GET', () => `/vouchers/list/${A()}`, () => ({}), 403],
];

describe("another customer's ids are refused", () => {
  // The row names complete the test title, so they are written as verbs: "refuses to label the
  // number and changes nothing".
  for (const [name, method, path, options, status] of cases) {
    it(`refuses to ${name} and changes nothing`, async () => {
      // Taken as text just before the call, so each test compares against its own starting point
      // and does not depend on earlier ones. It covers the operator records of both customers.
      const before = JSON.stringify(backend.store.operator);
      // Path and options are evaluated here, after `before`; the intruder signs, whatever ids they
      // contain.
      const reply = await intruder.call(method, path(), options());
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(reply.body.success, false);
      // Knows two outcomes only: a row with a status other than 403 is expected to be a
      // `NotFoundException`, so a third kind of refusal needs a change here.
      assert.equal(reply.body.error?.name, status === 403 ? 'AccessDeniedException' : 'NotFoundException');
      assert.equal(JSON.stringify(backend.store.operator), before);
    });
  }

  it('refuses a SIM card shipped to another customer for an own, paid SIM card order', async () => {
    // The intruder's own number slot, so the refusal at the end cannot come from the ownership of
    // the user or the number.
    const own = await intruder.firstChildId();
    // Everything up to the payment is done properly, in the onboarding order: identity, port-in
    // choice, SIM type, plan, card, confirmation. Leaving out a step could get the request refused
    // for a reason this test is not about.
    await verifyIdentity(intruder);
    await choose(intruder, own, [['portin', 'none']]);
    await choose(intruder, own, [['simOrder', 'simcard']]);
    await choose(intruder, own, [['basePlan', 'vorka-postpaid-surf']]);
    await addCard(intruder);
    await intruder.ok('POST', '/v2/billing/confirmOrder', { body: { id: B(), childId: own } });
    // Lets the payment go through, so that the order is paid when the card is registered.
    await advance(backend, 5);
    // Names the intruder's own user and slot, with the owner's ICCID as the one foreign value.
    // `post` hands the refused reply back for inspection.
    const reply = await intruder.post('/v2/provisioningPortal/addIccid', {
      id: B(),
      childId: own,
      iccid: number.iccid,
    });
    // Neither 403 nor 404 as in the table: the ids are the caller's own, and it is the card that
    // cannot be used, which has its own status and error name.
    assert.equal(reply.status, 409);
    assert.equal(reply.body.error?.name, 'SimCardUnavailableException');
    const [mine] = await intruder.childAccounts();
    // Strictly null: a note written by the refused call, or a missing member, would fail here.
    assert.equal(mine?.notes, null);
  });

  // Has to stay the last test, because it checks the combined effect of all the requests above on
  // the owner.
  it("leaves the owner's records as they were", async () => {
    // Reads the operator's own state rather than an app view, so the values are raw: the
    // subscription state is "ACTIVE" in capitals.
    const state = await operatorState(backend, owner.userId);
    const children = state.childAccounts as { label?: string; subscriptions: { state: string }[] }[];
    // Still one number: the refused request for a new slot added none.
    assert.equal(children.length, 1);
    // The table tried to set "mine now"; the owner never set a label, so the member must be
    // absent.
    assert.equal(children[0]?.label, undefined);
    // Covers the refused attempts to cancel the tariff, which would have moved the subscription
    // out of this state.
    assert.equal(children[0]?.subscriptions[0]?.state, 'ACTIVE');
  });
});
