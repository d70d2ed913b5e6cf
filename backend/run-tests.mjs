// Runs the back end's tests with Node's own runner: every *.test.ts under src/ and tests/, through tsx.
// Node 20's runner takes no glob, so the files are found here. Extra arguments go to the runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = import.meta.dirname;

function testFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = ['src', 'tests']
  .flatMap((folder) => testFiles(join(root, folder)))
  .map((file) => relative(process.cwd(), file))
  .sort();
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
