export { isEnteringForeground } from './isEnteringForeground';
export {
  PollingServicesContext,
  type PollingLoader,
  type PollingServices,
  type PollingUser,
  type RefreshUserOptions,
} from './PollingServices';
export { useAppLifecycleListener, type AppLifecycleListener } from './useAppLifecycleListener';
export { useBackHandler, useExitAppBackHandler } from './useBackHandler';
export { useInterval } from './useInterval';
export { useIsAppActive } from './useIsAppActive';
export { useLatest } from './useLatest';
export { useMountedRef } from './useMountedRef';
export { POLL_USER_INTERVAL, POLL_USER_LIMIT, usePollUser } from './usePollUser';
export { usePolling, type PollCallback, type PollingControl, type PollingOptions } from './usePolling';
export { useRunOnce, type RunOnce } from './useRunOnce';
export { useTimeout, type TimeoutHandle } from './useTimeout';
export {
  getIllustrationWidth,
  getWindowShape,
  useWindowAspectRatio,
  type WindowShape,
} from './useWindowAspectRatio';
