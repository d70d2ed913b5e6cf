import { buildSettings } from '../../app.config';

/** What the local back end needs to know of the app's build settings, so both sides agree on every id. */
export interface BackendSettings {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  identityPoolId: string;
  /** Redirects the hosted sign-in may send the browser to. */
  redirectSignIn: string[];
  redirectSignOut: string[];
  /** The app's web host and the scheme of the links the e-mails carry (password reset). */
  webHost: string;
  linkScheme: string;
  /** Audiences the local Google stand-in issues identity tokens for. */
  googleClientIds: string[];
  facebookAppId: string;
  /** The support chat's account key, which the local chat stand-in checks. */
  zendeskAccountKey: string;
}

/** Signing service of the operator's API gateway. */
export const SIGNING_SERVICE = 'execute-api';

/** The settings of the app's `local` build, read from the same file the app is built from. */
export function localBackendSettings(): BackendSettings {
  const settings = buildSettings('local');
  const auth = settings.aws.Auth;
  return {
    region: auth.region,
    userPoolId: auth.userPoolId,
    userPoolClientId: auth.userPoolWebClientId,
    identityPoolId: auth.identityPoolId,
    redirectSignIn: [auth.oauth.redirectSignIn],
    redirectSignOut: [auth.oauth.redirectSignOut],
    webHost: settings.web.host,
    linkScheme: settings.web.linkSchemes.includes('http') ? 'http' : 'https',
    googleClientIds: [settings.socialSignIn.googleWebClientId, settings.socialSignIn.googleIosClientId],
    facebookAppId: settings.socialSignIn.facebookAppId,
    zendeskAccountKey: settings.zendesk.accountKey,
  };
}

/** The issuer Cognito writes into user-pool tokens; the identity pool's login key is this without the scheme. */
export function userPoolIssuer(settings: BackendSettings): string {
  return `https://cognito-idp.${settings.region}.amazonaws.com/${settings.userPoolId}`;
}
