/*
 * Runs the user poll on a fake clock with services whose refreshUser is a mock, and compares the
 * number of refreshes with the poll's enabled flag, the first item of the hook's result.
 * renderPollUser supplies the provider and exposes that mock together with a setter for the flag.
 * Time moves through advance, which also lets the promises of a refresh settle before the next
 * assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Debug } from '../../core/Debug';
import { advance, createServices } from './testing/pollingTestKit';
import type { PollingOptions } from './usePolling';
import { usePollUser } from './usePollUser';

const FULL_RELOAD = { user: true, account: true, childAccounts: true, withLoading: false };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPollUser(
  args: { interval?: number; limit?: number; options?: PollingOptions },
  userId: string | null = 'user-1',
) {
  const { holder, wrapper } = createServices(userId);
  const hook = renderHook(
    ({ interval, limit, options }: typeof args) => usePollUser(interval, limit, options),
    { wrapper, initialProps: args },
  );
  const refreshUser = holder.services.user.refreshUser as jest.Mock;
  // Reads the result at call time, so the setter comes from the latest render.
  const setEnabled = (enabled: boolean) => act(() => hook.result.current[1](enabled));
  return { ...hook, holder, refreshUser, setEnabled };
}

describe('usePollUser', () => {
  it('with only enabled given: no refresh at first, one per tick, and the tick at the limit ends the poll', async () => {
    const { result, refreshUser } = renderPollUser({
      interval: 10_000,
      limit: 60_000,
      options: { enabled: true },
    });
    expect(refreshUser).not.toHaveBeenCalled();

    // Ticks at 10, 20, 30, 40 and 50 s give five refreshes; the one at 60 s reaches the limit and
    // ends the poll without a sixth.
    await advance(50_000);
    expect(refreshUser).toHaveBeenCalledTimes(5);
    expect(refreshUser).toHaveBeenCalledWith('user-1', FULL_RELOAD);
    expect(result.current[0]).toBe(true);

    await advance(10_000);
    expect(refreshUser).toHaveBeenCalledTimes(5);
    expect(result.current[0]).toBe(false);

    await advance(60_000);
    expect(refreshUser).toHaveBeenCalledTimes(5);
  });

  it('with the defaults, enabled later: a refresh at once, then every 20 seconds for 4 hours', async () => {
    const { result, refreshUser, setEnabled } = renderPollUser({});
    await advance(60_000);
    expect(refreshUser).not.toHaveBeenCalled();

    setEnabled(true);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await advance(20_000);
    expect(refreshUser).toHaveBeenCalledTimes(2);

    // Brings the time since enabling to 14,380 s: 719 ticks plus the immediate refresh make 720.
    // The next tick, at 14,400 s, meets the 4-hour limit.
    await advance(4 * 60 * 60 * 1000 - 40_000);
    expect(refreshUser).toHaveBeenCalledTimes(720);
    expect(result.current[0]).toBe(true);
    await advance(20_000);
    expect(refreshUser).toHaveBeenCalledTimes(720);
    expect(result.current[0]).toBe(false);
  });

  it('polls without refreshing while no user is loaded, and refreshes at once when the id becomes known', async () => {
    const { holder, refreshUser, rerender, result } = renderPollUser(
      { interval: 10_000, limit: 12_000, options: { enabled: true, runWhenEnabled: true } },
      null,
    );
    await advance(15_000);
    expect(refreshUser).not.toHaveBeenCalled();
    expect(result.current[0]).toBe(true);

    // The wrapper reads the holder on each render, so the new id arrives with the rerender below.
    // The spread keeps the same refreshUser mock, so its calls are still counted.
    holder.services = { ...holder.services, user: { ...holder.services.user, userId: 'user-2' } };
    rerender({ interval: 10_000, limit: 12_000, options: { enabled: true, runWhenEnabled: true } });
    expect(refreshUser.mock.calls).toEqual([['user-2', FULL_RELOAD]]);

    // The elapsed time counts from the change: 5 s at the tick at 20 s, 15 s (over the limit) at 30 s.
    await advance(5_000);
    // The immediate refresh plus the tick at 20 s. Had the elapsed time not begun again, that tick
    // would be past the 12 s limit and end the poll.
    expect(refreshUser).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toBe(true);
    await advance(10_000);
    expect(refreshUser).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toBe(false);
  });

  it('logs a failed refresh under "app" and goes on at the next tick', async () => {
    const failure = new Error('Network request failed');
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => {});
    const { refreshUser, result } = renderPollUser({
      interval: 10_000,
      limit: 60_000,
      options: { enabled: true },
    });
    // Rejects just one call; the next tick gets the mock's usual resolved answer.
    refreshUser.mockRejectedValueOnce(failure);

    await advance(10_000);
    expect(error).toHaveBeenCalledWith('usePollUser.tryPollUser()', failure, 'app', {});
    expect(result.current[0]).toBe(true);
    await advance(10_000);
    expect(refreshUser).toHaveBeenCalledTimes(2);
  });

  it('does not start a refresh while the previous one is still running', async () => {
    const { refreshUser } = renderPollUser({ interval: 10_000, limit: 600_000, options: { enabled: true } });
    let finish!: () => void;
    // finish is assigned only when the first refresh starts, so it must not be called before the
    // tick at 10 s.
    refreshUser.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));

    await advance(10_000);
    // The ticks at 20 and 30 s find the first refresh pending and are skipped, not queued: after
    // it finishes, only the tick at 40 s adds a call.
    await advance(20_000);
    expect(refreshUser).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await advance(10_000);
    expect(refreshUser).toHaveBeenCalledTimes(2);
  });

  it('needs the services provider', () => {
    // React reports an error thrown during render on the console, so this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePollUser())).toThrow('PollingServicesContext');
  });
});
