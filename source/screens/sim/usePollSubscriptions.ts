import { useCallback } from 'react';

import { usePolling, type PollingControl, type PollingOptions } from '../../components/hooks';
import { useLatestCallback } from './useLatestCallback';
import { DebugScope, withScope } from '../../core/Debug';
import { useAppContext } from '../../state/AppContext';

const logger = withScope(DebugScope.App);

export const POLL_SUBSCRIPTIONS_INTERVAL = 10_000;
export const POLL_SUBSCRIPTIONS_LIMIT = 60_000;

/** Called after a tick that decided something; `paymentFailed` is given only as true. */
export type SubscriptionsUpdate = (done: boolean, elapsed: number, paymentFailed?: true) => void;

const defaultOptions: PollingOptions = {
  enabled: false,
  runWhenEnabled: false,
  withLoading: false,
  waitForCallbackReturn: true,
};

/**
 * Reloads the account and the child accounts until the number is active, the billing account reports a failed
 * payment, or `limit` milliseconds have passed since the poll was enabled. A failed reload is logged and the
 * poll goes on.
 */
export function usePollSubscriptions(
  childAccountId: string | undefined,
  onUpdate: SubscriptionsUpdate,
  interval: number = POLL_SUBSCRIPTIONS_INTERVAL,
  limit: number = POLL_SUBSCRIPTIONS_LIMIT,
  options: PollingOptions = defaultOptions,
): PollingControl {
  const { appState, appActions } = useAppContext('user');
  const userId = appState.user.user?.id;
  const { refreshUser } = appActions.user;
  const update = useLatestCallback(onUpdate);

  const tryPollSubscriptions = useCallback(
    async (elapsed: number): Promise<boolean> => {
      if (elapsed >= limit) {
        update(true, elapsed);
        return false;
      }
      try {
        if (!userId) {
          return true;
        }
        const result = await refreshUser(userId, {
          user: false,
          account: true,
          childAccounts: true,
          withLoading: false,
        });
        if (result.account?.paymentFailed) {
          update(true, elapsed, true);
          return false;
        }
        const childAccount = result.childAccounts?.find((candidate) => candidate.id === childAccountId);
        if (childAccount) {
          const done = !childAccount.numberIsActivating && !childAccount.numberNotYetActivated;
          update(done, elapsed);
          return !done;
        }
      } catch (error) {
        logger.error('usePollSubscriptions.tryPollSubscriptions()', error);
      }
      return true;
    },
    [limit, userId, refreshUser, childAccountId, update],
  );

  return usePolling(tryPollSubscriptions, interval, options);
}
