// The file-system calls of the folder services, as one object, so tests can
// play file systems this machine does not have (ignoring letter case, no hard
// links, denied access while running as root).

import fsp from 'node:fs/promises';

export type FolderFs = Pick<
  typeof fsp,
  'link' | 'lstat' | 'mkdir' | 'open' | 'readFile' | 'readdir' | 'realpath' | 'rename' | 'rm' | 'rmdir' | 'stat' | 'unlink' | 'writeFile'
>;

export const nodeFolderFs: FolderFs = fsp;

/** The system's error code of a failed call ("" when there is none). */
export function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}
