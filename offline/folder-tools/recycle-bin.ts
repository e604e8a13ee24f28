// The program's own recycle bin: "Papierkorb" in the user-data folder, one
// stored file per entry named by its id, and "index.json", newest first.
// One queue carries every binning and every index change of the host, so
// overlapping requests (two editor windows) never lose an entry.

import { randomUUID } from 'node:crypto';
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { BinItem } from '../channel-records';
import { replaceFile } from '../save-dialog';
import { errorCode, type FolderFs } from './folder-fs';
import { moveFile } from './move-file';

export const BIN_FOLDER_NAME = 'Papierkorb';
export const BIN_INDEX_NAME = 'index.json';
export const ENTRY_NOT_FOUND = 'Eintrag nicht gefunden';

/** An id of the form `randomUUID` gives; nothing else names a file in the bin folder. */
export function isUuidText(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9a-f-]{36}$/.test(id);
}

/** "<base> (wiederhergestellt N)<ext>", the extension taken from the base name's last dot. */
export function restoredName(original: string, n: number): string {
  const base = path.basename(original);
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot) : '';
  return `${original.slice(0, original.length - extension.length)} (wiederhergestellt ${n})${extension}`;
}

const idOf = (item: unknown): unknown => (typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined);

export interface RecycleBin {
  readonly binDir: string;
  /** Moves one file into the bin and records it; the caller has checked the path. */
  toBin(file: string): Promise<void>;
  list(): Promise<BinItem[]>;
  read(id: unknown): Promise<Uint8Array>;
  /** Moves the stored file back and answers the path it now has. */
  restore(id: unknown): Promise<string>;
  /** Deletes for good one entry, or every entry for "*". */
  remove(id: unknown): Promise<true>;
}

export interface RecycleBinDeps {
  dataFolder: string;
  fs: FolderFs;
  now(): number;
}

export function createRecycleBin({ dataFolder, fs, now }: RecycleBinDeps): RecycleBin {
  const binDir = path.join(dataFolder, BIN_FOLDER_NAME);
  const indexPath = path.join(binDir, BIN_INDEX_NAME);
  let queue: Promise<unknown> = Promise.resolve();

  function serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  /** A missing, unreadable or damaged index is an empty bin; the next write replaces it. */
  async function readBin(): Promise<BinItem[]> {
    try {
      const data: unknown = JSON.parse(await fsp.readFile(indexPath, 'utf8'));
      return Array.isArray(data) ? data : [];
    } catch {
      return [];
    }
  }

  async function writeBin(items: readonly BinItem[]): Promise<void> {
    await fsp.mkdir(binDir, { recursive: true });
    await replaceFile(indexPath, new TextEncoder().encode(JSON.stringify(items)));
  }

  async function entryOf(id: unknown): Promise<{ items: BinItem[]; item: BinItem }> {
    const items = await readBin();
    const item = isUuidText(id) ? items.find((each) => idOf(each) === id) : undefined;
    if (!item) throw new Error(ENTRY_NOT_FOUND);
    return { items, item };
  }

  return {
    binDir,
    toBin: (file) =>
      serialised(async () => {
        await fs.mkdir(binDir, { recursive: true });
        const id = randomUUID();
        const stored = path.join(binDir, id);
        const { size } = await fs.lstat(file);
        await moveFile(file, stored, fs);
        try {
          await writeBin([{ id, original: file, name: path.basename(file), size, deletedAt: now() }, ...(await readBin())]);
        } catch (error) {
          // Unlisted, the file would be lost to the user: it goes back where it was.
          await moveFile(stored, file, fs).catch(() => undefined);
          throw error;
        }
      }),
    list: readBin,
    async read(id) {
      const { item } = await entryOf(id);
      const bytes = await fs.readFile(path.join(binDir, item.id));
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    },
    restore: (id) =>
      serialised(async () => {
        const { items, item } = await entryOf(id);
        const stored = path.join(binDir, item.id);
        await fs.mkdir(path.dirname(item.original), { recursive: true });
        let target = item.original;
        for (let n = 2; ; n++) {
          try {
            await moveFile(stored, target, fs);
            break;
          } catch (error) {
            if (errorCode(error) !== 'EEXIST') throw error;
            target = restoredName(item.original, n);
          }
        }
        await writeBin(items.filter((each) => each !== item));
        return target;
      }),
    remove: (id) =>
      serialised(async () => {
        const items = await readBin();
        const ids = new Set(id === '*' ? items.map(idOf) : items.some((each) => idOf(each) === id) ? [id] : []);
        for (const each of ids) {
          if (isUuidText(each)) await fs.unlink(path.join(binDir, each)).catch(() => undefined);
        }
        await writeBin(items.filter((each) => !ids.has(idOf(each))));
        return true as const;
      }),
  };
}
