// A temporary tree for the folder-tools tests, the whole folder tools on the
// fake shell, and the oracle: a listing of every entry with its content hash,
// taken without following links.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { createRecentPaths } from '../recent-paths';
import { createFakeShell } from '../shell/fake-shell';
import { register } from './folder-tools';
import { nodeFolderFs, type FolderFs } from './folder-fs';

/** A fresh folder (its real path) for each test, removed afterwards. */
export function temporaryFolderPerTest(prefix: string): () => string {
  let folder = '';
  beforeEach(() => {
    folder = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), prefix)));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));
  return () => folder;
}

/** A fresh folder on another volume than the system's temporary folder (tmpfs on the test machine). */
export function otherVolumePerTest(prefix: string): () => string {
  let folder = '';
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join('/dev/shm', prefix));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));
  return () => folder;
}

export function put(file: string, content: string | Uint8Array = 'inhalt'): string {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return file;
}

export const sha256 = (content: string | Uint8Array) => createHash('sha256').update(content).digest('hex');

/** Every entry below `folder` by relative path: "dir", "link → <target>" or the content's hash. */
export function checksums(folder: string): Record<string, string> {
  const listing: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const name of fs.readdirSync(dir)) {
      const full = path.join(dir, name);
      const relative = path.relative(folder, full);
      const status = fs.lstatSync(full);
      if (status.isSymbolicLink()) listing[relative] = `link → ${fs.readlinkSync(full)}`;
      else if (status.isDirectory()) {
        listing[relative] = 'dir';
        walk(full);
      } else listing[relative] = sha256(fs.readFileSync(full));
    }
  };
  walk(folder);
  return listing;
}

/** The folder tools registered on a fake shell, with an editor window to call them from. */
export function folderTools(dataFolder: string, options: { fs?: FolderFs; now?: () => number } = {}) {
  const shell = createFakeShell();
  const recent = createRecentPaths(dataFolder);
  let clock = 1_700_000_000_000;
  register(shell.ipc, {
    isEditor: (sender) => sender.isMainFrame && sender.window !== undefined,
    dialogs: shell.dialogs,
    services: shell.services,
    recent,
    dataFolder,
    now: options.now ?? (() => clock++),
    fs: options.fs ?? nodeFolderFs,
    processes: shell.processes,
    platform: 'linux',
  });
  const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' });
  const call = (channel: string, payload?: unknown) => shell.invoke(win.sender(), channel, payload);
  /** Approves folders through the folder dialog, as the user picks them. */
  const pick = async (...folders: string[]) => {
    shell.answers.pickFolders.push(folders);
    return (await call('folvanta:org-pick-folders', true)) as string[];
  };
  return { shell, win, recent, call, pick };
}

/** The host's sentence of a failed request, without the transport's prefix; "answered" when it did not fail. */
export async function hostMessage(request: Promise<unknown>): Promise<string> {
  try {
    await request;
    return 'answered';
  } catch (error) {
    return (error as Error).message.replace(/^Error invoking remote method '[^']*': Error: /, '');
  }
}

/** The real file system with some calls played differently. */
export function alteredFs(overrides: Partial<FolderFs>): FolderFs {
  return { ...nodeFolderFs, ...overrides };
}

/** A failure as the system reports it. */
export function systemError(code: string, syscall: string): NodeJS.ErrnoException {
  return Object.assign(new Error(`${code}: simulated, ${syscall}`), { code, syscall });
}
