// Cold start of the web export against a blank Expo app with React Navigation (bench/baseline/), both
// under CPU throttling in Chromium: the time from navigation until "Get Started" can be pressed, the main
// bundle's size, and the long tasks and React commits before the landing is live. Prints one table.
//
//   npm run bench:startup [-- --runs 5 --throttle 4 --skip-build]
//
// Not part of `npm test` or CI: figures depend on the machine and its load.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { benchSignedInStartup } from '../bench/signedInStartup.mjs';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    throttle: { type: 'string', default: '4' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const throttle = Number(values.throttle);

const backendPort = process.env.BACKEND_PORT ?? '4010';
const backendTlsPort = process.env.BACKEND_TLS_PORT ?? '4453';
const appPort = process.env.BENCH_WEB_PORT ?? '8095';
const baselinePort = process.env.BENCH_BASELINE_PORT ?? '8096';
const outDir = resolve('dist-bench');
const targets = [
  { name: 'app', dir: join(outDir, 'app'), port: appPort },
  { name: 'blank Expo app', dir: join(outDir, 'baseline'), port: baselinePort },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
  return found.stdout.trim();
}

function exportWeb(projectRoot, dir, env) {
  // The CLI takes the project from its working directory; the baseline uses the root's node_modules.
  const result = spawnSync(
    process.execPath,
    [resolve('node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed.`);
}

/**
 * The entry bundle: every script the page itself loads (Metro may split the runtime and a chunk of modules
 * shared with the lazy chunks off the entry); later chunks come by import().
 */
function mainBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${dir}/index.html`);
  const contents = sources.map((src) =>
    readFileSync(join(dir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]))),
  );
  return {
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

function startServer(command, args, env = {}) {
  // A process group of its own, so stopping it stops what npx and tsx start beneath it.
  return spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env }, detached: true });
}

async function waitForUrl(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer`);
}

// Runs in the page before any of its scripts: counts React commits through a stand-in of the developer-tools
// hook, collects long tasks, and on every animation frame checks whether a tap on the centre of "Get Started"
// would reach the button (nothing above it, laid out, in the window).
function probe() {
  const state = { hittableAt: null, drawnAt: null, fadeAt: null, commits: 0, longTasks: [] };
  window.__startupBench = state;
  let rendererId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      rendererId += 1;
      this.renderers.set(rendererId, renderer);
      return rendererId;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      if (state.hittableAt === null) state.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.startTime);
  }).observe({ type: 'longtask', buffered: true });

  function check() {
    const button = document.querySelector('[data-testid="landing-get-started"]');
    // The loading overlay's fade begins after its linger: the moment the start-up sequence ended, plus that.
    const overlay = document.querySelector('[data-testid="loading-screen"]');
    if (state.fadeAt === null && overlay && Number(getComputedStyle(overlay).opacity) < 1) {
      state.fadeAt = performance.now();
    }
    if (button && state.drawnAt === null) state.drawnAt = performance.now();
    if (button) {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width > 0 && box.height > 0 && y < window.innerHeight && x < window.innerWidth) {
        const hit = document.elementFromPoint(x, y);
        if (hit && button.contains(hit)) {
          state.hittableAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}

async function measure(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(probe);
  await page.goto(`http://localhost:${target.port}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startupBench.hittableAt !== null, null, {
    polling: 250,
    timeout: 120_000,
  });
  const result = await page.evaluate(() => {
    const { hittableAt, drawnAt, fadeAt, commits, longTasks } = window.__startupBench;
    return {
      ms: hittableAt,
      drawnMs: drawnAt,
      fadeMs: fadeAt,
      commits,
      longTasks: longTasks.filter((start) => start < hittableAt).length,
    };
  });
  await context.close();
  return result;
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!values['skip-build']) {
    console.log('Exporting the app and the blank app for the web ...');
    exportWeb('.', targets[0].dir, {
      // As `npm run build:web` exports it: tree-shaken (web only; the native bundles keep every export).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      APP_ENV: 'local',
      BACKEND_PORT: backendPort,
      BACKEND_TLS_PORT: backendTlsPort,
      VORKA_WEB_HOST: `localhost:${appPort}`,
    });
    exportWeb('bench/baseline', targets[1].dir, {});
  }
  for (const target of targets) {
    if (!existsSync(join(target.dir, 'index.html'))) throw new Error(`${target.dir} holds no export`);
  }

  const servers = [
    startServer('npx', ['tsx', 'backend/src/main.ts', '--memory', '--quiet'], {
      BACKEND_PORT: backendPort,
      BACKEND_TLS_PORT: backendTlsPort,
      VORKA_WEB_HOST: `localhost:${appPort}`,
    }),
    ...targets.map((target) =>
      startServer('node', ['scripts/serve-web.mjs', '--dir', target.dir, '--port', target.port]),
    ),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await waitForUrl(`http://127.0.0.1:${backendPort}/__dev/calls`);
    for (const target of targets) await waitForUrl(`http://localhost:${target.port}/`);

    // One warm-up of each (the servers' and the browser's own first start), not counted.
    for (const target of targets) await measure(browser, target);

    const samples = new Map(targets.map((target) => [target.name, []]));
    const ratios = [];
    for (let run = 0; run < runs; run += 1) {
      // Paired runs, the order swapped every other pair, so a drift in the machine's load hits both alike.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      const pair = {};
      for (const target of order) {
        pair[target.name] = await measure(browser, target);
        samples.get(target.name).push(pair[target.name]);
      }
      ratios.push(pair[targets[0].name].ms / pair[targets[1].name].ms);
      process.stdout.write(`run ${run + 1}/${runs}\r`);
    }

    const rows = targets.map((target) => {
      const list = samples.get(target.name);
      const times = list.map((sample) => sample.ms);
      const bundle = mainBundle(target.dir);
      return {
        target: target.name,
        'landing live, median ms': Math.round(median(times)),
        'min–max ms': `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))}`,
        'landing drawn ms': Math.round(median(list.map((sample) => sample.drawnMs))),
        // Where a loading overlay is: when its fade begins (the start-up sequence ended a linger before).
        'overlay fades from ms': list.every((sample) => sample.fadeMs !== null)
          ? Math.round(median(list.map((sample) => sample.fadeMs)))
          : '-',
        'main bundle KB': Math.round(bundle.raw / 1024),
        'gzipped KB': Math.round(bundle.gzip / 1024),
        'long tasks': median(list.map((sample) => sample.longTasks)),
        'React commits': median(list.map((sample) => sample.commits)),
      };
    });
    console.log(`\nCold start to an interactive landing, ${runs} paired runs, CPU throttled ${throttle}x`);
    console.table(rows);
    const ratioOfMedians = rows[0]['landing live, median ms'] / rows[1]['landing live, median ms'];
    console.log(
      `ratio app / blank app: ${ratioOfMedians.toFixed(2)} (of the medians), ` +
        `${median(ratios).toFixed(2)} (median of the pairs)`,
    );
    await benchSignedInStartup({
      browser,
      appUrl: `http://localhost:${appPort}/`,
      backendUrl: `http://127.0.0.1:${backendPort}`,
      runs,
      throttle,
    });
  } finally {
    await browser.close();
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
