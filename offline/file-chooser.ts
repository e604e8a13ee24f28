// The page's file inputs answered by the host's own open dialog: the host
// learns the real path of every file it hands over, remembers it for the
// recent-files list, and tells the page's bridge before the input gets the
// files, so that `pathForFile` knows them.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { PickedFile } from './channel-records';
import { sendEvent } from './host-channels';
import type { RecentPaths } from './recent-paths';
import type { Dialogs, FileChooser, FileFilter, Shell, ShellWindow } from './shell/shell';
import type { IsEditor } from './trust';

export const OPEN_FILE_TITLE = 'Datei öffnen';
export const OPEN_FILES_TITLE = 'Dateien öffnen';
export const OPEN_FOLDER_TITLE = 'Ordner öffnen';
export const MATCHING_FILES = 'Passende Dateien';

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff', 'avif', 'svg', 'ico'];
const MIME_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'image/*': IMAGE_EXTENSIONS,
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
  'image/bmp': ['bmp'],
  'image/tiff': ['tif', 'tiff'],
};

/** Only plain endings of the page's list reach the dialog's command line. */
const PLAIN_ENDING = /^\.[a-z0-9]{1,10}$/;

/** The dialog's filter for an accept list; none when the list is empty or names a type it does not know. */
export function acceptFilters(accept: string): FileFilter[] {
  const extensions = new Set<string>();
  for (const token of accept.split(',').map((part) => part.trim().toLowerCase())) {
    if (token === '') continue;
    const known = PLAIN_ENDING.test(token) ? [token.slice(1)] : MIME_EXTENSIONS[token];
    if (!known) return [];
    for (const extension of known) extensions.add(extension);
  }
  return extensions.size === 0 ? [] : [{ name: MATCHING_FILES, extensions: [...extensions] }];
}

async function pickedFile(handed: string, relativePath: string): Promise<PickedFile | undefined> {
  try {
    const status = await fs.stat(handed);
    if (!status.isFile()) return undefined;
    const name = path.basename(handed);
    return { name, size: status.size, lastModified: Math.floor(status.mtimeMs), relativePath, path: await fs.realpath(handed) };
  } catch {
    return undefined;
  }
}

/** Every file below a folder, as the page's folder input lists them ("<folder>/<below>"). */
async function folderFiles(folder: string): Promise<PickedFile[]> {
  const files: PickedFile[] = [];
  async function walk(dir: string, below: string): Promise<void> {
    const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      const inside = `${below}/${entry.name}`;
      const full = path.join(dir, entry.name);
      // Linked folders are not followed: they could lead in a circle.
      if (entry.isDirectory()) await walk(full, inside);
      else {
        const file = await pickedFile(full, inside);
        if (file) files.push(file);
      }
    }
  }
  await walk(folder, path.basename(folder));
  return files;
}

export interface FileChooserDeps {
  isEditor: IsEditor;
  dialogs: Dialogs;
  recent: RecentPaths;
}

async function answer(chooser: FileChooser, window: ShellWindow, deps: FileChooserDeps): Promise<void> {
  const title = chooser.directory ? OPEN_FOLDER_TITLE : chooser.multiple ? OPEN_FILES_TITLE : OPEN_FILE_TITLE;
  const chosen = await deps.dialogs.open(window, {
    title,
    multiple: chooser.multiple,
    directory: chooser.directory,
    filters: chooser.directory ? [] : acceptFilters(chooser.accept),
  });
  if (chooser.directory) {
    const [folder] = chosen;
    const files = folder ? await folderFiles(folder) : [];
    if (files.length === 0) return chooser.answer([]);
    await deps.recent.remember(folder, 'folder');
    sendEvent(window, 'folvanta:files-picked', files);
    return chooser.answer([folder]);
  }
  const handed = (await Promise.all(chosen.slice(0, chooser.multiple ? undefined : 1).map((file) => pickedFile(file, '')))).flatMap(
    (file, index) => (file ? [{ file, given: chosen[index] }] : []),
  );
  if (handed.length === 0) return chooser.answer([]);
  for (const { file } of handed) await deps.recent.remember(file.path, 'file');
  sendEvent(
    window,
    'folvanta:files-picked',
    handed.map(({ file }) => file),
  );
  return chooser.answer(handed.map(({ given }) => given));
}

/** Answers the choosers of editor pages; any other page's chooser is cancelled. */
export function register(shell: Pick<Shell, 'on'>, deps: FileChooserDeps): void {
  // One dialog per window: a page cannot stack up dialogs.
  const asking = new Set<ShellWindow>();
  shell.on('fileChooser', (chooser) => {
    const window = chooser.sender.window;
    if (!window || !deps.isEditor(chooser.sender) || asking.has(window)) {
      void chooser.answer([]);
      return;
    }
    asking.add(window);
    answer(chooser, window, deps)
      .catch(() => chooser.answer([]))
      .catch(() => undefined)
      .finally(() => asking.delete(window));
  });
}
