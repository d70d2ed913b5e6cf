import { fetchAuthSession } from 'aws-amplify/auth';

/** The identity pool's temporary credentials, as far as the identity client gives them. */
export interface SigningCredentials {
  readonly accessKeyId?: string;
  readonly secretAccessKey?: string;
  readonly sessionToken?: string;
}

/**
 * Gives the credentials of the signed-in identity, or nothing when no identity is signed in.
 * It is asked anew for every signed request; the client never keeps what it gives.
 */
export type CredentialsSource = () => Promise<SigningCredentials | undefined>;

/**
 * The identity client's session. A session without user-pool tokens is a guest (unauthenticated)
 * identity: its credentials are not the user's, so they do not count.
 */
export const signedInSessionCredentials: CredentialsSource = async () => {
  const session = await fetchAuthSession();
  return session.tokens ? session.credentials : undefined;
};

let currentSource: CredentialsSource = signedInSessionCredentials;

/**
 * Replaces where signing takes its credentials from: the authentication layer installs a source that
 * also knows the federated (Google, Facebook) sign-ins, which have no user-pool tokens.
 */
export function setCredentialsSource(source: CredentialsSource): void {
  currentSource = source;
}

export const currentCredentials: CredentialsSource = () => currentSource();
