// `folvanta:save-file`: the system's save dialog at the right folder, then the
// bytes written to the chosen file. The file is written beside its target and
// renamed into place, so a failed write never damages the file it replaces.

import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { SaveFileResult } from './channels';
import { handleRequest } from './host-channels';
import { extensionOf, lastComponent } from './path-rules';
import type { Dialogs, FileFilter, HostPlatform, Ipc, Sender } from './shell/shell';
import type { IsEditor } from './trust';

export const SAVE_FILTERS: Readonly<Record<string, string>> = {
  pdf: 'PDF-Dokument',
  docx: 'Word-Datei',
  png: 'PNG-Bild',
  jpg: 'JPEG-Bild',
  zip: 'ZIP-Archiv',
};
export const SAVE_MEMO_NAME = 'last-save-folder.txt';
export const SAVE_DIALOG_TITLE = 'Speichern unter – Ort und Namen wählen';
export const INVALID_SAVE = 'Invalid save request';

export function cleanSaveName(name: string, platform: HostPlatform): string {
  const cleaned = lastComponent(name, platform).replace(/[<>:"/\\|?*]/g, '_');
  return cleaned === '' ? 'dokument.pdf' : cleaned;
}

export function saveFilters(cleanedName: string): FileFilter[] {
  const extension = extensionOf(cleanedName);
  const label = Object.hasOwn(SAVE_FILTERS, extension) ? SAVE_FILTERS[extension] : undefined;
  return label ? [{ name: label, extensions: [extension] }] : [];
}

async function isFolder(candidate: string): Promise<boolean> {
  try {
    return (await fs.stat(candidate)).isDirectory();
  } catch {
    return false;
  }
}

/** The page's folder when usable, else the memo, else the documents folder. */
export async function saveStartFolder(dir: unknown, memoPath: string, documentsFolder: string): Promise<string> {
  if (typeof dir === 'string' && path.isAbsolute(dir) && (await isFolder(dir))) return dir;
  try {
    const memo = (await fs.readFile(memoPath, 'utf8')).trim();
    if (memo !== '') return memo;
  } catch {
    // no memo yet
  }
  return documentsFolder;
}

/** Writes `bytes` to `target` through a temporary file in the same folder. */
export async function replaceFile(target: string, bytes: Uint8Array): Promise<void> {
  const temporary = path.join(path.dirname(target), `.${path.basename(target)}.${randomUUID()}.tmp`);
  try {
    await fs.writeFile(temporary, bytes, { flag: 'wx' });
    await fs.rename(temporary, target);
  } catch (error) {
    await fs.rm(temporary, { force: true }).catch(() => undefined);
    throw error;
  }
}

export interface SaveDialogDeps {
  isEditor: IsEditor;
  dialogs: Pick<Dialogs, 'save'>;
  dataFolder: string;
  documentsFolder: string;
  platform: HostPlatform;
  /** Told of every file written, before the answer goes out. */
  saved(filePath: string): Promise<void>;
}

async function saveFile(sender: Sender, payload: unknown, deps: SaveDialogDeps): Promise<SaveFileResult> {
  const request = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : undefined;
  if (!request || typeof request.name !== 'string' || !(request.bytes instanceof Uint8Array)) {
    throw new Error(INVALID_SAVE);
  }
  const bytes = request.bytes;
  const name = cleanSaveName(request.name, deps.platform);
  const memoPath = path.join(deps.dataFolder, SAVE_MEMO_NAME);
  const start = await saveStartFolder(request.dir, memoPath, deps.documentsFolder);
  const choice = await deps.dialogs.save(sender.window, {
    title: SAVE_DIALOG_TITLE,
    buttonLabel: 'Speichern',
    defaultPath: path.join(start, name),
    filters: saveFilters(name),
  });
  if (choice.canceled || !choice.filePath) return { saved: false };
  await replaceFile(choice.filePath, bytes);
  const dir = path.dirname(choice.filePath);
  try {
    await fs.mkdir(deps.dataFolder, { recursive: true });
    await fs.writeFile(memoPath, dir, 'utf8');
  } catch {
    // the next save starts elsewhere; this one is done
  }
  await deps.saved(choice.filePath);
  return { saved: true, dir };
}

export function register(ipc: Ipc, deps: SaveDialogDeps): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:save-file', (sender, payload) => saveFile(sender, payload, deps));
}
