/* Each enumeration is a constant record with a union type of the same name. */

/** The status codes Google Sign-In fails with. */
export const GoogleStatusCode = {
  SignInCancelled: 'SIGN_IN_CANCELLED',
  InProgress: 'IN_PROGRESS',
  PlayServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** `signIn` before `configure`, or with a client the service does not know. */
  DeveloperError: 'DEVELOPER_ERROR',
  SignInFailed: 'SIGN_IN_FAILED',
} as const;
export type GoogleStatusCode = (typeof GoogleStatusCode)[keyof typeof GoogleStatusCode];

export class GoogleSignInError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInConfiguration {
  /** The client the identity token is issued for (its audience). */
  webClientId: string;
  iosClientId: string;
}

export interface GoogleUser {
  idToken: string | null;
  scopes: readonly string[];
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName: string | null;
    familyName: string | null;
    photo: string | null;
  };
}

/** What the app uses of Google Sign-In. */
export interface GoogleSignIn {
  /** Never throws; a configuration the service refuses fails the sign-in. */
  configure(configuration: GoogleSignInConfiguration): void;
  /** Whether the Play services are present (always on iOS); may show the system's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Lets the person pick an account; fails with a `GoogleSignInError` (`SIGN_IN_CANCELLED` when they close it). */
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: readonly string[];
  declinedPermissions: readonly string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  /** Milliseconds since the epoch. */
  expirationTime: number;
  permissions: readonly string[];
  declinedPermissions: readonly string[];
}

export interface GraphRequestConfig {
  accessToken: string;
  parameters: { fields: { string: string } };
}

/** A Graph API failure, in the Graph's own terms. */
export class GraphRequestError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GraphRequestError';
    this.code = code;
  }
}

export type GraphRequestCallback = (
  error: Error | undefined,
  result: Record<string, unknown> | undefined,
) => void;

/** What the app uses of Facebook Login and the Graph API. */
export interface FacebookLogin {
  /** Never throws. */
  initializeSDK(): void;
  /** Shows the login; completes with `isCancelled` true when the person closes it, fails when login fails. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
  /** Sends one Graph request and answers through the callback, exactly once. */
  graphRequest(path: string, config: GraphRequestConfig, callback: GraphRequestCallback): void;
}
