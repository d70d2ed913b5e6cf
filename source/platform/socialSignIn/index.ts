import { configuration } from '../../core/configuration';
import { localServiceClient } from '../localServices';
import { LocalFacebookLogin } from './LocalFacebookLogin';
import { LocalGoogleSignIn } from './LocalGoogleSignIn';
import type { FacebookLogin, GoogleSignIn } from './SocialSignIn';

export {
  GoogleSignInError,
  GoogleStatusCode,
  GraphRequestError,
  type FacebookAccessToken,
  type FacebookLogin,
  type FacebookLoginResult,
  type GoogleSignIn,
  type GoogleSignInConfiguration,
  type GoogleUser,
  type GraphRequestCallback,
  type GraphRequestConfig,
} from './SocialSignIn';

/** Google Sign-In of this build: the local stand-in, since the native SDK is not part of it. */
export const googleSignIn: GoogleSignIn = new LocalGoogleSignIn(localServiceClient);

/** Facebook Login of this build: the local stand-in, since the native SDK is not part of it. */
export const facebookLogin: FacebookLogin = new LocalFacebookLogin(
  localServiceClient,
  configuration.socialSignIn.facebookAppId,
);
