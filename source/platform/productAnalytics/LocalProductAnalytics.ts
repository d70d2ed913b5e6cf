import type {
  ItemListParams,
  ProductAnalytics,
  ProductAnalyticsParams,
  PurchaseParams,
  ScreenViewParams,
} from './ProductAnalytics';

/** One logged event under the SDK's own event name ("screen_view", "purchase", or a custom name). */
export interface ProductAnalyticsEntry {
  name: string;
  params: Readonly<Record<string, unknown>>;
}

/** Keeps the most recent events only, so a long development session does not grow without bound. */
const capacity = 500;

/**
 * Stands in for the native product-analytics SDK, which this build does not carry: every call is recorded
 * under the event name the SDK would log, so events can be inspected during development and in tests.
 * Nothing leaves the device.
 */
export class LocalProductAnalytics implements ProductAnalytics {
  private readonly entries: ProductAnalyticsEntry[] = [];

  logEvent(name: string, params: ProductAnalyticsParams = {}): Promise<void> {
    return this.record(name, params);
  }

  logScreenView(params: ScreenViewParams): Promise<void> {
    return this.record('screen_view', params);
  }

  logSignUp(params: { method: string }): Promise<void> {
    return this.record('sign_up', params);
  }

  logLogin(params: { method: string }): Promise<void> {
    return this.record('login', params);
  }

  logViewItem(params: ItemListParams): Promise<void> {
    return this.record('view_item', params);
  }

  logAddToCart(params: ItemListParams): Promise<void> {
    return this.record('add_to_cart', params);
  }

  logBeginCheckout(params: ItemListParams): Promise<void> {
    return this.record('begin_checkout', params);
  }

  logAddPaymentInfo(params: { payment_type: string }): Promise<void> {
    return this.record('add_payment_info', params);
  }

  logPurchase(params: PurchaseParams): Promise<void> {
    return this.record('purchase', params);
  }

  // Inspection, for development and tests.

  getEntries(): readonly ProductAnalyticsEntry[] {
    return this.entries.map((entry) => ({ name: entry.name, params: { ...entry.params } }));
  }

  clear(): void {
    this.entries.length = 0;
  }

  private record(name: string, params: object): Promise<void> {
    this.entries.push({ name, params: { ...params } });
    if (this.entries.length > capacity) {
      this.entries.splice(0, this.entries.length - capacity);
    }
    return Promise.resolve();
  }
}
