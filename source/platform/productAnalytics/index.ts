import { LocalProductAnalytics } from './LocalProductAnalytics';
import type { ProductAnalytics } from './ProductAnalytics';

export type {
  ItemListParams,
  ProductAnalytics,
  ProductAnalyticsItem,
  ProductAnalyticsParams,
  ProductAnalyticsValue,
  PurchaseParams,
  ScreenViewParams,
} from './ProductAnalytics';

/** The product-analytics SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const productAnalytics: ProductAnalytics = new LocalProductAnalytics();
