export interface AuthSessionOptions {
  showTitle?: boolean;
  /** Hides the address bar while the page scrolls. */
  enableUrlBarHiding?: boolean;
  /** Offers the share entry in the browser's menu. */
  enableDefaultShare?: boolean;
  /** Keeps nothing of the session (cookies, history) in the browser once it ends. */
  ephemeralWebSession?: boolean;
}

/**
 * How an authentication session ends: `success` with the address it was redirected to, `cancel` when the
 * person closed the browser, `dismiss` when it was closed otherwise (by the app or the system).
 */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

/** What the app uses of the in-app browser: an authentication session that ends at a redirect address. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Shows the page; completes when the browser reaches the redirect address or is closed. */
  openAuth(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  /** Closes a running session, which then ends with `dismiss`. */
  dismissAuth(): void;
  /**
   * Shows a page (https) for reading, or hands an e-mail or phone link (mailto:, tel:) to the system; completes
   * once the page is open (the browser is not waited for).
   */
  openPage(url: string): Promise<void>;
}
