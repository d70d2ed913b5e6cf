import { Amplify } from 'aws-amplify';
import { ConsoleLogger, defaultStorage } from 'aws-amplify/utils';

import type { Backend } from '../../src/backend';

/** The identity client configured as the app configures it for the local environment. */
export function configureAmplify(backend: Backend): void {
  // Amplify warns about the custom endpoints on every call; that is the point here.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  const { settings } = backend;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: settings.userPoolId,
        userPoolClientId: settings.userPoolClientId,
        identityPoolId: settings.identityPoolId,
        userPoolEndpoint: `${backend.url}/cognito-idp`,
        identityPoolEndpoint: `${backend.url}/cognito-identity`,
        allowGuestAccess: false,
        loginWith: { email: true },
      },
    },
  });
}

/** The refresh token the identity client keeps for its signed-in user (for checking its revocation). */
export async function storedRefreshToken(backend: Backend): Promise<string> {
  const prefix = `CognitoIdentityServiceProvider.${backend.settings.userPoolClientId}`;
  const username = await defaultStorage.getItem(`${prefix}.LastAuthUser`);
  const token = username && (await defaultStorage.getItem(`${prefix}.${username}.refreshToken`));
  if (!token) throw new Error('The identity client holds no refresh token.');
  return token;
}
