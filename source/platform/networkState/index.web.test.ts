/*
 * Drives the browser network state with a fake window and fake timers, so that probes answer, fail
 * or time out only when a test says so. Each test builds its own state, and its first listener or
 * fetch starts the first probe. Promise steps are not timers, so a test lets them run with flush
 * before it moves the clock on.
 */
import {
  createBrowserNetworkState,
  PROBE_INTERVAL_MS,
  PROBE_TIMEOUT_MS,
  RETRY_INTERVAL_MS,
} from './index.web';

/** A browser window whose online flag, events and `HEAD /` answers the test drives. */
function fakeBrowser() {
  // The entries of probes are in the order of the fetch calls, so probes[1] is the second probe
  // started.
  const handlers: Record<string, (() => void)[]> = {};
  const probes: { signal: AbortSignal; answer: (status: number) => void; fail: () => void }[] = [];
  const browser = {
    navigator: { onLine: true },
    addEventListener: jest.fn((type: string, handler: () => void) => {
      (handlers[type] ??= []).push(handler);
    }),
    fetch: jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const signal = init.signal as AbortSignal;
          // Rejects on abort as a real fetch does; otherwise a timed-out probe would stay under
          // way for good.
          signal.addEventListener('abort', () => reject(new Error('aborted')));
          probes.push({
            signal,
            // The body is needed too, as the probe reads it to its end before it looks at the
            // status.
            answer: (status) => resolve({ status, arrayBuffer: async () => new ArrayBuffer(0) } as Response),
            fail: () => reject(new TypeError('Failed to fetch')),
          });
        }),
    ),
  };
  const emit = (type: 'online' | 'offline') => {
    // The flag has to change before the handlers run, because they read it and not the type of the
    // event.
    browser.navigator.onLine = type === 'online';
    for (const handler of handlers[type] ?? []) handler();
  };
  return { browser, probes, emit };
}

/**
 * One turn each for the response, its body and the clean-up that marks the probe as finished.
 * Before that the next probe is not scheduled, or would merely join the old one.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser network state', () => {
  it('reads the state from many callers with one probe, which nothing cancels', async () => {
    const { browser, probes } = fakeBrowser();
    const networkState = createBrowserNetworkState(browser as never);
    const seen: unknown[] = [];

    networkState.addListener((state) => seen.push(state));
    networkState.addListener(() => undefined);
    const fetched = networkState.fetch();
    // The first listener started the probe; the second listener and the fetch joined it.
    expect(browser.fetch).toHaveBeenCalledTimes(1);
    expect(browser.fetch).toHaveBeenCalledWith('/', expect.objectContaining({ method: 'HEAD' }));

    probes[0]!.answer(200);
    await expect(fetched).resolves.toEqual({ type: 'other', isConnected: true, isInternetReachable: true });
    expect(probes[0]!.signal.aborted).toBe(false);
    expect(seen.at(-1)).toEqual({ type: 'other', isConnected: true, isInternetReachable: true });
  });

  it('probes again a minute after a success, 5 s after a failure, and gives each probe 15 s', async () => {
    const { browser, probes } = fakeBrowser();
    const networkState = createBrowserNetworkState(browser as never);
    networkState.addListener(() => undefined);
    probes[0]!.answer(200);
    await flush();

    // At 59,999 ms no second probe has gone out; the next millisecond completes the interval.
    jest.advanceTimersByTime(PROBE_INTERVAL_MS - 1);
    expect(browser.fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(browser.fetch).toHaveBeenCalledTimes(2);

    probes[1]!.fail();
    await flush();
    // Between probes a fetch returns the last state and starts nothing, so the third call below
    // comes from the retry timer.
    expect(await networkState.fetch()).toMatchObject({ isInternetReachable: false });
    jest.advanceTimersByTime(RETRY_INTERVAL_MS);
    expect(browser.fetch).toHaveBeenCalledTimes(3);

    jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
    expect(probes[2]!.signal.aborted).toBe(true);
  });

  it('is offline on the browser’s word at once, and reachable again once a probe answers', async () => {
    const { browser, probes, emit } = fakeBrowser();
    const networkState = createBrowserNetworkState(browser as never);
    const seen: unknown[] = [];
    networkState.addListener((state) => seen.push(state));
    probes[0]!.answer(200);
    await flush();

    emit('offline');
    expect(seen.at(-1)).toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
    // Going offline cleared the timer set after the success, so a whole interval passes without a
    // probe.
    jest.advanceTimersByTime(PROBE_INTERVAL_MS);
    expect(browser.fetch).toHaveBeenCalledTimes(1);

    emit('online');
    // Reachability goes back to null first, since the earlier success says nothing about the new
    // connection.
    expect(seen.at(-1)).toEqual({ type: 'other', isConnected: true, isInternetReachable: null });
    probes[1]!.answer(200);
    await flush();
    expect(seen.at(-1)).toEqual({ type: 'other', isConnected: true, isInternetReachable: true });
  });
});
