// Runs one job in its own process and reads its time and peak memory.
import { spawnSync } from 'node:child_process';

/** A Node job prints one JSON line {seconds, maxRssKb, ...} as its last output line. */
export function runNodeJob(script, args) {
  const run = spawnSync(process.execPath, [script, ...args], { encoding: 'utf8', maxBuffer: 1 << 26 });
  if (run.status !== 0) throw new Error(`${script} failed:\n${run.stderr}`);
  const lines = run.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

/** A reference tool under GNU time: wall seconds and its peak resident memory. */
export function runTool(command, args) {
  const started = process.hrtime.bigint();
  const run = spawnSync('/usr/bin/time', ['-f', '%M', command, ...args], { encoding: 'utf8', maxBuffer: 1 << 26 });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (run.status !== 0) throw new Error(`${command} failed:\n${run.stderr}`);
  const lines = run.stderr.trim().split('\n');
  return { seconds, maxRssKb: Number(lines[lines.length - 1]) };
}

export function hasTool(name) {
  return spawnSync('sh', ['-c', 'command -v "$1"', 'sh', name], { stdio: 'ignore' }).status === 0;
}

/** The fastest of some runs' results (the others only warm caches), with the highest peak memory of them all. */
export function fastestResult(results) {
  const fastest = results.reduce((a, b) => (b.seconds < a.seconds ? b : a));
  return { ...fastest, maxRssKb: Math.max(...results.map((r) => r.maxRssKb)) };
}

/** `run` a few times; the fastest result with the highest peak memory. */
export function fastestOf(run, runs = 3) {
  return fastestResult(Array.from({ length: runs }, run));
}
