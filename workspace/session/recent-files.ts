// The recent-files list of the desktop program: JSON in local storage, newest
// first, one entry per path. Only the host can read a file back by its path,
// so outside it the list is always empty.

import type { DesktopBridge } from '../../offline/channels';
import { filePathOf, rememberFilePath } from '../model/file-paths';
import type { RecentFile } from './session-state';

export const RECENT_FILES_KEY = 'folvanta-recent-files';
const MAX_RECENT_FILES = 10;

/** The type a reopened file gets from its extension. */
export const EXTENSION_MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

function isRecentFile(value: unknown): value is RecentFile {
  if (typeof value !== 'object' || value === null) return false;
  const { path, name } = value as Partial<RecentFile>;
  return typeof path === 'string' && path !== '' && typeof name === 'string';
}

/** The stored list, at most 10 entries; empty outside the desktop program or when unreadable. */
export function readRecentFiles(bridge: Partial<DesktopBridge> | undefined): RecentFile[] {
  if (!bridge?.readRecent) return [];
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(RECENT_FILES_KEY) ?? '[]');
    if (!Array.isArray(stored)) return [];
    return stored
      .filter(isRecentFile)
      .slice(0, MAX_RECENT_FILES)
      .map(({ path, name }) => ({ path, name }));
  } catch {
    return [];
  }
}

/** Puts the files with a known path in front of the list, each path once. */
export function rememberRecentFiles(files: readonly File[], bridge: Partial<DesktopBridge> | undefined): void {
  if (!bridge?.readRecent) return;
  const fresh = new Map<string, RecentFile>();
  for (const file of files) {
    const path = filePathOf(file, (given) => bridge.pathForFile?.(given) ?? '');
    if (path && !fresh.has(path)) fresh.set(path, { path, name: file.name });
  }
  if (fresh.size === 0) return;
  const older = readRecentFiles(bridge).filter((entry) => !fresh.has(entry.path));
  try {
    localStorage.setItem(RECENT_FILES_KEY, JSON.stringify([...fresh.values(), ...older].slice(0, MAX_RECENT_FILES)));
  } catch {
    // Full or blocked storage: the list simply stays as it was.
  }
}

function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (EXTENSION_MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

/** Reads the entry's file back through the host; rejects when it cannot be read. */
export async function loadRecentFile(entry: RecentFile, bridge: Partial<DesktopBridge> | undefined): Promise<File> {
  if (!bridge?.readRecent) throw new Error('Datei nicht lesbar');
  const bytes = await bridge.readRecent(entry.path);
  const file = new File([bytes as Uint8Array<ArrayBuffer>], entry.name, { type: mimeTypeOf(entry.name) });
  return rememberFilePath(file, entry.path);
}
