// Host entries for the organiser's tests, with the fields the host derives
// from the path; a path that begins with "/" is a Linux one.

import type { FolderFileEntry } from '../../offline/channel-records';

export function fileEntry(path: string, fields: Partial<Omit<FolderFileEntry, 'path' | 'name' | 'dir' | 'ext'>> = {}): FolderFileEntry {
  const separator = path.startsWith('/') ? '/' : '\\';
  const cut = path.lastIndexOf(separator);
  const name = path.slice(cut + 1);
  const dot = name.lastIndexOf('.');
  return {
    path,
    name,
    dir: cut === 0 ? separator : path.slice(0, cut),
    ext: dot > 0 ? name.slice(dot + 1).toLowerCase() : '',
    size: 100,
    mtime: 0,
    hash: `hash of ${path}`,
    ...fields,
  };
}
