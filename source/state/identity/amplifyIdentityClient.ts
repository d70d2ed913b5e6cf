import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  confirmUserAttribute,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updateUserAttributes,
} from 'aws-amplify/auth';
import { cognitoCredentialsProvider, cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { setCredentialsSource, signedInCredentialsOf, type CredentialsSource } from '../../api/credentials';
import { answerWithin } from '../../api/http';
import { identityTokenStorage } from '../../platform/secureStore';
import { toAmplifyAuthConfig, type AuthSettings } from './amplifyAuthConfig';
import { createAppCredentialsProvider } from './appCredentialsProvider';
import type { FederatedSessions } from './FederatedSessions';
import { eventHub } from './eventHub';
import type { IdentityClient } from './IdentityClient';

/** The identity client on aws-amplify: the user pool, the hosted sign-in page, and our own credentials. */
export function createAmplifyIdentityClient(
  settings: AuthSettings,
  federated: FederatedSessions,
): IdentityClient {
  const credentialsProvider = createAppCredentialsProvider(cognitoCredentialsProvider, federated);

  /** Requests are signed only for a signed-in identity: a user-pool session or a federated one. */
  const signingCredentials: CredentialsSource = async () => {
    const session = await fetchAuthSession();
    return signedInCredentialsOf(session) ?? ((await federated.current()) ? session.credentials : undefined);
  };

  return {
    hub: eventHub,

    configure() {
      const Auth = toAmplifyAuthConfig(settings);
      // With a credentials provider of our own, the token provider must be given the configuration itself.
      cognitoUserPoolsTokenProvider.setAuthConfig(Auth);
      // Native builds keep the tokens in the keychain or keystore, not in AsyncStorage; the web keeps Amplify's.
      if (identityTokenStorage) {
        cognitoUserPoolsTokenProvider.setKeyValueStorage(identityTokenStorage);
      }
      Amplify.configure(
        { Auth },
        { Auth: { tokenProvider: cognitoUserPoolsTokenProvider, credentialsProvider } },
      );
      setCredentialsSource(signingCredentials);
    },

    // Amplify's own fetch has no time-out: a call that never answers would hold the customer for ever. A call
    // given up on may still go through in the background (the library tries it again); the authentication
    // actions take that into account when the customer tries again.
    async signUp(email, password) {
      return answerWithin(
        'POST',
        signUp({ username: email, password, options: { userAttributes: {}, autoSignIn: false } }),
      );
    },

    async confirmSignUp(email, code) {
      await answerWithin('POST', confirmSignUp({ username: email, confirmationCode: code }));
    },

    async resendSignUpCode(email) {
      await answerWithin('POST', resendSignUpCode({ username: email }));
    },

    async resetPassword(email) {
      await answerWithin('POST', resetPassword({ username: email }));
    },

    async confirmResetPassword(email, code, newPassword) {
      await answerWithin(
        'POST',
        confirmResetPassword({ username: email, confirmationCode: code, newPassword }),
      );
    },

    async signIn(email, password) {
      // A user-pool sign-in ends any federated session.
      await federated.clear();
      // Both calls of the sign-in (the password check takes two) within one time-out.
      return answerWithin('POST', signIn({ username: email, password }));
    },

    async signInWithRedirect(provider, opener) {
      await federated.clear();
      await signInWithRedirect({
        provider,
        options: { preferPrivateSession: true, authSessionOpener: opener },
      });
    },

    async federatedSignIn(provider, token, user) {
      await federated.signIn(provider, token, user);
    },

    async currentIdentity() {
      const session = await federated.current();
      if (session) {
        return { id: session.identityId, email: session.user.email };
      }
      // Fails when no user-pool user is signed in.
      await getCurrentUser();
      return { attributes: await answerWithin('POST', fetchUserAttributes()) };
    },

    async updateEmail(email) {
      await getCurrentUser();
      await answerWithin('POST', updateUserAttributes({ userAttributes: { email } }));
    },

    async confirmEmail(code) {
      await answerWithin('POST', confirmUserAttribute({ userAttributeKey: 'email', confirmationCode: code }));
    },

    async signOut() {
      await federated.clear();
      await signOut();
      // The library starts removing the stored tokens but does not wait for the keychain's answer; removing
      // them again after it (the storage runs its calls in order) ends the sign-out with the session gone.
      await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();
    },
  };
}
