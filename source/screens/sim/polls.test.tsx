/*
 * Runs the two SIM polling hooks on a fake clock and compares the exact updates they report,
 * elapsed time included. The app state is fixed for a test, so what changes between ticks is the
 * answer of the mocked action. Both hooks reload or ask on a tick, treat a failed call as no
 * answer, and spend the tick at their limit on ending. They differ in what a positive answer does:
 * the subscriptions poll stops, the order poll goes on.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChildAccount } from '../../api/records';
import { advance } from '../../components/hooks/testing/pollingTestKit';
import { childAccount, signedInState } from '../../flows/testing/appState';
import type { AppActions } from '../../state/AppActions';
import { AppContext } from '../../state/AppContext';
import { usePollProvisioningOrder } from './usePollProvisioningOrder';
import { usePollSubscriptions } from './usePollSubscriptions';

/**
 * An action a test leaves out becomes an empty mock. The context value is built once, so rerenders
 * do not hand the hooks a new state or new actions.
 */
function harness(actions: { refreshUser?: jest.Mock; isOrderProvisioned?: jest.Mock }) {
  const appActions = {
    user: { refreshUser: actions.refreshUser ?? jest.fn() },
    sim: { isOrderProvisioned: actions.isOrderProvisioned ?? jest.fn() },
  } as unknown as AppActions;
  const value = { appState: signedInState(), appActions };
  return function Harness({ children }: { children: ReactNode }) {
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  };
}

/**
 * The flag is the one difference between the two records: with it the poll goes on, without it the
 * number counts as active.
 */
const waiting: ChildAccount = { ...childAccount('child-1'), numberNotYetActivated: true };
const active: ChildAccount = childAccount('child-1');

/** Moves the clock a tick at a time, so the view state a tick sets is in place before the next one. */
async function advanceTicks(milliseconds: number, tick = 10_000): Promise<void> {
  // The last step is cut to what remains: 25,000 ms passes as 10,000, 10,000 and 5,000.
  for (let passed = 0; passed < milliseconds; passed += tick) {
    await advance(Math.min(tick, milliseconds - passed));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePollSubscriptions', () => {
  test('reloads every 10 s and ends at the exact 60 s tick by its limit', async () => {
    const refreshUser = jest.fn(async () => ({ account: {}, childAccounts: [waiting] }));
    const onUpdate = jest.fn();
    renderHook(() => usePollSubscriptions('child-1', onUpdate, undefined, undefined, { enabled: true }), {
      wrapper: harness({ refreshUser }),
    });
    // One millisecond short of the first tick, which shows that nothing is loaded on mounting.
    await advance(9_999);
    expect(refreshUser).not.toHaveBeenCalled();
    await advance(1);
    expect(refreshUser).toHaveBeenCalledWith('user-1', {
      user: false,
      account: true,
      childAccounts: true,
      withLoading: false,
    });
    // Brings the clock to exactly 60,000 ms. The sixth tick reports done without reloading, hence
    // six updates from five reloads.
    await advanceTicks(50_000);
    expect(refreshUser).toHaveBeenCalledTimes(5);
    expect(onUpdate.mock.calls).toEqual([
      [false, 10_000],
      [false, 20_000],
      [false, 30_000],
      [false, 40_000],
      [false, 50_000],
      [true, 60_000],
    ]);
    // Time after the end must add neither a reload nor an update.
    await advanceTicks(30_000);
    expect(refreshUser).toHaveBeenCalledTimes(5);
    expect(onUpdate).toHaveBeenCalledTimes(6);
  });

  test('stops as soon as the number is active', async () => {
    const refreshUser = jest.fn(async () => ({ account: {}, childAccounts: [active] }));
    const onUpdate = jest.fn();
    renderHook(() => usePollSubscriptions('child-1', onUpdate, undefined, undefined, { enabled: true }), {
      wrapper: harness({ refreshUser }),
    });
    await advanceTicks(40_000);
    // The update for an active number has no third value; that place is filled when a payment has
    // failed.
    expect(onUpdate.mock.calls).toEqual([[true, 10_000]]);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  test('reports a failed payment and stops', async () => {
    // The number is still waiting, so it is the failed payment that ends the poll at the first
    // tick.
    const refreshUser = jest.fn(async () => ({ account: { paymentFailed: true }, childAccounts: [waiting] }));
    const onUpdate = jest.fn();
    renderHook(() => usePollSubscriptions('child-1', onUpdate, undefined, undefined, { enabled: true }), {
      wrapper: harness({ refreshUser }),
    });
    await advanceTicks(30_000);
    expect(onUpdate.mock.calls).toEqual([[true, 10_000, true]]);
  });

  // The reload at 10 s fails and reports nothing, not even a false. The one update comes from the
  // tick at 20 s, when the number is found active.
  test('a failed reload is not an answer: the poll goes on', async () => {
    const refreshUser = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ account: {}, childAccounts: [active] });
    const onUpdate = jest.fn();
    renderHook(() => usePollSubscriptions('child-1', onUpdate, undefined, undefined, { enabled: true }), {
      wrapper: harness({ refreshUser }),
    });
    await advanceTicks(20_000);
    expect(onUpdate.mock.calls).toEqual([[true, 20_000]]);
  });

  // No options are passed, so the poll is off by default. The 70 s run past the limit, which shows
  // that no late end is reached either.
  test('polls nothing until enabled', async () => {
    const refreshUser = jest.fn();
    renderHook(() => usePollSubscriptions('child-1', jest.fn()), { wrapper: harness({ refreshUser }) });
    await advanceTicks(70_000);
    expect(refreshUser).not.toHaveBeenCalled();
  });
});

describe('usePollProvisioningOrder', () => {
  test('asks every 10 s, goes on after a positive answer, and ends at its 10-minute limit', async () => {
    const isOrderProvisioned = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const onUpdate = jest.fn();
    renderHook(() => usePollProvisioningOrder('order-7', onUpdate, undefined, undefined, { enabled: true }), {
      wrapper: harness({ isOrderProvisioned }),
    });
    await advanceTicks(20_000);
    expect(isOrderProvisioned).toHaveBeenCalledWith('order-7');
    expect(onUpdate.mock.calls).toEqual([
      [false, true, 10_000],
      [true, true, 20_000],
    ]);
    // Adds up to 600,000 ms, or 60 ticks. The last one ends the poll without asking, so there are
    // 59 questions and 60 updates.
    await advanceTicks(580_000);
    // The closing update says false for provisioned although the answers before it were true: at
    // the limit nothing is asked, and the second false means that polling has ended.
    expect(onUpdate).toHaveBeenLastCalledWith(false, false, 600_000);
    expect(isOrderProvisioned).toHaveBeenCalledTimes(59);
    await advanceTicks(60_000);
    expect(isOrderProvisioned).toHaveBeenCalledTimes(59);
    expect(onUpdate).toHaveBeenCalledTimes(60);
  });

  test('a failed question is logged and the poll goes on', async () => {
    const isOrderProvisioned = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    const onUpdate = jest.fn();
    // Here the interval and limit are given: 1 s and 5 s in place of the defaults. The question at
    // 1,000 ms fails without an update, and the one at 2,000 ms is answered.
    renderHook(() => usePollProvisioningOrder('order-7', onUpdate, 1_000, 5_000, { enabled: true }), {
      wrapper: harness({ isOrderProvisioned }),
    });
    await advance(2_000);
    expect(onUpdate.mock.calls).toEqual([[true, true, 2_000]]);
  });
});
