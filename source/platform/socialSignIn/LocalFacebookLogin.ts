import {
  LocalServiceError,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
  type VendorAccount,
} from '../localServices';
import {
  GraphRequestError,
  type FacebookAccessToken,
  type FacebookLogin,
  type FacebookLoginResult,
  type GraphRequestCallback,
  type GraphRequestConfig,
} from './SocialSignIn';

export const facebookOutcomes = ['success', 'cancelled', 'failed'] as const;

export const facebookLoginsPath = '/__vendor/facebook/logins';
export const facebookGraphPath = '/__vendor/facebook/graph';

/** The account the person logs in with when a test names none. */
export const defaultFacebookAccount: VendorAccount = {
  email: 'facebook.user@example.com',
  givenName: 'Facebook',
  familyName: 'User',
};

/**
 * Stands in for the native Facebook SDK, which this build does not carry. The login dialog is a choice of
 * the test control or the local back end's switch; the access token comes from the local back end, which
 * also answers the Graph requests for it and which the identity pool then accepts.
 */
export class LocalFacebookLogin implements FacebookLogin {
  private initialized = false;
  private token: FacebookAccessToken | null = null;

  constructor(
    private readonly client: LocalServiceClient,
    private readonly appId: string,
    private readonly control?: LocalOutcomes,
  ) {}

  initializeSDK(): void {
    this.initialized = true;
  }

  async logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (!this.initialized) {
      throw new Error('The Facebook SDK has not been initialised.');
    }
    const choice = await resolveChoice(
      VendorStep.FacebookLogin,
      this.client,
      facebookOutcomes,
      'success',
      this.control,
    );
    if (choice.outcome === 'cancelled') {
      return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
    }
    if (choice.outcome === 'failed') {
      throw new Error('Login failed.');
    }
    const token = await this.client.request<FacebookAccessToken>({
      method: 'POST',
      path: facebookLoginsPath,
      body: { appId: this.appId, permissions, account: { ...defaultFacebookAccount, ...choice.account } },
    });
    this.token = { ...token };
    return {
      isCancelled: false,
      grantedPermissions: [...token.permissions],
      declinedPermissions: [...token.declinedPermissions],
    };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.token && { ...this.token };
  }

  logOut(): void {
    this.token = null;
  }

  graphRequest(path: string, config: GraphRequestConfig, callback: GraphRequestCallback): void {
    const fields = config.parameters.fields.string;
    this.client
      .request<Record<string, unknown>>({
        method: 'GET',
        path: `${facebookGraphPath}${path}?fields=${encodeURIComponent(fields)}`,
        // The token travels in a header, never in the address.
        headers: { Authorization: `Bearer ${config.accessToken}` },
      })
      .then(
        (result) => callback(undefined, result),
        (error: unknown) =>
          callback(
            error instanceof LocalServiceError
              ? new GraphRequestError(error.code, error.message)
              : new GraphRequestError('UNKNOWN', String(error)),
            undefined,
          ),
      );
  }
}
