import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);
export const E2E_BACKEND_TLS_PORT = Number(process.env.E2E_BACKEND_TLS_PORT ?? 4543);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
/** The UI kit gallery's own export (dist-kit, built with VORKA_KIT_GALLERY=1) is served here. */
export const E2E_KIT_PORT = Number(process.env.E2E_KIT_PORT ?? 8092);
/** The app's web export under test; scripts/test.mjs builds one per shard, each with its shard's back-end port. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
/** Where this run's traces and screenshots go; its JSON report is written beside it, as `<dir>.json`. */
const E2E_OUTPUT = process.env.E2E_OUTPUT ?? 'test-results/e2e';

const desktop = { viewport: { width: 1280, height: 800 } };
const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E_OUTPUT,
  // One test at a time per shard (each resets its shard's one back end); "fully parallel" only lets the shards
  // split the suite by test rather than by file, which evens out their running times.
  fullyParallel: true,
  workers: 1,
  retries: 0,
  // A signed-in journey takes 15 to 30 s alone, and up to half as long again beside seven other shards.
  timeout: 60_000,
  // A shard that hangs ends with a report instead of eating the whole CI budget.
  globalTimeout: 45 * 60_000,
  reporter: [['list'], ['json', { outputFile: `${E2E_OUTPUT}.json` }]],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    locale: 'en-GB',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Every journey runs twice: in a desktop browser window and in a phone's browser (touch, a dense screen and
  // the mobile viewport, which grows to fit anything that sticks out sideways).
  projects: [
    { name: 'desktop', testIgnore: '**/kit.e2e.ts', use: desktop },
    { name: 'phone', testIgnore: '**/kit.e2e.ts', use: phone },
    {
      name: 'kit',
      testMatch: '**/kit.e2e.ts',
      use: {
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        baseURL: `http://localhost:${E2E_KIT_PORT}`,
      },
    },
  ],
  webServer: [
    {
      // A clean local back end in memory only, on ports of its own so a developer's one can keep running.
      command: 'npm run --silent backend -- --memory --quiet',
      url: `http://127.0.0.1:${E2E_BACKEND_PORT}/__dev/calls`,
      env: {
        BACKEND_PORT: String(E2E_BACKEND_PORT),
        BACKEND_TLS_PORT: String(E2E_BACKEND_TLS_PORT),
        VORKA_WEB_HOST: `localhost:${E2E_WEB_PORT}`,
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-web.mjs --dir ${E2E_DIST} --port ${E2E_WEB_PORT}`,
      url: `http://localhost:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-web.mjs --dir dist-kit --port ${E2E_KIT_PORT}`,
      url: `http://localhost:${E2E_KIT_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
