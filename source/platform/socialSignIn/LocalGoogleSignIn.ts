import {
  LocalServiceError,
  resolveChoice,
  VendorStep,
  type LocalOutcomes,
  type LocalServiceClient,
  type VendorAccount,
} from '../localServices';
import {
  GoogleSignInError,
  GoogleStatusCode,
  type GoogleSignIn,
  type GoogleSignInConfiguration,
  type GoogleUser,
} from './SocialSignIn';

export const googleOutcomes = ['success', 'cancelled', 'failed'] as const;

export const googleTokensPath = '/__vendor/google/tokens';

/** The account the person picks when a test names none. */
export const defaultGoogleAccount: Required<VendorAccount> = {
  email: 'google.user@example.com',
  name: 'Google User',
  givenName: 'Google',
  familyName: 'User',
};

/**
 * Stands in for the native Google Sign-In SDK, which this build does not carry. The account picker is a
 * choice of the test control or the local back end's switch; the identity token comes from the local back
 * end, which signs it as Google would and which the identity pool then accepts.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  private configuration: GoogleSignInConfiguration | undefined;
  private signingIn = false;
  private current: GoogleUser | undefined;

  constructor(
    private readonly client: LocalServiceClient,
    private readonly control?: LocalOutcomes,
  ) {}

  configure(configuration: GoogleSignInConfiguration): void {
    this.configuration = { ...configuration };
  }

  async hasPlayServices(_options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean> {
    // There are no Play services to lack or update.
    return true;
  }

  async signIn(): Promise<GoogleUser> {
    if (!this.configuration?.webClientId) {
      throw new GoogleSignInError(GoogleStatusCode.DeveloperError, 'Google Sign-In has not been configured.');
    }
    if (this.signingIn) {
      throw new GoogleSignInError(GoogleStatusCode.InProgress, 'A sign-in is already in progress.');
    }
    this.signingIn = true;
    try {
      const choice = await resolveChoice(
        VendorStep.GoogleSignIn,
        this.client,
        googleOutcomes,
        'success',
        this.control,
      );
      if (choice.outcome === 'cancelled') {
        throw new GoogleSignInError(GoogleStatusCode.SignInCancelled, 'The user cancelled the sign-in.');
      }
      if (choice.outcome === 'failed') {
        throw new GoogleSignInError(GoogleStatusCode.SignInFailed, 'The sign-in failed.');
      }
      const reply = await this.client.request<Omit<GoogleUser, 'scopes'>>({
        method: 'POST',
        path: googleTokensPath,
        body: {
          clientId: this.configuration.webClientId,
          account: { ...defaultGoogleAccount, ...choice.account },
        },
      });
      this.current = {
        idToken: reply.idToken,
        scopes: ['email', 'profile', 'openid'],
        user: { ...reply.user },
      };
      return { ...this.current, user: { ...this.current.user } };
    } catch (error) {
      if (error instanceof LocalServiceError) {
        throw new GoogleSignInError(error.code, error.message);
      }
      throw error;
    } finally {
      this.signingIn = false;
    }
  }

  async signOut(): Promise<void> {
    this.current = undefined;
  }

  // Inspection, for development and tests.

  isSignedIn(): boolean {
    return this.current !== undefined;
  }
}
