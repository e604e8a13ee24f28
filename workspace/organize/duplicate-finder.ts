// The duplicate finder's work on the files of one picked folder: content
// hashes where a copy is possible at all, difference hashes of photos, the
// groups, the selection rule that always leaves one file of every group, and
// the deletion into the program's own bin.

import { yieldToEventLoop } from '../output/build-output';
import { pageCanvases } from '../output/canvas-factory';
import { assertPictureWithinLimit } from '../output/picture-size';
import { fileCount } from './organizer-helpers';

export interface DuplicateRecord {
  /** Relative to the picked folder as the picker reports it, or the bare name. */
  path: string;
  size: number;
  /** SHA-256 in hex, or "einzig:" and the path for a size no other file has. */
  hash: string;
  /** The 64-bit difference hash of an image that could be decoded. */
  dhash?: bigint;
}

export interface DuplicateGroup {
  kind: 'exact' | 'similar';
  files: DuplicateRecord[];
}

export interface DuplicateScan {
  records: DuplicateRecord[];
  groups: DuplicateGroup[];
  /** Paths of files that could not be read. */
  skipped: string[];
  /** The picked files by record path, for opening and deleting. */
  byPath: Map<string, File>;
  cancelled: boolean;
}

export interface DuplicateScanDeps {
  /** Read before each file. */
  cancelled: () => boolean;
  onProgress: (text: string) => void;
  photoHash?: (file: File) => Promise<bigint | undefined>;
}

export interface DuplicateTrashDeps {
  /** The absolute path of a picked file as the host reported it; "" when it knows none. */
  pathOf: (file: File) => string;
  trash: (path: string) => Promise<unknown>;
}

/** Bits that may differ between two photos of one motif. */
const SIMILAR_DISTANCE = 5;
/** The progress line changes (and the page gets a turn) every so many files. */
const PROGRESS_EVERY = 20;
const UNIQUE_PREFIX = 'einzig:';

export const COMPARING_PHOTOS = 'Vergleiche Fotos …';
export const KEEP_ONE_REFUSED = 'Nichts gelöscht: Von jeder Gruppe muss mindestens eine Datei erhalten bleiben.';

export function isPdfOrImageFile(file: Pick<File, 'name' | 'type'>): boolean {
  return file.type === 'application/pdf' || file.type.startsWith('image/') || /\.(?:pdf|jpe?g|png|webp|gif)$/i.test(file.name);
}

export const duplicatePath = (file: File) => file.webkitRelativePath || file.name;

/** 72 luma values, 9 per row: bit 1 where a pixel is brighter than its right neighbour, the first bit highest. */
export function dhashFromLuma(luma: ArrayLike<number>): bigint {
  let hash = 0n;
  for (let row = 0; row < 8; row += 1) {
    for (let column = 0; column < 8; column += 1) {
      const at = row * 9 + column;
      hash = (hash << 1n) | (luma[at] > luma[at + 1] ? 1n : 0n);
    }
  }
  return hash;
}

/** The luma of each RGBA pixel. */
export function pixelLuma(rgba: ArrayLike<number>): Float64Array {
  const luma = new Float64Array(rgba.length / 4);
  for (let i = 0; i < luma.length; i += 1) luma[i] = 0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2];
  return luma;
}

/** The photo decoded straight to 9 × 8 pixels; none when it cannot be decoded or is beyond the picture limit. */
export async function photoDHash(file: Blob): Promise<bigint | undefined> {
  try {
    assertPictureWithinLimit(new Uint8Array(await file.arrayBuffer()));
    const small = await createImageBitmap(file, { resizeWidth: 9, resizeHeight: 8, resizeQuality: 'low' });
    try {
      const canvas = pageCanvases.create(9, 8);
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(small, 0, 0);
      return dhashFromLuma(pixelLuma(ctx.getImageData(0, 0, 9, 8).data));
    } finally {
      small.close();
    }
  } catch {
    return undefined;
  }
}

export function popcount32(value: number): number {
  let n = value >>> 0;
  n -= (n >>> 1) & 0x55555555;
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** The two 32-bit halves, compared as numbers: far cheaper than 64-bit integers in the quadratic grouping. */
const halves = (hash: bigint): [number, number] => [Number(hash >> 32n), Number(hash & 0xffffffffn)];

/**
 * Exact groups (equal hashes, in order of first occurrence), then similar
 * groups: each unused photo seeds a group of the later ones near it. Members
 * are compared with the seed only.
 */
export function groupDuplicates(records: readonly DuplicateRecord[], limit = SIMILAR_DISTANCE): DuplicateGroup[] {
  const byHash = new Map<string, DuplicateRecord[]>();
  for (const record of records) {
    const group = byHash.get(record.hash);
    if (group) group.push(record);
    else byHash.set(record.hash, [record]);
  }
  const exact = [...byHash.values()].filter((files) => files.length > 1).map((files): DuplicateGroup => ({ kind: 'exact', files }));
  const candidates = [...byHash.values()]
    .map((files) => files[0])
    .filter((record) => record.dhash !== undefined)
    .map((record) => ({ record, halves: halves(record.dhash as bigint) }));
  const used = new Uint8Array(candidates.length);
  const similar: DuplicateGroup[] = [];
  for (let i = 0; i < candidates.length; i += 1) {
    if (used[i]) continue;
    const [high, low] = candidates[i].halves;
    const files = [candidates[i].record];
    for (let j = i + 1; j < candidates.length; j += 1) {
      if (used[j]) continue;
      const [otherHigh, otherLow] = candidates[j].halves;
      if (popcount32(high ^ otherHigh) + popcount32(low ^ otherLow) > limit) continue;
      files.push(candidates[j].record);
      used[j] = 1;
    }
    if (files.length > 1) similar.push({ kind: 'similar', files });
  }
  return [...exact, ...similar];
}

/** Unticking always works; ticking only while every group of the file keeps another file unticked. */
export function toggleDuplicateSelection(selection: ReadonlySet<string>, path: string, groups: readonly DuplicateGroup[]): Set<string> {
  const next = new Set(selection);
  if (next.delete(path)) return next;
  const keepsOne = groups.every(
    (group) =>
      !group.files.some((file) => file.path === path) || group.files.some((file) => file.path !== path && !selection.has(file.path)),
  );
  if (keepsOne) next.add(path);
  return next;
}

/** Whether the file may be ticked now (the rule of `toggleDuplicateSelection`). */
export const canTickDuplicate = (selection: ReadonlySet<string>, path: string, groups: readonly DuplicateGroup[]) =>
  selection.has(path) || toggleDuplicateSelection(selection, path, groups).has(path);

/** Groups without the deleted files; a group of fewer than two disappears. */
export function pruneDuplicateGroups(groups: readonly DuplicateGroup[], deleted: ReadonlySet<string>): DuplicateGroup[] {
  return groups
    .map((group) => ({ ...group, files: group.files.filter((file) => !deleted.has(file.path)) }))
    .filter((group) => group.files.length > 1);
}

/** Above 1 MiB in MB with one decimal, else whole KB, at least 1. */
export function formatFileSize(bytes: number): string {
  if (bytes > 1_048_576) return `${(bytes / 1_048_576).toFixed(1).replace('.', ',')} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

async function sha256Hex(file: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Files hashed ahead of the one being checked, and the bytes they may hold at once. */
const AHEAD_FILES = 8;
const AHEAD_BYTES = 64 * 1_048_576;

/**
 * The content hash of file `index`, with the next files that need one already
 * being read: each read of a picked file waits on the browser, and a few at
 * once take far less time than one after another. The files stay checked in
 * order; a hash nobody asks for (after a cancel) is dropped.
 */
function hashesAhead(files: readonly File[], needed: (index: number) => boolean): (index: number) => Promise<string> {
  const pending = new Map<number, Promise<string>>();
  let bytes = 0;
  let cursor = 0;
  const begin = (index: number) => {
    const hash = sha256Hex(files[index]);
    hash.catch(() => undefined);
    pending.set(index, hash);
    bytes += files[index].size;
  };
  return (index) => {
    cursor = Math.max(cursor, index);
    while (cursor < files.length && cursor <= index + AHEAD_FILES && (pending.size === 0 || bytes + files[cursor].size <= AHEAD_BYTES)) {
      if (needed(cursor) && !pending.has(cursor)) begin(cursor);
      cursor += 1;
    }
    if (!pending.has(index)) begin(index);
    const hash = pending.get(index) as Promise<string>;
    pending.delete(index);
    bytes -= files[index].size;
    return hash;
  };
}

/**
 * Checks the PDFs and images among the picked files. Content is read only for
 * sizes that occur more than once; a file that cannot be read is skipped.
 */
export async function scanDuplicateFolder(picked: readonly File[], deps: DuplicateScanDeps): Promise<DuplicateScan> {
  const files = picked.filter(isPdfOrImageFile);
  const photoHash = deps.photoHash ?? photoDHash;
  const sizes = new Map<number, number>();
  for (const file of files) sizes.set(file.size, (sizes.get(file.size) ?? 0) + 1);
  const shared = (index: number) => (sizes.get(files[index].size) ?? 0) > 1;
  const hashOf = hashesAhead(files, shared);
  const records: DuplicateRecord[] = [];
  const skipped: string[] = [];
  const byPath = new Map<string, File>();
  let cancelled = false;
  for (const [index, file] of files.entries()) {
    if (deps.cancelled()) {
      cancelled = true;
      break;
    }
    if (index % PROGRESS_EVERY === 0) {
      deps.onProgress(`Prüfe Datei ${index + 1} von ${files.length} …`);
      await yieldToEventLoop();
    }
    const path = duplicatePath(file);
    byPath.set(path, file);
    try {
      const hash = shared(index) ? await hashOf(index) : `${UNIQUE_PREFIX}${path}`;
      const dhash = file.type.startsWith('image/') ? await photoHash(file) : undefined;
      records.push(dhash === undefined ? { path, size: file.size, hash } : { path, size: file.size, hash, dhash });
    } catch {
      skipped.push(path);
    }
  }
  deps.onProgress(COMPARING_PHOTOS);
  await yieldToEventLoop();
  return { records, groups: groupDuplicates(records), skipped, byPath, cancelled };
}

export interface DuplicateTrashResult {
  groups: DuplicateGroup[];
  resultLine: string;
}

/**
 * Moves the ticked files into the program's bin, in the order of ticking,
 * each by the absolute path the host gave for it. A selection that would
 * empty any group deletes nothing.
 */
export async function trashChosenDuplicates(
  groups: readonly DuplicateGroup[],
  selection: ReadonlySet<string>,
  byPath: ReadonlyMap<string, File>,
  deps: DuplicateTrashDeps,
): Promise<DuplicateTrashResult> {
  if (groups.some((group) => group.files.every((file) => selection.has(file.path)))) {
    return { groups: [...groups], resultLine: KEEP_ONE_REFUSED };
  }
  const deleted = new Set<string>();
  const failed: string[] = [];
  for (const path of selection) {
    const file = byPath.get(path);
    const absolute = file ? deps.pathOf(file) : '';
    try {
      if (!absolute) throw new Error('no path');
      await deps.trash(absolute);
      deleted.add(path);
    } catch {
      failed.push(path);
    }
  }
  const done = `${fileCount(deleted.size)} in den Papierkorb gelegt.`;
  const failures = failed.length > 0 ? ` ${failed.length} konnten nicht gelöscht werden: ${failed.join(', ')}` : '';
  return { groups: pruneDuplicateGroups(groups, deleted), resultLine: done + failures };
}

/** The line above the groups: files checked and groups found, after a cancelled check prefixed. */
export function duplicateSummary(checked: number, groups: number, cancelled: boolean): string {
  const found = groups === 0 ? 'keine Duplikate gefunden' : `${groups} ${groups === 1 ? 'Gruppe' : 'Gruppen'} gefunden`;
  return `${cancelled ? 'Abgebrochen – ' : ''}${checked} Dateien geprüft · ${found}`;
}

export const skippedSummary = (count: number) =>
  count === 1
    ? '1 Datei konnte nicht gelesen werden und wurde übersprungen'
    : `${count} Dateien konnten nicht gelesen werden und wurden übersprungen`;

export const trashQuestionTitle = (count: number) => `${fileCount(count)} in den Papierkorb legen?`;

/** Whether a ticked file stands in a group of merely similar photos. */
export const tickedSimilar = (selection: ReadonlySet<string>, groups: readonly DuplicateGroup[]) =>
  groups.some((group) => group.kind === 'similar' && group.files.some((file) => selection.has(file.path)));
