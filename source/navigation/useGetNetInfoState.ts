import { useEffect, useState } from 'react';

import { networkState, type NetworkStateRecord } from '../platform/networkState';

function isDetermined(state: NetworkStateRecord): boolean {
  return (
    state.type !== 'unknown' &&
    typeof state.isConnected === 'boolean' &&
    typeof state.isInternetReachable === 'boolean'
  );
}

/**
 * The device's network state: false until it is first determined (a known type and both flags known), then the
 * latest state record, whatever its values; once determined it stays so.
 */
export function useGetNetInfoState(): NetworkStateRecord | false {
  const [state, setState] = useState<NetworkStateRecord | false>(false);

  useEffect(() => {
    let determined = false;
    return networkState.addListener((record) => {
      determined ||= isDetermined(record);
      if (determined) {
        setState(record);
      }
    });
  }, []);

  return state;
}
