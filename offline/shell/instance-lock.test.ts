/*
 * Tests the single-instance lock over real sockets, both inside one process and between two. The
 * setup bundles a small script around the lock module, which `child` then starts as a separate
 * process and watches through its printed output. Locks taken in this process go through
 * `acquire`, which collects them so that they can be released before the temporary folder is
 * deleted. Tests that take a lock use their own data folder, because the folder decides the socket
 * path and a shared one would make them block each other.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acquireInstanceLock, instanceSocketPath, MAX_MESSAGE_BYTES, parseHandover, type InstanceLock } from './instance-lock';

let root: string;
let childScript: string;
const locks: InstanceLock[] = [];

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-lock-'));
  // A separate process runs the same module, bundled for plain node.
  const entry = path.join(root, 'child-entry.ts');
  // The script takes the data folder as its first argument and passes the rest on as its command
  // line. It prints `held` or `handed over`, then a `got` line for each later start; while it
  // holds the lock, the listening server keeps it running.
  await fs.writeFile(
    entry,
    `import { acquireInstanceLock } from ${JSON.stringify(fileURLToPath(new URL('./instance-lock.ts', import.meta.url)))};
const lock = await acquireInstanceLock(process.argv[2], process.argv.slice(3), (argv) => console.log('got ' + JSON.stringify(argv)));
console.log(lock ? 'held' : 'handed over');`,
  );
  childScript = path.join(root, 'child.mjs');
  await build({ entryPoints: [entry], bundle: true, platform: 'node', format: 'esm', outfile: childScript, logLevel: 'silent' });
});

afterAll(async () => {
  for (const lock of locks) await lock.release();
  await fs.rm(root, { recursive: true, force: true });
});

/**
 * A null result means the command line went to the holder, so there is nothing to release later.
 */
async function acquire(folder: string, argv: string[], received: string[][] = []) {
  const lock = await acquireInstanceLock(folder, argv, (later) => received.push(later));
  if (lock) locks.push(lock);
  return lock;
}

/** Runs the lock in a child process; resolves with the child once it printed `until`. */
function child(folder: string, argv: string[], until: string): Promise<{ process: ChildProcess; output: () => string }> {
  const running = spawn(process.execPath, [childScript, folder, ...argv], { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  return new Promise((resolve, reject) => {
    running.stdout!.on('data', (chunk: Buffer) => {
      // Output is collected because a chunk may end in the middle of the text. Collecting goes on
      // after the promise resolves, so `output()` also shows lines printed later.
      output += chunk.toString();
      if (output.includes(until)) resolve({ process: running, output: () => output });
    });
    // Once the text has been seen this rejection has no effect, so a later kill or normal exit
    // does no harm.
    running.once('exit', () => reject(new Error(`child ended early: ${output}`)));
  });
}

function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (condition()) resolve(clearInterval(poll));
      else if (Date.now() - started > 10_000) reject(new Error('condition never met'));
    }, 20);
  });
}

describe('single-instance lock', () => {
  it('hands a later start’s command line to the holder, which keeps the lock', async () => {
    const folder = path.join(root, 'in-process');
    const received: string[][] = [];
    const first = await acquire(folder, ['first'], received);
    expect(first).not.toBeNull();
    expect(await acquire(folder, ['/bin/folvanta', '/tmp/Brief.pdf', 'ä ö'])).toBeNull();
    // No waiting is needed: the holder calls back in the same step that sends the acknowledgement,
    // and `acquire` returns only after its connection has ended.
    expect(received).toEqual([['/bin/folvanta', '/tmp/Brief.pdf', 'ä ö']]);
    expect(await acquire(folder, [])).toBeNull();
    // An empty command line is still a valid hand-over and reaches the holder as an empty list.
    expect(received).toEqual([['/bin/folvanta', '/tmp/Brief.pdf', 'ä ö'], []]);
    expect((await fs.stat(first!.path)).mode & 0o777).toBe(0o600);
  });

  it('works between two processes and takes over the socket of a holder that died', async () => {
    const folder = path.join(root, 'two-processes');
    const holder = await child(folder, ['holder'], 'held');
    expect(await acquire(folder, ['second', '/tmp/a.pdf'])).toBeNull();
    // The child's line arrives through a pipe, possibly after `acquire` has returned, hence the
    // polling.
    await until(() => holder.output().includes('got ["second","/tmp/a.pdf"]'));

    // Killed without cleaning up, the holder leaves its socket file behind.
    holder.process.kill('SIGKILL');
    await new Promise((resolve) => holder.process.once('exit', resolve));
    const socket = await instanceSocketPath(folder);
    expect((await fs.lstat(socket)).isSocket()).toBe(true);
    const received: string[][] = [];
    // The first attempt is refused and then finds the address in use; the second is refused again,
    // removes the dead socket file and listens.
    expect(await acquire(folder, ['third'], received)).not.toBeNull();

    const later = await child(folder, ['fourth'], 'handed over');
    expect(received).toEqual([['fourth']]);
    await new Promise((resolve) => later.process.once('exit', resolve));
  });

  it('ignores hand-overs that are not a list of texts or are too long', async () => {
    const folder = path.join(root, 'malformed');
    const received: string[][] = [];
    const lock = await acquire(folder, [], received);
    const send = (text: string) =>
      new Promise<string>((resolve) => {
        // Writes raw text, bypassing the lock's own client, which would only send well-formed
        // messages. The promise resolves on close, so an empty answer means the connection ended
        // without an acknowledgement.
        const socket = net.connect(lock!.path, () => socket.write(text));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk.toString()));
        socket.on('error', () => {});
        socket.on('close', () => resolve(answer));
      });
    expect(await send('{"argv":[1,2]}\n')).toBe('');
    expect(await send('not json\n')).toBe('');
    // The text alone fills the limit and the JSON around it adds 14 bytes, so the size check drops
    // the message before it is parsed.
    expect(await send(`{"argv":["${'x'.repeat(MAX_MESSAGE_BYTES)}"]}\n`)).toBe('');
    // The same lock must still answer after three dropped connections.
    expect(await send('{"argv":["ok"]}\n')).toBe('ok\n');
    expect(received).toEqual([['ok']]);
  });

  it.each([
    ['{"argv":["a","b"]}', ['a', 'b']],
    ['{"argv":[]}', []],
    ['{"argv":"a"}', undefined],
    ['{"argv":["a",null]}', undefined],
    ['null', undefined],
    ['[]', undefined],
  ])('reads %s as %j', (text, argv) => {
    expect(parseHandover(text)).toEqual(argv);
  });

  it('keeps the socket of a deep data folder in a private folder under a short path', async () => {
    // 30 times 4 bytes makes a folder name of 120 bytes, which exceeds the limit of 100 wherever
    // the temporary folder is.
    const deep = path.join(root, 'tief'.repeat(30));
    const socket = await instanceSocketPath(deep);
    expect(Buffer.byteLength(socket)).toBeLessThanOrEqual(100);
    expect((await fs.stat(path.dirname(socket))).mode & 0o077).toBe(0);
    // The short name comes from a hash of the folder path: the same folder must find the same
    // socket, another folder a different one.
    expect(await instanceSocketPath(deep)).toBe(socket);
    expect(await instanceSocketPath(`${deep}-anders`)).not.toBe(socket);
    const lock = await acquire(deep, []);
    expect(lock?.path).toBe(socket);
    expect(await acquire(deep, [])).toBeNull();
  });
});
