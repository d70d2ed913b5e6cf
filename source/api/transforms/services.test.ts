/*
 * Pins the smaller reply transforms in two tables, one of valid replies with their results and one
 * of invalid replies with the type name the error must give. The groups after them treat the
 * transforms with more to decide: plans, help centre, PIN and PUK, and address suggestions. Valid
 * input comes largely from the shared replies, while the invalid input is written out so that the
 * flaw can be seen in its row.
 */
import { InvalidApiResponseError } from '../../core/errors';
import { PlanType } from '../../core/vocabulary';
import * as replies from '../testing/replies';
import { transformApiMinimumClientVersion, transformApiPlans } from './catalogue';
import { transformApiEsim, transformApiEsimReset } from './esim';
import { transformZendeskArticle, transformZendeskCategory, transformZendeskResult } from './helpCentre';
import {
  apiAutofillAddressTransform,
  transformApiCheckmobiSendSms,
  transformApiCheckmobiValidateSmsCode,
  transformApiCreateNumberSlot,
  transformApiDatatransMobileToken,
  transformApiIsOrderProvisioned,
  transformApiKycApplicant,
  transformApiPinPuk,
  transformApiProvisioningOrder,
  transformApiVoucherCredit,
  transformApiVoucherHistory,
} from './services';

describe('valid replies', () => {
  // The results false, 0 and the empty list are there on purpose: each is a real answer, and a
  // transform testing for truth instead of kind would refuse it or lose it.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'minimum client version',
      transformApiMinimumClientVersion,
      replies.apiMinimumClientVersion(),
      { minimumVersion: '1.2.0' },
    ],
    [
      'eSIM',
      transformApiEsim,
      replies.apiEsim(3),
      { activationCode: replies.apiEsim(3).matchingID, iccid: replies.iccid(3), imsi: '228010000003' },
    ],
    ['eSIM reset', transformApiEsimReset, { esimReleased: false }, false],
    ['identity-check applicant', transformApiKycApplicant, replies.apiKycApplicant(), 'sdk-token-1'],
    ['payment token', transformApiDatatransMobileToken, replies.apiDatatransMobileToken(), 'mobile-token-1'],
    [
      'provisioning order',
      transformApiProvisioningOrder,
      replies.apiProvisioningOrder(),
      { childAccountId: 'child-0', provisioningPortalOrderId: 'order-1' },
    ],
    ['order provisioned', transformApiIsOrderProvisioned, { isProvisioned: false }, false],
    ['SMS sent', transformApiCheckmobiSendSms, replies.apiCheckmobiSendSms(), 'verify-1'],
    ['SMS code validated', transformApiCheckmobiValidateSmsCode, { validated: false }, false],
    [
      'number slot',
      transformApiCreateNumberSlot,
      replies.apiCreateNumberSlot(),
      { childAccountId: 'child-9' },
    ],
    ['voucher credit of 0', transformApiVoucherCredit, { amount: 0 }, 0],
    ['empty voucher history', transformApiVoucherHistory, [], []],
  ])('%s', (_, transform, data, expected) => {
    expect(transform(data)).toEqual(expected);
  });

  it('passes the voucher history on unchanged, further members included', () => {
    const history = replies.apiVoucherHistory();
    // `toBe` asks for the very same list, so a transform that copied or trimmed the entries would
    // fail here although `toEqual` might still pass.
    expect(transformApiVoucherHistory(history)).toBe(history);
  });
});

describe('invalid replies name the expected type', () => {
  // The rows are near misses: a member left out, a number or boolean sent as text, or a list under
  // the wrong key, as with `articles` in a search result. The null row asks for the named error
  // and not a TypeError from reading a member of null.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['ApiMinimumClientVersion', transformApiMinimumClientVersion, { version: '1.0.0' }],
    ['ApiEsim', transformApiEsim, { matchingID: 'x', iccid: 'y' }],
    ['ApiEsimReset', transformApiEsimReset, { esimReleased: 'true' }],
    ['ApiKycApplicant', transformApiKycApplicant, { token: 'sdk-token-1' }],
    ['ApiDatatransMobileToken', transformApiDatatransMobileToken, { mobileToken: null }],
    ['ApiProvisioningOrder', transformApiProvisioningOrder, { orderId: 'o', accountId: 5 }],
    ['ApiIsOrderProvisioned', transformApiIsOrderProvisioned, { isProvisioned: 'true' }],
    ['ApiCheckmobiSendSms', transformApiCheckmobiSendSms, null],
    ['ApiCheckmobiValidateSmsCode', transformApiCheckmobiValidateSmsCode, { validated: 1 }],
    ['ApiCreateNumberSlot', transformApiCreateNumberSlot, { childAccountId: 'c' }],
    ['ApiPinPuk', transformApiPinPuk, { pin: '1', puk: '2' }],
    ['ApiVoucherCredit', transformApiVoucherCredit, { amount: '25' }],
    ['ApiVoucherHistory', transformApiVoucherHistory, [{ voucherCode: 'A', date: 'd', amount: '10' }]],
    ['ApiVoucherHistory', transformApiVoucherHistory, { vouchers: [] }],
    ['ApiPlan[]', transformApiPlans, { plans: [{ plan: 'vorka-postpaid-swiss', value: '19.95' }] }],
    ['ApiPlan[]', transformApiPlans, [{ plan: 'vorka-postpaid-swiss', value: 19.95 }]],
    ['ZendeskCategory', transformZendeskCategory, { categories: [{ id: '1', name: 'Billing' }] }],
    ['ZendeskArticle', transformZendeskArticle, { articles: [{ id: 1, title: 'T' }] }],
    ['ZendeskResult', transformZendeskResult, { articles: [] }],
    ['ApiAutofillAddress', apiAutofillAddressTransform, [null]],
    ['ApiAutofillAddress', apiAutofillAddressTransform, { Streetname: 'Bahnhofstrasse' }],
  ])('%s', (typeName, transform, data) => {
    // Given an error object, Jest compares the message and not the class, so the row holds only if
    // the message is the one its type name produces.
    expect(() => transform(data)).toThrow(new InvalidApiResponseError(typeName));
  });
});

describe('plans', () => {
  it('types the known plans, drops unknown ones and keeps the order', () => {
    // "vorka-gold" is well formed but not among the known plans, so it goes without an error. The
    // remaining three cover one plan of each type and keep their order.
    expect(
      transformApiPlans({
        plans: [
          { plan: 'vorka-postpaid-swiss', value: 19.95 },
          { plan: 'vorka-gold', value: 99 },
          { plan: 'vorka-monthly', value: 9 },
          { plan: 'international-calling-option', value: 5 },
        ],
      }),
    ).toEqual([
      { type: PlanType.Base, name: 'vorka-postpaid-swiss', price: 19.95, currency: 'CHF' },
      { type: PlanType.PrepaidBase, name: 'vorka-monthly', price: 9, currency: 'CHF' },
      { type: PlanType.AddOn, name: 'international-calling-option', price: 5, currency: 'CHF' },
    ]);
  });
});

describe('help centre', () => {
  it('keeps only categories with an id member; an id of null stays null', () => {
    // B has no id member and is dropped, whereas C has one that is null and stays.
    expect(
      transformZendeskCategory({
        categories: [{ id: 1, name: 'A' }, { name: 'B' }, { id: null, name: 'C' }],
      }),
    ).toEqual([
      { id: 1, name: 'A' },
      { id: null, name: 'C' },
    ]);
  });

  it('keeps every article; one without an id has none, null stays null', () => {
    // The same two kinds of id as for categories, but here the article without an id must survive.
    expect(
      transformZendeskArticle({
        articles: [
          { title: 'A', body: 'a' },
          { id: null, title: 'B', body: 'b' },
        ],
      }),
    ).toEqual([
      { title: 'A', body: 'a' },
      { id: null, title: 'B', body: 'b' },
    ]);
    // `toEqual` above would also accept an id set to undefined; this makes sure the member is not
    // there.
    expect(transformZendeskArticle({ articles: [{ title: 'A', body: 'a' }] })[0]).not.toHaveProperty('id');
  });

  // Search results sit under another key than articles but come out as the same records.
  it('reads the search results', () => {
    expect(transformZendeskResult(replies.apiZendeskSearch())).toEqual([
      { id: 21, title: 'Roaming', body: '<p>Abroad</p>' },
    ]);
  });
});

describe('PIN and PUK', () => {
  it('takes the SIM-card form first, also when a status is there', () => {
    // The added status must neither switch the reply to the eSIM form nor turn up in the result.
    expect(transformApiPinPuk({ ...replies.apiSimCardPinPuk(), status: 'X' })).toEqual(
      replies.apiSimCardPinPuk(),
    );
  });

  it('falls back to the eSIM form, dropping the SIM-card state', () => {
    // Leaving out `tariffId` alone is enough to make the reply miss the SIM-card form.
    const { tariffId: _, ...withoutTariff } = replies.apiSimCardPinPuk();
    expect(transformApiPinPuk(withoutTariff)).toEqual({ pin: '1234', puk: '12345678', pin2: '4321' });
    // With no status in the reply there must be no `esimStatus` member, not even an undefined one,
    // which `toEqual` would let through.
    expect(transformApiPinPuk(withoutTariff)).not.toHaveProperty('esimStatus');
  });

  // Null and "" are passed on as they are and not merged into absent, so a reader can tell them
  // from a reply without a status.
  it.each([
    ['INSTALLED', 'INSTALLED'],
    [null, null],
    ['', ''],
  ])('passes the eSIM status %p on as %p', (status, esimStatus) => {
    expect(transformApiPinPuk({ ...replies.apiEsimPinPuk(), status })).toEqual({
      pin: '1234',
      puk: '12345678',
      pin2: '4321',
      esimStatus,
    });
  });
});

describe('address suggestions', () => {
  it('moves the members to the app’s names, in order', () => {
    // The expected records have only the app's names; a back end name such as `Streetname` left in
    // place would fail the comparison.
    expect(apiAutofillAddressTransform(replies.apiAutofillAddress())).toEqual([
      { street: 'Bahnhofstrasse', city: 'Zürich', postalCode: '8001' },
      { street: 'Bahnhofplatz', city: 'Bern', postalCode: '3011' },
    ]);
  });

  // A suggestion without a city is still useful to the caller: it is kept without that member and
  // does not fail the list.
  it('leaves out a missing member', () => {
    expect(apiAutofillAddressTransform([{ Streetname: 'Bahnhofstrasse', Zipcode: '8001' }])).toEqual([
      { street: 'Bahnhofstrasse', postalCode: '8001' },
    ]);
  });

  // A blank reply means no suggestions and gives undefined, in contrast to a record or a list
  // holding null, which the table of invalid replies expects to throw.
  it.each([undefined, null, false, 0, ''])('gives absent for %p', (data) => {
    expect(apiAutofillAddressTransform(data)).toBeUndefined();
  });
});
