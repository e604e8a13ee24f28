// The single-instance lock: a local socket keyed by the user-data folder (a
// Unix domain socket inside that folder, a named pipe on Windows). The first
// process listens on it; a later one connects, hands over its command line,
// waits for the acknowledgement and knows it is not the first.

import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** Upper bound of one hand-over message; anything longer is dropped. */
export const MAX_MESSAGE_BYTES = 1024 * 1024;
const ACK = 'ok\n';
const HANDOVER_TIMEOUT_MS = 5000;
// Unix socket paths are limited to about 104 bytes (108 on Linux).
const MAX_SOCKET_PATH_BYTES = 100;

export interface InstanceLock {
  readonly path: string;
  release(): Promise<void>;
}

function folderKey(dataFolder: string): string {
  return createHash('sha256').update(path.resolve(dataFolder)).digest('hex').slice(0, 24);
}

/** Where the lock socket of a data folder lives. */
export async function instanceSocketPath(dataFolder: string, platform: NodeJS.Platform = process.platform): Promise<string> {
  if (platform === 'win32') return `\\\\.\\pipe\\folvanta-${folderKey(dataFolder.toLowerCase())}`;
  await fs.mkdir(dataFolder, { recursive: true, mode: 0o700 });
  const inside = path.join(path.resolve(dataFolder), 'instance.sock');
  if (Buffer.byteLength(inside) <= MAX_SOCKET_PATH_BYTES) return inside;
  return path.join(await privateRuntimeFolder(), `folvanta-${folderKey(dataFolder)}.sock`);
}

/** A folder only this user can enter, for sockets of deep data folders. */
async function privateRuntimeFolder(): Promise<string> {
  const runtime = process.env.XDG_RUNTIME_DIR;
  if (runtime && (await isPrivateFolder(runtime))) return runtime;
  const folder = path.join(os.tmpdir(), `folvanta-${process.getuid?.() ?? 'user'}`);
  await fs.mkdir(folder, { mode: 0o700 }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  if (!(await isPrivateFolder(folder))) throw new Error(`Unsafe folder for the instance lock: ${folder}`);
  return folder;
}

async function isPrivateFolder(folder: string): Promise<boolean> {
  try {
    const stat = await fs.lstat(folder);
    return stat.isDirectory() && stat.uid === process.getuid?.() && (stat.mode & 0o077) === 0;
  } catch {
    return false;
  }
}

/** Parses one hand-over message; undefined when it is not a list of texts. */
export function parseHandover(text: string): string[] | undefined {
  try {
    const message: unknown = JSON.parse(text);
    const argv = (message as { argv?: unknown } | null)?.argv;
    return Array.isArray(argv) && argv.every((item) => typeof item === 'string') ? argv : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The lock, or null when another process holds it (that process has then
 * received `argv`). A socket left behind by a process that died is taken over.
 */
export async function acquireInstanceLock(
  dataFolder: string,
  argv: string[],
  onSecondInstance: (argv: string[]) => void,
  platform: NodeJS.Platform = process.platform,
): Promise<InstanceLock | null> {
  const socketPath = await instanceSocketPath(dataFolder, platform);
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await handOver(socketPath, argv);
      return null;
    } catch (error) {
      if (!isNoListener(error)) throw error;
    }
    // The address was taken last time, yet nobody answers: a dead holder's socket.
    if (attempt > 0 && platform !== 'win32') await removeStaleSocket(socketPath);
    try {
      return await listen(socketPath, onSecondInstance, platform);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error('The single-instance lock could not be obtained');
}

function isNoListener(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ECONNREFUSED' || code === 'ENOENT';
}

async function removeStaleSocket(socketPath: string): Promise<void> {
  const stat = await fs.lstat(socketPath).catch(() => undefined);
  if (stat && !stat.isSocket()) throw new Error(`Not a socket: ${socketPath}`);
  await fs.rm(socketPath, { force: true });
}

function handOver(socketPath: string, argv: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(socketPath);
    let connected = false;
    let answer = '';
    socket.setTimeout(HANDOVER_TIMEOUT_MS);
    socket.setEncoding('utf8');
    socket.once('connect', () => {
      connected = true;
      socket.write(`${JSON.stringify({ argv })}\n`);
    });
    socket.on('data', (chunk: string) => {
      answer += chunk;
      if (answer.includes('\n')) socket.end();
    });
    // Once connected, a holder exists: this process is not the first even
    // when the acknowledgement does not come.
    socket.once('timeout', () => socket.destroy());
    socket.once('close', () => (connected ? resolve() : reject(new Error('The instance lock did not answer'))));
    socket.once('error', (error) => (connected ? resolve() : reject(error)));
  });
}

function listen(socketPath: string, onSecondInstance: (argv: string[]) => void, platform: NodeJS.Platform): Promise<InstanceLock> {
  const server = net.createServer((socket) => receive(socket, onSecondInstance));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(socketPath, () => {
      server.off('error', reject);
      server.on('error', () => {});
      const chmod = platform === 'win32' ? Promise.resolve() : fs.chmod(socketPath, 0o600);
      chmod.then(
        () =>
          resolve({
            path: socketPath,
            release: () => new Promise<void>((done) => server.close(() => done())),
          }),
        (error: unknown) => {
          server.close();
          reject(error);
        },
      );
    });
  });
}

function receive(socket: net.Socket, onSecondInstance: (argv: string[]) => void): void {
  const chunks: Buffer[] = [];
  let size = 0;
  socket.setTimeout(HANDOVER_TIMEOUT_MS, () => socket.destroy());
  socket.on('error', () => {});
  socket.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_MESSAGE_BYTES) {
      socket.destroy();
      return;
    }
    chunks.push(chunk);
    const text = Buffer.concat(chunks).toString('utf8');
    const end = text.indexOf('\n');
    if (end < 0) return;
    socket.removeAllListeners('data');
    const argv = parseHandover(text.slice(0, end));
    if (!argv) {
      socket.destroy();
      return;
    }
    socket.end(ACK);
    onSecondInstance(argv);
  });
}
