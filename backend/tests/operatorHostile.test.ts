/*
 * Sends malformed or out-of-range input to the operator endpoints and checks both the refusal and
 * the unchanged store. One onboarded customer is shared by all the tests, so the requests can
 * carry real ids next to the one value that is wrong. The signed cases live in a table built while
 * the module loads, with functions for whatever depends on that customer; each function runs
 * inside its test, after `before` has finished. A shorter table goes through `raw` without the
 * customer, and a last test calls the back end once more after all the refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Backend } from '../src/backend';
import { raw, startTestBackend } from './testing/testBackend';
import {
  googleCustomer,
  onboard,
  type CallOptions,
  type Customer,
  type OnboardedNumber,
} from './testing/operator';

/*
 * Malformed bodies and hostile values: each is refused with an envelope error that says what was wrong,
 * and nothing changes.
 */

let backend: Backend;
/**
 * Undefined until `before` has run, so nothing evaluated at module load may read it or `number`
 * directly.
 */
let customer: Customer;
let number: OnboardedNumber;

// The order is fixed: the customer needs the running back end, and the number needs the customer.
before(async () => {
  backend = await startTestBackend();
  customer = await googleCustomer(backend, 'hostile');
  number = await onboard(customer);
});

after(async () => {
  await backend.close();
});

/**
 * A function rather than a constant, because the table below is built before the customer exists.
 */
const me = () => customer.userId;
const child = () => number.childId;
/**
 * At 200,000 characters this is far above the limits of 80 and 64 that the messages name. The
 * expected reply is still the field's own message, so the body has to be read and parsed rather
 * than turned away for its size.
 */
const huge = 'x'.repeat(200_000);

/**
 * Path and options are functions so that they are evaluated inside the test; the pattern is
 * matched against the error message and needs to fit only a part of it.
 */
type Case = [name: string, method: string, path: () => string, options: () => CallOptions, message: RegExp];

/**
 * Each row breaks one rule, often by the smallest step: six selections against a limit of 5, an
 * ICCID of 19 digits against a minimum of 20, or 1990-02-30, which has the shape of a date but
 * names no real day. `__proto__` and `constructor` are names that ordinary JavaScript objects
 * inherit, so a bare lookup by key would find something for them. When adding a row, keep the
 * other fields valid, or a different message may come back first.
 */
const cases: Case[] = [
  ['a body that is not JSON', 'PUT', () => '/users', () => ({ rawBody: '{"id": ' }), /not valid JSON/],
  [
    'a list for the body',
    'POST',
    () => '/v2/billing/createNumberSlot',
    () => ({ rawBody: '[]' }),
    /the body must be an object/,
  ],
  [
    'a missing member',
    'POST',
    () => '/v2/billing/confirmOrder',
    () => ({ body: { id: me() } }),
    /childId is missing/,
  ],
  [
    'a text where a list belongs',
    'POST',
    () => '/v2/users/selections',
    () => ({ body: { id: me(), childId: child(), selections: 'basePlan' } }),
    /selections must be a list/,
  ],
  [
    'a number where a text belongs',
    'POST',
    () => '/billing/updateBillingAddress',
    () => ({
      body: { id: me(), firstName: 'A', lastName: 'B', street: 'S', nr: '1', plz: 8001, city: 'Zürich' },
    }),
    /plz must be a text, not a number/,
  ],
  [
    'a text where a boolean belongs',
    'POST',
    () => '/v2/kyc/checks',
    () => ({ body: { id: me(), fraudCheck: 'yes' } }),
    /fraudCheck must be a boolean/,
  ],
  [
    'a huge label',
    'POST',
    () => '/billing/addEditLabel',
    () => ({ body: { killbillId: child(), label: huge } }),
    /label must have at most 80/,
  ],
  [
    'a huge voucher code',
    'POST',
    () => '/vouchers/redeem',
    () => ({ body: { cognitoId: me(), voucherCode: huge } }),
    /voucherCode must have at most 64/,
  ],
  [
    'path characters in a child id',
    'POST',
    () => '/billing/addEditLabel',
    () => ({ body: { killbillId: '../users/x', label: 'x' } }),
    /killbillId must be an id/,
  ],
  [
    'a control character in an id',
    'POST',
    () => '/v2/billing/confirmOrder',
    () => ({ body: { id: me(), childId: 'a\u0000b' } }),
    /childId must be an id/,
  ],
  [
    '"__proto__" for an id',
    'POST',
    () => '/provisioningPortal/esimReset',
    () => ({ body: { childId: '__proto__' } }),
    /childId must be an id/,
  ],
  ['markup in a path id', 'GET', () => '/billing/accounts/%3Cscript%3E', () => ({}), /id must be an id/],
  [
    'too many selections',
    'POST',
    () => '/v2/users/selections',
    () => ({
      body: {
        id: me(),
        childId: child(),
        selections: Array.from({ length: 6 }, () => ({ selection: 'portin', selectionValue: 'none' })),
      },
    }),
    /selections must have at most 5 entries/,
  ],
  [
    'an unknown selection',
    'POST',
    () => '/v2/users/selections',
    () => ({
      body: { id: me(), childId: child(), selections: [{ selection: 'constructor', selectionValue: 'x' }] },
    }),
    /"constructor" is no selection/,
  ],
  [
    'shipping parameters that are not JSON',
    'POST',
    () => '/v2/users/selections',
    () => ({
      body: {
        id: me(),
        childId: child(),
        selections: [
          { selection: 'simOrder', selectionValue: 'simcard', selectionParameters: '{"address":' },
        ],
        confirm: true,
      },
    }),
    /selectionParameters must be JSON/,
  ],
  [
    'a birth date that does not exist',
    'POST',
    () => '/v2/billing/updateAddress',
    () => ({
      body: {
        id: me(),
        firstName: 'A',
        lastName: 'B',
        birthdate: '1990-02-30',
        street: 'S',
        nr: '1',
        plz: '8001',
        city: 'Zürich',
      },
    }),
    /birthdate must be a real date/,
  ],
  [
    'an unknown language',
    'POST',
    () => '/billing/updateAccountLanguage',
    () => ({ body: { id: me(), language: 'xx_XX' } }),
    /language must be one of/,
  ],
  [
    'a phone number with letters',
    'POST',
    () => '/checkmobi/sendSms',
    () => ({ body: { phoneNumber: '+41 79 abc', platform: 'ios' } }),
    /phoneNumber must be a phone number/,
  ],
  [
    'an unknown platform',
    'POST',
    () => '/checkmobi/sendSms',
    () => ({ body: { phoneNumber: '+41791112233', platform: 'windows' } }),
    /platform must be one of/,
  ],
  [
    'a signature that is not Base64',
    'POST',
    () => '/v2/onp/prepareOnp',
    () => ({
      body: {
        id: me(),
        childId: child(),
        msisdn: '+41791112233',
        prepaid: 'mobile_postpaid',
        whenToPort: '',
        firstActivation: false,
        svgSignatureBase64: `<svg>${'x'.repeat(2000)}</svg>`,
      },
    }),
    /svgSignatureBase64 must be Base64 text/,
  ],
  [
    'an ICCID of 19 digits',
    'POST',
    () => '/v2/provisioningPortal/addIccid',
    () => ({ body: { id: me(), childId: child(), iccid: '8941010000000000001' } }),
    /iccid must have at least 20/,
  ],
  [
    'an unknown payment method',
    'GET',
    () => '/billing/DatatransMobileToken',
    () => ({ query: { payment_method: 'paypal' } }),
    /payment_method must be/,
  ],
  [
    'a masked card with markup',
    'POST',
    () => '/billing/createPaymentMethod',
    () => ({
      body: {
        id: me(),
        type: 'CreditCard',
        alias: 'x',
        expM: '01',
        expY: '30',
        maskedCC: '<b>Visa</b>/1234',
      },
    }),
    /maskedCC must be the card brand/,
  ],
  [
    'a flag that is not true or false',
    'GET',
    () => '/billing/getChildAccounts',
    () => ({ query: { id: me(), withSubscriptions: 'yes' } }),
    /withSubscriptions must be/,
  ],
  [
    'a missing SIM type',
    'GET',
    () => '/provisioningPortal/getPinPuk',
    () => ({ query: { msisdn: number.msisdn, iccid: number.iccid } }),
    /simType must be/,
  ],
  [
    'a category id as text',
    'POST',
    () => '/zendesk/getArticles',
    () => ({ body: { categoryId: '1', locale: 'de' } }),
    /categoryId must be a number/,
  ],
  [
    'a fractional category id',
    'POST',
    () => '/zendesk/getArticles',
    () => ({ body: { categoryId: 1.5, locale: 'de' } }),
    /categoryId must be a whole number/,
  ],
  [
    'a help-centre locale it does not have',
    'POST',
    () => '/zendesk/getCategories',
    () => ({ body: { locale: 'xx' } }),
    /locale must be one of en, de, fr and it/,
  ],
];

describe('hostile requests', () => {
  // Registers one test per row, so a failure names the row and the others still run.
  for (const [name, method, path, options, message] of cases) {
    it(`refuses ${name} with a clear error and changes nothing`, async () => {
      // The snapshot is text because a kept reference would follow any change and compare equal to
      // itself. Inside this callback `before` is the snapshot, not the imported hook.
      const before = JSON.stringify(backend.store.operator);
      // `call` is used rather than `ok` because the test needs to inspect a refused reply.
      const reply = await customer.call(method, path(), options());
      // The reply is cut to 500 characters, so one that echoed the huge value would not flood the
      // test output.
      assert.equal(reply.status, 400, JSON.stringify(reply.body).slice(0, 500));
      assert.equal(reply.body.success, false);
      assert.equal(reply.body.error?.name, 'BadRequestException');
      // The empty fallback turns a missing message into an ordinary mismatch, as none of the
      // patterns matches an empty text.
      assert.match(reply.body.error?.message ?? '', message);
      // The envelope carries the message twice, at the top and inside `error`, and the two must
      // stay identical.
      assert.equal(reply.body.message, reply.body.error?.message);
      // Comparing the whole text means that even a changed timestamp or a different member order
      // in the operator store fails the test.
      assert.equal(JSON.stringify(backend.store.operator), before);
    });
  }

  // Plain strings are enough here because no path contains an id from the setup. In the last row
  // `%2F` is an encoded slash, so once decoded the path would read `/users/../billing`; it has to
  // be refused with 400. An unknown client type gets 404 instead, since the value is part of the
  // path.
  const unsignedCases: [string, string, number, RegExp][] = [
    ['/help-center/v2/help_center/articles/search.json?locale=de', 'GET', 400, /query must be a text/],
    [
      '/help-center/v2/help_center/articles/search.json?query=esim&locale=xx',
      'GET',
      400,
      /locale must be one of/,
    ],
    ['/minimumClientVersion/windows', 'GET', 404, /no client of this type/],
    ['/users/..%2Fbilling', 'GET', 400, /not allowed/],
  ];
  for (const [path, method, status, message] of unsignedCases) {
    it(`answers ${method} ${path} with ${status} in the envelope`, async () => {
      const reply = await raw(backend, { method, path });
      assert.equal(reply.status, status, reply.text);
      // An exact comparison: adding a charset to the header would fail it.
      assert.equal(reply.headers['content-type'], 'application/json');
      // The type argument only describes the expected shape for the compiler; the assertions below
      // do the actual checking.
      const body = reply.json<{ success: boolean; error: { message: string } }>();
      assert.equal(body.success, false);
      assert.match(body.error.message, message);
    });
  }

  it('keeps serving after all of it', async () => {
    // The tests of this group run in order, so this comes after all the refusals. The count of 2
    // depends on what `before` set up and has to be adjusted if that setup changes.
    assert.equal((await customer.childAccounts()).length, 2);
  });
});
