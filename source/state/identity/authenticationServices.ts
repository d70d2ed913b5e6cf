import { configuration } from '../../core/configuration';
import { inAppBrowser, type InAppBrowser } from '../../platform/inAppBrowser';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import {
  facebookLogin,
  googleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
} from '../../platform/socialSignIn';
import { deferredIdentityClient } from './deferredIdentityClient';
import { eventHub } from './eventHub';
import { FederatedSessions } from './FederatedSessions';
import type { IdentityClient } from './IdentityClient';
import { createIdentityPoolClient } from './identityPoolClient';

/** What the authentication actions talk to; tests hand in stand-ins. */
export interface AuthenticationServices {
  readonly identity: IdentityClient;
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly browser: InAppBrowser;
  readonly secureStore: SecureStore;
}

/** The secure-store service name of an entry: the app's identifier prefix, a dot and the entry's name. */
export function secureStoreServiceName(name: string): string {
  return `${configuration.storePresence.playStorePackageName}.${name}`;
}

/** The services of this build; building them configures nothing and opens no connection. */
export function createAuthenticationServices(): AuthenticationServices {
  const { Auth } = configuration.aws;
  const federated = new FederatedSessions(
    createIdentityPoolClient({
      identityPoolId: Auth.identityPoolId,
      region: Auth.region,
      endpoint: Auth.identityPoolEndpoint,
    }),
    secureStore,
    secureStoreServiceName('federated-session'),
  );
  return {
    // The identity library loads beside the first screen rather than before it.
    identity: deferredIdentityClient(eventHub, async () =>
      (await import('./amplifyIdentityClient')).createAmplifyIdentityClient(Auth, federated),
    ),
    google: googleSignIn,
    facebook: facebookLogin,
    browser: inAppBrowser,
    secureStore,
  };
}

let shared: AuthenticationServices | undefined;

/** One set of services for the app: the identity client and the federated session exist once. */
export function defaultAuthenticationServices(): AuthenticationServices {
  shared ??= createAuthenticationServices();
  return shared;
}
