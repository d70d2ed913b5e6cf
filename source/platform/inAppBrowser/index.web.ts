import type { InAppBrowser } from './InAppBrowser';
import { PopupInAppBrowser, type PopupHost } from './PopupInAppBrowser';

export type { AuthSessionOptions, AuthSessionResult, InAppBrowser } from './InAppBrowser';

/** In the browser, authentication pages open in a popup window. */
export const inAppBrowser: InAppBrowser = new PopupInAppBrowser(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as PopupHost),
);
