// The folder tools: file services in the folders the user approved in this
// run, and the program's own recycle bin, every channel behind one guard.

import { registerInventory } from '../disk-inventory';
import type { RecentPaths } from '../recent-paths';
import { createScanner } from '../scanner';
import type { Dialogs, HostPlatform, Ipc, Processes, ShellServices } from '../shell/shell';
import type { IsEditor } from '../trust';
import { createApprovals } from './approvals';
import { registerBinChannels } from './bin-channels';
import { registerFileChannels } from './file-channels';
import { registerFolderChannels } from './folder-channels';
import { nodeFolderFs, type FolderFs } from './folder-fs';
import { createGuard } from './guard';
import { createRecycleBin } from './recycle-bin';

export interface FolderToolsDeps {
  isEditor: IsEditor;
  dialogs: Pick<Dialogs, 'pickFolders'>;
  services: Pick<ShellServices, 'openPath' | 'showItemInFolder'>;
  recent: RecentPaths;
  /** The host's user-data folder, which holds the bin. */
  dataFolder: string;
  now(): number;
  /** The scanner's programs. */
  processes: Processes;
  platform: HostPlatform;
  fs?: FolderFs;
}

export function register(ipc: Ipc, deps: FolderToolsDeps): void {
  const fs = deps.fs ?? nodeFolderFs;
  const guard = createGuard(ipc, deps.isEditor);
  const approvals = createApprovals(fs);
  const bin = createRecycleBin({ dataFolder: deps.dataFolder, fs, now: deps.now });
  // The disk inventory may walk only a folder approved here, the root itself and not one below it.
  registerInventory(ipc, { isTrusted: deps.isEditor, allowedRoot: (folder) => approvals.isRoot(folder) });
  registerFolderChannels(guard, { approvals, fs, dialogs: deps.dialogs, recent: deps.recent });
  registerFileChannels(guard, { approvals, bin, fs, services: deps.services, now: deps.now });
  registerBinChannels(guard, { bin, fs, recent: deps.recent });
  const scanner = createScanner({ processes: deps.processes, platform: deps.platform, now: deps.now });
  guard('folvanta:scanner-list', () => scanner.listScanners());
  guard('folvanta:scan-page', (_sender, payload) => scanner.scanPage(payload));
}
