// `folvanta:recent-read`: the page's recent-files list reads a file back by
// its path, but only one that the host itself handed to the page before.

import fs from 'node:fs/promises';
import path from 'node:path';
import { EXT } from './file-types';
import { handleRequest } from './host-channels';
import { extensionOf } from './path-rules';
import type { RecentPaths } from './recent-paths';
import type { Ipc } from './shell/shell';
import type { IsEditor } from './trust';

export const NOT_ALLOWED = 'Datei nicht erlaubt';
export const NOT_READABLE = 'Datei nicht lesbar';
/**
 * 500 * 1024 * 1024 bytes; a file of exactly this size is still read.
 */
export const MAX_RECENT_BYTES = 524_288_000;

/**
 * Checks type, absolute path and extension before touching the disk, then readability, then the
 * list; the order decides which of the two refusals the page sees.
 */
export async function readRecent(payload: unknown, recent: RecentPaths): Promise<Uint8Array> {
  if (typeof payload !== 'string' || !path.isAbsolute(payload) || !EXT.includes(extensionOf(path.basename(payload)))) {
    throw new Error(NOT_ALLOWED);
  }
  let resolved: string;
  try {
    const status = await fs.stat(payload);
    // This error lands in the catch below, which throws the same text again.
    if (!status.isFile() || status.size > MAX_RECENT_BYTES) throw new Error(NOT_READABLE);
    resolved = await fs.realpath(payload);
  } catch {
    throw new Error(NOT_READABLE);
  }
  // The list holds paths with links followed, so it must be asked about `resolved`, never
  // `payload`.
  if (!recent.allows(resolved)) throw new Error(NOT_ALLOWED);
  const bytes = await fs.readFile(resolved);
  // A Buffer may be a slice of a larger ArrayBuffer, hence the offset and length.
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

export function register(ipc: Ipc, deps: { isEditor: IsEditor; recent: RecentPaths }): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:recent-read', (_sender, payload) => readRecent(payload, deps.recent));
}
