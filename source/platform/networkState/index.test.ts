/*
 * Checks that NetInfo's states are cut down to three fields, both for a single fetch and for a
 * subscription. NetInfo has to be a Jest mock here, with a fetch that resolves to a connected
 * cellular state.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkState } from '.';

describe('networkState', () => {
  it('reports the state NetInfo fetches, reduced to what the app reads', async () => {
    await expect(networkState.fetch()).resolves.toEqual({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('passes every change to the listener until it unsubscribes', () => {
    const unsubscribe = jest.fn();
    let emit: (state: NetInfoState) => void = () => undefined;
    // Catches the listener handed to NetInfo, so the test can emit states itself; it holds for one
    // subscription only.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce(
      (listener: (state: NetInfoState) => void) => {
        emit = listener;
        return unsubscribe;
      },
    );
    const listener = jest.fn();

    const stop = networkState.addListener(listener);
    // The details field must not reach the listener, or the exact comparison below would fail.
    emit({ type: 'none', isConnected: false, isInternetReachable: false, details: null } as NetInfoState);
    stop();

    expect(listener).toHaveBeenCalledWith({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
