import type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './InAppBrowser';

/** What this browser uses of the page's window, so tests can hand in a fake. */
export interface PopupHost {
  open(url: string, target: string, features: string): PopupWindow | null;
}

export interface PopupWindow {
  readonly closed: boolean;
  /** Readable only while the popup shows a page of this page's origin; throws otherwise. */
  readonly location: { readonly href: string };
  close(): void;
}

/** How often the popup is looked at. */
export const popupPollMilliseconds = 500;

const popupFeatures = 'popup=yes,width=500,height=650';

/**
 * The browser's stand-in for an in-app browser: the page opens in a popup window, and the session ends when
 * the popup arrives at the redirect address (possible only for an address of this page's origin) or is closed.
 * Nothing of the session is written to the page's storage, unlike expo-web-browser's own web session, which
 * keeps the redirect address with its code in localStorage. A redirect to an app scheme cannot reach a
 * browser: such a session ends when the person closes the popup.
 */
export class PopupInAppBrowser implements InAppBrowser {
  private session: { popup: PopupWindow; end: (result: AuthSessionResult) => void } | undefined;

  constructor(private readonly host: () => PopupHost | undefined) {}

  async isAvailable(): Promise<boolean> {
    return typeof this.host()?.open === 'function';
  }

  openAuth(url: string, redirectUrl: string, _options?: AuthSessionOptions): Promise<AuthSessionResult> {
    const host = this.host();
    if (!host) {
      return Promise.reject(new Error('There is no browser window to open the page in.'));
    }
    if (this.session) {
      // Like the system session: one at a time; the older one gives way.
      this.dismissAuth();
    }
    const popup = host.open(url, 'vorka-auth-session', popupFeatures);
    if (!popup) {
      return Promise.reject(new Error('The browser blocked the sign-in window.'));
    }
    return new Promise<AuthSessionResult>((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          end({ type: 'cancel' });
          return;
        }
        const href = readHref(popup);
        if (href !== undefined && href.startsWith(redirectUrl)) {
          popup.close();
          end({ type: 'success', url: href });
        }
      }, popupPollMilliseconds);
      const end = (result: AuthSessionResult) => {
        clearInterval(timer);
        if (this.session?.popup === popup) {
          this.session = undefined;
        }
        resolve(result);
      };
      this.session = { popup, end };
    });
  }

  dismissAuth(): void {
    const session = this.session;
    if (session) {
      session.popup.close();
      session.end({ type: 'dismiss' });
    }
  }
  /** A page opens in a new tab that cannot reach back to this one. */
  async openPage(url: string): Promise<void> {
    const host = this.host();
    if (!host) {
      throw new Error('There is no browser window to open the page in.');
    }
    host.open(url, '_blank', 'noopener,noreferrer');
  }
}

function readHref(popup: PopupWindow): string | undefined {
  try {
    return popup.location.href;
  } catch {
    // Another origin's page: not ours to read.
    return undefined;
  }
}
