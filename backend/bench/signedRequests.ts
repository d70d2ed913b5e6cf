/**
 * `npm run bench:backend`: latency of a signed request on loopback (median, p99) and throughput with 50
 * concurrent clients. The back end runs in a child process so the clients do not share its event loop;
 * the clients sign every request (Node's SHA-256, so signing does not throttle them) and the timings
 * cover the round trip: the server's signature check, routing and answer.
 */
import { spawn } from 'node:child_process';
import { createHash, createHmac, type Hash, type Hmac } from 'node:crypto';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { SignatureV4 } from '@smithy/signature-v4';
import { fetchAuthSession, signIn } from 'aws-amplify/auth';

import type { Backend } from '../src/backend';
import { localBackendSettings } from '../src/settings';
import { configureAmplify } from '../tests/testing/amplify';
import { createConfirmedUser, PASSWORD } from '../tests/testing/testBackend';

const SEQUENTIAL_REQUESTS = 3000;
/**
 * Sent before any timing and not recorded, so that opening the connection and compiling the hot
 * code do not weigh on the latencies.
 */
const WARM_UP_REQUESTS = 300;
/**
 * Also the agent's socket limit, so each client can hold a connection and none queues for one.
 */
const CLIENTS = 50;
const THROUGHPUT_SECONDS = 10;

/**
 * Adapts Node's hashes to the constructor that SignatureV4 expects: without a secret it is a plain
 * SHA-256, with one an HMAC. An instance serves one digest, because a Node hash cannot be used
 * again once digested and reset does nothing.
 */
class NodeSha256 {
  private hash: Hash | Hmac;
  constructor(secret?: string | ArrayBuffer | ArrayBufferView) {
    this.hash =
      secret === undefined
        ? createHash('sha256')
        : createHmac('sha256', typeof secret === 'string' ? secret : Buffer.from(secret as Uint8Array));
  }
  update(data: Uint8Array): void {
    this.hash.update(data);
  }
  digest(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array(this.hash.digest()));
  }
  reset(): void {}
}

/**
 * The child announces its URL as one JSON line on stdout, so server.ts must print nothing before
 * it. Its stderr is inherited, which keeps start-up errors visible.
 */
async function startServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'server.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  // Whichever event comes first settles the promise: an exit before the first line rejects instead
  // of hanging, and the exit after stop() is ignored.
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The back end stopped (${code}).`)));
  });
  return { url: (JSON.parse(first) as { url: string }).url, stop: () => child.kill('SIGTERM') };
}

/**
 * Nearest-rank percentile of a non-empty list sorted ascending. With 3000 samples, 0.99 gives
 * ceil(2970) - 1 = index 2969, and 0.5 gives index 1499.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

async function main(): Promise<void> {
  const server = await startServer();
  try {
    const settings = localBackendSettings();
    // The cast hides that only these two fields exist, so the test helpers called below must not
    // touch the store or the clock. The child builds its settings with the same function.
    const backend = { url: server.url, settings } as Backend;
    configureAmplify(backend);
    const email = `bench.${Date.now()}@example.ch`;
    const userId = await createConfirmedUser(backend, email);
    await signIn({ username: email, password: PASSWORD });
    const credentials = (await fetchAuthSession()).credentials;
    if (!credentials) throw new Error('No credentials.');

    const url = new URL(server.url);
    const path = `/caller/${userId}`;
    const signer = new SignatureV4({
      service: 'execute-api',
      region: settings.region,
      credentials,
      sha256: NodeSha256,
      applyChecksum: false,
    });
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

    // The host header is part of the signature, so it carries the port and must equal what is
    // sent.
    const signed = async () =>
      (
        await signer.sign({
          method: 'GET',
          protocol: 'http:',
          hostname: url.hostname,
          port: Number(url.port),
          path,
          query: {},
          headers: { host: url.host },
        })
      ).headers;

    const send = (headers: Record<string, string>) =>
      new Promise<void>((resolve, reject) => {
        const req = request({ host: url.hostname, port: url.port, path, headers, agent }, (res) => {
          // The body has to be drained: unread, it would hold back the `end` event and the socket
          // would not return to the agent.
          res.resume();
          res.on('end', () =>
            res.statusCode === 200 ? resolve() : reject(new Error(`status ${res.statusCode}`)),
          );
        });
        req.on('error', reject);
        req.end();
      });

    for (let i = 0; i < WARM_UP_REQUESTS; i += 1) await send(await signed());

    const latencies: number[] = [];
    for (let i = 0; i < SEQUENTIAL_REQUESTS; i += 1) {
      // Signed before the timer starts, so latency leaves signing out; the throughput loop below
      // includes it.
      const headers = await signed();
      const started = performance.now();
      await send(headers);
      latencies.push(performance.now() - started);
    }
    // The default sort compares as text and would put 10.2 before 9.1.
    latencies.sort((a, b) => a - b);

    let completed = 0;
    const until = performance.now() + THROUGHPUT_SECONDS * 1000;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        // The deadline is checked before a request starts, so those in flight run past it; the
        // rate therefore divides by the measured time, not by THROUGHPUT_SECONDS.
        while (performance.now() < until) {
          await send(await signed());
          completed += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    agent.destroy();

    const median = percentile(latencies, 0.5).toFixed(2);
    const p99 = percentile(latencies, 0.99).toFixed(2);
    const throughput = Math.round(completed / seconds);
    console.log(`Signed GET ${path.replace(userId, '{userId}')} on loopback, Node ${process.version}:`);
    console.log(
      `  latency over ${SEQUENTIAL_REQUESTS} sequential requests: median ${median} ms, p99 ${p99} ms`,
    );
    console.log(
      `  throughput with ${CLIENTS} concurrent clients for ${THROUGHPUT_SECONDS} s: ${throughput} requests/s`,
    );
  } finally {
    server.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
