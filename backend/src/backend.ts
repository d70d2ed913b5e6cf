import { Clock } from './clock';
import { CallLog } from './dev/callLog';
import { Router, type Handler } from './http/router';
import { HostedUi } from './identity/hostedUi';
import { IdentityPool } from './identity/identityPool';
import { Mailbox } from './identity/mailbox';
import { SocialProviders } from './identity/social';
import { TokenSigner } from './identity/tokens';
import { UserPool } from './identity/userPool';
import type { OperatorRoute, OperatorServices } from './operator/context';
import { operatorRoutes } from './operator/routes';
import { startListeners } from './server/listeners';
import { mountRoutes } from './server/mountRoutes';
import { requestHandler } from './server/requestHandler';
import { localBackendSettings, type BackendSettings } from './settings';
import { Store } from './store/store';

export type BackendMode = 'development' | 'production';

export interface BackendOptions {
  /** Port of the HTTP server (0 picks a free one). */
  port?: number;
  /** Port of the TLS server of the hosted sign-in (0 picks a free one; null: no TLS server). */
  tlsPort?: number | null;
  host?: string;
  /** Development mode serves /__dev/. */
  mode?: BackendMode;
  /** Folder of the snapshot; without one the state lives in memory only (tests). */
  dataDir?: string;
  fresh?: boolean;
  settings?: BackendSettings;
  /** A request log line per call and warnings; silent when not given. */
  log?: (line: string) => void;
  /** The real clock, replaceable in tests that let sessions expire. */
  wallClock?: () => number;
  /** The operator's route table; the server's own by default. */
  operatorRoutes?: OperatorRoute[];
}

export interface Backend {
  url: string;
  /** Origin of the hosted sign-in (https://localhost:PORT), when the TLS server runs. */
  tlsUrl?: string;
  /** The TLS server's certificate (PEM), made at start. */
  certificate?: string;
  settings: BackendSettings;
  clock: Clock;
  store: Store;
  close(): Promise<void>;
}

/** Composes the services from the state, mounts their routes and starts the listeners. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const log = options.log ?? (() => undefined);
  const mode = options.mode ?? 'development';
  const host = options.host ?? '127.0.0.1';
  const settings = options.settings ?? localBackendSettings();
  const clock = new Clock(options.wallClock);
  const store = await Store.open({ dataDir: options.dataDir, fresh: options.fresh, clock, log });
  const signer = await TokenSigner.create(store.keys, clock);
  const mailbox = new Mailbox(store, clock);
  const userPool = new UserPool(store, clock, settings, signer, mailbox);
  const social = new SocialProviders(store, clock, settings, signer);
  const identityPool = new IdentityPool(store, clock, settings, userPool, social);
  const hostedUi = new HostedUi(store, clock, settings, userPool);
  const calls = new CallLog(clock);
  const services: OperatorServices = { store, clock, settings, mailbox, userPool, identityPool };

  const router = new Router<Handler>();
  mountRoutes(router, {
    services,
    signer,
    hostedUi,
    social,
    calls,
    clock,
    development: mode === 'development',
    operatorRoutes: options.operatorRoutes ?? operatorRoutes(),
  });
  const listeners = await startListeners({
    host,
    port: options.port ?? 0,
    tlsPort: options.tlsPort === null ? null : (options.tlsPort ?? 0),
    onRequest: requestHandler(router, calls, log),
  });

  let closed = false;
  return {
    url: `http://${host}:${listeners.port}`,
    tlsUrl: listeners.tlsUrl,
    certificate: listeners.certificate,
    settings,
    clock,
    store,
    async close() {
      if (closed) return;
      closed = true;
      await listeners.close();
      await store.flush();
    },
  };
}
