/*
 * Starts real child processes, using Node itself with inline scripts, to check what the process
 * runner reports and how it ends programs. The cases cover exit codes, untouched input and output,
 * refused NUL bytes, and the time and output limits. They share one temporary folder, and some
 * judge by its contents what did or did not run.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NUL_REFUSED, outputText, runProcess } from './processes';

const node = process.execPath;
const script = (code: string) => ['-e', code];
let dir: string;

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-processes-'));
});
afterAll(() => fs.rm(dir, { recursive: true, force: true }));

/** Running, not merely waiting for its parent to collect it. */
async function alive(pid: number): Promise<boolean> {
  // A process that is gone has no such entry, so the failed read becomes an empty string and
  // counts as not alive.
  const stat = await fs.readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
  // The state letter follows the program name in parentheses. The greedy `.*` runs to the last
  // fitting parenthesis, since the name may contain some itself. Z is a zombie, X a dead process.
  return stat !== '' && !/^\d+ \(.*\) [ZX]/.test(stat);
}

/** The processes still running once a signal had a moment to land. */
async function running(pids: number[]): Promise<number[]> {
  // Up to 20 rounds with 100 ms between them, so about two seconds before giving up.
  for (let attempt = 0; attempt < 20; attempt++) {
    const left = (await Promise.all(pids.map(async (pid) => ((await alive(pid)) ? [pid] : [])))).flat();
    if (left.length === 0) return left;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return pids;
}

describe('the process runner', () => {
  // A process ended by a signal has no exit code, so `null` is expected there instead of a number.
  it.each([
    ['success', 'process.exit(0)', 0],
    ['failure', 'process.exit(1)', 1],
    ['another code', 'process.exit(42)', 42],
    ['a thrown error', 'throw new Error("x")', 1],
    ['a signal', 'process.kill(process.pid, "SIGKILL")', null],
  ])('answers the exit code of %s', async (_what, code, expected) => {
    const result = await runProcess(node, script(code));
    expect(result).toMatchObject({ code: expected, timedOut: false, truncated: false });
  });

  it('hands over standard output byte for byte, standard input and error output as text', async () => {
    const result = await runProcess(
      node,
      script(
        'process.stdin.on("data", (d) => process.stderr.write("las " + d)); process.stdout.write(Buffer.from([...Array(256).keys()]))',
      ),
      { input: 'Äpfel' },
    );
    // All 256 byte values include sequences that are not valid UTF-8, so decoding the output to
    // text on the way would change them.
    expect([...result.stdout]).toEqual([...Array(256).keys()]);
    expect(result.stderr).toBe('las Äpfel');
  });

  it('passes hostile arguments, variables and folders through unchanged, with no shell in between', async () => {
    const hostile = ['; rm -rf x', '$(id)', '`id`', `'"\\`, 'a b\tc\nd', '*', '|| touch pwned', '%PATH%', '-e'];
    const folder = path.join(dir, 'a $(id) ; b');
    await fs.mkdir(folder);
    // With `-e` there is no script path in `process.argv`, so the passed arguments begin at index
    // 1.
    const result = await runProcess(
      node,
      [...script('process.stdout.write(JSON.stringify([process.argv.slice(1), process.env.FOLVANTA_VALUE, process.cwd()]))'), ...hostile],
      { env: { FOLVANTA_VALUE: hostile.join('|') }, cwd: folder },
    );
    expect(JSON.parse(outputText(result))).toEqual([hostile, hostile.join('|'), folder]);
    // An exact listing, so earlier cases must leave nothing behind in `dir`.
    expect(await fs.readdir(dir)).toEqual(['a $(id) ; b']);
  });

  // Where Node is the program, its script would create `started` in the working folder; the
  // missing file shows that the refusal came before the start.
  it.each([
    ['an argument', [node, ['-e', 'require("fs").writeFileSync("started", "")', 'a\0b'], {}]],
    ['a variable', [node, ['-e', 'require("fs").writeFileSync("started", "")'], { env: { X: 'a\0b' } }]],
    ['the program', ['no\0de', [], {}]],
  ] as const)('refuses a NUL byte in %s before starting anything', async (_what, [command, args, options]) => {
    await expect(runProcess(command, args, { ...options, cwd: dir })).rejects.toThrow(NUL_REFUSED);
    expect(await fs.readdir(dir)).not.toContain('started');
  });

  it('fails with ENOENT for a program that does not exist', async () => {
    await expect(runProcess(path.join(dir, 'no-such-program'), [])).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it.skipIf(process.platform !== 'linux')('ends a program that ignores SIGTERM, and what it started, when the time is up', async () => {
    const ignoring = 'process.on("SIGTERM", () => {}); setInterval(() => {}, 1000);';
    // The parent prints both process ids so that the test can look for the child as well. Both
    // ignore SIGTERM and stay alive through their timers, so a polite request alone would leave
    // them running.
    const parent = `${ignoring} const c = require("child_process").spawn(process.execPath, ["-e", ${JSON.stringify(ignoring)}], { stdio: "ignore" }); console.log(process.pid, c.pid);`;
    const result = await runProcess(node, script(parent), { timeoutMs: 300 });
    expect(result.timedOut).toBe(true);
    const pids = outputText(result).trim().split(' ').map(Number);
    expect(pids).toHaveLength(2);
    expect(await running(pids)).toEqual([]);
  });

  it('cuts the output at the cap, says so and ends the program', async () => {
    // The script writes a million characters and then idles forever. `timedOut: false` shows that
    // the cap of 1000 bytes ended it, not the one-minute limit.
    const result = await runProcess(node, script('process.stdout.write("x".repeat(1e6)); setInterval(() => {}, 1000)'), {
      maxOutputBytes: 1000,
      timeoutMs: 60_000,
    });
    expect(result).toMatchObject({ truncated: true, timedOut: false });
    expect(outputText(result)).toBe('x'.repeat(1000));
  });
});
