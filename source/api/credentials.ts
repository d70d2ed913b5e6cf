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

/** What the identity client's session gives: user-pool tokens when a user is signed in, and credentials. */
export interface IdentitySession {
  readonly tokens?: unknown;
  readonly credentials?: SigningCredentials;
}

/**
 * The credentials of the identity client's session. A session without user-pool tokens is a guest
 * (unauthenticated) identity: its credentials are not the user's, so they do not count.
 */
export function signedInCredentialsOf(session: IdentitySession): SigningCredentials | undefined {
  return session.tokens ? session.credentials : undefined;
}

/** Until the identity client is set up (it installs its own source) nobody is signed in. */
const noCredentials: CredentialsSource = async () => undefined;

let currentSource: CredentialsSource = noCredentials;

/**
 * Replaces where signing takes its credentials from: the authentication layer installs a source that
 * also knows the federated (Google, Facebook) sign-ins, which have no user-pool tokens.
 */
export function setCredentialsSource(source: CredentialsSource): void {
  currentSource = source;
}

export const currentCredentials: CredentialsSource = () => currentSource();
