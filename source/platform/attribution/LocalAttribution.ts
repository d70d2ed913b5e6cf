import type { Attribution, AttributionData, AttributionEvent, AttributionSettings } from './Attribution';

/** Keeps the most recent events only, so a long development session does not grow without bound. */
const capacity = 500;

export interface LocalAttributionIdentifiers {
  idfa?: string;
  adid?: string;
  googleAdId?: string;
}

/**
 * Stands in for the native attribution SDK, which this build does not carry. It answers like the SDK (through
 * callbacks, after start) and records what the app sends, so the events can be inspected during development
 * and in tests. Nothing leaves the device.
 */
export class LocalAttribution implements Attribution {
  private settings: AttributionSettings | undefined;
  private listener: ((attribution: AttributionData) => void) | undefined;
  private attribution: AttributionData | undefined;
  private identifiers: LocalAttributionIdentifiers;
  private readonly events: AttributionEvent[] = [];
  private consentChecks = 0;

  constructor(identifiers: LocalAttributionIdentifiers = {}) {
    this.identifiers = { ...identifiers };
  }

  start(settings: AttributionSettings, onAttributionChanged: (attribution: AttributionData) => void): void {
    this.settings = { ...settings };
    this.listener = onAttributionChanged;
  }

  getIdfa(callback: (idfa: string | undefined) => void): void {
    this.answer(() => callback(this.identifiers.idfa));
  }

  getAdid(callback: (adid: string | undefined) => void): void {
    this.answer(() => callback(this.identifiers.adid));
  }

  getGoogleAdId(callback: (googleAdId: string | undefined) => void): void {
    this.answer(() => callback(this.identifiers.googleAdId));
  }

  getAttribution(callback: (attribution: AttributionData | undefined) => void): void {
    this.answer(() => callback(this.attribution && { ...this.attribution }));
  }

  trackEvent(event: AttributionEvent): void {
    if (!this.settings) {
      // The SDK drops events that arrive before it has been started.
      return;
    }
    this.events.push({ token: event.token, callbackParameters: { ...event.callbackParameters } });
    if (this.events.length > capacity) {
      this.events.splice(0, this.events.length - capacity);
    }
  }

  checkForNewAttStatus(): void {
    this.consentChecks += 1;
  }

  // Inspection and simulation, for development and tests.

  getSettings(): AttributionSettings | undefined {
    return this.settings && { ...this.settings };
  }

  getEvents(): readonly AttributionEvent[] {
    return this.events.map((event) => ({ ...event, callbackParameters: { ...event.callbackParameters } }));
  }

  getConsentChecks(): number {
    return this.consentChecks;
  }

  setIdentifiers(identifiers: LocalAttributionIdentifiers): void {
    this.identifiers = { ...identifiers };
  }

  /** Reports a new attribution to the registered listener, as the SDK does when its server answers. */
  emitAttribution(attribution: AttributionData): void {
    this.attribution = { ...attribution };
    this.listener?.({ ...attribution });
  }

  clear(): void {
    this.events.length = 0;
    this.consentChecks = 0;
  }

  /** The SDK answers its queries asynchronously, never inside the call. */
  private answer(reply: () => void): void {
    void Promise.resolve().then(reply);
  }
}
