// The bin's channels, and the duplicate finder's binning of a file the host
// handed to the page (picked or dropped), which need not lie in an approved folder.

import path from 'node:path';
import type { RecentPaths } from '../recent-paths';
import { NOT_ALLOWED } from '../recent-read';
import { isAcceptedType } from './approvals';
import type { FolderFs } from './folder-fs';
import type { Guard } from './guard';
import type { RecycleBin } from './recycle-bin';

export const NO_FILE = 'Keine Datei';

export interface BinChannelDeps {
  bin: RecycleBin;
  fs: FolderFs;
  recent: Pick<RecentPaths, 'allows'>;
}

export function registerBinChannels(guard: Guard, { bin, fs, recent }: BinChannelDeps): void {
  guard('folvanta:dup-trash', async (_sender, payload) => {
    if (typeof payload !== 'string' || !path.isAbsolute(payload) || !isAcceptedType(payload)) throw new Error(NOT_ALLOWED);
    // The entry itself, not a link's target: what is binned is what was checked.
    if (!(await fs.lstat(payload)).isFile()) throw new Error(NO_FILE);
    if (!recent.allows(await fs.realpath(payload))) throw new Error(NOT_ALLOWED);
    await bin.toBin(payload);
    return true as const;
  });

  guard('folvanta:bin-list', () => bin.list());
  guard('folvanta:bin-read', (_sender, payload) => bin.read(payload));
  guard('folvanta:bin-restore', (_sender, payload) => bin.restore(payload));
  guard('folvanta:bin-delete', (_sender, payload) => bin.remove(payload));
}
