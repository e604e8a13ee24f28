// Runs every test layer in one Vitest run (under a virtual display when there
// is none) and ends with the plain line "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const report = path.join(root, 'test-results', 'vitest.json');
const extraArgs = process.argv.slice(2);

function hasCommand(name) {
  return spawnSync('sh', ['-c', 'command -v "$1"', 'sh', name], { stdio: 'ignore' }).status === 0;
}

const build = spawnSync(process.execPath, [path.join(root, 'scripts/build.mjs'), '--if-stale'], { stdio: 'inherit', cwd: root });
if (build.status !== 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// Type errors count as one failure; the test layers still run.
const typecheck = spawnSync(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.json', '--noEmit'], {
  stdio: 'inherit',
  cwd: root,
});
const typeFailures = typecheck.status === 0 ? 0 : 1;
if (typeFailures) console.error('Typprüfung fehlgeschlagen (tsc).');

// Formatting and lint findings count as one failure, like type errors.
const lint = spawnSync(process.execPath, [path.join(root, 'node_modules/@biomejs/biome/bin/biome'), 'ci', '--error-on-warnings', '.'], {
  stdio: 'inherit',
  cwd: root,
});
const lintFailures = lint.status === 0 ? 0 : 1;
if (lintFailures) console.error('Format- und Stilprüfung fehlgeschlagen (biome).');

// A broken import rule (the floors of .dependency-cruiser.cjs) counts as one failure too.
const imports = spawnSync(process.execPath, [path.join(root, 'scripts/check-imports.mjs')], { stdio: 'inherit', cwd: root });
const importFailures = imports.status === 0 ? 0 : 1;
if (importFailures) console.error('Importregeln verletzt (dependency-cruiser).');

mkdirSync(path.dirname(report), { recursive: true });
rmSync(report, { force: true });
const vitest = [
  path.join(root, 'node_modules/vitest/vitest.mjs'),
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
  ...extraArgs,
];
const needsDisplay = !process.env.DISPLAY && process.platform === 'linux';
if (needsDisplay && !hasCommand('xvfb-run')) {
  console.error('xvfb-run fehlt: die Ende-zu-Ende-Tests brauchen eine (virtuelle) Anzeige (Debian-Paket xvfb).');
}
const [command, args] =
  needsDisplay && hasCommand('xvfb-run')
    ? ['xvfb-run', ['-a', '-s', '-screen 0 1920x1200x24', process.execPath, ...vitest]]
    : [process.execPath, vitest];
const run = spawnSync(command, args, { stdio: 'inherit', cwd: root });

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed = result.numPassedTests ?? 0;
  failed = (result.numFailedTests ?? 0) + (result.numFailedTestSuites ?? 0);
  skipped = (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
} catch {
  failed = Math.max(failed, 1);
}
if (run.status !== 0 && failed === 0) failed = 1;
failed += typeFailures + lintFailures + importFailures;
const status = failed === 0 ? 0 : 1;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(status);
