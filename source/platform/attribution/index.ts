import type { Attribution } from './Attribution';
import { LocalAttribution } from './LocalAttribution';

export type {
  Attribution,
  AttributionData,
  AttributionEnvironment,
  AttributionEvent,
  AttributionLogLevel,
  AttributionSettings,
} from './Attribution';

/** The attribution SDK of this build: the local stand-in, since the native SDK is not part of it. */
export const attribution: Attribution = new LocalAttribution();
