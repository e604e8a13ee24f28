// The page's file work in approved folders: reading, writing new files,
// replacing, renaming, moving, binning and opening. Nothing is deleted here:
// what leaves a folder for good goes into the program's bin, and no step
// ever replaces a file that already exists.

import path from 'node:path';
import type { ShellServices } from '../shell/shell';
import { acceptedFileName, isAcceptedType, type Approvals } from './approvals';
import { entry } from './file-entry';
import { errorCode, type FolderFs } from './folder-fs';
import { fieldsOf, type Guard } from './guard';
import { moveFile, temporaryBeside } from './move-file';
import type { RecycleBin } from './recycle-bin';

export const FILE_NOT_APPROVED = 'Datei nicht freigegeben';
export const FILE_TOO_LARGE = 'Datei zu groß';
export const INVALID_WRITE = 'Ungültiges Speichern';
export const INVALID_REPLACE = 'Ungültiges Ersetzen';
export const INVALID_RENAME = 'Ungültige Umbenennung';
export const INVALID_MOVE = 'Ungültiges Verschieben';
/**
 * Used by replacing alone, where the bin must take the previous file before the new one can have
 * its name.
 */
export const BIN_NOT_WRITABLE = 'Der Folvanta-Papierkorb ist nicht beschreibbar; das Foto wurde nicht verändert';
export const existsThere = (name: string) => `„${name}“ gibt es dort schon`;
export const existsInFolder = (name: string) => `„${name}“ gibt es in diesem Ordner schon`;
export const existsInTarget = (name: string) => `„${name}“ gibt es im Zielordner schon`;

/**
 * The limit itself is still allowed: a file of exactly this size is read, one byte more is
 * refused.
 */
export const MAX_READ_BYTES = 157_286_400;
export const DEFAULT_HEAD_BYTES = 262_144;
const MIN_HEAD_BYTES = 1_024;
const MAX_HEAD_BYTES = 1_048_576;

/** How many bytes a head read takes: the default for 0 or no number, else held to 1 KiB..1 MiB. */
export function headLength(bytes: unknown): number {
  // Text that is no number and undefined become NaN, which counts as missing just like 0. A
  // negative number is no such case and is raised to 1,024; 5,000.7 is cut to 5,000.
  const wanted = Number(bytes);
  if (!wanted) return DEFAULT_HEAD_BYTES;
  return Math.floor(Math.min(MAX_HEAD_BYTES, Math.max(MIN_HEAD_BYTES, wanted)));
}

export interface FileChannelDeps {
  approvals: Approvals;
  bin: RecycleBin;
  fs: FolderFs;
  services: Pick<ShellServices, 'openPath' | 'showItemInFolder'>;
  /**
   * Supplies the time from which the temporary names are built.
   */
  now(): number;
}

/** A `moveFile` whose "exists" failure becomes the sentence the user reads. */
async function moveOrSay(from: string, to: string, fs: FolderFs, exists: string): Promise<void> {
  try {
    await moveFile(from, to, fs);
  } catch (error) {
    // Other failures, such as a full disk, pass through unchanged so they are not mistaken for a
    // taken name.
    throw errorCode(error) === 'EEXIST' ? new Error(exists) : error;
  }
}

export function registerFileChannels(guard: Guard, deps: FileChannelDeps): void {
  const { approvals, bin, fs } = deps;

  // Turns a path from the page into an approved one or throws the refusal of the calling channel.
  // The candidate may be of any type. Callers go on with the returned path, not with the payload.
  async function approvedOr(candidate: unknown, refusal: string): Promise<string> {
    const file = await approvals.approvedFile(candidate);
    if (file === undefined) throw new Error(refusal);
    return file;
  }

  /** New content beside its target, then moved to the target name, which must still be free. */
  async function writeNewFile(target: string, bytes: Uint8Array): Promise<void> {
    const temporary = temporaryBeside(target, deps.now());
    // "wx" fails if the temporary name is taken instead of overwriting it. The write stands before
    // the `try`, so in that case the cleanup below does not remove a file this call did not
    // create.
    await fs.writeFile(temporary, bytes, { flag: 'wx' });
    try {
      await moveOrSay(temporary, target, fs, existsThere(path.basename(target)));
    } catch (error) {
      // A failing cleanup is ignored so that the caller still gets the error of the move.
      await fs.rm(temporary, { force: true }).catch(() => undefined);
      throw error;
    }
  }

  guard('folvanta:org-read', async (_sender, payload) => {
    const file = await approvedOr(payload, FILE_NOT_APPROVED);
    // Checked before reading, so an oversized file is never loaded into memory.
    if ((await fs.stat(file)).size > MAX_READ_BYTES) throw new Error(FILE_TOO_LARGE);
    const bytes = await fs.readFile(file);
    // A Buffer can be a section of a larger block of memory, so offset and length must go along;
    // the block alone could hold other bytes.
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  });

  guard('folvanta:org-read-head', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const file = await approvedOr(request?.path, FILE_NOT_APPROVED);
    const wanted = headLength(request?.bytes);
    const handle = await fs.open(file, 'r');
    try {
      const head = Buffer.alloc(wanted);
      let filled = 0;
      // One read may bring fewer bytes than asked for, so reading goes on from `filled` until the
      // head is full or 0 marks the end of the file.
      while (filled < wanted) {
        const { bytesRead } = await handle.read(head, filled, wanted - filled, filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      // Cuts off the unfilled rest: a 300-byte file asked for 1,048,576 bytes gives 300.
      return new Uint8Array(head.buffer, head.byteOffset, filled);
    } finally {
      await handle.close();
    }
  });

  guard('folvanta:org-write-new', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const name = request?.name;
    const bytes = request?.bytes;
    if (typeof request?.dir !== 'string' || !acceptedFileName(name) || !(bytes instanceof Uint8Array)) throw new Error(INVALID_WRITE);
    // Must come before `mkdir`, so that a refused target leaves no new folder behind.
    const dir = await approvals.approvedTargetFolder(request.dir);
    if (dir === undefined) throw new Error(INVALID_WRITE);
    await fs.mkdir(dir, { recursive: true });
    const target = path.join(dir, name);
    await writeNewFile(target, bytes);
    // No scan has listed the new file; without this the page could not read or move what it just
    // wrote.
    approvals.files.add(target);
    return entry(target, fs);
  });

  guard('folvanta:org-replace', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const bytes = request?.bytes;
    // Unlike a new file, a replacement may not be empty.
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new Error(INVALID_REPLACE);
    const file = await approvedOr(request?.path, INVALID_REPLACE);
    const temporary = temporaryBeside(file, deps.now());
    // The new content is complete on disk before the old file is touched, so a failed write leaves
    // the original in place.
    await fs.writeFile(temporary, bytes, { flag: 'wx' });
    try {
      // Takes the old file away and so frees its name for the move below, which does not
      // overwrite. If the bin fails, the prepared content is removed and the original stays.
      await bin.toBin(file);
    } catch {
      await fs.rm(temporary, { force: true }).catch(() => undefined);
      throw new Error(BIN_NOT_WRITABLE);
    }
    try {
      await moveFile(temporary, file, fs);
    } catch (error) {
      await fs.rm(temporary, { force: true }).catch(() => undefined);
      throw error;
    }
    return entry(file, fs);
  });

  guard('folvanta:org-rename', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const name = request?.name;
    if (!acceptedFileName(name)) throw new Error(INVALID_RENAME);
    const from = await approvedOr(request?.from, INVALID_RENAME);
    const target = path.join(path.dirname(from), name);
    // Without this the file would meet itself as an existing target.
    if (target === from) return entry(from, fs);
    try {
      await moveFile(from, target, fs);
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
      // Where letter case is ignored, "A.pdf" already names the file "a.pdf" itself.
      const caseOnly = name.toLowerCase() === path.basename(from).toLowerCase();
      // `lstat` looks at the entries themselves, not at what a link leads to. Equal device and
      // inode numbers mean that both spellings name one file.
      const [source, existing] = await Promise.all([fs.lstat(from), fs.lstat(target)]);
      if (!caseOnly || source.dev !== existing.dev || source.ino !== existing.ino) throw new Error(existsInFolder(name));
      // A plain rename would overwrite another file, but here the target has just been found to be
      // the source itself.
      await fs.rename(from, target);
    }
    // Runs after the rename has succeeded; on a failure the old path stays approved.
    approvals.files.delete(from);
    approvals.files.add(target);
    return entry(target, fs);
  });

  guard('folvanta:org-move', async (_sender, payload) => {
    const request = fieldsOf(payload);
    if (typeof request?.dir !== 'string') throw new Error(INVALID_MOVE);
    const from = await approvedOr(request.from, INVALID_MOVE);
    const dir = await approvals.approvedTargetFolder(request.dir);
    if (dir === undefined) throw new Error(INVALID_MOVE);
    await fs.mkdir(dir, { recursive: true });
    const base = path.basename(from);
    const target = path.join(dir, base);
    // Moving a file into its own folder makes target and source equal and ends in this sentence as
    // well.
    await moveOrSay(from, target, fs, existsInTarget(base));
    approvals.files.delete(from);
    approvals.files.add(target);
    return entry(target, fs);
  });

  guard('folvanta:org-trash', async (_sender, payload) => {
    const file = await approvedOr(payload, FILE_NOT_APPROVED);
    await bin.toBin(file);
    // Dropped after the bin has taken the file, so a failed attempt can be repeated.
    approvals.files.delete(file);
    return true as const;
  });

  guard('folvanta:org-open', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const file = await approvedOr(request?.path, FILE_NOT_APPROVED);
    // Only documents and pictures are handed to the system, never a program.
    if (!isAcceptedType(file)) throw new Error(FILE_NOT_APPROVED);
    // A failure to open is swallowed, so `true` tells the page that the request was accepted, not
    // that a program showed the file.
    if (request?.reveal) deps.services.showItemInFolder(file);
    else await deps.services.openPath(file).catch(() => undefined);
    return true as const;
  });
}
