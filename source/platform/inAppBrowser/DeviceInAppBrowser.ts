import type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './InAppBrowser';

/** What this browser uses of expo-web-browser, so tests can hand in a fake. */
export interface WebBrowserModule {
  openAuthSessionAsync(
    url: string,
    redirectUrl: string,
    options: {
      showTitle?: boolean;
      enableBarCollapsing?: boolean;
      enableDefaultShareMenuItem?: boolean;
      preferEphemeralSession?: boolean;
    },
  ): Promise<{ type: string; url?: string }>;
  dismissAuthSession(): void;
  openBrowserAsync(url: string): Promise<unknown>;
}

/** Hands a link the in-app browser cannot show (mailto:, tel:) to the system; tests hand in a fake. */
export type OpenSystemUrl = (url: string) => Promise<unknown>;

/** The system's authentication session (iOS) or custom tab (Android), through expo-web-browser. */
export class DeviceInAppBrowser implements InAppBrowser {
  constructor(
    private readonly module: WebBrowserModule,
    private readonly openSystemUrl: OpenSystemUrl,
  ) {}

  async isAvailable(): Promise<boolean> {
    // Both systems always have one: a custom tab falls back to the default browser.
    return true;
  }

  async openAuth(
    url: string,
    redirectUrl: string,
    options: AuthSessionOptions = {},
  ): Promise<AuthSessionResult> {
    const result = await this.module.openAuthSessionAsync(url, redirectUrl, {
      showTitle: options.showTitle,
      enableBarCollapsing: options.enableUrlBarHiding,
      enableDefaultShareMenuItem: options.enableDefaultShare,
      preferEphemeralSession: options.ephemeralWebSession,
    });
    if (result.type === 'success' && typeof result.url === 'string') {
      return { type: 'success', url: result.url };
    }
    if (result.type === 'cancel') {
      return { type: 'cancel' };
    }
    // "dismiss", and "locked" when another session is still open.
    return { type: 'dismiss' };
  }

  dismissAuth(): void {
    this.module.dismissAuthSession();
  }

  async openPage(url: string): Promise<void> {
    if (/^https:/i.test(url)) {
      // The browser's answer comes only when the customer closes it; nothing waits for that.
      void this.module.openBrowserAsync(url).catch(() => undefined);
    } else {
      await this.openSystemUrl(url);
    }
  }
}
