import { useCallback, useRef } from 'react';

import { DebugScope, withScope } from '../../core/Debug';
import { SimType } from '../../core/vocabulary';
import { EsimInfoFlow } from '../../flows/EsimInfoFlow';
import type { FlowNavigation } from '../../flows/Flow';
import { useAppContext } from '../../state/AppContext';

const logger = withScope(DebugScope.App);

/**
 * Opens the eSIM information of one number with its SIM information fetched just now, so the screen shows the
 * profile's current status. A second press while the fetch runs does nothing; a failed fetch is logged (the SIM
 * actions log the request) and opens nothing.
 */
export function useStartEsimInfoFlow(navigation: FlowNavigation): (childAccountId: string) => Promise<void> {
  const { appState, appActions } = useAppContext('user');
  const { user } = appState;
  const { getSimInfo } = appActions.sim;
  const isStarting = useRef(false);

  return useCallback(
    async (childAccountId: string) => {
      const childAccount = user.getChildAccountById(childAccountId);
      const iccid = childAccount?.esim?.iccid ?? childAccount?.iccid;
      if (isStarting.current || !childAccount?.msisdn || !iccid) {
        return;
      }
      isStarting.current = true;
      try {
        const simInfo = await getSimInfo(childAccount.msisdn, iccid, SimType.Esim);
        new EsimInfoFlow(navigation).start(childAccountId, simInfo);
      } catch (error) {
        logger.error('startEsimInfoFlow()', error);
      } finally {
        isStarting.current = false;
      }
    },
    [user, getSimInfo, navigation],
  );
}
