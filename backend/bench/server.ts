import { startBackend } from '../src/backend';

/** The back end for the benchmark in a process of its own: free port, clean state, no snapshot. */
startBackend({ tlsPort: null }).then(
  (backend) => {
    process.stdout.write(`${JSON.stringify({ url: backend.url })}\n`);
    process.on('SIGTERM', () => void backend.close().then(() => process.exit(0)));
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
