/*
 * Runs the API client against a recording fetch and checks what its operations put on the wire and
 * what they make of the answer. One table describes the signed operations, and three suites walk
 * through it: with complete credentials, with the session token overridden, and through the local
 * proxy. client() builds a new client with fresh mocks for a test, while respond() picks the reply
 * by address, so no call counts carry over between tests. Further tests cover the unsigned calls,
 * refused arguments and answers of the wrong shape.
 */
import { ErrorName, SessionExpiredError } from '../core/errors';
import {
  Languages,
  PaymentMethodType,
  PortInBilling,
  PortInSchedule,
  ProvisioningAction,
  Selection,
  SimType,
} from '../core/vocabulary';
import { envelope, jsonResponse, recordingFetch, silentHttpDebug, testCredentials } from './testing/fakeHttp';
import * as replies from './testing/replies';
import type { HttpResponse } from './http';
import { createApiClient, type ApiClientDependencies, type ApiOperations } from './operations';
import type { SigningCredentials } from './credentials';

const BASE = 'https://api.example.test';
/**
 * Has another origin than BASE, which is how respond() tells the two services apart. It also
 * carries a path of its own, '/api', which has to survive in the search address.
 */
const SUPPORT = 'https://help.example.test/api';
const USER = 'eu-central-1:6f1d';
/**
 * USER as it must appear in an address: the colon becomes %3A. It is written out rather than
 * computed, so the expected URLs do not depend on the encoder under test. The same text serves in
 * paths and in the query of getChildAccounts.
 */
const USER_PATH = 'eu-central-1%3A6f1d';

/**
 * putUser has to send this record whole as `adjust`. Its null members belong to the expected body,
 * since JSON.stringify keeps null and drops only undefined.
 */
const attribution = {
  trackerToken: 'tt',
  trackerName: null,
  network: 'Organic',
  campaign: null,
  adgroup: null,
  creative: null,
  clickLabel: null,
};

/** The data each endpoint answers with. */
const dataByPath: Record<string, unknown> = {
  '/minimumClientVersion/ios': replies.apiMinimumClientVersion(),
  '/v2/plans': replies.apiPlans(),
  [`/users/${USER_PATH}`]: replies.apiUser(1, 2),
  [`/v2/kyc/applicants/${USER_PATH}`]: replies.apiKycApplicant(),
  [`/billing/accounts/${USER_PATH}`]: replies.apiAccount(),
  '/billing/getChildAccounts': replies.apiChildAccounts(1),
  '/billing/autofillAddress': replies.apiAutofillAddress(),
  '/v2/billing/createNumberSlot': replies.apiCreateNumberSlot(),
  '/billing/DatatransMobileToken': replies.apiDatatransMobileToken(),
  '/billing/getAccountPaymentDetails': 'visa/4242',
  [`/billing/payments/${USER_PATH}`]: [{ month: '2026-01', charges: [] }],
  '/provisioningPortal/simChange': replies.apiProvisioningOrder(),
  '/provisioningPortal/esimReserve': replies.apiEsim(2),
  '/provisioningPortal/esimReset': replies.apiEsimReset(),
  '/provisioningPortal/blockUnblockSimCard': replies.apiProvisioningOrder(),
  '/v2/provisioningPortal/activateDeactivateVoicemail': replies.apiProvisioningOrder(),
  '/provisioningPortal/activateDeactivateCallFilter': replies.apiProvisioningOrder(),
  '/provisioningPortal/isOrderProvisioned/order%2F1': replies.apiIsOrderProvisioned(),
  '/provisioningPortal/getPinPuk': replies.apiSimCardPinPuk(),
  '/checkmobi/sendSms': replies.apiCheckmobiSendSms(),
  '/checkmobi/validateSmsCode': replies.apiCheckmobiValidateSmsCode(),
  '/zendesk/getCategories': replies.apiZendeskCategories(),
  '/zendesk/getArticles': replies.apiZendeskArticles(),
  [`/vouchers/credit/${USER_PATH}`]: replies.apiVoucherCredit(),
  [`/vouchers/list/${USER_PATH}`]: replies.apiVoucherHistory(),
  [`/users/${USER_PATH}/disable`]: { disabled: true },
  '/billing/cancelSubscription': { cancelled: true },
  '/billing/uncancelSubscription': { reactivated: true },
};

/**
 * Looks the reply up by pathname, which keeps percent escapes: the keys with %3A and 'order%2F1'
 * match only an encoded address. The query is not part of the key, so getChildAccounts gets the
 * same reply with and without subscriptions.
 */
function respond(url: string): HttpResponse {
  const { origin, pathname } = new URL(url);
  // Origins are compared because SUPPORT has a path as well. Help-centre replies go out bare,
  // without the envelope that the back-end replies are wrapped in.
  if (origin === new URL(SUPPORT).origin) {
    return jsonResponse(replies.apiZendeskSearch());
  }
  // Paths without an entry, such as '/users' or '/billing/addEditLabel', get a placeholder text as
  // data. A wrong path would get it too, so it is the URL check in the table test that notices
  // one. putUser runs into this reply and must still complete with undefined, not with the text.
  return envelope(dataByPath[pathname] ?? 'ignored');
}

/**
 * Builds a client together with the mocks its test wants to inspect. Everything is created anew on
 * each call, so call counts such as "once" refer to that one client.
 */
function client(
  overrides: Partial<ApiClientDependencies> = {},
  credentials: SigningCredentials | undefined = testCredentials,
) {
  // `requests` is filled by this fetch alone. A test that passes its own `fetch` as an override
  // replaces it in the client, and the returned `requests` then stays empty.
  const { fetch, requests } = recordingFetch((request) => respond(request.url));
  const logger = { error: jest.fn() };
  const credentialsSource = jest.fn(async () => credentials);
  const getTrackingHeaders = jest.fn(async () => ({ 'phone-os': 'ios', 'app-version': '1.0.0' }));
  // The overrides are spread last and replace whole members, not parts of them. A test that
  // changes one setting of `api` therefore has to repeat the others, as the local-proxy suite does
  // with both addresses.
  const api = createApiClient({
    api: { baseUrl: BASE, supportUrl: SUPPORT, useLocalProxy: false },
    region: () => 'eu-central-1',
    credentials: credentialsSource,
    fetch,
    timeoutMs: 30_000,
    httpDebug: silentHttpDebug,
    logger,
    // A fixed id in place of a random one, so nothing in these tests depends on a draw.
    createRequestId: () => 'cafebabe',
    getTrackingHeaders,
    getAdjustAttribution: () => attribution,
    ...overrides,
  });
  return { api, requests, logger, credentialsSource, getTrackingHeaders };
}

/**
 * Has no `company`: the updateAddress row adds one, and the billing-address row shows that the
 * member is then missing from the JSON instead of being null. On the wire `streetNumber` becomes
 * `nr` and `postalCode` becomes `plz`.
 */
const address = { street: 'Bahnhofstrasse', streetNumber: '1', postalCode: '8001', city: 'Zürich' };
/**
 * The expiry travels as the two texts given here, '12' as `expM` and '25' as `expY`. The TWINT row
 * passes the same kind of members on purpose, through a cast, and expects them to be ignored: no
 * expiry is sent and `maskedCC` is the fixed text 'twint'.
 */
const card = {
  type: PaymentMethodType.CreditCard,
  alias: 'alias-1',
  maskedCc: 'Visa/4242',
  expiration: { month: '12', year: '25' },
} as const;

/**
 * A row holds a function of the client instead of a started call, because the table is built once
 * at load while each suite runs the row against a client of its own. The result is `unknown` so
 * that operations with different answers fit into one table; the row's last function does the
 * checking.
 */
type Call = (api: ApiOperations) => Promise<unknown>;

/** Operation, call, method, URL behind the base URL, body (absent for none), result check. */
const operations: [string, Call, string, string, unknown, (result: unknown) => void][] = [
  [
    'getUser',
    (api) => api.getUser(USER),
    'GET',
    `/users/${USER_PATH}`,
    undefined,
    (user) => expect(user).toMatchObject({ id: replies.USER_ID }),
  ],
  [
    'putUser',
    (api) =>
      api.putUser({
        userId: USER,
        email: 'anna@example.com',
        method: 'google',
        locale: 'de_CH',
        uniqueId: 'device-1',
        deviceModel: 'Pixel 9',
      }),
    'PUT',
    '/users',
    {
      id: USER,
      email: 'anna@example.com',
      domain: 'google',
      languageKillbill: 'de_CH',
      uniqueId: 'device-1',
      deviceId: 'Pixel 9',
      adjust: attribution,
    },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postSelections without confirm',
    (api) =>
      api.postSelections({
        userId: USER,
        childAccountId: 'c1',
        selections: [{ selection: Selection.BasePlan, selectionValue: 'vorka-postpaid-swiss' }],
      }),
    'POST',
    '/v2/users/selections',
    {
      id: USER,
      childId: 'c1',
      selections: [{ selection: 'basePlan', selectionValue: 'vorka-postpaid-swiss' }],
    },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postSelections with confirm',
    (api) =>
      api.postSelections({
        userId: USER,
        childAccountId: 'c1',
        selections: [
          {
            selection: Selection.SimOrder,
            selectionValue: 'simcard',
            selectionParameters: '{"address":{"no":"1"}}',
          },
        ],
        confirm: true,
      }),
    'POST',
    '/v2/users/selections',
    {
      id: USER,
      childId: 'c1',
      selections: [
        { selection: 'simOrder', selectionValue: 'simcard', selectionParameters: '{"address":{"no":"1"}}' },
      ],
      confirm: true,
    },
    () => undefined,
  ],
  [
    'disableUser',
    (api) => api.disableUser(USER),
    'POST',
    `/users/${USER_PATH}/disable`,
    {},
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postOnboardingSurvey',
    (api) => api.postOnboardingSurvey('c1', 'friends'),
    'POST',
    '/users/onboardingSurvey',
    { childId: 'c1', reason: 'friends' },
    () => undefined,
  ],
  [
    'postKycApplicant',
    (api) => api.postKycApplicant(USER, 'ch.vorka.app'),
    'POST',
    `/v2/kyc/applicants/${USER_PATH}`,
    { application_id: 'ch.vorka.app' },
    (token) => expect(token).toBe('sdk-token-1'),
  ],
  [
    'postKycCheck',
    (api) => api.postKycCheck(USER, true),
    'POST',
    '/v2/kyc/checks',
    { id: USER, fraudCheck: true },
    () => undefined,
  ],
  [
    'getAccount',
    (api) => api.getAccount(USER),
    'GET',
    `/billing/accounts/${USER_PATH}`,
    undefined,
    (account) => expect(account).toMatchObject({ firstName: 'Anna' }),
  ],
  [
    'getChildAccounts',
    (api) => api.getChildAccounts(USER),
    'GET',
    `/billing/getChildAccounts?id=${USER_PATH}&withSubscriptions=true`,
    undefined,
    (accounts) => expect(accounts).toHaveLength(1),
  ],
  [
    'getChildAccounts without subscriptions',
    (api) => api.getChildAccounts(USER, false),
    'GET',
    `/billing/getChildAccounts?id=${USER_PATH}&withSubscriptions=false`,
    undefined,
    () => undefined,
  ],
  [
    'postUpdateAccountLanguage',
    (api) => api.postUpdateAccountLanguage(USER, Languages.ITALIAN),
    'POST',
    '/billing/updateAccountLanguage',
    { id: USER, language: 'it_CH' },
    () => undefined,
  ],
  [
    'postUpdateAccountLanguage of another language',
    (api) => api.postUpdateAccountLanguage(USER, 'es' as Languages),
    'POST',
    '/billing/updateAccountLanguage',
    { id: USER, language: 'en_US' },
    () => undefined,
  ],
  [
    'postUpdateAddress',
    (api) =>
      api.postUpdateAddress({
        userId: USER,
        firstName: 'Anna',
        lastName: 'Muster',
        birthdate: '1990-04-01',
        address: { ...address, company: 'Muster AG' },
      }),
    'POST',
    '/v2/billing/updateAddress',
    {
      id: USER,
      firstName: 'Anna',
      lastName: 'Muster',
      birthdate: '1990-04-01',
      street: 'Bahnhofstrasse',
      nr: '1',
      plz: '8001',
      city: 'Zürich',
      company: 'Muster AG',
    },
    () => undefined,
  ],
  [
    'postUpdateBillingAddress without company',
    (api) => api.postUpdateBillingAddress({ userId: USER, firstName: 'Anna', lastName: 'Muster', address }),
    'POST',
    '/billing/updateBillingAddress',
    {
      id: USER,
      firstName: 'Anna',
      lastName: 'Muster',
      street: 'Bahnhofstrasse',
      nr: '1',
      plz: '8001',
      city: 'Zürich',
    },
    () => undefined,
  ],
  [
    'autofillAddress',
    (api) => api.autofillAddress({ zip: '8001', street: 'Bahnhof' }),
    'POST',
    '/billing/autofillAddress',
    { zip: '8001', street: 'Bahnhof' },
    (suggestions) =>
      expect(suggestions).toEqual([
        { street: 'Bahnhofstrasse', city: 'Zürich', postalCode: '8001' },
        { street: 'Bahnhofplatz', city: 'Bern', postalCode: '3011' },
      ]),
  ],
  [
    'postChangeEmail',
    (api) => api.postChangeEmail(USER, 'new@example.com'),
    'POST',
    '/billing/updateAccountEmail',
    { email: 'new@example.com', id: USER },
    () => undefined,
  ],
  [
    'postEditLabel',
    (api) => api.postEditLabel('c1', ''),
    'POST',
    '/billing/addEditLabel',
    { killbillId: 'c1', label: '' },
    () => undefined,
  ],
  [
    'postCreateNumberSlot',
    (api) => api.postCreateNumberSlot(USER),
    'POST',
    '/v2/billing/createNumberSlot',
    { id: USER },
    (slot) => expect(slot).toEqual({ childAccountId: 'child-9' }),
  ],
  [
    'postConfirmOrder',
    (api) => api.postConfirmOrder(USER, 'c1'),
    'POST',
    '/v2/billing/confirmOrder',
    { id: USER, childId: 'c1' },
    () => undefined,
  ],
  [
    'postChangeSubscriptionPlan',
    (api) => api.postChangeSubscriptionPlan(USER, 'c1', 'vorka-postpaid-europe'),
    'POST',
    '/v2/billing/changeSubscriptionPlan',
    { id: USER, childId: 'c1', planName: 'vorka-postpaid-europe' },
    () => undefined,
  ],
  [
    'postCancelSubscription without a reason',
    (api) => api.postCancelSubscription('c1', 'vorka-postpaid-swiss'),
    'POST',
    '/billing/cancelSubscription',
    { childAccountId: 'c1', planName: 'vorka-postpaid-swiss' },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postCancelSubscription with a reason',
    (api) => api.postCancelSubscription('c1', 'international-roaming-option', 'too expensive'),
    'POST',
    '/billing/cancelSubscription',
    { childAccountId: 'c1', planName: 'international-roaming-option', reason: 'too expensive' },
    () => undefined,
  ],
  [
    'postReactivateSubscription',
    (api) => api.postReactivateSubscription('c1', 'vorka-postpaid-swiss'),
    'POST',
    '/billing/uncancelSubscription',
    { childAccountId: 'c1', planName: 'vorka-postpaid-swiss' },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'getDatatransMobileToken for a card',
    (api) => api.getDatatransMobileToken(PaymentMethodType.CreditCard),
    'GET',
    '/billing/DatatransMobileToken?payment_method=creditCard',
    undefined,
    (token) => expect(token).toBe('mobile-token-1'),
  ],
  [
    'getDatatransMobileToken for TWINT',
    (api) => api.getDatatransMobileToken(PaymentMethodType.Twint),
    'GET',
    '/billing/DatatransMobileToken?payment_method=twint',
    undefined,
    () => undefined,
  ],
  [
    'postCreatePaymentMethod for a card',
    (api) => api.postCreatePaymentMethod(USER, card, true),
    'POST',
    '/billing/createPaymentMethod',
    {
      id: USER,
      type: 'CreditCard',
      alias: 'alias-1',
      expM: '12',
      expY: '25',
      maskedCC: 'Visa/4242',
      changeCard: true,
    },
    () => undefined,
  ],
  [
    'postCreatePaymentMethod for TWINT',
    (api) =>
      api.postCreatePaymentMethod(
        USER,
        {
          type: PaymentMethodType.Twint,
          alias: 'twint-alias',
          maskedCc: 'ignored',
          expiration: { month: '1', year: '2' },
        } as never,
        false,
      ),
    'POST',
    '/billing/createPaymentMethod',
    { id: USER, type: 'Twint', alias: 'twint-alias', maskedCC: 'twint', changeCard: false },
    () => undefined,
  ],
  [
    'postGetPaymentDetails',
    (api) => api.postGetPaymentDetails('c1'),
    'POST',
    '/billing/getAccountPaymentDetails',
    { id: 'c1' },
    (details) => expect(details).toBe('visa/4242'),
  ],
  [
    'getPaymentHistory',
    (api) => api.getPaymentHistory(USER),
    'GET',
    `/billing/payments/${USER_PATH}`,
    undefined,
    (history) => expect(history).toEqual([{ month: '2026-01', charges: [] }]),
  ],
  [
    'postAddIccid',
    (api) => api.postAddIccid(USER, 'c1', replies.iccid(1)),
    'POST',
    '/v2/provisioningPortal/addIccid',
    { id: USER, childId: 'c1', iccid: replies.iccid(1) },
    () => undefined,
  ],
  [
    'postSimChange to an eSIM',
    (api) => api.postSimChange('c1', replies.iccid(2), SimType.Esim),
    'POST',
    '/provisioningPortal/simChange',
    { killbillId: 'c1', newIccid: replies.iccid(2), simType: 'esimQr' },
    (order) =>
      expect(order).toEqual({
        childAccountId: 'child-0',
        provisioningPortalOrderId: 'order-1',
        action: ProvisioningAction.ReplaceSim,
      }),
  ],
  [
    'postSimChange to a SIM card',
    (api) => api.postSimChange('c1', replies.iccid(2), SimType.SimCard),
    'POST',
    '/provisioningPortal/simChange',
    { killbillId: 'c1', newIccid: replies.iccid(2), simType: 'simCard' },
    () => undefined,
  ],
  [
    'postEsimReserve',
    (api) => api.postEsimReserve(USER),
    'POST',
    '/provisioningPortal/esimReserve',
    { id: USER },
    (esim) => expect(esim).toMatchObject({ iccid: replies.iccid(2) }),
  ],
  [
    'postEsimReset',
    (api) => api.postEsimReset('c1'),
    'POST',
    '/provisioningPortal/esimReset',
    { childId: 'c1' },
    (released) => expect(released).toBe(true),
  ],
  [
    'postBlockUnblockSimCard blocking',
    (api) => api.postBlockUnblockSimCard('c1', 'intl-1', ProvisioningAction.BlockSim),
    'POST',
    '/provisioningPortal/blockUnblockSimCard',
    { killbillId: 'c1', internationalId: 'intl-1', status: 'BLOCK' },
    (order) => expect(order).toMatchObject({ action: ProvisioningAction.BlockSim }),
  ],
  [
    'postBlockUnblockSimCard unblocking',
    (api) => api.postBlockUnblockSimCard('c1', 'intl-1', ProvisioningAction.UnblockSim),
    'POST',
    '/provisioningPortal/blockUnblockSimCard',
    { killbillId: 'c1', internationalId: 'intl-1', status: 'UNBLOCK' },
    () => undefined,
  ],
  [
    'postActivateDeactivateVoicemail',
    (api) => api.postActivateDeactivateVoicemail('c1', ProvisioningAction.DeactivateVoicemail),
    'POST',
    '/v2/provisioningPortal/activateDeactivateVoicemail',
    { killbillId: 'c1', status: 'DEACTIVATE' },
    (order) => expect(order).toMatchObject({ action: ProvisioningAction.DeactivateVoicemail }),
  ],
  [
    'postActivateDeactivateCallFilter',
    (api) => api.postActivateDeactivateCallFilter('c1', ProvisioningAction.ActivateCallFilter),
    'POST',
    '/provisioningPortal/activateDeactivateCallFilter',
    { killbillId: 'c1', status: 'ACTIVATE' },
    (order) => expect(order).toMatchObject({ action: ProvisioningAction.ActivateCallFilter }),
  ],
  [
    'getIsOrderProvisioned',
    (api) => api.getIsOrderProvisioned('order/1'),
    'GET',
    '/provisioningPortal/isOrderProvisioned/order%2F1',
    undefined,
    (done) => expect(done).toBe(true),
  ],
  [
    'getPinPuk',
    (api) => api.getPinPuk('+41791234567', replies.iccid(1), SimType.Esim),
    'GET',
    `/provisioningPortal/getPinPuk?msisdn=%2B41791234567&iccid=${replies.iccid(1)}&simType=esimQr`,
    undefined,
    (codes) => expect(codes).toMatchObject({ pin: '1234' }),
  ],
  [
    'postCheckmobiSendSms',
    (api) => api.postCheckmobiSendSms('+41791234567', 'web'),
    'POST',
    '/checkmobi/sendSms',
    { phoneNumber: '+41791234567', platform: 'web' },
    (id) => expect(id).toBe('verify-1'),
  ],
  [
    'postCheckmobiValidateSmsCode',
    (api) => api.postCheckmobiValidateSmsCode('verify-1', '1234'),
    'POST',
    '/checkmobi/validateSmsCode',
    { verifyId: 'verify-1', code: '1234' },
    (ok) => expect(ok).toBe(true),
  ],
  [
    'postPreparePortIn as soon as possible, with a signature',
    (api) =>
      api.postPreparePortIn({
        userId: USER,
        childAccountId: 'c1',
        msisdn: '+41791234567',
        billing: PortInBilling.Prepaid,
        schedule: PortInSchedule.AsSoonAsPossible,
        isFirstActivation: true,
        signature: 'PHN2Zz4=',
      }),
    'POST',
    '/v2/onp/prepareOnp',
    {
      id: USER,
      childId: 'c1',
      msisdn: '+41791234567',
      prepaid: 'mobile_prepaid',
      whenToPort: 'RIGHT_NOW',
      firstActivation: true,
      svgSignatureBase64: 'PHN2Zz4=',
    },
    () => undefined,
  ],
  [
    'postPreparePortIn at the end of the contract',
    (api) =>
      api.postPreparePortIn({
        userId: USER,
        childAccountId: 'c1',
        msisdn: '+41791234567',
        billing: PortInBilling.Subscription,
        schedule: PortInSchedule.EndOfContract,
        isFirstActivation: false,
      }),
    'POST',
    '/v2/onp/prepareOnp',
    {
      id: USER,
      childId: 'c1',
      msisdn: '+41791234567',
      prepaid: 'mobile_postpaid',
      whenToPort: '',
      firstActivation: false,
    },
    () => undefined,
  ],
  [
    'startOnp',
    (api) => api.startOnp(USER, 'c1'),
    'POST',
    '/v2/onp/startOnp',
    { id: USER, childId: 'c1' },
    () => undefined,
  ],
  [
    'postGetCategories',
    (api) => api.postGetCategories(Languages.GERMAN),
    'POST',
    '/zendesk/getCategories',
    { locale: 'de' },
    (categories) => expect(categories).toHaveLength(2),
  ],
  [
    'postGetArticles',
    (api) => api.postGetArticles(7, Languages.FRENCH),
    'POST',
    '/zendesk/getArticles',
    { categoryId: 7, locale: 'fr' },
    (articles) => expect(articles).toHaveLength(2),
  ],
  [
    'postRedeemVoucher',
    (api) => api.postRedeemVoucher(USER, 'WELCOME'),
    'POST',
    '/vouchers/redeem',
    { cognitoId: USER, voucherCode: 'WELCOME' },
    () => undefined,
  ],
  [
    'getVoucherCredit',
    (api) => api.getVoucherCredit(USER),
    'GET',
    `/vouchers/credit/${USER_PATH}`,
    undefined,
    (credit) => expect(credit).toBe(2500),
  ],
  [
    'getVoucherHistory',
    (api) => api.getVoucherHistory(USER),
    'GET',
    `/vouchers/list/${USER_PATH}`,
    undefined,
    (history) => expect(history).toHaveLength(2),
  ],
];

describe('the signed back-end operations', () => {
  // The members of a row become the parameters of the test, and its first member becomes the
  // title. To cover a new signed operation, add a row, plus a reply in `dataByPath` if the
  // operation reads its data; the credential and proxy suites then pick it up as well.
  it.each(operations)('%s', async (_, call, method, path, body, check) => {
    const { api, requests, credentialsSource } = client();
    // Rows that end in `() => undefined` assert nothing about the result; they are there for the
    // request they produce, often as a second variant of an operation whose result another row
    // checks.
    check(await call(api));
    // An operation is one request: a retry or an additional lookup would fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe(method);
    // Compared as text, so the order of query parameters counts, and so do the escapes. The phone
    // number '+41791234567' has to appear as '%2B41791234567', since a bare plus in a query is
    // commonly decoded as a space, and 'order/1' as 'order%2F1', since a bare slash would open
    // another path segment.
    expect(request?.url).toBe(`${BASE}${path}`);
    // In the table `undefined` means that no body is sent. That differs from `{}`, the body of
    // disableUser, which goes out as the two characters of an empty JSON object.
    if (body === undefined) {
      // Asks for a missing member, not merely an undefined one: send() leaves `body` out of the
      // fetch options when the request has none.
      expect(request).not.toHaveProperty('body');
    } else {
      // Compares the JSON text, so the member order in the table is part of the expectation:
      // postChangeEmail sends `email` before `id`. It also tells an absent member from a null one.
      // Without a reason, postCancelSubscription must produce
      // {"childAccountId":"c1","planName":"vorka-postpaid-swiss"} and no `reason` at all.
      expect(request?.body).toBe(JSON.stringify(body));
      expect(request?.headers['Content-Type']).toBe('application/json');
    }
    // Matches the scheme and the access key id up to the slash that begins the credential scope.
    // The scope, the list of signed headers and the signature itself are not compared here.
    expect(request?.headers.authorization).toMatch(/^AWS4-HMAC-SHA256 Credential=ASIATESTACCESSKEY000\//);
    // Signature Version 4 with temporary credentials needs the session token sent along; a
    // signature made with such a key is refused without it.
    expect(request?.headers['x-amz-security-token']).toBe(testCredentials.sessionToken);
    // One operation asks the source once, so a request is signed with a single set of credentials,
    // not with parts of two.
    expect(credentialsSource).toHaveBeenCalledTimes(1);
  });

  it.each(operations)(
    '%s fails with SessionExpiredError and sends nothing without credentials',
    async (_, call) => {
      // The source does answer here, but with a set whose session token is overridden. The other
      // members stay as they are, so the refusal has to come from looking at the token and not
      // just at whether a set was returned.
      const { api, requests, logger } = client({}, { ...testCredentials, sessionToken: '' });
      await expect(call(api)).rejects.toBeInstanceOf(SessionExpiredError);
      // Signing comes before sending, so a failure there must leave the network untouched, for
      // reading and for changing operations alike.
      expect(requests).toHaveLength(0);
      // The signing step reports the error under its own name. The count of one makes sure that
      // the error is not logged again on its way up to the caller.
      expect(logger.error).toHaveBeenCalledTimes(1);
      expect(logger.error).toHaveBeenCalledWith(
        'signRequest()',
        expect.objectContaining({ name: ErrorName.SessionExpired }),
      );
    },
  );

  it('covers every operation of the client', () => {
    const { api } = client();
    // The text before the first space is the operation's name, so 'postSelections with confirm'
    // and 'postSelections without confirm' count as one. A new row has to follow this pattern, or
    // its title is taken for an unknown operation.
    const called = new Set(operations.map(([name]) => name.split(' ')[0]));
    // These three are sent unsigned, so they have no row in the table; the suite of unsigned
    // operations tests them by name.
    for (const name of ['getMinimumClientVersion', 'getPlans', 'searchZendesk']) {
      called.add(name);
    }
    // Works in both directions: an operation without a row fails, and so does a row whose name the
    // client does not have.
    expect([...called].sort()).toEqual(Object.keys(api).sort());
    // 42 names from the table plus the three added above. Adding or removing an operation means
    // changing this number too.
    expect(Object.keys(api)).toHaveLength(45);
  });

  // The second call is the counter-check: after getUser and getAccount the tracking source has
  // been asked once, and the account request carries no 'phone-os'.
  it('sends the tracking headers with the user request only', async () => {
    const { api, requests, getTrackingHeaders } = client();
    await api.getUser(USER);
    await api.getAccount(USER);
    expect(getTrackingHeaders).toHaveBeenCalledTimes(1);
    expect(requests[0]?.headers).toMatchObject({ 'phone-os': 'ios', 'app-version': '1.0.0' });
    expect(requests[1]?.headers).not.toHaveProperty('phone-os');
  });

  // Here `data` is null in a successful answer. An unknown user is thus an ordinary result,
  // undefined, which callers can tell apart from a failed request.
  it('completes getUser with absent when the back end has no user of that id', async () => {
    const { fetch } = recordingFetch(() => jsonResponse({ success: true, data: null }));
    const { api } = client({ fetch });
    await expect(api.getUser('unknown')).resolves.toBeUndefined();
  });

  // Each action is a valid value but belongs to another operation. The wire knows just two words
  // per command, so an "if not this, then the other" mapping would turn ActivateVoicemail into
  // UNBLOCK. The last row is the closest case: activating voicemail must not pass for activating
  // the call filter, although both would be sent as ACTIVATE.
  it.each<[string, Call]>([
    [
      'postBlockUnblockSimCard',
      (api) => api.postBlockUnblockSimCard('c1', 'i1', ProvisioningAction.ActivateVoicemail),
    ],
    [
      'postActivateDeactivateVoicemail',
      (api) => api.postActivateDeactivateVoicemail('c1', ProvisioningAction.BlockSim),
    ],
    [
      'postActivateDeactivateCallFilter',
      (api) => api.postActivateDeactivateCallFilter('c1', ProvisioningAction.ActivateVoicemail),
    ],
  ])('%s refuses an action of another kind instead of sending the opposite command', async (name, call) => {
    const { api, requests } = client();
    // The message names the operation, which is why the row's title is used for the comparison as
    // well.
    await expect(call(api)).rejects.toThrow(`${name}() cannot carry out the provisioning action`);
    expect(requests).toHaveLength(0);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves them: '/users/..' would end
  // up at '/'. encodePathValue() throws instead, and the operation has to pass that on as a
  // rejected promise, before anything is sent.
  it.each<[string, Call]>([
    ['getUser', (api) => api.getUser('..')],
    ['getIsOrderProvisioned', (api) => api.getIsOrderProvisioned('.')],
  ])('%s refuses a path value that would change the path', async (_, call) => {
    const { api, requests } = client();
    await expect(call(api)).rejects.toThrow('A path value may not be');
    expect(requests).toHaveLength(0);
  });

  // A single record where a list is expected must fail with the name of the type concerned,
  // instead of reaching the caller as suggestions.
  it('fails autofillAddress when data is present but not a list', async () => {
    const { fetch } = recordingFetch(() => envelope({ Streetname: 'x' }));
    await expect(client({ fetch }).api.autofillAddress({ zip: '8001' })).rejects.toThrow(
      "'ApiAutofillAddress'",
    );
  });
});

describe('the unsigned operations', () => {
  it('sends getMinimumClientVersion and getPlans without signature headers or credentials', async () => {
    const { api, requests, credentialsSource } = client({}, undefined);
    // The second argument holds additional headers. They must arrive unchanged and alone, as the
    // exact comparison of the recorded headers further down shows.
    await expect(api.getMinimumClientVersion('ios', { 'x-diagnostic': 'on' })).resolves.toEqual({
      minimumVersion: '1.2.0',
    });
    await expect(api.getPlans()).resolves.toHaveLength(4);
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET ${BASE}/minimumClientVersion/ios`,
      `GET ${BASE}/v2/plans`,
    ]);
    expect(requests[0]?.headers).toEqual({ 'x-diagnostic': 'on' });
    // An exact comparison: a signature, date or tracking header added to this request would fail
    // it.
    expect(requests[1]?.headers).toEqual({});
    expect(credentialsSource).not.toHaveBeenCalled();
  });

  it('searches the help centre on its own address, unsigned and without an envelope', async () => {
    const { api, requests, credentialsSource, logger } = client();
    // The search text contains an ampersand, which has to become '%26'. Left bare, it would end
    // the `query` value after 'roaming ' and start another parameter.
    await expect(api.searchZendesk('roaming & data', Languages.ITALIAN)).resolves.toEqual([
      { id: 21, title: 'Roaming', body: '<p>Abroad</p>' },
    ]);
    expect(requests).toEqual([
      {
        url: `${SUPPORT}/v2/help_center/articles/search.json?query=roaming%20%26%20data&locale=it`,
        method: 'GET',
        headers: {},
      },
    ]);
    expect(credentialsSource).not.toHaveBeenCalled();
    // An unsigned call never reaches the signing step, so there is nothing for the logger to
    // report.
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('fails the help-centre search without a results list, logging nothing itself', async () => {
    // The answer has the form the back end uses, which is the wrong one here: the search reads its
    // results list from the top level, so `success: true` does not help.
    const { fetch } = recordingFetch(() => jsonResponse({ success: true, data: [] }));
    const { api, logger } = client({ fetch });
    await expect(api.searchZendesk('x', Languages.ENGLISH)).rejects.toThrow("'ZendeskResult'");
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('the local proxy', () => {
  // Runs the same table with the proxy switched on. It looks at headers and credentials only;
  // results, addresses and bodies are left to the signed suite.
  it.each(operations)('%s goes out unsigned and asks for no credentials', async (_, call) => {
    const { api, requests, credentialsSource } = client({
      api: { baseUrl: BASE, supportUrl: SUPPORT, useLocalProxy: true },
    });
    await call(api);
    expect(credentialsSource).not.toHaveBeenCalled();
    // Names are lower-cased first, so the checks below hold however a header is spelled.
    const names = Object.keys(requests[0]?.headers ?? {}).map((name) => name.toLowerCase());
    expect(names).not.toEqual(expect.arrayContaining(['authorization']));
    expect(names).not.toContain('x-amz-security-token');
    expect(names).not.toContain('x-amz-date');
  });
});
