// PDF paths handed to the program from outside (command lines, open-file
// requests), queued until the page takes them with their bytes.

import fs from 'node:fs/promises';
import type { LaunchFile } from './channels';
import { handleRequest } from './host-channels';
import { extensionOf, hostPlatform, isAbsoluteFor, lastComponent } from './path-rules';
import type { HostPlatform, Ipc } from './shell/shell';
import type { IsEditor } from './trust';

export const LAUNCH_READ_ERROR = 'Die übergebene PDF konnte nicht gelesen werden. Dateipfad und Zugriffsrechte prüfen.';
export const MAX_LAUNCH_BYTES = 524_288_000;

export interface LaunchFileAccess {
  /** Status following links. */
  stat(path: string): Promise<{ isFile(): boolean; size: number }>;
  readFile(path: string): Promise<Uint8Array>;
}

const systemFiles: LaunchFileAccess = { stat: (path) => fs.stat(path), readFile: (path) => fs.readFile(path) };

export function pdfArguments(args: unknown, platform: HostPlatform = hostPlatform()): string[] {
  if (!Array.isArray(args)) return [];
  const paths: string[] = [];
  for (const arg of args) {
    if (typeof arg !== 'string' || !isAbsoluteFor(arg, platform) || /[\0\r\n]/.test(arg)) continue;
    if (extensionOf(lastComponent(arg, platform)) !== 'pdf' || paths.includes(arg)) continue;
    paths.push(arg);
  }
  return paths;
}

export interface LaunchQueue {
  /** Queues the PDF paths of a command line; true when it held any. */
  add(args: unknown): boolean;
  /** Every pending path as a `LaunchFile`, in queue order; empties the queue first. */
  take(): Promise<LaunchFile[]>;
}

export function createLaunchQueue(options: { platform?: HostPlatform; files?: LaunchFileAccess } = {}): LaunchQueue {
  const platform = options.platform ?? hostPlatform();
  const files = options.files ?? systemFiles;
  let pending: string[] = [];

  async function read(path: string): Promise<LaunchFile> {
    const name = lastComponent(path, platform);
    try {
      const status = await files.stat(path);
      if (!status.isFile() || status.size > MAX_LAUNCH_BYTES) return { name, error: LAUNCH_READ_ERROR };
      const bytes = await files.readFile(path);
      return { name, path, bytes: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) };
    } catch {
      return { name, error: LAUNCH_READ_ERROR };
    }
  }

  return {
    add(args) {
      const paths = pdfArguments(args, platform);
      for (const path of paths) if (!pending.includes(path)) pending.push(path);
      return paths.length > 0;
    },
    async take() {
      const batch = pending;
      pending = [];
      const taken: LaunchFile[] = [];
      for (const path of batch) taken.push(await read(path));
      return taken;
    },
  };
}

export interface LaunchChannelDeps {
  isEditor: IsEditor;
  queue: LaunchQueue;
  /** Told of every path that reaches the page with its bytes, before the answer goes out. */
  handedOut(path: string): Promise<void>;
}

export function register(ipc: Ipc, deps: LaunchChannelDeps): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:launch-files', async () => {
    const taken = await deps.queue.take();
    for (const file of taken) if (file.path !== undefined) await deps.handedOut(file.path);
    return taken;
  });
}
