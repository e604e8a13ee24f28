// Moving a file without ever replacing what lies at the target. The system's
// rename replaces an existing target, so a check before it can still lose a
// file made in between; a hard link fails on an existing name instead. Where
// there are no hard links (FAT, exFAT) or the target is on another volume,
// the file is copied into a new file made with exclusive creation.

import path from 'node:path';
import { errorCode, type FolderFs } from './folder-fs';

/** link() errors that mean this file system keeps no hard links. */
const NO_HARD_LINKS = new Set(['EPERM', 'ENOTSUP', 'EOPNOTSUPP', 'ENOSYS', 'EMLINK']);
const COPY_CHUNK = 1 << 20;

/** Copies into a new file; an existing target fails with EEXIST. Keeps the modification time. */
async function copyExclusive(from: string, to: string, fs: FolderFs): Promise<void> {
  const source = await fs.open(from, 'r');
  try {
    const status = await source.stat();
    const target = await fs.open(to, 'wx', status.mode & 0o7777);
    try {
      const buffer = Buffer.allocUnsafe(COPY_CHUNK);
      for (;;) {
        const { bytesRead } = await source.read(buffer, 0, buffer.length, null);
        if (bytesRead === 0) break;
        await target.write(buffer, 0, bytesRead);
      }
      await target.utimes(status.atime, status.mtime);
      // The source goes next: the copy must be on the disk first.
      await target.datasync();
      await target.close();
    } catch (error) {
      await target.close().catch(() => undefined);
      await fs.unlink(to).catch(() => undefined);
      throw error;
    }
  } finally {
    await source.close().catch(() => undefined);
  }
}

/**
 * Moves `from` to `to`; fails with the system's EEXIST when anything exists
 * at `to`. When the source cannot be removed afterwards, both stay and the
 * error passes on.
 */
export async function moveFile(from: string, to: string, fs: FolderFs): Promise<void> {
  try {
    await fs.link(from, to);
  } catch (error) {
    const code = errorCode(error);
    if (code !== 'EXDEV' && !NO_HARD_LINKS.has(code)) throw error;
    await copyExclusive(from, to, fs);
  }
  await fs.unlink(from);
}

/** A file beside `target` named ".folvanta-<ms>-<base name>", for content that is renamed into place. */
export function temporaryBeside(target: string, now: number): string {
  return path.join(path.dirname(target), `.folvanta-${now}-${path.basename(target)}`);
}
