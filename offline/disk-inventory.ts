// The read-only disk inventory: a walk over an approved folder that reads only
// the status of entries, never follows a link and writes nothing; every
// problem inside the tree becomes an issue instead of a failure.

import nodeFs from 'node:fs/promises';
import path from 'node:path';
import type { DiskInventory, InventoryFile, InventoryIssue, InventoryIssueReason, InventoryNode, InventoryProgress } from './channels';
import { handleRequest, sendEvent } from './host-channels';
import { compactInventory } from './inventory-wire';
import type { Ipc, ShellWindow } from './shell/shell';
import type { IsEditor } from './trust';

export const LINK_NOT_FOLLOWED: InventoryIssueReason = 'Verknüpfung nicht verfolgt';
export const NO_DIRECTORY_ANY_MORE: InventoryIssueReason = 'Kein Verzeichnis mehr vorhanden';
export const SPECIAL_FILE: InventoryIssueReason = 'Spezialdatei nicht erfasst';
export const ENTRY_UNREADABLE: InventoryIssueReason = 'Metadaten nicht lesbar oder Datei inzwischen entfernt';
export const DIRECTORY_UNREADABLE: InventoryIssueReason = 'Verzeichnis nicht lesbar oder inzwischen entfernt';

export const ROOT_NOT_APPROVED = 'Ordner nicht freigegeben';
export const SCAN_RUNNING = 'Eine Erfassung läuft bereits';

export const STORED_ISSUES = 200;
export const PROGRESS_INTERVAL_MS = 250;
const STATUS_BATCH = 64;

/** The status of a path, read without following a link. */
export interface EntryStatus {
  isSymbolicLink(): boolean;
  isDirectory(): boolean;
  isFile(): boolean;
  size: number;
  mtimeMs: number;
}

/** The file-system services of the walk; the system's by default. */
export interface InventoryFs {
  lstat(target: string): Promise<EntryStatus>;
  /** The directory's entries one at a time, as the system lists them. */
  opendir(target: string): Promise<AsyncIterable<{ name: string }>>;
}

export interface ScanOptions {
  signal?: AbortSignal;
  onProgress?: (progress: InventoryProgress) => void;
  fs?: InventoryFs;
}

const systemFs: InventoryFs = {
  lstat: (target) => nodeFs.lstat(target),
  opendir: (target) => nodeFs.opendir(target),
};

const lastComponent = (dir: string) => path.basename(dir) || dir;

export async function scanInventory(root: string, options: ScanOptions = {}): Promise<DiskInventory> {
  const { signal, onProgress, fs = systemFs } = options;
  const startedAt = new Date().toISOString();
  const nodes: InventoryNode[] = [];
  const fileEntries: InventoryFile[] = [];
  const issues: InventoryIssue[] = [];
  let issueCount = 0;
  let skippedLinks = 0;
  let files = 0;
  let bytes = 0;
  let lastNotice = 0;

  const addNode = (dir: string, parent: number | null, depth: number) =>
    nodes.push({
      path: dir,
      name: lastComponent(dir),
      parent,
      depth,
      directFiles: 0,
      directBytes: 0,
      files: 0,
      bytes: 0,
      directories: 0,
      incomplete: false,
    }) - 1;
  const file = (node: InventoryNode, where: string, reason: InventoryIssueReason) => {
    issueCount += 1;
    node.incomplete = true;
    if (issues.length < STORED_ISSUES) issues.push({ path: where, reason });
  };
  const aborted = () => signal?.aborted === true;
  const stack: number[] = [];

  const handleEntry = (node: InventoryNode, index: number, name: string, status: EntryStatus | undefined) => {
    const entryPath = path.join(node.path, name);
    if (!status) {
      file(node, entryPath, ENTRY_UNREADABLE);
    } else if (status.isSymbolicLink()) {
      skippedLinks += 1;
      file(node, entryPath, LINK_NOT_FOLLOWED);
    } else if (status.isDirectory()) {
      stack.push(addNode(entryPath, index, node.depth + 1));
    } else if (status.isFile()) {
      fileEntries.push({ name, parent: index, bytes: status.size, modifiedAt: status.mtimeMs });
      node.directFiles += 1;
      node.directBytes += status.size;
      files += 1;
      bytes += status.size;
    } else {
      file(node, entryPath, SPECIAL_FILE);
    }
    const now = Date.now();
    if (now - lastNotice > PROGRESS_INTERVAL_MS) {
      lastNotice = now;
      onProgress?.({ path: node.path, files, bytes, directories: nodes.length - 1 });
    }
  };

  stack.push(addNode(root, null, 0));
  while (stack.length > 0 && !aborted()) {
    const index = stack.pop() as number;
    const node = nodes[index];
    try {
      const own = await fs.lstat(node.path);
      if (own.isSymbolicLink()) {
        skippedLinks += 1;
        file(node, node.path, LINK_NOT_FOLLOWED);
        continue;
      }
      if (!own.isDirectory()) {
        file(node, node.path, NO_DIRECTORY_ANY_MORE);
        continue;
      }
      const listing = (await fs.opendir(node.path))[Symbol.asyncIterator]();
      try {
        let done = false;
        let listingFailed = false;
        while (!done && !aborted()) {
          // Entries are taken as the system lists them, a few at a time, and their
          // status reads overlap: one await per entry would make the walk wait on
          // the thread pool for every single file.
          const batch: string[] = [];
          while (batch.length < STATUS_BATCH) {
            const next = await listing.next().catch(() => {
              listingFailed = true;
              return { done: true as const, value: undefined };
            });
            if (next.done) {
              done = true;
              break;
            }
            batch.push(next.value.name);
          }
          const statuses = await Promise.all(batch.map((name) => fs.lstat(path.join(node.path, name)).catch(() => undefined)));
          for (let k = 0; k < batch.length; k += 1) {
            if (aborted()) break;
            handleEntry(node, index, batch[k], statuses[k]);
          }
        }
        if (aborted()) node.incomplete = true;
        // Entries handled before the failure stay counted.
        if (listingFailed) file(node, node.path, DIRECTORY_UNREADABLE);
      } finally {
        await listing.return?.().catch(() => undefined);
      }
    } catch {
      file(node, node.path, DIRECTORY_UNREADABLE);
    }
  }

  if (aborted()) {
    for (const index of stack) nodes[index].incomplete = true;
    nodes[0].incomplete = true;
  }
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    node.files += node.directFiles;
    node.bytes += node.directBytes;
    if (node.parent === null) continue;
    const parent = nodes[node.parent];
    parent.files += node.files;
    parent.bytes += node.bytes;
    parent.directories += node.directories + 1;
    if (node.incomplete) parent.incomplete = true;
  }
  return {
    root,
    startedAt,
    finishedAt: new Date().toISOString(),
    nodes,
    fileEntries,
    issues,
    issueCount,
    skippedLinks,
    cancelled: aborted(),
  };
}

export interface InventoryDeps {
  isTrusted: IsEditor;
  /** Whether a resolved path is an approved root itself (a folder below one is not). */
  allowedRoot(resolved: string): boolean;
  /** The system's file system unless a test gives another. */
  fs?: InventoryFs;
}

/** Serves the inventory channels: one walk per page, aborted when the page goes. */
export function registerInventory(ipc: Ipc, deps: InventoryDeps): void {
  const runs = new Map<number, AbortController>();

  handleRequest(ipc, deps.isTrusted, 'folvanta:inventory-scan', async (sender, payload) => {
    const resolved = typeof payload === 'string' && path.isAbsolute(payload) ? path.resolve(payload) : undefined;
    if (resolved === undefined || !deps.allowedRoot(resolved)) throw new Error(ROOT_NOT_APPROVED);
    const window = sender.window as ShellWindow;
    if (runs.has(window.id)) throw new Error(SCAN_RUNNING);
    const run = new AbortController();
    runs.set(window.id, run);
    // The shell has no way to stop listening: a late event of a finished run finds it no longer current.
    const pageGone = () => {
      if (runs.get(window.id) === run) run.abort();
    };
    window.on('closed', pageGone);
    window.on('pageGone', pageGone);
    try {
      const inventory = await scanInventory(resolved, {
        fs: deps.fs,
        signal: run.signal,
        onProgress: (progress) => {
          if (!run.signal.aborted) sendEvent(window, 'folvanta:inventory-progress', progress);
        },
      });
      return compactInventory(inventory, path.sep);
    } finally {
      if (runs.get(window.id) === run) runs.delete(window.id);
    }
  });

  handleRequest(ipc, deps.isTrusted, 'folvanta:inventory-cancel', (sender) => {
    if (sender.window) runs.get(sender.window.id)?.abort();
  });
}
