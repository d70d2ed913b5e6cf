/*
 * Drives the analytics facade against local in-memory services and checks what reaches them, what
 * is logged and what the caller sees. Most tests build their own instance with setUp, call its
 * methods, wait for pending work and then read the recorded events. The fixed vocabularies and one
 * header test use the app-wide Analytics instead. The last group swaps in services that throw,
 * reject or never answer, to show that callers are unaffected.
 */
import { md5 } from 'js-md5';

import type { Attribution } from '../platform/attribution';
import { deviceInfo } from '../platform/deviceInfo';
import { LocalAttribution } from '../platform/attribution/LocalAttribution';
import type { ProductAnalytics } from '../platform/productAnalytics';
import { LocalProductAnalytics } from '../platform/productAnalytics/LocalProductAnalytics';
import { pushMessaging } from '../platform/pushMessaging';
import { Analytics, type AnalyticsServices, createAnalytics, type PurchasedOrder } from './Analytics';
import {
  AdjustEventToken,
  analyticsBasePlans,
  ContentGroup,
  DeviceType,
  FirebaseCustomEvent,
} from './analyticsCatalogue';
import { Debug } from './Debug';
import { RouteName } from './vocabulary';

const settings = { appToken: 'localadjust0', environment: 'sandbox', logLevel: 'verbose' } as const;

/**
 * Gives each test fresh services, so recorded events do not leak between tests. Overrides are
 * spread last and win over the defaults. The returned services are always the local ones: a test
 * that overrides a service must keep its own reference to the replacement.
 */
function setUp(overrides: Partial<AnalyticsServices> = {}) {
  const attribution = new LocalAttribution();
  const productAnalytics = new LocalProductAnalytics();
  const analytics = createAnalytics({
    attribution,
    productAnalytics,
    attributionSettings: settings,
    // Without an override there is no push token, so the headers of a default instance have no
    // 'fcm-token'.
    getPushToken: async () => undefined,
    getAppVersion: () => '1.4.0',
    getPlatformName: () => 'android',
    pushTokenTimeoutMs: 3000,
    ...overrides,
  });
  return { analytics, attribution, productAnalytics };
}

/** Lets the SDK callbacks that answer on later turns arrive. */
async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, and five rounds cover short chains.
  // Timers are not advanced, so work that waits on a timeout needs fake timers instead.
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
  }
}

let consoleLog: jest.SpyInstance;

function loggedLines(): string[] {
  // Takes the first argument of each console.log call and removes its first word with the space
  // after it, so the expected lines can start at '[analytics]' whatever that leading word is.
  return consoleLog.mock.calls.map(([line]) => String(line).replace(/^\S+ /, ''));
}

beforeAll(async () => {
  // Runs once, before the first beforeEach, so the console.log spy is not yet in place while Debug
  // initialises.
  await Debug.initialize();
});

beforeEach(() => {
  // A new spy for each test keeps the collected lines separate and the test output quiet.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
});

/**
 * One shared error, so the log lines expected in the last group can all end in the same message.
 */
const failure = new Error('SDK unavailable');

/**
 * The return type never fits the signature of any service method, so one function can stand in for
 * all of them.
 */
function throwing(): never {
  throw failure;
}

/**
 * Fails synchronously, before any promise exists, which a handler attached only to a returned
 * promise would miss.
 */
const throwingAttribution: Attribution = {
  start: throwing,
  getIdfa: throwing,
  getAdid: throwing,
  getGoogleAdId: throwing,
  getAttribution: throwing,
  trackEvent: throwing,
  checkForNewAttStatus: throwing,
};

/**
 * Creates the rejected promise when called. A single promise rejected at load time would be
 * reported as unhandled before any test used it.
 */
const rejecting = () => Promise.reject(failure);

const rejectingProductAnalytics: ProductAnalytics = {
  logEvent: rejecting,
  logScreenView: rejecting,
  logSignUp: rejecting,
  logLogin: rejecting,
  logViewItem: rejecting,
  logAddToCart: rejecting,
  logBeginCheckout: rejecting,
  logAddPaymentInfo: rejecting,
  logPurchase: rejecting,
};

/**
 * Takes the method names from the rejecting double, so both doubles cover the same methods. The
 * cast is needed because Object.fromEntries loses the individual names.
 */
const throwingProductAnalytics = Object.fromEntries(
  Object.keys(rejectingProductAnalytics).map((name) => [name, throwing]),
) as unknown as ProductAnalytics;

describe('vocabularies', () => {
  // Comparing entries as an array checks the order and the exact spelling of the keys as well as
  // the tokens, so adding, removing or moving an event means changing this list too.
  it('maps the 20 event keys, in order, to their attribution tokens', () => {
    expect(Object.entries(Analytics.adjust).map(([key, event]) => [key, event.service, event.token])).toEqual(
      [
        ['vorka_user_registered', 'adjust', 'm2qk8w'],
        ['vorka_address_completed', 'adjust', 'r7zd3x'],
        ['vorka_personal_details_entered', 'adjust', 'b9cv2n'],
        ['vorka_payment_added', 'adjust', 'w4ty6k'],
        ['sim_card_scanned', 'adjust', 'g3nm7s'],
        ['vorka_esim_install_started', 'adjust', 'u8dq1f'],
        ['vorka_esim_installed', 'adjust', 'c6jr9p'],
        ['vorka_esim_show_qr_code', 'adjust', 'y2wb5e'],
        ['vorka_porting_started', 'adjust', 'k7gs4z'],
        ['vorka_porting_confirmed', 'adjust', 'n5mv8a'],
        ['vorka_identity_verified', 'adjust', 'q3xk6t'],
        ['vorka_id_scanned', 'adjust', 'f9hp2d'],
        ['vorka_new_number_chosen', 'adjust', 's4rc7j'],
        ['vorka_order_placed', 'adjust', 'z8wn1m'],
        ['vorka_surf_order_placed', 'adjust', 'v2gd5q'],
        ['vorka_swiss_order_placed', 'adjust', 'p7kx3c'],
        ['vorka_europe_order_placed', 'adjust', 'h5tz9w'],
        ['vorka_roaming_order_placed', 'adjust', 'e8bj6r'],
        ['vorka_internation_call_order_placed', 'adjust', 'd3ym4v'],
        ['vorka_error_occurred', 'adjust', 'j6sf2x'],
      ],
    );
  });

  it('repeats seven event tokens among the named tokens', () => {
    expect(AdjustEventToken.SIM_CARD_SCANNED).toBe(Analytics.adjust.sim_card_scanned.token);
    expect(AdjustEventToken.VORKA_ESIM_SHOW_QR_CODE).toBe(Analytics.adjust.vorka_esim_show_qr_code.token);
    expect(Object.keys(AdjustEventToken)).toHaveLength(12);
  });

  it('names 27 custom events in snake case', () => {
    const values = Object.values(FirebaseCustomEvent);
    expect(values).toHaveLength(27);
    // A set drops duplicates, so an equal size proves that no two custom events share a name.
    expect(new Set(values).size).toBe(27);
    expect(FirebaseCustomEvent.NUMBER_PORTING_CONFIRMED).toBe('number_porting_confirmed');
    expect(FirebaseCustomEvent.ADD_PAYMENT_INFO_COMPLETED).toBe('add_payment_info_completed');
    expect(DeviceType).toEqual({ This: 'this_device', Another: 'another_device' });
  });

  // Routes without a group of their own fall back to 'default', and so does a name that is no
  // route at all. Similar names can differ: PortinSendSms belongs to 'app_number',
  // PortInNumberType to 'default'.
  it.each([
    [RouteName.Landing, ContentGroup.Auth],
    [RouteName.KycCountry, 'app_kyc'],
    [RouteName.PortinSendSms, 'app_number'],
    [RouteName.ChooseSim, 'app_sim'],
    [RouteName.PlanSelection, 'app_products'],
    [RouteName.ConfirmOrder, 'app_checkout'],
    [RouteName.ScanSim, 'app_activation'],
    [RouteName.EsimInfo, 'app_selfcare'],
    [RouteName.VouchersAndCredits, 'app_selfcare'],
    [RouteName.PortInNumberType, 'default'],
    [RouteName.SimProvisioningLoading, 'default'],
    ['Screen.Unknown', 'default'],
  ])('content group of %s is %s', (routeName, group) => {
    expect(Analytics.getContentGroupByRouteName(routeName)).toBe(group);
  });

  // The price here is the one reported to analytics, which can differ from the price of an order;
  // the purchase test below relies on that difference.
  it.each([
    ['vorka-postpaid-surf', 'Mobile data', 14.95],
    ['vorka-postpaid-swiss', 'Mobile voice', 19.95],
    ['vorka-postpaid-europe', 'Mobile voice', 34.95],
  ])('the base plan %s has its analytics item', (planName, category2, price) => {
    expect(Analytics.getAnalyticsBasePlan(planName)).toEqual({
      item_brand: 'Vorka',
      item_id: planName,
      item_name: planName,
      item_category: 'Mobile plan',
      item_category2: category2,
      price,
      quantity: 1,
    });
  });

  // The plan name has to match in full: 'vorka-postpaid-swiss-fm' begins with a known plan name
  // and still has no item.
  it.each(['vorka-postpaid-swiss-fm', 'vorka-postpaid-surf-onetime', 'vorka-monthly', ''])(
    '%p has no analytics item',
    (planName) => {
      expect(Analytics.getAnalyticsBasePlan(planName)).toBeUndefined();
    },
  );

  it('keeps the shared items unchangeable', () => {
    // Writing to a frozen object throws in strict mode, so a caller cannot quietly change an item
    // that later events use.
    expect(Object.isFrozen(analyticsBasePlans[0])).toBe(true);
  });
});

describe('attribution events', () => {
  it('sends the event of the map with nothing but the pseudonymised user id', async () => {
    const { analytics, attribution } = setUp();
    await analytics.initialize();

    // Only userId is passed on, renamed to user_id and hashed. The method here and the order id in
    // the next call are dropped, and an empty user id is left out rather than hashed.
    analytics.trackEvent(analytics.adjust.vorka_user_registered, { userId: 'user-1', method: 'email' });
    analytics.trackEvent(analytics.adjust.vorka_order_placed, { orderId: 'order-7' });
    analytics.trackEvent(analytics.adjust.vorka_payment_added, { userId: '' });

    expect(attribution.getEvents()).toEqual([
      { token: 'm2qk8w', callbackParameters: { user_id: md5('user-1') } },
      { token: 'z8wn1m', callbackParameters: {} },
      { token: 'w4ty6k', callbackParameters: {} },
    ]);
    // The log must show the same reduced parameters as the event, so the raw user id does not
    // appear there either.
    expect(loggedLines()).toEqual([
      `[analytics] trackAdjustEvent() {"user_id":"${md5('user-1')}"}`,
      '[analytics] trackAdjustEvent() {}',
      '[analytics] trackAdjustEvent() {}',
    ]);
  });

  it('writes pseudonyms as 32 lower-case hexadecimal digits of the UTF-8 bytes', async () => {
    const { analytics, attribution } = setUp();
    await analytics.initialize();
    // The letter ü takes two bytes in UTF-8 and one in Latin-1, so hashing the wrong encoding
    // would give another digest. An ASCII id could not show the difference.
    analytics.trackEvent(analytics.adjust.vorka_user_registered, { userId: 'Zürich' });
    expect(attribution.getEvents()[0]?.callbackParameters.user_id).toBe('103a821a3a6a0b923c9f74a39662bb51');
  });

  it('ignores an event of another service', async () => {
    const { analytics, attribution } = setUp();
    await analytics.initialize();
    // The service field decides, not the token: an event marked for another service is not sent to
    // attribution.
    analytics.trackEvent({ service: 'firebase', token: 'abc123' });
    expect(attribution.getEvents()).toEqual([]);
  });

  it('starts the SDK with the configured settings', async () => {
    const { analytics, attribution } = setUp();
    await analytics.initialize();
    expect(attribution.getSettings()).toEqual(settings);
  });
});

describe('tracking headers and attribution record', () => {
  it('of the app carry the installed version and the push token the bridges give', async () => {
    // Uses the app-wide instance rather than setUp, so the values come through the real wiring to
    // deviceInfo and pushMessaging.
    const headers = await Analytics.getTrackingHeaders();
    expect(headers['app-version']).toBe(deviceInfo.getVersion());
    expect(headers['fcm-token']).toBe(await pushMessaging.getToken());
    // Without this line the comparison above would also pass if both sides were undefined.
    expect(headers['fcm-token']).toEqual(expect.any(String));
  });

  it('before any SDK answer and without a push token carries exactly the platform and the version', async () => {
    // initialize() is deliberately not called, so headers can be asked for before the attribution
    // SDK has started.
    const { analytics } = setUp();
    await expect(analytics.getTrackingHeaders()).resolves.toEqual({
      'phone-os': 'android',
      'app-version': '1.4.0',
    });
  });

  it('carries the push token and the identifiers once the SDK has answered, in order', async () => {
    const { analytics, attribution } = setUp({ getPushToken: async () => 'push-token' });
    // Set before initialize(), so the identifiers are there when the SDK is asked for them.
    attribution.setIdentifiers({ idfa: 'idfa-1', adid: 'adid-1', googleAdId: 'gps-1' });
    await analytics.initialize();
    // The identifiers arrive on later turns, after initialize() has resolved; without the flush
    // they could still be missing from the headers.
    await flush();

    const headers = await analytics.getTrackingHeaders();

    // Comparing entries fixes the order of the headers too, which comparing plain objects would
    // not. The googleAdId of the service is sent as 'gps_adid'.
    expect(Object.entries(headers)).toEqual([
      ['phone-os', 'android'],
      ['app-version', '1.4.0'],
      ['fcm-token', 'push-token'],
      ['adid', 'adid-1'],
      ['idfa', 'idfa-1'],
      ['gps_adid', 'gps-1'],
    ]);
  });

  it('leaves out empty identifiers and goes on without a push token that fails', async () => {
    const { analytics, attribution } = setUp({
      getPushToken: () => Promise.reject(new Error('no permission')),
    });
    // An empty idfa gives no header, while the adid set beside it is still sent, so each
    // identifier is judged separately.
    attribution.setIdentifiers({ idfa: '', adid: 'adid-1' });
    await analytics.initialize();
    await flush();

    await expect(analytics.getTrackingHeaders()).resolves.toEqual({
      'phone-os': 'android',
      'app-version': '1.4.0',
      adid: 'adid-1',
    });
    expect(loggedLines()).toContain('[analytics] getTrackingHeaders(), error = Error: no permission');
  });

  it('does not wait for a push token that never comes', async () => {
    // Fake timers must be in place before the headers are requested, otherwise the timeout would
    // be set on the real clock and the test would wait three seconds.
    jest.useFakeTimers();
    try {
      const { analytics } = setUp({ getPushToken: () => new Promise<string>(() => undefined) });
      const headers = analytics.getTrackingHeaders();
      // Advances by exactly the pushTokenTimeoutMs given in setUp. The async variant also lets
      // promise callbacks run between timers, so the headers can complete without the token.
      await jest.advanceTimersByTimeAsync(3000);
      await expect(headers).resolves.toEqual({ 'phone-os': 'android', 'app-version': '1.4.0' });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  it('gives null attribution fields until the SDK reports, then the reported ones', async () => {
    const { analytics, attribution } = setUp();
    expect(analytics.getAdjustAttribution()).toEqual({
      trackerToken: null,
      trackerName: null,
      network: null,
      campaign: null,
      adgroup: null,
      creative: null,
      clickLabel: null,
    });
    await analytics.initialize();
    // Reports only three of the seven fields; the others must stay null rather than become
    // undefined, so readers get the same shape before and after.
    attribution.emitAttribution({ trackerToken: 'tt', network: 'Organic', clickLabel: 'label' });

    expect(analytics.getAdjustAttribution()).toEqual({
      trackerToken: 'tt',
      trackerName: null,
      network: 'Organic',
      campaign: null,
      adgroup: null,
      creative: null,
      clickLabel: 'label',
    });
  });
});

describe('product analytics', () => {
  it('logs a custom event with the pseudonymised user id and the other parameters unchanged', async () => {
    const { analytics, productAnalytics } = setUp();

    // The parameter keeps its name userId here, unlike the user_id of attribution events, and only
    // its value is hashed.
    await analytics.trackFirebaseEvent(FirebaseCustomEvent.APP_CREATE_ACCOUNT, {
      userId: 'user-1',
      method: 'apple',
    });
    await analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_ESIM);
    // Tracking calls resolve without waiting for the SDK, so the recorded entries are read only
    // after pending calls have settled.
    await analytics.whenSettled();

    expect(productAnalytics.getEntries()).toEqual([
      { name: 'app_create_account', params: { userId: md5('user-1'), method: 'apple' } },
      { name: 'get_esim', params: {} },
    ]);
    expect(loggedLines()).toEqual([
      '[analytics] trackFirebaseEvent() "app_create_account"',
      '[analytics] trackFirebaseEvent() "get_esim"',
    ]);
  });

  // The order price of 29 differs on purpose from the analytics price of 19.95 for the same plan,
  // so the test can tell which one is used.
  const swiss: PurchasedOrder = { name: 'vorka-postpaid-swiss', price: 29, childAccountId: 'child-1' };

  it('logs a purchase with the other orders first and the base plan at its analytics price', async () => {
    const { analytics, productAnalytics } = setUp();
    const simCard: PurchasedOrder = { name: 'simcard-onetime', price: 9.9, childAccountId: 'child-1' };
    const roaming: PurchasedOrder = {
      name: 'international-roaming-option',
      price: 5,
      childAccountId: 'child-1',
    };

    // The expected value is 9.9 + 5 + 19.95 = 34.85; counting the base order at its own price
    // would give 43.9. The transaction id is the hashed child account id, and both additional
    // orders get the category 'Activation fee', the roaming option included.
    analytics.trackPurchase(swiss, [simCard, roaming]);
    await analytics.whenSettled();

    expect(productAnalytics.getEntries()).toEqual([
      {
        name: 'purchase',
        params: {
          transaction_id: md5('child-1'),
          currency: 'CHF',
          value: 34.85,
          items: [
            {
              item_brand: 'Vorka',
              item_id: 'simcard-onetime',
              item_name: 'simcard-onetime',
              price: 9.9,
              item_category: 'Activation fee',
              item_category2: 'Activation fee',
              quantity: 1,
            },
            {
              item_brand: 'Vorka',
              item_id: 'international-roaming-option',
              item_name: 'international-roaming-option',
              price: 5,
              item_category: 'Activation fee',
              item_category2: 'Activation fee',
              quantity: 1,
            },
            Analytics.getAnalyticsBasePlan('vorka-postpaid-swiss'),
          ],
        },
      },
    ]);
  });

  // Both cases end without an analytics item for the base plan. The whole purchase is then skipped
  // and the reason logged, instead of a purchase being sent with an incomplete value.
  it.each<[string, PurchasedOrder | undefined]>([
    ['a promotional base plan', { name: 'vorka-postpaid-swiss-fm', price: 29, childAccountId: 'child-1' }],
    ['no base order', undefined],
  ])('logs nothing and does not throw for %s', async (_, baseOrder) => {
    const { analytics, productAnalytics } = setUp();
    expect(() => analytics.trackPurchase(baseOrder, [])).not.toThrow();
    await analytics.whenSettled();
    expect(productAnalytics.getEntries()).toEqual([]);
    expect(loggedLines()[0]).toMatch(/^\[analytics\] trackPurchase\(\), error = Error: No analytics item/);
  });

  it('logs the standard events of the shell and the journeys', async () => {
    const { analytics, productAnalytics } = setUp();
    // The assertion holds because this plan name is in the catalogue; the lookup gives undefined
    // for unknown names.
    const surf = analytics.getAnalyticsBasePlan('vorka-postpaid-surf')!;

    // Returns without something to await here, so the whenSettled() call further down also covers
    // the screen view. Width and height become the text '390x844', and the route name fills both
    // screen_class and screen_name.
    analytics.trackScreenView(RouteName.Home, 390, 844);
    await analytics.trackSignUp('email');
    await analytics.trackLogin('email');
    await analytics.trackViewItem(surf);
    await analytics.trackAddToCart(surf);
    await analytics.trackBeginCheckout(surf);
    await analytics.trackAddPaymentInfo('twint');
    await analytics.whenSettled();

    // The three item events share one shape: a single item, with its price of 14.95 repeated as
    // the value.
    const itemList = { currency: 'CHF', value: 14.95, items: [surf] };
    expect(productAnalytics.getEntries()).toEqual([
      {
        name: 'screen_view',
        params: {
          screen_class: 'Screen.Home',
          screen_name: 'Screen.Home',
          content_group: 'app_selfcare',
          resolution: '390x844',
        },
      },
      { name: 'sign_up', params: { method: 'email' } },
      { name: 'login', params: { method: 'email' } },
      { name: 'view_item', params: itemList },
      { name: 'add_to_cart', params: itemList },
      { name: 'begin_checkout', params: itemList },
      { name: 'add_payment_info', params: { payment_type: 'twint' } },
    ]);
  });
});

describe('a failing SDK never reaches the caller', () => {
  // Attribution throws in both rows; only product analytics changes, once failing before a promise
  // exists and once through a rejected promise. The two need different handling, and neither may
  // reach the caller.
  it.each([
    ['throws', throwingAttribution, throwingProductAnalytics],
    ['rejects', throwingAttribution, rejectingProductAnalytics],
  ])('when every SDK call %s', async (_, attribution, productAnalytics) => {
    const { analytics } = setUp({
      attribution,
      productAnalytics,
      getAppVersion: throwing,
      getPlatformName: throwing,
    });
    const swiss = { name: 'vorka-postpaid-swiss', price: 29, childAccountId: 'child-1' };
    const surf = analytics.getAnalyticsBasePlan('vorka-postpaid-surf')!;

    await expect(analytics.initialize()).resolves.toBeUndefined();
    expect(() => analytics.trackEvent(analytics.adjust.vorka_order_placed)).not.toThrow();
    await expect(analytics.trackFirebaseEvent(FirebaseCustomEvent.VERIFY_IDENTITY)).resolves.toBeUndefined();
    expect(() => analytics.trackPurchase(swiss, [])).not.toThrow();
    expect(() => analytics.trackScreenView(RouteName.Home, 1, 1)).not.toThrow();
    await expect(analytics.trackSignUp('email')).resolves.toBeUndefined();
    await expect(analytics.trackAddToCart(surf)).resolves.toBeUndefined();
    // The platform and version getters throw, the default push token is undefined and no
    // identifier has arrived, so each header is left out and the request can still go ahead with
    // an empty set.
    await expect(analytics.getTrackingHeaders()).resolves.toEqual({});
    expect(analytics.getAdjustAttribution().network).toBeNull();
    await expect(analytics.whenSettled()).resolves.toBeUndefined();

    // Read after whenSettled(), so the lines written for late rejections are included.
    const lines = loggedLines();
    expect(lines).toContain('[analytics] initialize(), error = Error: SDK unavailable');
    expect(lines).toContain('[analytics] trackEvent(), error = Error: SDK unavailable');
    expect(lines).toContain('[analytics] trackFirebaseEvent(), error = Error: SDK unavailable');
    expect(lines).toContain('[analytics] trackPurchase(), error = Error: SDK unavailable');
    // The line with the event name stands for a call that went through, so a failed call must
    // leave only the error line.
    expect(lines).not.toContain('[analytics] trackFirebaseEvent() "verify_identity"');
  });

  it('does not wait for an SDK call that never completes', async () => {
    const hanging = new LocalProductAnalytics();
    // The promise never settles, so if trackFirebaseEvent waited for the SDK, the await below
    // would run into the test timeout.
    jest.spyOn(hanging, 'logEvent').mockReturnValue(new Promise<void>(() => undefined));
    const { analytics } = setUp({ productAnalytics: hanging });
    await expect(analytics.trackFirebaseEvent(FirebaseCustomEvent.GET_ESIM)).resolves.toBeUndefined();
  });
});
