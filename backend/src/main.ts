/*
 * Starts the local back end from command-line flags and environment variables, prints its
 * addresses, and keeps it running until SIGINT or SIGTERM closes it.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startBackend } from './backend';

/** `npm run backend [-- --production] [-- --fresh] [-- --memory]`: the local back end on 127.0.0.1. */
async function main(): Promise<void> {
  // parseArgs is strict by default, so an unknown flag throws here and ends in the catch at the
  // bottom with exit code 1.
  const { values } = parseArgs({
    options: {
      production: { type: 'boolean', default: false },
      fresh: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      // Keeps the state in memory only (browser tests), so a developer's snapshot is never touched.
      memory: { type: 'boolean', default: false },
    },
  });
  const mode = values.production ? 'production' : 'development';
  const backend = await startBackend({
    port: Number(process.env.BACKEND_PORT ?? 4000),
    tlsPort: Number(process.env.BACKEND_TLS_PORT ?? 4443),
    mode,
    dataDir: values.memory ? undefined : join(__dirname, '..', 'data'),
    fresh: values.fresh,
    log: values.quiet ? undefined : (line) => console.log(line),
  });
  // Printed even with `--quiet`, which only withholds the `log` callback.
  console.log(
    `vorka local back end (${mode}) on ${backend.url}; hosted sign-in on ${backend.tlsUrl}` +
      (values.fresh ? ' (started clean)' : ''),
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so `close` runs once and the exit waits for it
    // to settle: code 0 on success, 1 on failure.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: saving the state and stopping.`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
