/**
 * The app's own API client (every operation, its signing, its envelope and body checks and its
 * transforms) pointed at a test back end and signing as one customer.
 */
import './appModules';

import type { Backend } from '../../src/backend';
import type { FetchFunction } from '../../../source/api/http';
import { createApiClient } from '../../../source/api/operations';
import type { Credentials } from './testBackend';

export type AppClient = ReturnType<typeof createApiClient>;

const nodeFetch: FetchFunction = (url, init) => fetch(url, init);

export function appClient(backend: Backend, credentials: Credentials): AppClient {
  return createApiClient({
    api: { baseUrl: backend.url, supportUrl: `${backend.url}/help-center`, useLocalProxy: false },
    region: () => backend.settings.region,
    credentials: async () => credentials,
    fetch: nodeFetch,
    timeoutMs: 30_000,
    httpDebug: { request: () => undefined, response: () => undefined, body: () => undefined },
    logger: { error: () => undefined },
    createRequestId: () => 'test0000',
    getTrackingHeaders: async () => ({ 'phone-os': 'web', 'app-version': '1.0.0' }),
    getAdjustAttribution: () => ({
      trackerToken: null,
      trackerName: 'Organic',
      network: 'Organic',
      campaign: null,
      adgroup: null,
      creative: null,
      clickLabel: null,
    }),
  });
}
