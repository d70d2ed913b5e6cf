import type { Amplify } from 'aws-amplify';

import type { FederatedSessions } from './FederatedSessions';

type LibraryOptions = NonNullable<Parameters<typeof Amplify.configure>[1]>;
export type CredentialsProvider = NonNullable<NonNullable<LibraryOptions['Auth']>['credentialsProvider']>;
export type GetCredentialsOptions = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];

/**
 * The identity client's credentials provider: a federated (Google, Facebook) session is served from the
 * identity pool with the provider's token, a user-pool session by the identity client's own provider, and
 * nobody else gets credentials (guest credentials are not the user's).
 */
export function createAppCredentialsProvider(
  userPoolProvider: CredentialsProvider,
  federated: FederatedSessions,
): CredentialsProvider {
  return {
    async getCredentialsAndIdentityId(options: GetCredentialsOptions) {
      // A federated sign-in ends any earlier one, so while its session lasts it is the signed-in identity.
      if (await federated.current()) {
        return federated.getCredentialsAndIdentityId(options.forceRefresh === true);
      }
      if (options.authenticated) {
        return userPoolProvider.getCredentialsAndIdentityId(options);
      }
      return undefined;
    },

    async clearCredentialsAndIdentityId() {
      await userPoolProvider.clearCredentialsAndIdentityId();
      await federated.clear();
    },
  };
}
