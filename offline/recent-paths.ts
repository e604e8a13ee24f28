// The paths that reached the page through the host itself (launch files
// taken, files saved, folders and files picked in a host dialog), kept in
// "recent-paths.json" so that the page's recent-files list can be read back
// after a restart, and nothing else.

import fs from 'node:fs';
import path from 'node:path';

export const RECENT_PATHS_NAME = 'recent-paths.json';
/** Newest first; more than the page's own list ever asks for. */
export const MAX_RECENT_PATHS = 200;

export type RecentKind = 'file' | 'folder';

interface RecentEntry {
  kind: RecentKind;
  /** Resolved (links followed) when it was remembered. */
  path: string;
}

export interface RecentPaths {
  /** Remembers a path the host handed to the page; a folder covers everything below it. Never fails. */
  remember(handedPath: string, kind: RecentKind): Promise<void>;
  /** Whether a resolved path is one that was handed out, or lies below a handed-out folder. */
  allows(resolvedPath: string): boolean;
}

function parseEntries(text: string): RecentEntry[] {
  try {
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data)) return [];
    return data.filter(
      (e): e is RecentEntry =>
        typeof e === 'object' && e !== null && (e.kind === 'file' || e.kind === 'folder') && typeof e.path === 'string',
    );
  } catch {
    return [];
  }
}

function below(folder: string, candidate: string): boolean {
  const prefix = folder.endsWith(path.sep) ? folder : folder + path.sep;
  return candidate.startsWith(prefix);
}

export function createRecentPaths(dataFolder: string): RecentPaths {
  const file = path.join(dataFolder, RECENT_PATHS_NAME);
  let entries: RecentEntry[] = [];
  try {
    entries = parseEntries(fs.readFileSync(file, 'utf8'));
  } catch {
    // no list yet
  }
  let writing = Promise.resolve();

  function persist(): Promise<void> {
    const text = JSON.stringify(entries);
    writing = writing.then(async () => {
      const temporary = `${file}.${process.pid}.tmp`;
      try {
        await fs.promises.mkdir(dataFolder, { recursive: true });
        await fs.promises.writeFile(temporary, text, 'utf8');
        await fs.promises.rename(temporary, file);
      } catch {
        await fs.promises.rm(temporary, { force: true }).catch(() => undefined);
      }
    });
    return writing;
  }

  return {
    async remember(handedPath, kind) {
      const resolved = await fs.promises.realpath(handedPath).catch(() => path.resolve(handedPath));
      entries = [{ kind, path: resolved }, ...entries.filter((e) => e.path !== resolved || e.kind !== kind)].slice(0, MAX_RECENT_PATHS);
      await persist();
    },
    allows(resolvedPath) {
      return entries.some((e) => (e.kind === 'file' ? e.path === resolvedPath : below(e.path, resolvedPath)));
    },
  };
}
