/** Parameter values product analytics accepts. */
export type ProductAnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly ProductAnalyticsItem[];

export type ProductAnalyticsParams = Readonly<Record<string, ProductAnalyticsValue>>;

/** One e-commerce item, in the SDK's field names. */
export interface ProductAnalyticsItem {
  item_brand?: string;
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_category2?: string;
  price?: number;
  quantity?: number;
}

export interface ScreenViewParams {
  screen_class: string;
  screen_name: string;
  content_group?: string;
  resolution?: string;
}

export interface ItemListParams {
  currency: string;
  value: number;
  items: readonly ProductAnalyticsItem[];
}

export interface PurchaseParams extends ItemListParams {
  transaction_id: string;
}

/**
 * What the app uses of the product-analytics SDK. Every call completes once the SDK has taken the event and
 * fails when the SDK rejects it.
 */
export interface ProductAnalytics {
  /** A custom event by name. */
  logEvent(name: string, params?: ProductAnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logViewItem(params: ItemListParams): Promise<void>;
  logAddToCart(params: ItemListParams): Promise<void>;
  logBeginCheckout(params: ItemListParams): Promise<void>;
  logAddPaymentInfo(params: { payment_type: string }): Promise<void>;
  logPurchase(params: PurchaseParams): Promise<void>;
}
