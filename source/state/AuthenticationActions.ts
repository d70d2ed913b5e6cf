import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';
import {
  CancelledError,
  IdentityErrorName,
  isError,
  NoSavedSignUpCredentialsError,
  UserAlreadyExistsError,
  UserNotConfirmedError,
} from '../core/errors';
import type { AuthSessionOptions } from '../platform/inAppBrowser';
import { GoogleStatusCode, type FacebookAccessToken } from '../platform/socialSignIn';
import type { AppStorage } from './AppStorage';
import { AuthenticationMethod } from './AuthenticationMethod';
import {
  type AuthenticatedUser,
  type AuthenticationStateFields,
  createAuthenticatedUser,
} from './AuthenticationState';
import { bindOperations } from './bindOperations';
import { FacebookUser } from './FacebookUser';
import {
  type AuthenticationServices,
  defaultAuthenticationServices,
  secureStoreServiceName,
} from './identity/authenticationServices';
import type {
  AuthSessionOpener,
  AuthSessionResult,
  HubEvent,
  SignInOutcome,
} from './identity/IdentityClient';
import type { LoaderActions } from './LoaderActions';
import { restoreStoredRecord } from './restoreStoredRecord';
import type { SetAppState } from './SetAppState';
import { StorableStateKey } from './StorableStateKey';
import { withFailureLog } from './withFailureLog';

const logger = withScope(DebugScope.AuthenticationActions);

/** The secure-store entry that carries the sign-up's e-mail and password to its confirmation. */
export const signUpCredentialsService = secureStoreServiceName('sign-up-credentials');

/** The provider token of a Google sign-in counts as valid this long after the call, whatever its own lifetime. */
export const googleTokenValidityMs = 50_000;

export const facebookPermissions: readonly string[] = ['public_profile', 'email'];
export const facebookProfileFields = 'id, first_name, last_name, email';

/** The identity client's hub events of the hosted sign-in page. */
export const HostedSignInEvent = {
  Success: 'signInWithRedirect',
  Failure: 'signInWithRedirect_failure',
} as const;

/** The app's own hub channel of the in-app browser, and its one event. */
export const inAppBrowserChannel = 'inAppBrowser';
export const authCancelledEvent = 'auth_cancelled';

/** How the hosted sign-in page is shown: no title, no share entry, nothing kept in the browser. */
export const hostedSignInBrowserOptions: AuthSessionOptions = Object.freeze({
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  ephemeralWebSession: true,
});

export interface SignInOptions {
  /** The sign-in follows a sign-up of an address that is registered already. */
  readonly afterSignUp?: boolean;
}

/** The identity service asks for a new password before this account may sign in. */
export class PasswordResetRequiredError extends Error {
  readonly email: string;

  constructor(email: string) {
    super(`Cognito user '${email}' must reset the password before signing in.`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = IdentityErrorName.PasswordResetRequired;
    this.email = email;
  }
}

/** The identity service asks for a sign-in step the app does not offer (a second factor, a new password). */
export class UnsupportedSignInStepError extends Error {
  readonly signInStep: string;

  constructor(signInStep: string) {
    super(`The sign-in needs the step '${signInStep}', which the app does not offer.`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedSignInStepError';
    this.signInStep = signInStep;
  }
}

const userAlreadyAuthenticated = 'UserAlreadyAuthenticatedException';

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function hostedSignInFailure(data: unknown): unknown {
  if (typeof data === 'object' && data !== null && 'error' in data) {
    return (data as { error: unknown }).error ?? data;
  }
  return data;
}

/** How an Apple sign-in ended; `unstarted` marks a failure no hub event has reported. */
type AppleOutcome = { user: AuthenticatedUser | null } | { failure: unknown; unstarted?: boolean };

/**
 * Speaks to the identity client (user pool and identity pool), to Google Sign-In and Facebook Login, and to
 * the in-app browser that shows the hosted sign-in page for Sign in with Apple. Owns the `authentication`
 * sub-state and the secure-store entry of the sign-up credentials; never calls the back end.
 */
export class AuthenticationActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly storage: AppStorage,
    private readonly loader: LoaderActions,
    private readonly services: AuthenticationServices = defaultAuthenticationServices(),
  ) {
    bindOperations(this);
  }

  /**
   * Sets up the identity client and the social sign-in SDKs, then restores the stored record. A failure of
   * the set-up fails start-up; a failure while restoring is only logged.
   */
  async initialize(): Promise<void> {
    try {
      await this.services.identity.configure();
      this.services.facebook.initializeSDK();
      this.services.google.configure({
        webClientId: configuration.socialSignIn.googleWebClientId,
        iosClientId: configuration.socialSignIn.googleIosClientId,
      });
    } catch (error) {
      logger.error('initialize()', error);
      throw error;
    }
    await restoreStoredRecord(
      this.storage.authentication,
      StorableStateKey.AUTHENTICATION,
      this.setState,
      logger,
    );
  }

  /** The signed-in identity's user id; fails (unlogged) when nobody is signed in. */
  async getAuthenticatedUserId(): Promise<string> {
    const identity = await this.services.identity.currentIdentity();
    logger.log(`getAuthenticatedUserId() attributes = ${JSON.stringify(identity.attributes ?? undefined)}`);
    const sub = identity.attributes?.sub;
    if (typeof sub === 'string' && sub.length > 0) {
      return sub;
    }
    if (typeof identity.id === 'string' && identity.id.length > 0) {
      return identity.id;
    }
    throw new Error('Authenticated user is missing user ID properties');
  }

  signUp(email: string, password: string): Promise<unknown> {
    return withFailureLog(logger, 'signUp()', async () => {
      let result: unknown;
      try {
        result = await this.services.identity.signUp(email, password);
      } catch (error) {
        throw isError(error, IdentityErrorName.UsernameExists) ? new UserAlreadyExistsError(email) : error;
      }
      logger.log('signUp() succeeded');
      await this.services.secureStore.setCredentials(signUpCredentialsService, { username: email, password });
      return result;
    });
  }

  /**
   * Confirms the sign-up and signs in with the password kept since the sign-up, but only when that was
   * kept for this very e-mail address; otherwise the account is confirmed and the person signs in. An account
   * confirmed already (by a confirmation whose answer was lost, or that the identity client sent again after
   * the app had given up) goes on to the sign-in as well. The kept password stays until the sign-in and
   * `completeSignUp` (the caller's own step, such as the back end's record of the customer) have gone through,
   * or the sign-in has been refused, so a step the network failed is tried again with the next confirmation.
   */
  async confirmSignUp(
    email: string,
    code: string,
    completeSignUp: (user: AuthenticatedUser) => Promise<void> = async () => undefined,
  ): Promise<AuthenticatedUser> {
    const credentials = await withFailureLog(logger, 'confirmSignUp()', async () => {
      try {
        await this.services.identity.confirmSignUp(email, code);
      } catch (error) {
        // The service refuses to confirm an account that is confirmed; the sign-in finds out whether it is.
        if (!isError(error, IdentityErrorName.NotAuthorized)) {
          throw error;
        }
        logger.log('confirmSignUp() the account cannot be confirmed again: signing in');
      }
      const saved = await this.services.secureStore.getCredentials(signUpCredentialsService);
      if (!saved || !sameEmail(saved.username, email)) {
        throw new NoSavedSignUpCredentialsError();
      }
      return saved;
    });
    // The sign-in logs its own failure; the caller logs its step's.
    const user = await withFailureLog(logger, 'signIn()', async () => {
      try {
        return await this.signInWithPassword(email, credentials.password);
      } catch (error) {
        if (isError(error, IdentityErrorName.NotAuthorized)) {
          // The kept password does not open the account: the person signs in by hand.
          await this.forgetSignUpCredentials();
        }
        throw error;
      }
    });
    await completeSignUp(user);
    await this.forgetSignUpCredentials();
    return user;
  }

  resendSignUpCode(email: string): Promise<void> {
    return withFailureLog(logger, 'resendSignUpCode()', () => this.services.identity.resendSignUpCode(email));
  }

  resetPassword(email: string): Promise<void> {
    return withFailureLog(logger, 'resetPassword()', async () => {
      await this.services.identity.resetPassword(email);
      this.setStateWithUpdates({ resetPasswordEmail: email });
    });
  }

  confirmPasswordReset(email: string, code: string, newPassword: string): Promise<void> {
    return withFailureLog(logger, 'confirmPasswordReset()', async () => {
      await this.services.identity.confirmResetPassword(email, code, newPassword);
      this.setStateWithUpdates({ resetPasswordEmail: undefined });
    });
  }

  /**
   * An e-mail sign-in. One that follows a sign-up of a registered address (`afterSignUp`) and finds the account
   * unconfirmed keeps the password, which the identity service has just taken for the account's, as the
   * sign-up's: the account may be the one that sign-up made before its answer was lost, and its confirmation
   * then signs in.
   */
  signIn(email: string, password: string, options: SignInOptions = {}): Promise<AuthenticatedUser> {
    return withFailureLog(logger, 'signIn()', async () => {
      await this.forgetSignUpCredentials();
      try {
        return await this.signInWithPassword(email, password);
      } catch (error) {
        if (options.afterSignUp && UserNotConfirmedError.is(error)) {
          await this.keepSignUpCredentials(email, password);
        }
        throw error;
      }
    });
  }

  /**
   * Signs in on the hosted sign-in page. Settles on the first of success, failure and a closed page, and
   * also when the page's session ends without any of them, so that the caller's loader always drops.
   */
  async signInWithApple(): Promise<AuthenticatedUser | null> {
    const { identity } = this.services;
    let settle: (outcome: AppleOutcome) => void = () => undefined;
    const settled = new Promise<AppleOutcome>((resolve) => {
      let done = false;
      settle = (outcome) => {
        if (!done) {
          done = true;
          resolve(outcome);
        }
      };
    });
    let completing = false;
    const stopBrowserListener = identity.hub.listen(inAppBrowserChannel, ({ event }: HubEvent) => {
      if (event === authCancelledEvent) {
        settle({ user: null });
      }
    });
    const stopAuthListener = identity.hub.listen('auth', ({ event, data }: HubEvent) => {
      logger.log(`signInWithApple() Hub callback, event = ${event}`);
      if (event === HostedSignInEvent.Success) {
        completing = true;
        createAuthenticatedUser(AuthenticationMethod.Apple, () => identity.currentIdentity())
          .then(async (user) => {
            await this.setStateWithAuthenticatedUser(user);
            settle({ user });
          })
          .catch((failure: unknown) => settle({ failure }));
      } else if (event === HostedSignInEvent.Failure) {
        settle({ failure: hostedSignInFailure(data) });
      }
    });
    logger.log("signInWithApple() Subscribed to Hub 'auth' channel.");
    const stopListeners = () => {
      stopBrowserListener();
      stopAuthListener();
    };

    await this.forgetSignUpCredentials();
    new Promise<void>((resolve) =>
      resolve(identity.signInWithRedirect('Apple', this.openHostedSignInPage)),
    ).then(
      () => {
        // The session ended without an outcome event (an outcome the browser does not name).
        if (!completing) {
          settle({ user: null });
        }
      },
      (error: unknown) => {
        // A failure of the page's flow has been reported on the hub already and settled there; one that
        // comes alone means the sign-in could not be started.
        settle({ failure: error, unstarted: true });
      },
    );

    const outcome = await settled;
    logger.log("signInWithApple() Unsubscribed from Hub 'auth' channel.");
    stopListeners();
    if ('user' in outcome) {
      return outcome.user;
    }
    if (outcome.unstarted) {
      logger.error('signInWithApple()', outcome.failure);
    }
    throw outcome.failure;
  }

  signInWithGoogle(): Promise<AuthenticatedUser> {
    return withFailureLog(logger, 'signInWithGoogle()', async () => {
      await this.forgetSignUpCredentials();
      const { google, identity } = this.services;
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      let account;
      try {
        account = await google.signIn();
      } catch (error) {
        throw isError(error) && (error as { code?: unknown }).code === GoogleStatusCode.SignInCancelled
          ? new CancelledError()
          : error;
      }
      logger.log('signInWithGoogle() Google sign-in returned');
      if (!account.idToken) {
        throw new Error('Google sign-in did not return an identity token.');
      }
      const { email, name } = account.user;
      await identity.federatedSignIn(
        'google',
        { token: account.idToken, expires_at: Date.now() + googleTokenValidityMs },
        { name: name || email, email },
      );
      const user = await createAuthenticatedUser(AuthenticationMethod.Google, () =>
        identity.currentIdentity(),
      );
      await this.setStateWithAuthenticatedUser(user);
      return user;
    });
  }

  async signInWithFacebook(): Promise<AuthenticatedUser> {
    const { facebook, identity } = this.services;
    await withFailureLog(logger, 'signInWithFacebook()', async () => {
      await this.forgetSignUpCredentials();
      const login = await facebook.logInWithPermissions(facebookPermissions);
      if (login.isCancelled) {
        throw new CancelledError();
      }
    });
    // Failures from here on reach the caller without a line of their own.
    const accessToken = await facebook.getCurrentAccessToken();
    if (!accessToken) {
      throw new Error('Facebook sign-in did not return an access token.');
    }
    const profile = new FacebookUser(await this.readFacebookProfile(accessToken));
    const name = profile.name;
    await identity.federatedSignIn(
      'facebook',
      { token: accessToken.accessToken, expires_at: accessToken.expirationTime },
      { name, ...(profile.email ? { email: profile.email } : {}) },
    );
    const user = await createAuthenticatedUser(AuthenticationMethod.Facebook, () =>
      identity.currentIdentity(),
    );
    await this.setStateWithAuthenticatedUser(user);
    return user;
  }

  /**
   * Signs the identity out of the identity client and of Google Sign-In, then clears the signed-in id and
   * every record of the customer in one update, so nothing of them reaches the next sign-in. The list of
   * identities known on the device stays.
   */
  signOut(): Promise<void> {
    return withFailureLog(logger, 'signOut()', async () => {
      await this.services.identity.signOut();
      await this.services.google.signOut();
      await this.forgetSignUpCredentials();
      this.setState((state) => {
        const cleared = state.withoutCustomerData();
        return cleared.withUpdates({
          authentication: cleared.authentication.withUpdates({ authenticatedUserId: undefined }),
        });
      });
    });
  }

  /** The identity service then sends a verification code to the new address. */
  setNewUnverifiedEmail(email: string): Promise<void> {
    return withFailureLog(logger, 'setNewUnverifiedEmail()', () =>
      this.loader.withLoading(() => this.services.identity.updateEmail(email)),
    );
  }

  verifyNewEmail(code: string): Promise<void> {
    return withFailureLog(logger, 'verifyNewEmail()', () => this.services.identity.confirmEmail(code));
  }

  /**
   * Whether the signed-in identity's address already is `email`, verified: a code check whose answer was lost
   * on the way (or that the identity client sent again after the app had given up) may have taken the code.
   * False when the identity service cannot tell.
   */
  async hasVerifiedEmail(email: string): Promise<boolean> {
    try {
      const { attributes } = await this.services.identity.currentIdentity();
      return (
        typeof attributes?.email === 'string' &&
        attributes.email.toLowerCase() === email.toLowerCase() &&
        attributes.email_verified === 'true'
      );
    } catch (error) {
      logger.error('hasVerifiedEmail()', error);
      return false;
    }
  }

  /** Records the identity (replacing its earlier entry) and marks it signed in, in one update. */
  async setStateWithAuthenticatedUser(user: AuthenticatedUser): Promise<void> {
    logger.log(`setStateWithAuthenticatedUser() user = ${JSON.stringify(user)}`);
    this.setState((state) =>
      state.withUpdates({
        authentication: state.authentication
          .withAuthenticatedUser(user)
          .withUpdates({ authenticatedUserId: user.userId }),
      }),
    );
  }

  setStateWithUpdates(changes: Partial<Omit<AuthenticationStateFields, 'hasChanges'>>): void {
    this.setState((state) =>
      state.withUpdates({ authentication: state.authentication.withUpdates(changes) }),
    );
  }

  /**
   * The identity client's URL opener for the hosted sign-in page. Only the sign-in redirect shows a page;
   * closing it is announced on the app's own hub channel.
   */
  private readonly openHostedSignInPage: AuthSessionOpener = async (url, redirectUrls) => {
    const { redirectSignIn } = configuration.aws.Auth.oauth;
    if (!redirectUrls.includes(redirectSignIn)) {
      return undefined;
    }
    const { browser, identity } = this.services;
    await browser.isAvailable();
    const result = await browser.openAuth(url, redirectSignIn, hostedSignInBrowserOptions);
    if (result.type === 'success') {
      const success: AuthSessionResult = { type: 'success', url: result.url };
      return success;
    }
    identity.hub.dispatch(inAppBrowserChannel, { event: authCancelledEvent });
    return { type: 'canceled' };
  };

  /** Signs in to the user pool and records the identity. */
  private async signInWithPassword(email: string, password: string): Promise<AuthenticatedUser> {
    const outcome = await this.signInToUserPool(email, password);
    this.requireSignedIn(outcome, email);
    const user = await createAuthenticatedUser(AuthenticationMethod.Email, () =>
      this.services.identity.currentIdentity(),
    );
    await this.setStateWithAuthenticatedUser(user);
    return user;
  }

  /** An e-mail sign-in; a sign-in still held by the identity client from before is ended first. */
  private async signInToUserPool(email: string, password: string): Promise<SignInOutcome> {
    const { identity } = this.services;
    try {
      return await identity.signIn(email, password);
    } catch (error) {
      if (isError(error, userAlreadyAuthenticated)) {
        // The app shows nobody signed in, yet the identity client still holds an earlier sign-in (one whose
        // user could not be loaded): end it, so that this sign-in can take its place.
        await identity.signOut();
        return this.translateSignInError(() => identity.signIn(email, password), email);
      }
      throw this.translatedSignInError(error, email);
    }
  }

  private async translateSignInError(
    signIn: () => Promise<SignInOutcome>,
    email: string,
  ): Promise<SignInOutcome> {
    try {
      return await signIn();
    } catch (error) {
      throw this.translatedSignInError(error, email);
    }
  }

  private translatedSignInError(error: unknown, email: string): unknown {
    if (isError(error, IdentityErrorName.UserNotConfirmed)) {
      return new UserNotConfirmedError(email);
    }
    return error;
  }

  /** Every step the identity service may ask for besides "DONE" ends the sign-in with a named failure. */
  private requireSignedIn(outcome: SignInOutcome, email: string): void {
    const step = outcome.nextStep.signInStep;
    if (step === 'DONE' && outcome.isSignedIn) {
      return;
    }
    if (step === 'CONFIRM_SIGN_UP') {
      throw new UserNotConfirmedError(email);
    }
    if (step === 'RESET_PASSWORD') {
      throw new PasswordResetRequiredError(email);
    }
    throw new UnsupportedSignInStepError(step);
  }

  private readFacebookProfile(accessToken: FacebookAccessToken): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      this.services.facebook.graphRequest(
        '/me',
        { accessToken: accessToken.accessToken, parameters: { fields: { string: facebookProfileFields } } },
        (error, result) => {
          if (error) {
            reject(error);
          } else if (!result) {
            reject(new Error('Facebook sign-in did not return user information.'));
          } else {
            resolve(result);
          }
        },
      );
    });
  }

  /** Without them the confirmation leads to a sign-in by hand; a failure to keep them stops nothing. */
  private async keepSignUpCredentials(email: string, password: string): Promise<void> {
    try {
      await this.services.secureStore.setCredentials(signUpCredentialsService, { username: email, password });
    } catch (error) {
      logger.error('keepSignUpCredentials()', error);
    }
  }

  /** The sign-up credentials are deleted on any sign-in and sign-out; a failure to do so stops neither. */
  private async forgetSignUpCredentials(): Promise<void> {
    try {
      await this.services.secureStore.deleteCredentials(signUpCredentialsService);
    } catch (error) {
      logger.error('forgetSignUpCredentials()', error);
    }
  }
}
