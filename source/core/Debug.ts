import { crashLog } from '../platform/crashLog';
import { configuration } from './configuration';
import { isError, stringifyError } from './errors';

/* Each enumeration is a constant record with a union type of the same name. */

/** The scope each logging module writes under; `All` is only the switch value that enables every scope. */
export const DebugScope = {
  Analytics: 'analytics',
  ApiClient: 'api-client',
  App: 'app',
  AppContext: 'app-context',
  AppState: 'app-state',
  AuthenticationActions: 'authentication-actions',
  AppRatingActions: 'app-rating-actions',
  Flow: 'flow',
  Http: 'http',
  LoaderActions: 'loader-actions',
  PlanActions: 'plan-actions',
  PortInActions: 'port-in-actions',
  RuntimeActions: 'runtime-actions',
  SimActions: 'sim-actions',
  Storage: 'storage',
  StorePresence: 'store-presence',
  UrlParser: 'url-parser',
  UserActions: 'user-actions',
  Default: 'default',
  All: 'all',
} as const;
export type DebugScope = (typeof DebugScope)[keyof typeof DebugScope];

export interface DebugOptions {
  /** Also write the line to the crash log. */
  crashlytics?: boolean;
}

export interface DebugSettings {
  scopes: readonly string[];
  http?: (typeof configuration)['debug']['http'];
}

/** Until `initialize` has run only calls without a scope are written. */
let settings: DebugSettings = { scopes: [DebugScope.Default] };

/** ["all"] alone enables every scope; in any longer list "all" is just one more name. */
function isEnabled(scope: string): boolean {
  const { scopes } = settings;
  return (scopes.length === 1 && scopes[0] === DebugScope.All) || scopes.includes(scope);
}

function formatLine(message: string, scope: string): string {
  return `${new Date().toISOString()} [${scope}] ${message}`;
}

function toJsonText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/* The debug log is the one place that writes to the console. */
/* eslint-disable no-console */
export const Debug = {
  async initialize(): Promise<void> {
    const { scopes, http } = configuration.debug;
    settings = { scopes: [...scopes], http };
  },

  log(message: string, scope: string = DebugScope.Default, options: DebugOptions = {}): void {
    if (!isEnabled(scope)) {
      return;
    }
    const line = formatLine(message, scope);
    console.log(line);
    if (options.crashlytics) {
      crashLog.log(line);
    }
  },

  error(
    message: string,
    error: unknown,
    scope: string = DebugScope.Default,
    options: DebugOptions = {},
  ): void {
    if (!isEnabled(scope)) {
      return;
    }
    const line = `${formatLine(message, scope)}, error = ${stringifyError(error)}`;
    console.log(line);
    if (options.crashlytics) {
      crashLog.log(line);
      if (isError(error)) {
        crashLog.recordError(error as object);
      }
    }
  },

  table(
    message: string,
    data: unknown,
    scope: string = DebugScope.Default,
    options: DebugOptions = {},
  ): void {
    if (!isEnabled(scope)) {
      return;
    }
    const line = formatLine(message, scope);
    console.log(line);
    console.table(data);
    if (options.crashlytics) {
      crashLog.log(line);
      crashLog.log(toJsonText(data));
    }
  },
};
/* eslint-enable no-console */

export interface ScopedLogger {
  initialize(): Promise<void>;
  log(message: string, options?: DebugOptions): void;
  table(message: string, data: unknown, options?: DebugOptions): void;
  error(message: string, error: unknown, options?: DebugOptions): void;
}

/** A logger bound to one scope; modules create theirs once, when they load. */
export function withScope(scope: DebugScope): ScopedLogger {
  return {
    initialize: Debug.initialize,
    log: (message, options = {}) => Debug.log(message, scope, options),
    table: (message, data, options = {}) => Debug.table(message, data, scope, options),
    error: (message, error, options = {}) => Debug.error(message, error, scope, options),
  };
}
