/*
 * Joins the general client operations to the app's configuration, credentials, fetch, logging and
 * analytics, giving one shared client built when the module is first loaded.
 */
import { Analytics } from '../core/Analytics';
import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';
import { currentCredentials } from './credentials';
import { platformFetch, REQUEST_TIMEOUT_MS } from './http';
import { HttpDebug } from './HttpDebug';
import { createRandomIdentifier } from './identifiers';
import { createApiClient, type ApiOperations } from './operations';

export type { AddressQuery, ApiOperations, SelectionRecord } from './operations';

/** The app's client: configuration read once, credentials from the identity client, headers from analytics. */
export const ApiClient: ApiOperations = createApiClient({
  api: configuration.api,
  // Read at each call, unlike the api settings above, which are taken at load time.
  region: () => configuration.aws.Auth.region,
  credentials: currentCredentials,
  fetch: platformFetch,
  timeoutMs: REQUEST_TIMEOUT_MS,
  httpDebug: HttpDebug,
  logger: withScope(DebugScope.ApiClient),
  createRequestId: () => createRandomIdentifier(),
  // The arrow looks the method up on Analytics when called, which keeps its receiver and lets a
  // spy installed later take effect.
  getTrackingHeaders: () => Analytics.getTrackingHeaders(),
  getAdjustAttribution: () => Analytics.getAdjustAttribution(),
});
