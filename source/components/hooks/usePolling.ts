import { useCallback, useEffect, useRef, useState } from 'react';

import { DebugScope, withScope } from '../../core/Debug';
import { useInterval } from './useInterval';
import { useLatest } from './useLatest';
import { useMountedRef } from './useMountedRef';
import { usePollingServices } from './PollingServices';

const logger = withScope(DebugScope.App);

export interface PollingOptions {
  /** Poll from the moment the screen first shows; read only then. */
  enabled?: boolean;
  /** Call the callback at once, with 0, each time the poll is enabled. */
  runWhenEnabled?: boolean;
  /** Count the running poll as one operation of the loading overlay. */
  withLoading?: boolean;
  /**
   * Skip a tick while an earlier call is pending. Calls never overlap in this app (an older
   * answer must not overwrite a newer one), so the guard is always on; the flag is accepted
   * for the callers that ask for it explicitly.
   */
  waitForCallbackReturn?: boolean;
}

/** Gets the milliseconds since the poll was (last) enabled; answers true to go on polling. */
export type PollCallback = (elapsed: number) => Promise<boolean | void>;

export type PollingControl = [enabled: boolean, setEnabled: (enabled: boolean) => void];

const defaults: Required<PollingOptions> = {
  enabled: false,
  runWhenEnabled: false,
  withLoading: false,
  waitForCallbackReturn: false,
};

/**
 * Calls `callback` once per `interval` while enabled. The poll stops when a tick's callback
 * answers anything but true, when the setter sets false, or when the screen leaves. A call is
 * never started while the previous one is still pending: that tick is skipped, not queued.
 */
export function usePolling(
  callback: PollCallback,
  interval: number,
  options?: PollingOptions,
): PollingControl {
  const { enabled: initiallyEnabled, runWhenEnabled, withLoading } = { ...defaults, ...options };
  const [isEnabled, setIsEnabled] = useState(initiallyEnabled);
  const mounted = useMountedRef();
  const startTime = useRef(0);
  const isIdle = useRef(true);
  // Every enable step opens a new generation; an answer from an older one decides nothing.
  const generation = useRef(0);
  const isCounted = useRef(false);

  const services = usePollingServices();
  if (withLoading && !services) {
    throw new Error('usePolling with withLoading needs a PollingServicesContext provider above it.');
  }
  const loader = useLatest(services?.loader);

  const call = useCallback(
    async (elapsed: number): Promise<boolean | void> => {
      isIdle.current = false;
      try {
        return await callback(elapsed);
      } catch (error) {
        logger.error('usePolling.callback()', error);
        return true;
      } finally {
        isIdle.current = true;
      }
    },
    [callback],
  );

  // Enable step: a new start time, and the immediate call, whose answer is not examined.
  useEffect(() => {
    if (!isEnabled) {
      return;
    }
    generation.current += 1;
    startTime.current = Date.now();
    if (runWhenEnabled && isIdle.current) {
      void call(0);
    }
  }, [isEnabled, call, runWhenEnabled, withLoading]);

  // Loader count: every start has exactly one completion.
  useEffect(() => {
    if (isEnabled && withLoading && !isCounted.current) {
      isCounted.current = true;
      loader.current?.startLoading();
    } else if (!isEnabled && isCounted.current) {
      isCounted.current = false;
      loader.current?.completeLoading();
    }
  }, [isEnabled, withLoading, loader]);
  useEffect(
    () => () => {
      if (isCounted.current) {
        isCounted.current = false;
        loader.current?.completeLoading();
      }
    },
    [loader],
  );

  const tick = async () => {
    if (!isIdle.current) {
      return;
    }
    const tickGeneration = generation.current;
    const result = await call(Date.now() - startTime.current);
    if (result !== true && mounted.current && generation.current === tickGeneration) {
      setIsEnabled(false);
    }
  };
  useInterval(() => void tick(), isEnabled ? interval : null);

  return [isEnabled, setIsEnabled];
}
