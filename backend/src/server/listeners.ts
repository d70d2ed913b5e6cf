import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

export type RequestListener = (req: IncomingMessage, res: ServerResponse) => void;

export interface ListenerOptions {
  host: string;
  /** Port of the HTTP server (0 picks a free one). */
  port: number;
  /** Port of the TLS server (0 picks a free one; null: no TLS server). */
  tlsPort: number | null;
  /** The request listener of a plain (false) or a TLS (true) connection. */
  onRequest: (secure: boolean) => RequestListener;
}

export interface Listeners {
  port: number;
  /** https://localhost:PORT, when the TLS server runs. */
  tlsUrl?: string;
  /** The TLS server's certificate (PEM). */
  certificate?: string;
  close(): Promise<void>;
}

/** A certificate made at every start, for the names a browser or Node uses for this machine. */
export async function localCertificate(): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

function listen(server: Server, port: number, address: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** The HTTP server and, unless turned off, the TLS server of the hosted sign-in. */
// Clients reuse idle connections; a server that closes one just as a request goes out on it resets that request
// ("socket hang up"). Node closes idle connections after 5 s, well within the pauses of a journey.
const idleConnectionMs = 120_000;

function keptAlive<T extends Server>(server: T): T {
  server.keepAliveTimeout = idleConnectionMs;
  return server;
}

export async function startListeners(options: ListenerOptions): Promise<Listeners> {
  const servers: Server[] = [];
  const close = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);

  const httpServer = keptAlive(createServer(options.onRequest(false)));
  const port = await listen(httpServer, options.port, options.host);
  servers.push(httpServer);
  if (options.tlsPort === null) return { port, close };

  try {
    const tlsOptions = await localCertificate();
    const tlsServer = keptAlive(createTlsServer(tlsOptions, options.onRequest(true)));
    const tlsPort = await listen(tlsServer, options.tlsPort, options.host);
    servers.push(tlsServer);
    // "localhost" may resolve to ::1 first; answer there too when this machine has it.
    const tlsServer6 = keptAlive(createTlsServer(tlsOptions, options.onRequest(true)));
    try {
      await listen(tlsServer6, tlsPort, '::1');
      servers.push(tlsServer6);
    } catch {
      // No IPv6 loopback here: the IPv4 listener alone serves.
    }
    return { port, tlsUrl: `https://localhost:${tlsPort}`, certificate: tlsOptions.cert, close };
  } catch (error) {
    await close();
    throw error;
  }
}
