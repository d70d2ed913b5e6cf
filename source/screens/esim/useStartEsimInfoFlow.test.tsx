/*
 * Runs the hook on its own with one child account, a mocked fetch and a navigation that consists
 * of a dispatch mock. The tests follow a press from the account lookup through the fetch to the
 * dispatched action, and check the cases where it stops early. The calls are wrapped in act and
 * awaited, so the fetch has settled before anything is compared.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChildAccount } from '../../api/records';
import { Debug } from '../../core/Debug';
import { RouteName, SimType } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { childAccount } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { AppState } from '../../state/AppState';
import { UserState } from '../../state/UserState';
import { useStartEsimInfoFlow } from './useStartEsimInfoFlow';

const simInfo = { pin: '1234', puk: '12345678', pin2: '4321', esimStatus: 'INSTALLED' };

/**
 * The given fields are spread last and so override the defaults. The base account has neither a
 * number nor a SIM, so a test supplies what the hook needs.
 */
function setUp(number: Partial<ChildAccount>, getSimInfo = jest.fn(async () => simInfo)) {
  const dispatch = jest.fn();
  const appState = new AppState({
    user: new UserState({
      childAccounts: [{ ...childAccount('child-1'), simType: SimType.Esim, ...number }],
    }),
  });
  const appActions = { sim: { getSimInfo } } as unknown as AppActions;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ appState, appActions }}>{children}</AppContext.Provider>
  );
  const { result } = renderHook(() => useStartEsimInfoFlow({ dispatch }), { wrapper });
  // Reads result.current at the time of the call, so the callback from the latest render is used.
  return { start: () => result.current('child-1'), dispatch, getSimInfo };
}

afterEach(() => jest.restoreAllMocks());

test('fetches the SIM information of the eSIM and opens the eSIM information with it, once per press', async () => {
  const { start, dispatch, getSimInfo } = setUp({
    msisdn: '+41791234567',
    iccid: '8941000000000000001',
    esim: { iccid: '8941000000000000002', activationCode: 'LPA:1' } as ChildAccount['esim'],
  });
  await act(async () => {
    // The first call runs up to its await and has set the busy flag by then; the second sees the
    // flag and returns without fetching.
    await Promise.all([start(), start()]);
  });
  expect(getSimInfo).toHaveBeenCalledTimes(1);
  // Both ICCIDs are set, and the one under esim, ending in 2, wins over the account's own, ending
  // in 1.
  expect(getSimInfo).toHaveBeenCalledWith('+41791234567', '8941000000000000002', SimType.Esim);
  const [[action]] = dispatch.mock.calls as [[NavigationAction]];
  expect(action.payload).toMatchObject({
    name: RouteName.EsimInfo,
    params: { flowName: FlowName.EsimInfo, childAccountId: 'child-1', simInfo },
  });
});

// Each row leaves out one of the two values the fetch needs, so the hook returns before it sets
// its busy flag.
test.each<[string, Partial<ChildAccount>]>([
  ['without a number', { iccid: '8941000000000000001' }],
  ['without a SIM', { msisdn: '+41791234567' }],
])('does nothing %s', async (_, number) => {
  const { start, dispatch, getSimInfo } = setUp(number);
  await act(start);
  expect(getSimInfo).not.toHaveBeenCalled();
  expect(dispatch).not.toHaveBeenCalled();
});

test('a failed fetch is logged, opens nothing, and the next press tries again', async () => {
  const logged = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // Rejects once and succeeds from then on, so the same callback can be tried twice.
  const getSimInfo = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(simInfo);
  const { start, dispatch } = setUp({ msisdn: '+41791234567', iccid: '8941000000000000001' }, getSimInfo);
  await act(start);
  expect(dispatch).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledWith('startEsimInfoFlow()', expect.any(Error), 'app', expect.anything());
  // Works because the busy flag is cleared in a finally block, after a failure too.
  await act(start);
  expect(dispatch).toHaveBeenCalledTimes(1);
  // With no esim record the account's own ICCID is used.
  expect(getSimInfo).toHaveBeenLastCalledWith('+41791234567', '8941000000000000001', SimType.Esim);
});
