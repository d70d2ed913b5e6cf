/** The attribution SDK's environments and log levels that a build may choose. */
export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'info' | 'verbose';

export interface AttributionSettings {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
}

/** The install attribution as the SDK reports it; every field may be missing. */
export interface AttributionData {
  trackerToken?: string;
  trackerName?: string;
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  clickLabel?: string;
}

/** One conversion event: the event token and the callback parameters that travel with it. */
export interface AttributionEvent {
  token: string;
  callbackParameters: Readonly<Record<string, string>>;
}

/**
 * What the app uses of the attribution SDK. Identifier and attribution queries answer through callbacks, at
 * any time after `start`; an identifier the SDK does not have (or the platform does not offer) comes back
 * as absent.
 */
export interface Attribution {
  /**
   * Creates the SDK configuration with the app token and environment, registers the listener that hears
   * every new attribution, sets the log level and starts the SDK.
   */
  start(settings: AttributionSettings, onAttributionChanged: (attribution: AttributionData) => void): void;
  /** The iOS advertising identifier. */
  getIdfa(callback: (idfa: string | undefined) => void): void;
  /** The SDK's own device identifier. */
  getAdid(callback: (adid: string | undefined) => void): void;
  /** The Google advertising identifier. */
  getGoogleAdId(callback: (googleAdId: string | undefined) => void): void;
  getAttribution(callback: (attribution: AttributionData | undefined) => void): void;
  trackEvent(event: AttributionEvent): void;
  /** Makes the SDK read the tracking consent again, after the app has asked the user for it. */
  checkForNewAttStatus(): void;
}
