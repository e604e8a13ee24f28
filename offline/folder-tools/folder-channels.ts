// Approving folders and what a scan found in them: the host's folder dialog,
// the scan, and removing an empty folder the scan reported.

import type { RecentPaths } from '../recent-paths';
import type { Dialogs } from '../shell/shell';
import { inside, type Approvals } from './approvals';
import type { FolderFs } from './folder-fs';
import { fieldsOf, type Guard } from './guard';
import { scanFolders } from './scan-walk';

export const PICK_FOLDERS_TITLE = 'Ordner wählen';
export const FOLDER_NOT_APPROVED = 'Ordner nicht freigegeben';
export const FOLDER_NOT_EMPTY = 'Der Ordner ist nicht mehr leer';

export interface FolderChannelDeps {
  approvals: Approvals;
  fs: FolderFs;
  dialogs: Pick<Dialogs, 'pickFolders'>;
  /** Files of an approved folder can be read back as recent files. */
  recent: Pick<RecentPaths, 'remember'>;
}

export function registerFolderChannels(guard: Guard, deps: FolderChannelDeps): void {
  const { approvals, fs } = deps;

  guard('folvanta:org-pick-folders', async (sender, payload) => {
    const chosen = await deps.dialogs.pickFolders(sender.window, { title: PICK_FOLDERS_TITLE, multiple: Boolean(payload) });
    const roots: string[] = [];
    for (const folder of chosen) {
      const root = await approvals.approveRoot(folder);
      await deps.recent.remember(root, 'folder');
      roots.push(root);
    }
    return roots;
  });

  guard('folvanta:org-scan', async (_sender, payload) => {
    const request = fieldsOf(payload);
    const folders = request?.folders;
    // Exactly as handed out: another spelling of a root is not approved.
    if (!Array.isArray(folders) || !folders.every((folder) => typeof folder === 'string' && approvals.isRoot(folder))) {
      throw new Error(FOLDER_NOT_APPROVED);
    }
    return scanFolders(folders, Boolean(request?.recursive), approvals, fs);
  });

  guard('folvanta:org-remove-empty-dir', async (_sender, payload) => {
    const approved =
      typeof payload === 'string' &&
      approvals.emptyAllowed.has(payload) &&
      !approvals.isRoot(payload) &&
      inside(payload, approvals.roots.keys()) &&
      (await approvals.realInside(payload));
    if (!approved) throw new Error(FOLDER_NOT_APPROVED);
    if ((await fs.readdir(payload)).length > 0) throw new Error(FOLDER_NOT_EMPTY);
    await fs.rmdir(payload);
    approvals.emptyAllowed.delete(payload);
    return true as const;
  });
}
