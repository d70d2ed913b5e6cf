import type { CurrentIdentity } from '../AuthenticationState';
import type { FederatedProvider, FederatedToken, FederatedUser } from './FederatedSessions';

/** One event on a hub channel. */
export interface HubEvent {
  readonly event: string;
  readonly data?: unknown;
}

export type HubListener = (payload: HubEvent) => void;

/** The identity client's event hub; the app also uses it for channels of its own. */
export interface EventHub {
  /** Returns the function that removes the listener. */
  listen(channel: string, listener: HubListener): () => void;
  dispatch(channel: string, payload: HubEvent): void;
}

/** What an in-app browser session for the hosted sign-in page ended with. */
export interface AuthSessionResult {
  readonly type: 'success' | 'canceled' | 'error';
  readonly url?: string;
  readonly error?: unknown;
}

/** Shows the hosted sign-in page and answers with how the session ended; nothing when it opened nothing. */
export type AuthSessionOpener = (
  url: string,
  redirectUrls: string[],
  preferPrivateSession?: boolean,
) => Promise<AuthSessionResult | void>;

/** Where an e-mail sign-in stands: "DONE", or the step the identity service asks for next. */
export interface SignInOutcome {
  readonly isSignedIn: boolean;
  readonly nextStep: { readonly signInStep: string };
}

/**
 * The identity client as the authentication actions use it: the user pool, the identity pool and the
 * hosted sign-in page. Errors keep the identity service's names ("CodeMismatchException", ...).
 */
export interface IdentityClient {
  readonly hub: EventHub;
  /**
   * Sets the client up with the app's configuration; fails when the configuration cannot be used. A client
   * whose code loads on first use finishes once it has loaded.
   */
  configure(): void | Promise<void>;
  /** Automatic sign-in stays off: the app signs in itself after the confirmation. */
  signUp(email: string, password: string): Promise<unknown>;
  confirmSignUp(email: string, code: string): Promise<void>;
  resendSignUpCode(email: string): Promise<void>;
  resetPassword(email: string): Promise<void>;
  confirmResetPassword(email: string, code: string, newPassword: string): Promise<void>;
  signIn(email: string, password: string): Promise<SignInOutcome>;
  /** The hosted sign-in page of the provider, shown by the opener; settles when the page's session ends. */
  signInWithRedirect(provider: 'Apple', opener: AuthSessionOpener): Promise<void>;
  federatedSignIn(provider: FederatedProvider, token: FederatedToken, user: FederatedUser): Promise<void>;
  /** The signed-in identity; fails when nobody is signed in. */
  currentIdentity(): Promise<CurrentIdentity>;
  /** Sets the current user's e-mail attribute; the identity service sends a code to the new address. */
  updateEmail(email: string): Promise<void>;
  confirmEmail(code: string): Promise<void>;
  signOut(): Promise<void>;
}
