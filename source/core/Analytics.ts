import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import { attribution as attributionSdk } from '../platform/attribution';
import type { Attribution, AttributionData, AttributionSettings } from '../platform/attribution';
import { deviceInfo } from '../platform/deviceInfo';
import { productAnalytics as productAnalyticsSdk } from '../platform/productAnalytics';
import { pushMessaging } from '../platform/pushMessaging';
import type {
  ItemListParams,
  ProductAnalytics,
  ProductAnalyticsItem,
  ProductAnalyticsParams,
} from '../platform/productAnalytics';
import { configuration } from './configuration';
import { DebugScope, withScope } from './Debug';
import {
  adjust,
  analyticsBasePlans,
  AnalyticsItemCategory,
  contentGroupByRoute,
  currency,
  defaultContentGroup,
  itemBrand,
  type AnalyticsEvent,
  type AnalyticsItem,
  type ContentGroup,
  type FirebaseCustomEvent,
} from './analyticsCatalogue';
import { isNonEmptyText } from './shapes';

const logger = withScope(DebugScope.Analytics);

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
  getPushToken: () => pushMessaging.getToken(),
  getAppVersion: () => deviceInfo.getVersion(),
  getPlatformName: () => Platform.OS,
  pushTokenTimeoutMs: 3000,
});
