import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateRecord } from './NetworkState';

export type { NetworkState, NetworkStateRecord } from './NetworkState';

function toRecord(state: NetInfoState): NetworkStateRecord {
  return { type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/**
 * Network reachability through NetInfo. On the web NetInfo checks reachability with HEAD / on the page's own
 * origin, which whatever serves the web build answers.
 */
export const networkState: NetworkState = {
  async fetch() {
    return toRecord(await NetInfo.fetch());
  },

  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(toRecord(state)));
  },
};
