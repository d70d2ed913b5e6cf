// Runs every test suite: app unit and integration tests (jest), the local back end's tests
// (Node's runner), then the browser journeys against fresh web exports (the app's and the UI
// kit gallery's). Ends with one "N passed, N failed" line for the whole run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    only: { type: 'string', multiple: true },
  },
});
const suites = values.only ?? ['unit', 'backend', 'e2e'];
const results = [];
mkdirSync('test-results', { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function capture(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  return { status: result.status ?? 1, stdout: result.stdout ?? '' };
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (suites.includes('unit')) {
  const status = run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
  const report = readJson('test-results/jest.json');
  const passed = report?.numPassedTests ?? 0;
  const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  results.push({ name: 'unit', passed, failed: status !== 0 && failed === 0 ? 1 : failed });
}

if (suites.includes('backend') && existsSync('backend/src')) {
  const { status, stdout } = capture('npm', ['run', '--silent', 'test:backend']);
  const pass = Number(/^[#ℹ] pass (\d+)/m.exec(stdout)?.[1] ?? 0);
  const fail = Number(/^[#ℹ] fail (\d+)/m.exec(stdout)?.[1] ?? 0);
  results.push({ name: 'backend', passed: pass, failed: status !== 0 && fail === 0 ? 1 : fail });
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

if (suites.includes('e2e')) {
  const env = {
    APP_ENV: 'local',
    VORKA_WEB_HOST: `localhost:${process.env.E2E_WEB_PORT ?? 8091}`,
    // The app under test talks to the browser tests' own back end (see playwright.config.ts).
    BACKEND_PORT: process.env.E2E_BACKEND_PORT ?? '4100',
    BACKEND_TLS_PORT: process.env.E2E_BACKEND_TLS_PORT ?? '4543',
    // The journeys run the bundle that ships: tree-shaken, as `npm run build:web` makes it.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  let status = ensureChromium()
    ? run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e'], env)
    : 1;
  if (status === 0) {
    // The UI kit gallery in place of the app (see metro.config.js), for e2e/kit.e2e.ts only.
    const kitEnv = { ...env, VORKA_KIT_GALLERY: '1' };
    status = run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-kit'],
      kitEnv,
    );
  }
  let passed = 0;
  let failed = 0;
  if (status === 0) {
    status = run('npx', ['playwright', 'test'], env);
    const stats = readJson('test-results/e2e.json')?.stats;
    passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
    failed = stats?.unexpected ?? 0;
  }
  results.push({ name: 'e2e', passed, failed: status !== 0 && failed === 0 ? 1 : failed });
}

for (const { name, passed, failed } of results) {
  console.log(`suite ${name}: passed ${passed}, failed ${failed}`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
