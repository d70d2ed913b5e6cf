import { createContext, useContext } from 'react';

/** The loading overlay's counter, as the loader actions offer it. */
export interface PollingLoader {
  startLoading(identifier?: string): void;
  completeLoading(identifier?: string): void;
}

export interface RefreshUserOptions {
  user?: boolean;
  account?: boolean;
  childAccounts?: boolean;
  withLoading?: boolean;
}

/** What the user poll needs of the app: the loaded user's id and the reload operation. */
export interface PollingUser {
  /** Absent while no user record is loaded. */
  userId: string | undefined;
  refreshUser(userId: string, options?: RefreshUserOptions): Promise<unknown>;
}

export interface PollingServices {
  loader: PollingLoader;
  user: PollingUser;
}

/**
 * The app-context provider supplies the loader and the user reload here, so the pollers keep
 * their narrow view of the app and the kit does not import the state layer.
 */
export const PollingServicesContext = createContext<PollingServices | null>(null);

export function usePollingServices(): PollingServices | null {
  return useContext(PollingServicesContext);
}

export function useRequiredPollingServices(hook: string): PollingServices {
  const services = useContext(PollingServicesContext);
  if (!services) {
    throw new Error(`${hook} needs a PollingServicesContext provider above it.`);
  }
  return services;
}
