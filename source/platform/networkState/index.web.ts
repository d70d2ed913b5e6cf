import type { NetworkState, NetworkStateRecord } from './NetworkState';

export type { NetworkState, NetworkStateRecord } from './NetworkState';

/** As NetInfo paces its probe: every minute while reachable, every 5 s while not, each given 15 s. */
export const PROBE_INTERVAL_MS = 60_000;
export const RETRY_INTERVAL_MS = 5_000;
export const PROBE_TIMEOUT_MS = 15_000;

const offline: NetworkStateRecord = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * Reachability in the browser: the browser's online flag and events, and a `HEAD /` probe of the page's own
 * origin. NetInfo's web module starts a second probe whenever it reads the state again before the first has
 * answered (twice at every start), cancelling the probe under way, which the browser reports as an aborted
 * request; here a probe under way is joined, never cancelled, and only its own time-out ends it.
 */
export function createBrowserNetworkState(
  browser: Pick<Window, 'addEventListener' | 'fetch'> & { navigator: Pick<Navigator, 'onLine'> },
): NetworkState {
  const listeners = new Set<(state: NetworkStateRecord) => void>();
  let current: NetworkStateRecord = { type: 'unknown', isConnected: null, isInternetReachable: null };
  let probing: Promise<void> | undefined;
  let nextProbe: ReturnType<typeof setTimeout> | undefined;
  let started = false;

  const publish = (state: NetworkStateRecord) => {
    current = state;
    for (const listener of listeners) listener(state);
  };

  const runProbe = async () => {
    clearTimeout(nextProbe);
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    let reachable: boolean;
    try {
      const response = await browser.fetch('/', {
        method: 'HEAD',
        cache: 'no-cache',
        signal: controller.signal,
      });
      // Read to its (empty) end: a response left unread is cancelled by the browser once it is dropped, and
      // reported as an aborted request although it answered.
      await response.arrayBuffer();
      reachable = response.status === 200;
    } catch {
      reachable = false;
    } finally {
      clearTimeout(timeout);
    }
    if (!browser.navigator.onLine) return;
    publish({ type: 'other', isConnected: true, isInternetReachable: reachable });
    nextProbe = setTimeout(() => void probe(), reachable ? PROBE_INTERVAL_MS : RETRY_INTERVAL_MS);
  };

  const probe = (): Promise<void> => {
    probing ??= runProbe().finally(() => {
      probing = undefined;
    });
    return probing;
  };

  const onConnectivity = () => {
    if (!browser.navigator.onLine) {
      clearTimeout(nextProbe);
      publish(offline);
      return;
    }
    // Connected again: reachable is unknown until the probe answers.
    if (current.isConnected !== true) {
      publish({ type: 'other', isConnected: true, isInternetReachable: null });
    }
    void probe();
  };

  const start = () => {
    if (started) return;
    started = true;
    browser.addEventListener('online', onConnectivity);
    browser.addEventListener('offline', onConnectivity);
    onConnectivity();
  };

  return {
    async fetch() {
      start();
      if (probing) await probing;
      return current;
    },

    addListener(listener) {
      listeners.add(listener);
      if (started) {
        listener(current);
      } else {
        start();
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const networkState: NetworkState = createBrowserNetworkState(window);
