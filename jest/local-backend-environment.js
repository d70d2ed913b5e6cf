/**
 * The node-fetch environment with the local back end running beside the tests, outside their sandbox: it
 * is loaded by Node itself (through tsx), as `npm run backend` runs it, so none of the app's jest transforms
 * or mocks reach it. Use it with the docblock `@jest-environment ./jest/local-backend-environment.js`;
 * tests reach it through `jest/localBackend.ts`.
 *
 * The app's local settings are built by the set-up files, which jest runs after this constructor and
 * before `setup()`. So the constructor takes a free port from the system at once (a listener without a
 * host binds synchronously) and puts it into `BACKEND_PORT`; `setup()` hands the port to the back end.
 * Every endpoint of the configuration (user pool, identity pool, API) then points at this back end and
 * never at a developer's own on the default port.
 */
/* global __filename */
const { createServer } = require('node:net');

const NodeFetchEnvironment = require('./node-fetch-environment.js');

const HOST = '127.0.0.1';

/**
 * The back end's modules, loaded once for the worker process. A worker runs several test files one after the
 * other, each in an environment of its own; a second `tsImport` in the same process gives the cached
 * `startBackend` but a new `OperatorError` and route table, so the back end it starts takes a test route's
 * `OperatorError` for a crash (an unlogged 500).
 */
let backendModules;

function loadBackendModules() {
  backendModules ??= require('tsx/esm/api')
    .tsImport('./localBackendModules.ts', __filename)
    .catch((error) => {
      backendModules = undefined;
      throw error;
    });
  return backendModules;
}

/** Holds a port the system chose until the back end takes it; anything that connects meanwhile is dropped. */
function reservePort() {
  const server = createServer((socket) => socket.destroy());
  server.listen(0);
  const address = server.address();
  if (!address || typeof address === 'string') {
    server.close();
    throw new Error('Could not reserve a port for the local back end.');
  }
  return { port: address.port, release: () => new Promise((resolve) => server.close(() => resolve())) };
}

class LocalBackendEnvironment extends NodeFetchEnvironment {
  constructor(config, context) {
    super(config, context);
    this.reservation = reservePort();
    this.port = this.reservation.port;
    this.global.process.env.BACKEND_PORT = String(this.port);
  }

  async setup() {
    await super.setup();
    const { startBackend, operatorRoutes, OperatorError } = await loadBackendModules();

    // The hosted sign-in (its TLS server) is not used here.
    const start = (options = {}) =>
      startBackend({ ...options, host: HOST, port: this.port, tlsPort: null, mode: 'development' });
    await this.reservation.release();
    this.reservation = undefined;
    try {
      this.backend = await start();
    } catch (error) {
      throw new Error(`The local back end could not take port ${this.port}: ${error.message}`);
    }

    this.global.localBackendControl = {
      url: this.backend.url,
      settings: this.backend.settings,
      operatorRoutes,
      OperatorError,
      // A fresh back end on the same port, so that the configuration keeps pointing at it.
      restart: async (options) => {
        await this.backend.close();
        this.backend = await start(options);
      },
    };
  }

  async teardown() {
    await this.reservation?.release();
    await this.backend?.close();
    this.backend = undefined;
    await super.teardown();
  }
}

module.exports = LocalBackendEnvironment;
