import { useCallback } from 'react';

import { DebugScope, withScope } from '../../core/Debug';
import { useRequiredPollingServices } from './PollingServices';
import { usePolling, type PollingControl, type PollingOptions } from './usePolling';

const logger = withScope(DebugScope.App);

export const POLL_USER_INTERVAL = 20_000;
export const POLL_USER_LIMIT = 4 * 60 * 60 * 1000;

const defaultOptions: PollingOptions = { enabled: false, runWhenEnabled: true, withLoading: false };

/**
 * Reloads the signed-in user's records (user, account, child accounts; without the loading
 * overlay) once per interval until `limit` milliseconds have passed since the poll was enabled.
 * Options given replace the defaults whole. A failed reload is logged and the poll goes on.
 */
export function usePollUser(
  interval: number = POLL_USER_INTERVAL,
  limit: number = POLL_USER_LIMIT,
  options: PollingOptions = defaultOptions,
): PollingControl {
  const { userId, refreshUser } = useRequiredPollingServices('usePollUser').user;

  const tryPollUser = useCallback(
    async (elapsed: number): Promise<boolean> => {
      if (!(elapsed < limit)) {
        return false;
      }
      if (userId) {
        try {
          await refreshUser(userId, { user: true, account: true, childAccounts: true, withLoading: false });
        } catch (error) {
          logger.error('usePollUser.tryPollUser()', error);
        }
      }
      return true;
    },
    [limit, refreshUser, userId],
  );

  return usePolling(tryPollUser, interval, options);
}
