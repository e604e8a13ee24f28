// One file as the host hands it out: status (links followed) and a SHA-256
// of the content, read in pieces so a large file never sits in memory.

import { createHash } from 'node:crypto';
import path from 'node:path';
import type { FolderFileEntry } from '../channel-records';
import { extensionOf } from '../path-rules';
import type { FolderFs } from './folder-fs';

const HASH_CHUNK = 1 << 20;

export async function hashFile(file: string, fs: FolderFs): Promise<string> {
  const handle = await fs.open(file, 'r');
  try {
    const hash = createHash('sha256');
    const buffer = Buffer.allocUnsafe(HASH_CHUNK);
    for (;;) {
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, null);
      if (bytesRead === 0) return hash.digest('hex');
      hash.update(buffer.subarray(0, bytesRead));
    }
  } finally {
    await handle.close();
  }
}

export async function entry(file: string, fs: FolderFs): Promise<FolderFileEntry> {
  const status = await fs.stat(file);
  const name = path.basename(file);
  return {
    path: file,
    name,
    dir: path.dirname(file),
    ext: extensionOf(name),
    size: status.size,
    mtime: status.mtimeMs,
    hash: await hashFile(file, fs),
  };
}
