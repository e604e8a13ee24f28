// Files handed over by the host at launch or by a later start, opened one
// after another in the order the host queued them.

import type { LaunchFile } from '../../offline/channels';
import { bridgeErrorText } from '../model/bridge-error';
import { rememberFilePath } from '../model/file-paths';

export const LAUNCH_ENTRY_FAILED_TEXT = 'PDF konnte nicht geöffnet werden.';
export const LAUNCH_OPEN_FAILED_PREFIX = 'Die übergebene PDF konnte nicht geöffnet werden: ';

export interface LaunchFileDeps {
  takeLaunchFiles: () => Promise<readonly LaunchFile[]>;
  /** Opens the files into the session, reporting per-file problems itself. */
  openFiles: (files: readonly File[]) => Promise<void>;
  showError: (text: string) => void;
}

function launchEntryFile(entry: LaunchFile & { bytes: Uint8Array }): File {
  const file = new File([entry.bytes as Uint8Array<ArrayBuffer>], entry.name, { type: 'application/pdf' });
  return rememberFilePath(file, entry.path);
}

async function openLaunchEntries(deps: LaunchFileDeps): Promise<void> {
  const entries = await deps.takeLaunchFiles();
  for (const entry of entries) {
    if (entry.error || !entry.bytes) {
      deps.showError(entry.error || LAUNCH_ENTRY_FAILED_TEXT);
      continue;
    }
    try {
      await deps.openFiles([launchEntryFile(entry)]);
    } catch (error) {
      // The entry has left the host's queue: report it and go on with the rest.
      deps.showError(LAUNCH_OPEN_FAILED_PREFIX + bridgeErrorText(error));
    }
  }
}

/**
 * A pull step on one promise chain: each call takes the host's queue after
 * the previous pull has opened all of its files, so pulls never overlap.
 */
export function createLaunchFilePull(deps: LaunchFileDeps): () => Promise<void> {
  let chain: Promise<void> = Promise.resolve();
  return () => {
    chain = chain
      .then(() => openLaunchEntries(deps))
      .catch((error: unknown) => deps.showError(LAUNCH_OPEN_FAILED_PREFIX + bridgeErrorText(error)));
    return chain;
  };
}
