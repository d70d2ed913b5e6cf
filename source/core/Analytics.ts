/* Each enumeration is a constant record with a union type of the same name. */
import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import { attribution as attributionSdk } from '../platform/attribution';
import type { Attribution, AttributionData, AttributionSettings } from '../platform/attribution';
import { productAnalytics as productAnalyticsSdk } from '../platform/productAnalytics';
import type {
  ItemListParams,
  ProductAnalytics,
  ProductAnalyticsItem,
  ProductAnalyticsParams,
} from '../platform/productAnalytics';
import { configuration } from './configuration';
import { DebugScope, withScope } from './Debug';
import { isNonEmptyText } from './shapes';
import { PlanName, RouteName } from './vocabulary';

const logger = withScope(DebugScope.Analytics);

/** An attribution event: the service that receives it and its event token. */
export interface AnalyticsEvent {
  readonly service: string;
  readonly token: string;
}

function adjustEvent(token: string): AnalyticsEvent {
  return Object.freeze({ service: 'adjust', token });
}

/** The attribution events by event key; the tokens belong to the attribution account. */
const adjust = Object.freeze({
  vorka_user_registered: adjustEvent('m2qk8w'),
  vorka_address_completed: adjustEvent('r7zd3x'),
  vorka_personal_details_entered: adjustEvent('b9cv2n'),
  vorka_payment_added: adjustEvent('w4ty6k'),
  sim_card_scanned: adjustEvent('g3nm7s'),
  vorka_esim_install_started: adjustEvent('u8dq1f'),
  vorka_esim_installed: adjustEvent('c6jr9p'),
  vorka_esim_show_qr_code: adjustEvent('y2wb5e'),
  vorka_porting_started: adjustEvent('k7gs4z'),
  vorka_porting_confirmed: adjustEvent('n5mv8a'),
  vorka_identity_verified: adjustEvent('q3xk6t'),
  vorka_id_scanned: adjustEvent('f9hp2d'),
  vorka_new_number_chosen: adjustEvent('s4rc7j'),
  vorka_order_placed: adjustEvent('z8wn1m'),
  vorka_surf_order_placed: adjustEvent('v2gd5q'),
  vorka_swiss_order_placed: adjustEvent('p7kx3c'),
  vorka_europe_order_placed: adjustEvent('h5tz9w'),
  vorka_roaming_order_placed: adjustEvent('e8bj6r'),
  vorka_internation_call_order_placed: adjustEvent('d3ym4v'),
  vorka_error_occurred: adjustEvent('j6sf2x'),
});

export type AdjustEventKey = keyof typeof adjust;

/** Named attribution tokens; nothing reads this record. */
export const AdjustEventToken = {
  SIM_CARD_SCANNED: 'g3nm7s',
  PAYMENT_ADDED: 'w4ty6k',
  VORKA_PORTING_STARTED: 'k7gs4z',
  VORKA_PORTING_CONFIRMED: 'n5mv8a',
  VORKA_ESIM_INSTALL_STARTED: 'u8dq1f',
  VORKA_ESIM_INSTALLED: 'c6jr9p',
  VORKA_ESIM_SHOW_QR_CODE: 'y2wb5e',
  EXTRA_SIM_ORDERED: 't9qw3n',
  FULLY_ONBOARDED: 'a4mr8g',
  EXTRA_SIM_SCANNED: 'x7cp1h',
  RATE_US: 'r2dv6y',
  RATING_PROMPT: 'w5nb8q',
} as const;
export type AdjustEventToken = (typeof AdjustEventToken)[keyof typeof AdjustEventToken];

/** Names of the custom product-analytics events. */
export const FirebaseCustomEvent = {
  ADD_PAYMENT_INFO_COMPLETED: 'add_payment_info_completed',
  APP_CREATE_ACCOUNT: 'app_create_account',
  BOOSTER_ADDED: 'booster_added',
  ESIM_ACTIVATED: 'esim_activated',
  ESIM_ACTIVATION_STARTED: 'esim_activation_started',
  EXISTING_SIM_CONFIRMATION: 'existing_sim_confirmation',
  GET_ESIM: 'get_esim',
  GET_PHYSICAL_SIM: 'get_physical_sim',
  GET_STARTED: 'get_started',
  ID_TYPE: 'id_type',
  IN_APP_PURCHASE: 'in_app_purchase',
  KEEP_NUMBER: 'keep_number',
  KYC_INTRODUCTION: 'kyc_introduction',
  NEW_NUMBER: 'new_number',
  NOT_SUPPORTED_DEVICE: 'not_supported_device',
  NUMBER_PORTING_CONFIRMED: 'number_porting_confirmed',
  PERSONAL_DETAILS: 'personal_details',
  PLAN_CANCELLED: 'plan_cancelled',
  PLAN_CHANGED: 'plan_changed',
  PLAN_REACTIVATED: 'plan_reactivated',
  PLAN_UPGRADED: 'plan_upgraded',
  SIM_ACTIVATED: 'sim_activated',
  SIM_ACTIVATION_STARTED: 'sim_activation_started',
  VERIFY_IDENTITY: 'verify_identity',
  VOUCHER_ACTIVATED: 'voucher_activated',
  VOUCHER_ENTERED: 'voucher_entered',
  VOUCHER_REMOVED: 'voucher_removed',
} as const;
export type FirebaseCustomEvent = (typeof FirebaseCustomEvent)[keyof typeof FirebaseCustomEvent];

/** Values of the parameter `device_type`: the eSIM goes onto this phone or, by QR code, onto another. */
export const DeviceType = {
  This: 'this_device',
  Another: 'another_device',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const AnalyticsItemCategory = {
  MobilePlan: 'Mobile plan',
  ActivationFee: 'Activation fee',
  Option: 'Option',
  MobileData: 'Mobile data',
  MobileVoice: 'Mobile voice',
} as const;
export type AnalyticsItemCategory = (typeof AnalyticsItemCategory)[keyof typeof AnalyticsItemCategory];

export const ContentGroup = {
  Kyc: 'app_kyc',
  Checkout: 'app_checkout',
  Auth: 'app_auth',
  Splash: 'app_splash',
  Number: 'app_number',
  Sim: 'app_sim',
  Products: 'app_products',
  Activation: 'app_activation',
  Selfcare: 'app_selfcare',
} as const;
export type ContentGroup = (typeof ContentGroup)[keyof typeof ContentGroup];

/** The content group of a route that no group lists. */
export const defaultContentGroup = 'default';

const contentGroupByRoute: ReadonlyMap<string, ContentGroup> = new Map<RouteName, ContentGroup>([
  [RouteName.Landing, ContentGroup.Auth],
  [RouteName.KycIntroduction, ContentGroup.Kyc],
  [RouteName.KycDocument, ContentGroup.Kyc],
  [RouteName.KycCountry, ContentGroup.Kyc],
  [RouteName.KycResult, ContentGroup.Kyc],
  [RouteName.NewOrKeepNumber, ContentGroup.Number],
  [RouteName.PortInSchedule, ContentGroup.Number],
  [RouteName.PortinSendSms, ContentGroup.Number],
  [RouteName.SignPortinAuthority, ContentGroup.Number],
  [RouteName.ChooseSim, ContentGroup.Sim],
  [RouteName.PlanSelection, ContentGroup.Products],
  [RouteName.AddPaymentMethod, ContentGroup.Checkout],
  [RouteName.ConfirmOrder, ContentGroup.Checkout],
  [RouteName.ActivateEsim, ContentGroup.Activation],
  [RouteName.ActivateSim, ContentGroup.Activation],
  [RouteName.InstallEsim, ContentGroup.Activation],
  [RouteName.ScanSim, ContentGroup.Activation],
  [RouteName.SimActivationStatus, ContentGroup.Activation],
  [RouteName.EsimInfo, ContentGroup.Selfcare],
  [RouteName.Home, ContentGroup.Selfcare],
  [RouteName.SimSettings, ContentGroup.Selfcare],
  [RouteName.VouchersAndCredits, ContentGroup.Selfcare],
]);

/** The e-commerce item of a base tariff. */
export interface AnalyticsItem extends ProductAnalyticsItem {
  readonly item_brand: string;
  readonly item_id: string;
  readonly item_name: string;
  readonly item_category: string;
  readonly item_category2: string;
  readonly price: number;
  readonly quantity: number;
}

const itemBrand = 'Vorka';
const currency = 'CHF';

function basePlanItem(planName: PlanName, category: AnalyticsItemCategory, price: number): AnalyticsItem {
  return Object.freeze({
    item_brand: itemBrand,
    item_id: planName,
    item_name: planName,
    item_category: AnalyticsItemCategory.MobilePlan,
    item_category2: category,
    price,
    quantity: 1,
  });
}

/** Fixed analytics items of the three base tariffs; their prices are the analytics prices, not the catalogue's. */
export const analyticsBasePlans: readonly AnalyticsItem[] = Object.freeze([
  basePlanItem(PlanName.Surf, AnalyticsItemCategory.MobileData, 14.95),
  basePlanItem(PlanName.Swiss, AnalyticsItemCategory.MobileVoice, 19.95),
  basePlanItem(PlanName.Europe, AnalyticsItemCategory.MobileVoice, 34.95),
]);

/** What `trackPurchase` reads of an order. */
export interface PurchasedOrder {
  readonly name: string;
  readonly price: number;
  readonly childAccountId: string;
}

/** The attribution record sent with a new back-end user: each field null until the SDK has answered. */
export interface AdjustAttribution {
  trackerToken: string | null;
  trackerName: string | null;
  network: string | null;
  campaign: string | null;
  adgroup: string | null;
  creative: string | null;
  clickLabel: string | null;
}

/** Parameters of a tracking call; only `userId` has a meaning of its own (it is pseudonymised). */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** What analytics needs of the device and the outside services. */
export interface AnalyticsServices {
  attribution: Attribution;
  productAnalytics: ProductAnalytics;
  attributionSettings: AttributionSettings;
  /** The device's push token; may fail or have none. */
  getPushToken: () => Promise<string | undefined>;
  getAppVersion: () => string | undefined;
  getPlatformName: () => string;
  /** How long the tracking headers wait for the push token before they go without it. */
  pushTokenTimeoutMs: number;
}

interface AttributionCache {
  readonly attribution?: AttributionData;
  readonly idfa?: string;
  readonly adid?: string;
  readonly googleAdId?: string;
}

/** The pseudonym under which an identifier reaches the analytics services. */
export function pseudonymize(identifier: string): string {
  return md5(identifier);
}

/** Money sums in francs; binary fractions would otherwise report 29.849999999999998. */
function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    logger.error('getTrackingHeaders()', error);
    return fallback;
  }
}

/**
 * Builds the analytics object over the given services. Nothing here fails or holds up its caller: every
 * failure of an SDK is caught and logged under the analytics scope, and tracking calls return without
 * waiting for the SDK.
 */
export function createAnalytics(services: AnalyticsServices) {
  let cache: AttributionCache = {};
  const pending = new Set<Promise<void>>();

  /** Starts an SDK call without waiting for it; a failure, thrown or rejected, is logged under `label`. */
  function dispatch(label: string, call: () => Promise<void>, onDone?: () => void): void {
    try {
      const settled = Promise.resolve(call()).then(
        () => onDone?.(),
        (error: unknown) => logger.error(label, error),
      );
      pending.add(settled);
      void settled.finally(() => pending.delete(settled));
    } catch (error) {
      logger.error(label, error);
    }
  }

  function pseudonymizeUserId(params: AnalyticsParams): Record<string, unknown> {
    const { userId } = params;
    return isNonEmptyText(userId) ? { ...params, userId: pseudonymize(userId) } : { ...params };
  }

  function itemList(item: AnalyticsItem): ItemListParams {
    return { currency, value: item.price, items: [item] };
  }

  async function readPushToken(): Promise<string | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No push token within ${services.pushTokenTimeoutMs} ms`)),
        services.pushTokenTimeoutMs,
      );
    });
    try {
      return await Promise.race([Promise.resolve().then(services.getPushToken), timeout]);
    } catch (error) {
      logger.error('getTrackingHeaders()', error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  function getAnalyticsBasePlan(planName: string): AnalyticsItem | undefined {
    return analyticsBasePlans.find((item) => item.item_name === planName);
  }

  return {
    /** Starts the attribution SDK and asks it for its identifiers; completes without waiting for them. */
    async initialize(): Promise<void> {
      try {
        const sdk = services.attribution;
        sdk.start(services.attributionSettings, (attribution) => {
          cache = { ...cache, attribution };
        });
        sdk.getIdfa((idfa) => {
          cache = { ...cache, idfa };
        });
        sdk.getAdid((adid) => {
          cache = { ...cache, adid };
        });
        sdk.getGoogleAdId((googleAdId) => {
          cache = { ...cache, googleAdId };
        });
        sdk.getAttribution((attribution) => {
          cache = { ...cache, attribution };
        });
      } catch (error) {
        logger.error('initialize()', error);
      }
      // Product analytics needs no set-up.
    },

    adjust,

    /** Sends an attribution event; of the parameters only `userId` travels, as its pseudonym. */
    trackEvent(event: AnalyticsEvent, params: AnalyticsParams = {}): void {
      try {
        if (event.service !== 'adjust') {
          return;
        }
        const callbackParameters: Record<string, string> = {};
        if (isNonEmptyText(params.userId)) {
          callbackParameters.user_id = pseudonymize(params.userId);
        }
        logger.log(`trackAdjustEvent() ${JSON.stringify(callbackParameters)}`);
        services.attribution.trackEvent({ token: event.token, callbackParameters });
      } catch (error) {
        logger.error('trackEvent()', error);
      }
    },

    /** The headers of the user request: platform, app version, push token and the SDK's identifiers. */
    async getTrackingHeaders(): Promise<Record<string, string>> {
      const pushToken = await readPushToken();
      const candidates: [string, unknown][] = [
        ['phone-os', safely(services.getPlatformName, undefined)],
        ['app-version', safely(services.getAppVersion, undefined)],
        ['fcm-token', pushToken],
        ['adid', cache.adid],
        ['idfa', cache.idfa],
        ['gps_adid', cache.googleAdId],
      ];
      const headers: Record<string, string> = {};
      for (const [name, value] of candidates) {
        if (isNonEmptyText(value)) {
          headers[name] = value;
        }
      }
      return headers;
    },

    getAdjustAttribution(): AdjustAttribution {
      const attribution: AttributionData = cache.attribution ?? {};
      return {
        trackerToken: attribution.trackerToken ?? null,
        trackerName: attribution.trackerName ?? null,
        network: attribution.network ?? null,
        campaign: attribution.campaign ?? null,
        adgroup: attribution.adgroup ?? null,
        creative: attribution.creative ?? null,
        clickLabel: attribution.clickLabel ?? null,
      };
    },

    /** Logs a custom event; `userId` travels as its pseudonym. Returns at once; failures are only logged. */
    async trackFirebaseEvent(name: FirebaseCustomEvent, params: AnalyticsParams = {}): Promise<void> {
      try {
        const sent = pseudonymizeUserId(params) as ProductAnalyticsParams;
        dispatch(
          'trackFirebaseEvent()',
          () => services.productAnalytics.logEvent(name, sent),
          () => logger.log(`trackFirebaseEvent() ${JSON.stringify(name)}`),
        );
      } catch (error) {
        logger.error('trackFirebaseEvent()', error);
      }
    },

    getAnalyticsBasePlan,

    /**
     * One e-commerce purchase for a child account: its other orders as items, then the base tariff's item at
     * its analytics price. A base order without an analytics item is logged and nothing is sent.
     */
    trackPurchase(baseOrder: PurchasedOrder | undefined, otherOrders: readonly PurchasedOrder[]): void {
      try {
        const baseItem = baseOrder && getAnalyticsBasePlan(baseOrder.name);
        if (!baseOrder || !baseItem) {
          logger.error(
            'trackPurchase()',
            new Error(`No analytics item for the base plan '${baseOrder?.name ?? '<none>'}'.`),
          );
          return;
        }
        const items: ProductAnalyticsItem[] = otherOrders.map((order) => ({
          item_brand: itemBrand,
          item_id: order.name,
          item_name: order.name,
          price: order.price,
          item_category: AnalyticsItemCategory.ActivationFee,
          item_category2: AnalyticsItemCategory.ActivationFee,
          quantity: 1,
        }));
        items.push(baseItem);
        const value = roundToCents(otherOrders.reduce((sum, order) => sum + order.price, 0) + baseItem.price);
        const transactionId = pseudonymize(baseOrder.childAccountId);
        dispatch('trackPurchase()', () =>
          services.productAnalytics.logPurchase({ transaction_id: transactionId, currency, value, items }),
        );
      } catch (error) {
        logger.error('trackPurchase()', error);
      }
    },

    getContentGroupByRouteName(routeName: string): ContentGroup | typeof defaultContentGroup {
      return contentGroupByRoute.get(routeName) ?? defaultContentGroup;
    },

    // The standard product-analytics events of the shell and the journeys go through here as well, so their
    // failures are caught in one place.

    /** A screen view: class and name the route, its content group and the window resolution. */
    trackScreenView(routeName: string, width: number, height: number): void {
      dispatch('trackScreenView()', () =>
        services.productAnalytics.logScreenView({
          screen_class: routeName,
          screen_name: routeName,
          content_group: contentGroupByRoute.get(routeName) ?? defaultContentGroup,
          resolution: `${width}x${height}`,
        }),
      );
    },

    async trackSignUp(method: string): Promise<void> {
      dispatch('trackSignUp()', () => services.productAnalytics.logSignUp({ method }));
    },

    async trackLogin(method: string): Promise<void> {
      dispatch('trackLogin()', () => services.productAnalytics.logLogin({ method }));
    },

    async trackViewItem(item: AnalyticsItem): Promise<void> {
      dispatch('trackViewItem()', () => services.productAnalytics.logViewItem(itemList(item)));
    },

    async trackAddToCart(item: AnalyticsItem): Promise<void> {
      dispatch('trackAddToCart()', () => services.productAnalytics.logAddToCart(itemList(item)));
    },

    async trackBeginCheckout(item: AnalyticsItem): Promise<void> {
      dispatch('trackBeginCheckout()', () => services.productAnalytics.logBeginCheckout(itemList(item)));
    },

    async trackAddPaymentInfo(paymentType: string): Promise<void> {
      dispatch('trackAddPaymentInfo()', () =>
        services.productAnalytics.logAddPaymentInfo({ payment_type: paymentType }),
      );
    },

    /** Completes once every SDK call started so far has settled; for tests and orderly shutdown. */
    async whenSettled(): Promise<void> {
      while (pending.size > 0) {
        await Promise.all([...pending]);
      }
    },
  };
}

export type AnalyticsService = ReturnType<typeof createAnalytics>;

export const Analytics: AnalyticsService = createAnalytics({
  attribution: attributionSdk,
  productAnalytics: productAnalyticsSdk,
  attributionSettings: configuration.adjust,
  // TODO(wiring): the push-messaging and device-information bridges supply these once they exist.
  getPushToken: async () => undefined,
  getAppVersion: () => undefined,
  getPlatformName: () => Platform.OS,
  pushTokenTimeoutMs: 3000,
});
