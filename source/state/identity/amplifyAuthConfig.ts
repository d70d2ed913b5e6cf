import type { ResourcesConfig } from 'aws-amplify';

import type { BuildSettings } from '../../../app.config';

export type AuthSettings = BuildSettings['aws']['Auth'];
export type AmplifyAuthConfig = NonNullable<ResourcesConfig['Auth']>;
type OAuthResponseType = 'code' | 'token';

function responseType(value: string): OAuthResponseType {
  if (value !== 'code' && value !== 'token') {
    throw new Error(`Unsupported OAuth response type "${value}".`);
  }
  return value;
}

/**
 * The one place where the app's `aws.Auth` record becomes the identity client's configuration. Guests get
 * no credentials: requests are signed only for a signed-in identity. The endpoints are settings, so the
 * local back end can serve both pools.
 */
export function toAmplifyAuthConfig(auth: AuthSettings): AmplifyAuthConfig {
  return {
    Cognito: {
      userPoolId: auth.userPoolId,
      userPoolClientId: auth.userPoolWebClientId,
      identityPoolId: auth.identityPoolId,
      allowGuestAccess: false,
      signUpVerificationMethod: 'code',
      ...(auth.userPoolEndpoint ? { userPoolEndpoint: auth.userPoolEndpoint } : {}),
      ...(auth.identityPoolEndpoint ? { identityPoolEndpoint: auth.identityPoolEndpoint } : {}),
      loginWith: {
        email: true,
        oauth: {
          domain: auth.oauth.domain,
          scopes: [...auth.oauth.scope],
          redirectSignIn: [auth.oauth.redirectSignIn],
          redirectSignOut: [auth.oauth.redirectSignOut],
          responseType: responseType(auth.oauth.responseType),
          providers: ['Apple'],
        },
      },
    },
  };
}
