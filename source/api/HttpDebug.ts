import { configuration } from '../core/configuration';
import { DebugScope, withScope } from '../core/Debug';
import { createHttpDebug, type HttpDebugger } from './httpTrace';

export type { HttpDebugger } from './httpTrace';

/** The traffic trace under the "http" scope; its switches are read from the configuration at each call. */
export const HttpDebug: HttpDebugger = createHttpDebug(
  () => configuration.debug.http,
  withScope(DebugScope.Http),
);
