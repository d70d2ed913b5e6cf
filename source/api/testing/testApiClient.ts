/** The API client as the tests and the benchmark wire it: quiet, without attribution, on a given transport. */
import type { AdjustAttribution } from '../../core/Analytics';
import { createApiClient, type ApiClientDependencies } from '../operations';
import { silentHttpDebug } from './fakeHttp';

/** An install the attribution service knows nothing about. */
export const noAttribution: AdjustAttribution = {
  trackerToken: null,
  trackerName: null,
  network: null,
  campaign: null,
  adgroup: null,
  creative: null,
  clickLabel: null,
};

export type TestApiClientDependencies = Pick<ApiClientDependencies, 'api' | 'credentials' | 'fetch'> &
  Partial<ApiClientDependencies>;

export function createTestApiClient(dependencies: TestApiClientDependencies) {
  return createApiClient({
    region: () => 'eu-central-1',
    timeoutMs: 30_000,
    httpDebug: silentHttpDebug,
    logger: { error: () => undefined },
    createRequestId: () => 'feedf00d',
    getTrackingHeaders: async () => ({ 'phone-os': 'web', 'app-version': '1.0.0' }),
    getAdjustAttribution: () => noAttribution,
    ...dependencies,
  });
}
