// Runs every test suite: app unit and integration tests (jest), the local back end's tests
// (Node's runner), then the browser journeys against fresh web exports (the app's and the UI
// kit gallery's, built while the other suites run), split into shards that run at once (E2E_SHARDS). Ends with one "N passed, N failed" line for the whole run.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    only: { type: 'string', multiple: true },
  },
});
const suites = values.only ?? ['unit', 'backend', 'e2e'];
const results = [];
mkdirSync('test-results', { recursive: true });
const startedAt = Date.now();
/** Whole seconds since `since`: every summary line says how long its part took, so a slow run shows where. */
const secondsSince = (since) => Math.round((Date.now() - since) / 1000);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/**
 * Runs a command without blocking this process (the journeys' web exports build meanwhile), its output shown
 * as it comes; resolves with its status and, when asked, the standard output it printed.
 */
function runAside(command, args, { keepOutput = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', keepOutput ? 'pipe' : 'inherit', 'inherit'] });
    let stdout = '';
    child.stdout?.on('data', (chunk) => {
      stdout += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', (error) => console.error(error.message));
    child.on('close', (code) => resolve({ status: code ?? 1, stdout }));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * The browser journeys drive Debian's Chromium (or CHROMIUM_PATH). On a fresh machine it is installed as CI
 * installs it, when this runs as root; otherwise one line says what to install.
 */
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || spawnSync('which', ['chromium']).status === 0) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing it with apt-get.');
    return run('bash', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium >/dev/null']) === 0;
  }
  console.log('Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  return false;
}

/** Runs a command with each line of its output prefixed; resolves with its exit status. */
function runPrefixed(prefix, command, args, env, children) {
  return new Promise((resolve) => {
    // A process group of its own, so that an interrupted run can stop everything the command started.
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      detached: true,
    });
    children.add(child);
    for (const [stream, sink] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: stream }).on('line', (line) => sink.write(`${prefix} ${line}\n`));
    }
    child.on('error', (error) => {
      process.stderr.write(`${prefix} ${error.message}\n`);
    });
    child.on('close', (code) => {
      children.delete(child);
      resolve(code ?? 1);
    });
  });
}

/**
 * The browser journeys move their back end's clock, so they never share one: the run is split into shards
 * (Playwright's --shard), each with its own back end, web server and export on ports of its own, all at once.
 */
function e2eShards() {
  const requested = process.env.E2E_SHARDS;
  if (requested !== undefined && requested !== '') {
    const count = Number(requested);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_SHARDS must be a whole number of at least 1, not "${requested}".`);
    }
    return count;
  }
  // Eight shards keep fifteen cores busy (each shard: a browser, its back end and the test runner).
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 1.875)));
}

/** Shard k's ports: the base ports (E2E_*_PORT) moved on by ten per shard. */
const PORT_STRIDE = 10;
function shardPorts(shardCount) {
  const base = {
    backend: Number(process.env.E2E_BACKEND_PORT ?? 4100),
    tls: Number(process.env.E2E_BACKEND_TLS_PORT ?? 4543),
    web: Number(process.env.E2E_WEB_PORT ?? 8091),
    kit: Number(process.env.E2E_KIT_PORT ?? 8092),
  };
  const shards = Array.from({ length: shardCount }, (_, index) =>
    Object.fromEntries(Object.entries(base).map(([name, port]) => [name, port + index * PORT_STRIDE])),
  );
  const all = shards.flatMap((ports) => Object.values(ports));
  const clash = all.find((port, at) => all.indexOf(port) !== at);
  if (clash !== undefined) {
    throw new Error(
      `Port ${clash} would serve two things across ${shardCount} shards: space E2E_BACKEND_PORT, ` +
        `E2E_BACKEND_TLS_PORT, E2E_WEB_PORT and E2E_KIT_PORT further apart, or set fewer E2E_SHARDS.`,
    );
  }
  return shards;
}

/** Journey times of an earlier run, by test (see `journeyKey`): what the shards are balanced by. */
const DURATIONS_FILE = 'e2e/durations.json';

/** A test as Playwright's test lists name it: `[project] › file › describe › title`. */
const journeyKey = (project, file, titles) => [`[${project}]`, file, ...titles].join(' › ');

/** Every test as Playwright lists it, by key; undefined when the list cannot be made. */
function listJourneys() {
  const listed = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) return undefined;
  const keys = new Set();
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests)
        keys.add(journeyKey(test.projectName, spec.file, [...titles, spec.title]));
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const fileSuite of JSON.parse(listed.stdout).suites) walk(fileSuite, []);
  return [...keys];
}

/**
 * Splits the tests into shards of about equal running time by the times of an earlier run (longest first,
 * each to the shard with the least so far; a test without a time counts as the median one). Playwright's own
 * split cuts the sorted list into runs of equal count, and the long fault journeys sit side by side.
 */
function balancedShards(keys, shardCount) {
  const known = readJson(DURATIONS_FILE) ?? {};
  const times = Object.values(known).sort((a, b) => a - b);
  const median = times.length > 0 ? times[Math.floor(times.length / 2)] : 20;
  const weighted = keys
    .map((key) => ({ key, seconds: known[key] ?? median }))
    .sort((a, b) => b.seconds - a.seconds || a.key.localeCompare(b.key));
  const shards = Array.from({ length: shardCount }, () => ({ seconds: 0, keys: [] }));
  for (const { key, seconds } of weighted) {
    const lightest = shards.reduce((least, shard) => (shard.seconds < least.seconds ? shard : least));
    lightest.keys.push(key);
    lightest.seconds += seconds;
  }
  return shards.map((shard) => shard.keys.sort());
}

/** Each test's time in this run's shard reports, for `DURATIONS_FILE` (see the README). */
function recordDurations(reports, path) {
  const durations = {};
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        const last = test.results.at(-1);
        if (last) {
          const key = journeyKey(test.projectName, spec.file, [...titles, spec.title]);
          durations[key] = Math.round(last.duration / 100) / 10;
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const report of reports) for (const fileSuite of report?.suites ?? []) walk(fileSuite, []);
  const sorted = Object.fromEntries(Object.entries(durations).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** The addresses a local web export embeds for its ports (see localSettings in app.config.ts). */
const embeddedAddresses = (ports) => [
  `127.0.0.1:${ports.backend}`,
  `localhost:${ports.tls}`,
  `localhost:${ports.web}`,
];

/**
 * The other shards' exports differ from the first only in the addresses of their ports (a Metro export takes
 * minutes of CPU, and the shards' ones were byte for byte the same once those were swapped): each is a copy of
 * the first with its own addresses. Every address must be found, so that a change in how the settings are
 * embedded fails here rather than as a journey talking to another shard's back end.
 */
function copyExportForShard(from, fromPorts, to, toPorts) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const pairs = embeddedAddresses(fromPorts).map((address, index) => [
    address,
    embeddedAddresses(toPorts)[index],
  ]);
  const found = new Set();
  const textFiles = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return textFiles(path);
      return /\.(js|html|json)$/.test(entry.name) ? [path] : [];
    });
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    let swapped = text;
    for (const [old, own] of pairs) {
      if (!swapped.includes(old)) continue;
      found.add(old);
      swapped = swapped.split(old).join(own);
    }
    if (swapped !== text) writeFileSync(file, swapped);
  }
  const missing = pairs.filter(([old]) => !found.has(old)).map(([old]) => old);
  if (missing.length > 0) {
    throw new Error(
      `The web export no longer embeds ${missing.join(', ')}: copying it for ${to} would be wrong.`,
    );
  }
}

/**
 * Starts the journeys' web exports, which build while the other suites run, and returns what the journeys
 * need to run once they are done.
 */
function startE2e() {
  const since = Date.now();
  const shardCount = e2eShards();
  const shards = shardPorts(shardCount);
  const children = new Set();
  const stopAll = (signal) => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);

  const exportEnv = (ports, k) => ({
    APP_ENV: 'local',
    VORKA_WEB_HOST: `localhost:${ports.web}`,
    // The app under test talks to its shard's own back end (see playwright.config.ts).
    BACKEND_PORT: String(ports.backend),
    BACKEND_TLS_PORT: String(ports.tls),
    // The journeys run the bundle that ships: tree-shaken, as `npm run build:web` makes it.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // Each export clears and fills a Metro cache of its own: parallel builds never clear each other's.
    TMPDIR: join(tmpdir(), `vorka-e2e-build-${k}`),
  });
  const exportArgs = (dir) => ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir];
  const dist = (k) => `dist-e2e-${k}`;
  const output = (k) => `test-results/e2e-${k}`;

  const exportsBuilt = (async () => {
    if (!ensureChromium()) return 1;
    console.log(`Browser journeys in ${shardCount} shard(s) (E2E_SHARDS); building their web exports.`);
    for (let k = 1; k <= shardCount; k += 1) rmSync(`${output(k)}.json`, { force: true });
    mkdirSync(exportEnv(shards[0], 1).TMPDIR, { recursive: true });
    mkdirSync(exportEnv(shards[0], 'kit').TMPDIR, { recursive: true });
    const builds = await Promise.all([
      runPrefixed('[export 1]', 'npx', exportArgs(dist(1)), exportEnv(shards[0], 1), children),
      // The UI kit gallery in place of the app (see metro.config.js), for e2e/kit.e2e.ts only; every shard
      // serves this one export on its own kit port.
      runPrefixed(
        '[export kit]',
        'npx',
        exportArgs('dist-kit'),
        { ...exportEnv(shards[0], 'kit'), VORKA_KIT_GALLERY: '1' },
        children,
      ),
    ]);
    let status = builds.find((code) => code !== 0) ?? 0;
    try {
      if (status === 0) {
        for (let k = 2; k <= shardCount; k += 1)
          copyExportForShard(dist(1), shards[0], dist(k), shards[k - 1]);
      }
    } catch (error) {
      console.error(error.message);
      status = 1;
    }
    console.log(`Web exports built in ${secondsSince(since)} s (exit ${status}).`);
    return status;
  })();
  return { since, shardCount, shards, children, stopAll, dist, output, exportsBuilt };
}

/** The browser journeys, every shard at once, once their exports are built. */
async function runE2e({ since, shardCount, shards, children, stopAll, dist, output, exportsBuilt }) {
  const status = await exportsBuilt;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (status === 0) {
    const journeysSince = Date.now();
    const keys = shardCount > 1 ? listJourneys() : undefined;
    const lists = keys && balancedShards(keys, shardCount);
    const statuses = await Promise.all(
      shards.map((ports, index) => {
        const k = index + 1;
        const args = ['playwright', 'test'];
        if (lists) {
          writeFileSync(`${output(k)}.list`, `${lists[index].join('\n')}\n`);
          args.push(`--test-list=${output(k)}.list`, '--pass-with-no-tests');
        } else if (shardCount > 1) {
          // Without a list of the tests, Playwright's own split; a shard may then draw no test.
          args.push(`--shard=${k}/${shardCount}`, '--pass-with-no-tests');
        }
        return runPrefixed(
          `[e2e ${k}/${shardCount}]`,
          'npx',
          args,
          {
            E2E_BACKEND_PORT: String(ports.backend),
            E2E_BACKEND_TLS_PORT: String(ports.tls),
            E2E_WEB_PORT: String(ports.web),
            E2E_KIT_PORT: String(ports.kit),
            E2E_DIST: dist(k),
            E2E_OUTPUT: output(k),
          },
          children,
        ).then((code) => ({ code, seconds: secondsSince(journeysSince) }));
      }),
    );
    statuses.forEach(({ code, seconds }, index) => {
      const k = index + 1;
      const stats = readJson(`${output(k)}.json`)?.stats;
      const shardPassed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
      let shardFailed = stats?.unexpected ?? 0;
      // A shard that failed without a report of its failures (it crashed, or a server did not start).
      if (code !== 0 && shardFailed === 0) shardFailed = 1;
      console.log(
        `e2e shard ${k}/${shardCount}: passed ${shardPassed}, failed ${shardFailed} (${seconds} s)`,
      );
      passed += shardPassed;
      failed += shardFailed;
      skipped += stats?.skipped ?? 0;
    });
    if (passed + failed === 0) failed = 1;
    // Every listed test must have run in some shard.
    const accounted = passed + failed + skipped;
    if (keys && accounted < keys.length) {
      console.log(`The shards ran ${accounted} of the ${keys.length} tests listed.`);
      failed += keys.length - accounted;
    }
    recordDurations(
      shards.map((_, index) => readJson(`${output(index + 1)}.json`)),
      'test-results/e2e-durations.json',
    );
  }
  process.removeListener('SIGINT', stopAll);
  process.removeListener('SIGTERM', stopAll);
  results.push({
    name: 'e2e',
    passed,
    failed: status !== 0 && failed === 0 ? 1 : failed,
    seconds: secondsSince(since),
  });
}

async function runUnit() {
  const since = Date.now();
  const { status } = await runAside('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
  const report = readJson('test-results/jest.json');
  const passed = report?.numPassedTests ?? 0;
  const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  results.push({
    name: 'unit',
    passed,
    failed: status !== 0 && failed === 0 ? 1 : failed,
    seconds: secondsSince(since),
  });
}

async function runBackend() {
  const since = Date.now();
  const { status, stdout } = await runAside('npm', ['run', '--silent', 'test:backend'], { keepOutput: true });
  const pass = Number(/^[#ℹ] pass (\d+)/m.exec(stdout)?.[1] ?? 0);
  const fail = Number(/^[#ℹ] fail (\d+)/m.exec(stdout)?.[1] ?? 0);
  results.push({
    name: 'backend',
    passed: pass,
    failed: status !== 0 && fail === 0 ? 1 : fail,
    seconds: secondsSince(since),
  });
}

const e2e = suites.includes('e2e') ? startE2e() : undefined;
if (suites.includes('unit')) await runUnit();
if (suites.includes('backend') && existsSync('backend/src')) await runBackend();
if (e2e) await runE2e(e2e);

for (const { name, passed, failed, seconds } of results) {
  console.log(`suite ${name}: passed ${passed}, failed ${failed} (${seconds} s)`);
}
console.log(`tests took ${secondsSince(startedAt)} s`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
