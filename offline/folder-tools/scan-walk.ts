// The scan of approved folders: depth first in the system's listing order,
// links never followed, folders whose names begin with "." never entered.

import type { Dirent } from 'node:fs';
import path from 'node:path';
import type { FolderScanResult } from '../channel-records';
import { isAcceptedType, type Approvals } from './approvals';
import { entry } from './file-entry';
import type { FolderFs } from './folder-fs';

export async function scanFolders(
  folders: readonly string[],
  recursive: boolean,
  approvals: Approvals,
  fs: FolderFs,
): Promise<FolderScanResult> {
  const candidates: string[] = [];
  const emptyDirs: string[] = [];

  async function walk(folder: string): Promise<void> {
    let entries: Dirent[];
    try {
      entries = await fs.readdir(folder, { withFileTypes: true });
    } catch {
      return;
    }
    if (entries.length === 0 && !approvals.isRoot(folder)) emptyDirs.push(folder);
    for (const item of entries) {
      const full = path.join(folder, item.name);
      if (item.isDirectory()) {
        if (recursive && !item.name.startsWith('.')) await walk(full);
      } else if (item.isFile() && isAcceptedType(item.name)) {
        candidates.push(full);
      }
    }
  }

  for (const folder of folders) await walk(folder);

  const files: FolderScanResult['files'] = [];
  // Roots that contain each other reach some files twice; the first keeps its place.
  for (const candidate of new Set(candidates)) {
    try {
      files.push(await entry(candidate, fs));
    } catch {
      continue;
    }
    approvals.files.add(candidate);
  }
  for (const folder of emptyDirs) approvals.emptyAllowed.add(folder);
  return { files, truncated: false, emptyDirs };
}
