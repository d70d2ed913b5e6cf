import { useCallback } from 'react';

import { usePolling, type PollingControl, type PollingOptions } from '../../components/hooks';
import { DebugScope, withScope } from '../../core/Debug';
import { useAppActions } from '../../state/AppContext';
import { useLatestCallback } from './useLatestCallback';

const logger = withScope(DebugScope.App);

export const POLL_PROVISIONING_ORDER_INTERVAL = 10_000;
export const POLL_PROVISIONING_ORDER_LIMIT = 600_000;

export type ProvisioningOrderUpdate = (isProvisioned: boolean, isPolling: boolean, elapsed: number) => void;

const defaultOptions: PollingOptions = { enabled: false, runWhenEnabled: false, withLoading: false };

/**
 * Asks the back end whether the provisioning order is done, until `limit` milliseconds have passed since the
 * poll was enabled; the caller leaves the screen on a positive answer. A failed question is logged and the poll
 * goes on.
 */
export function usePollProvisioningOrder(
  provisioningPortalOrderId: string,
  onUpdate: ProvisioningOrderUpdate,
  interval: number = POLL_PROVISIONING_ORDER_INTERVAL,
  limit: number = POLL_PROVISIONING_ORDER_LIMIT,
  options: PollingOptions = defaultOptions,
): PollingControl {
  const { isOrderProvisioned } = useAppActions().sim;
  const update = useLatestCallback(onUpdate);

  const tryPollProvisioningOrder = useCallback(
    async (elapsed: number): Promise<boolean> => {
      if (elapsed >= limit) {
        update(false, false, elapsed);
        return false;
      }
      try {
        update(await isOrderProvisioned(provisioningPortalOrderId), true, elapsed);
      } catch (error) {
        logger.error('usePollProvisioningOrder.tryPollProvisioningOrder()', error);
      }
      return true;
    },
    [limit, isOrderProvisioned, provisioningPortalOrderId, update],
  );

  return usePolling(tryPollProvisioningOrder, interval, options);
}
