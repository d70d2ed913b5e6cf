import { useCallback, useRef } from 'react';

import type { Esim } from '../../api/records';
import type { FlowRoute } from '../../flows/Flow';
import { useAppContext } from '../../state/AppContext';

export interface GetEsimOptions {
  /** Reserve a fresh eSIM when neither the route nor the number has one (default true). */
  reserveEsimIfNeeded?: boolean;
  /** The reservation shows the loading overlay (default true). */
  withLoading?: boolean;
}

/**
 * The eSIM a screen installs or shows: the route's, else the number's, else the one reserved last and not yet
 * put into service by a change, else a fresh reservation. A call while another runs gets that call's answer, so a double press or a
 * retry never reserves a second profile.
 */
export function useGetEsim(
  route: FlowRoute,
  { reserveEsimIfNeeded = true, withLoading = true }: GetEsimOptions = {},
): () => Promise<Esim> {
  const { appState, appActions } = useAppContext('sim', 'user');
  const routeEsim = route.params?.esim;
  const childAccountId = route.params?.childAccountId;
  const accountEsim =
    childAccountId !== undefined ? appState.user.getEsimByChildAccountId(childAccountId) : undefined;
  const reservedEsim = appState.sim.esim;
  const userId = appState.user.user?.id;
  const { reserveEsim } = appActions.sim;
  // The reservation of this screen: running, or settled with a profile (kept until the state carries it).
  const reservation = useRef<Promise<Esim> | undefined>(undefined);

  return useCallback(() => {
    if (routeEsim) {
      return Promise.resolve(routeEsim);
    }
    if (accountEsim) {
      return Promise.resolve(accountEsim);
    }
    if (reservedEsim) {
      return Promise.resolve(reservedEsim);
    }
    if (!reserveEsimIfNeeded) {
      return Promise.reject(
        new Error(
          `Neither route parameters nor the specified child account (${String(childAccountId)}) have an eSIM. ` +
            "Set the 'reserveEsimIfNeeded' option to 'true' if you want to obtain a fresh eSIM.",
        ),
      );
    }
    if (!reservation.current) {
      const reserving = (async () => {
        if (!userId) {
          throw new Error('An eSIM is reserved for a signed-in user only.');
        }
        return reserveEsim(userId, withLoading);
      })();
      reservation.current = reserving;
      // A failed reservation may be tried again.
      reserving.catch(() => {
        if (reservation.current === reserving) {
          reservation.current = undefined;
        }
      });
    }
    return reservation.current;
  }, [
    routeEsim,
    accountEsim,
    reservedEsim,
    reserveEsimIfNeeded,
    childAccountId,
    userId,
    reserveEsim,
    withLoading,
  ]);
}
