// What the page may touch: the folders the user picked in the host's folder
// dialog during this run (`roots`), the files the host listed or made there
// (`files`) and the empty folders a scan reported (`emptyAllowed`). Held in
// memory only. Every check also compares real paths (links followed), so a
// link or junction under a root cannot carry a write or a move outside it.

import path from 'node:path';
import { EXT } from '../file-types';
import { extensionOf } from '../path-rules';
import { errorCode, type FolderFs } from './folder-fs';

/** A root or a path below one; the text is compared exactly, letter case included. */
export function inside(candidate: string, roots: Iterable<string>, separator: string = path.sep): boolean {
  for (const root of roots) {
    if (candidate === root) return true;
    // A drive or the file-system root already ends in a separator.
    if (candidate.startsWith(root.endsWith(separator) ? root : root + separator)) return true;
  }
  return false;
}

const FORBIDDEN_CHARACTERS = '<>:/\\|?*"';

/** A bare file name: not blank, no folder part, no reserved character, not "." or "..". */
export function safeName(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '' || name === '.' || name === '..') return false;
  if (path.basename(name) !== name) return false;
  for (const character of name) {
    if (character.charCodeAt(0) < 0x20 || FORBIDDEN_CHARACTERS.includes(character)) return false;
  }
  return true;
}

/** A name the page may give a new or renamed file: safe, and of a type the folder services accept. */
export function acceptedFileName(name: unknown): name is string {
  return safeName(name) && isAcceptedType(name);
}

/** The base name's extension, in any letter case, is one of `EXT`. */
export function isAcceptedType(filePath: string): boolean {
  return EXT.includes(extensionOf(path.basename(filePath)));
}

export interface Approvals {
  /** Each root as handed to the page → its real path when it was approved. */
  readonly roots: ReadonlyMap<string, string>;
  readonly files: Set<string>;
  readonly emptyAllowed: Set<string>;
  /** Approves a folder the user chose; answers the normalised path handed to the page. */
  approveRoot(chosen: string): Promise<string>;
  isRoot(folder: string): boolean;
  /** The path when it is one the host handed out and its real path lies inside a root's real path. */
  approvedFile(candidate: unknown): Promise<string | undefined>;
  /** A folder the page names as a target: its normalised form lies inside a root, in text and in real path. */
  approvedTargetFolder(candidate: unknown): Promise<string | undefined>;
  /** The real path of `candidate` lies inside a root's real path. */
  realInside(candidate: string): Promise<boolean>;
}

export function createApprovals(fs: FolderFs): Approvals {
  const roots = new Map<string, string>();
  const files = new Set<string>();
  const emptyAllowed = new Set<string>();

  const insideRealRoots = (real: string) => inside(real, roots.values());

  const present = (entry: string) =>
    fs.lstat(entry).then(
      () => true,
      () => false,
    );

  /** The real path of a folder that may not exist yet: its nearest existing ancestor's, plus the rest. */
  async function realTarget(folder: string): Promise<string | undefined> {
    const missing: string[] = [];
    for (let current = folder; ; current = path.dirname(current)) {
      try {
        return path.join(await fs.realpath(current), ...missing);
      } catch (error) {
        if (errorCode(error) !== 'ENOENT') throw error;
        // Present but unresolvable: a dangling link, whose destination cannot be checked.
        if ((await present(current)) || path.dirname(current) === current) return undefined;
        missing.unshift(path.basename(current));
      }
    }
  }

  return {
    roots,
    files,
    emptyAllowed,
    async approveRoot(chosen) {
      const root = path.resolve(chosen);
      roots.set(root, await fs.realpath(root).catch(() => root));
      return root;
    },
    isRoot: (folder) => roots.has(folder),
    async approvedFile(candidate) {
      if (typeof candidate !== 'string' || !files.has(candidate)) return undefined;
      return insideRealRoots(await fs.realpath(candidate)) ? candidate : undefined;
    },
    async approvedTargetFolder(candidate) {
      if (typeof candidate !== 'string') return undefined;
      const folder = path.resolve(candidate);
      if (!inside(folder, roots.keys())) return undefined;
      const real = await realTarget(folder);
      return real !== undefined && insideRealRoots(real) ? folder : undefined;
    },
    async realInside(candidate) {
      return insideRealRoots(await fs.realpath(candidate));
    },
  };
}
