// A soak of Home: a signed-in customer (an eSIM and a SIM card number) stays on Home while the page's clock and
// the back end's simulation run on for ten minutes, a minute at a time. After every minute it forces a garbage
// collection and reads the JS heap (CDP Runtime.getHeapUsage), and counts the requests the page sent in that
// minute against what the polls' intervals give. Prints one table and the heap's growth.
//
//   npm run bench:soak [-- --minutes 10 --skip-build]
//
// Not part of `npm test` or CI.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { numberCards, seedCustomer, signedInStorage } from './signedInSession.mjs';

const { values } = parseArgs({
  options: {
    minutes: { type: 'string', default: '10' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const minutes = Number(values.minutes);
const backendPort = process.env.BACKEND_PORT ?? '4010';
const backendTlsPort = process.env.BACKEND_TLS_PORT ?? '4453';
const appPort = process.env.BENCH_WEB_PORT ?? '8095';
const appDir = resolve('dist-bench', 'app');
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://localhost:${appPort}/`;

/**
 * The polls that run on Home for customers whose numbers are all active, each with its interval in ms. None
 * does: Home shows what the sign-in loaded, and only a number on its way (activation, unblocking) polls.
 */
const homePolls = [];
const expectedPerMinute = homePolls.reduce((sum, poll) => sum + 60_000 / poll.interval, 0);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
  return found.stdout.trim();
}

function exportApp() {
  const result = spawnSync(
    process.execPath,
    [resolve('node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', appDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        APP_ENV: 'local',
        BACKEND_PORT: backendPort,
        BACKEND_TLS_PORT: backendTlsPort,
        VORKA_WEB_HOST: `localhost:${appPort}`,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}

function startServer(command, args, env = {}) {
  // A process group of its own, so stopping it stops what npx and tsx start beneath it.
  return spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true });
}

async function waitForUrl(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function soak(browser) {
  const seeded = await seedCustomer(backendUrl, 'esim-and-sim-card', `soak.${Date.now()}@example.com`);
  const storage = await signedInStorage(browser, appUrl, seeded);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-GB',
    storageState: storage,
  });
  const page = await context.newPage();
  await page.clock.install({ time: Date.now() });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let backendRequests = 0;
  let otherRequests = 0;
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    if (request.url().startsWith(backendUrl)) backendRequests += 1;
    else otherRequests += 1;
  });
  await page.goto(appUrl);
  for (const card of numberCards(seeded)) await page.locator(card).waitFor({ timeout: 60_000 });
  // The start-up's own requests and the overlay's fade are over before the first reading.
  await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60_000 });
  await page.clock.runFor(5_000);
  const startHeap = await heapAfterGc(cdp);
  backendRequests = 0;
  otherRequests = 0;

  const rows = [];
  for (let minute = 1; minute <= minutes; minute += 1) {
    const before = { backend: backendRequests, other: otherRequests };
    for (let second = 0; second < 60; second += 10) {
      await fetch(`${backendUrl}/__dev/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ advanceSeconds: 10 }),
      });
      await page.clock.runFor(10_000);
      // Signed requests carry the page's date, which must stay within minutes of the real one.
      await page.clock.setSystemTime(Date.now());
    }
    const heap = await heapAfterGc(cdp);
    rows.push({
      minute,
      'back-end requests': backendRequests - before.backend,
      'expected by the polls': expectedPerMinute,
      'other requests': otherRequests - before.other,
      'heap KB': Math.round(heap / 1024),
    });
    process.stdout.write(`minute ${minute}/${minutes}\r`);
  }
  const stillHome = await page.locator(numberCards(seeded)[0]).isVisible();
  await context.close();
  return { rows, startHeap, endHeap: rows.at(-1)['heap KB'] * 1024, stillHome };
}

async function main() {
  if (!values['skip-build'] || !existsSync(join(appDir, 'index.html'))) {
    console.log('Exporting the app for the web ...');
    exportApp();
  }
  const servers = [
    startServer('npx', ['tsx', 'backend/src/main.ts', '--memory', '--quiet'], {
      BACKEND_PORT: backendPort,
      BACKEND_TLS_PORT: backendTlsPort,
      VORKA_WEB_HOST: `localhost:${appPort}`,
    }),
    startServer('node', ['scripts/serve-web.mjs', '--dir', appDir, '--port', appPort]),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
  try {
    await waitForUrl(`${backendUrl}/__dev/calls`);
    await waitForUrl(appUrl);
    const { rows, startHeap, endHeap, stillHome } = await soak(browser);
    console.log(`\nHome soaked for ${minutes} minutes of fast-forwarded clock (esim-and-sim-card)`);
    console.table(rows);
    const growth = ((endHeap - startHeap) / startHeap) * 100;
    const total = rows.reduce((sum, row) => sum + row['back-end requests'], 0);
    console.log(
      `JS heap after GC: ${Math.round(startHeap / 1024)} KB -> ${Math.round(endHeap / 1024)} KB ` +
        `(${growth >= 0 ? '+' : ''}${growth.toFixed(2)} %, goal < 5 %); ` +
        `back-end requests: ${(total / minutes).toFixed(1)} a minute, the polls give ${expectedPerMinute}; ` +
        `Home still shown: ${stillHome ? 'yes' : 'no'}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
