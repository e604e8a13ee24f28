// The folder organiser's views and plans, computed from the host's file list
// alone: nothing here touches the disk. Results keep the order of the input
// list unless a sort is named.

import type { FolderFileEntry } from '../../offline/channel-records';
import { pathSeparator } from '../model/entry-paths';
import { localDateText } from '../model/local-date';
import { localDayStart } from './inventory-tree';

export type { FolderFileEntry };

export interface RenamePlanEntry {
  file: FolderFileEntry;
  newName: string;
  /** Present only when the file will be skipped. */
  problem?: string;
}

export interface SimilarPair {
  /** Earlier in the file list than `b`. */
  a: FolderFileEntry;
  b: FolderFileEntry;
  /** Jaccard similarity of the word shingles, 0.6 to 1. */
  score: number;
}

export type OrganizerFileKind = 'pdf' | 'word' | 'photo';

export interface OrganizerFilter {
  q: string;
  type: 'all' | OrganizerFileKind;
  /** YYYY-MM-DD or empty. */
  from: string;
  to: string;
}

export const DEFAULT_ORGANIZER_FILTER: OrganizerFilter = { q: '', type: 'all', from: '', to: '' };

export interface TypeSortEntry {
  file: FolderFileEntry;
  /** The folder the file is to go to. */
  dir: string;
}

export type UndoStep =
  | { path: string; kind: 'rename' /** The old name. */; name: string }
  | { path: string; kind: 'move' /** The old folder. */; dir: string };

/** One change of a batch: the entry before and the host's entry after. */
export interface FileChange {
  before: FolderFileEntry;
  after: FolderFileEntry;
}

export const NAME_UNCHANGED = 'Name bleibt gleich';
export const NAME_TAKEN = 'Name wäre im Ordner doppelt';

/** The sub-folders of the type sort by lower-case extension; any other goes to `OTHER_TYPE_FOLDER`. */
export const TYPE_FOLDERS: ReadonlyMap<string, string> = new Map([
  ['pdf', 'PDF'],
  ['docx', 'Word'],
  ...['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff'].map((ext): [string, string] => [ext, 'Fotos']),
]);
export const OTHER_TYPE_FOLDER = 'Sonstiges';

const collator = new Intl.Collator();
const byPath = (a: FolderFileEntry, b: FolderFileEntry) => collator.compare(a.path, b.path);

/** Groups in the order each key first occurs, members in list order. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}

/** Files of equal content, each group oldest first (equal times by path). */
export function findExactDuplicates(files: readonly FolderFileEntry[]): FolderFileEntry[][] {
  return groupBy(files, (file) => file.hash)
    .filter((group) => group.length > 1)
    .map((group) => group.sort((a, b) => a.mtime - b.mtime || byPath(a, b)));
}

/** Every copy but the oldest of each group. */
export function selectAllButOldest(groups: readonly (readonly FolderFileEntry[])[]): string[] {
  return groups.flatMap((group) => group.slice(1).map((file) => file.path));
}

/** Files of one name (letter case ignored) that hold at least two different contents. */
export function findSameNames(files: readonly FolderFileEntry[]): FolderFileEntry[][] {
  return groupBy(files, (file) => file.name.toLowerCase()).filter((group) => new Set(group.map((file) => file.hash)).size > 1);
}

/** Lower case, NFKC, split at everything that is neither a letter nor a number. */
export function textWords(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFKC')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Runs of `length` words; a shorter text is one shingle of all its words. */
export function wordShingles(text: string, length = 3): Set<string> {
  const words = textWords(text);
  if (words.length === 0) return new Set();
  if (words.length < length) return new Set([words.join(' ')]);
  const shingles = new Set<string>();
  for (let i = 0; i + length <= words.length; i += 1) shingles.add(words.slice(i, i + length).join(' '));
  return shingles;
}

export function jaccardSimilarity(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  let shared = 0;
  for (const shingle of small) if (large.has(shingle)) shared += 1;
  return shared / (a.size + b.size - shared);
}

/** Below this many shingles a text is too short to compare. */
const MIN_SHINGLES = 5;

/** Pairs of different contents with nearly the same text, most similar first. */
export function findSimilarTexts(files: readonly FolderFileEntry[], texts: ReadonlyMap<string, string>, threshold = 0.6): SimilarPair[] {
  const candidates = files.flatMap((file) => {
    const text = texts.get(file.path);
    if (text === undefined) return [];
    const shingles = wordShingles(text);
    return shingles.size < MIN_SHINGLES ? [] : [{ file, shingles }];
  });
  const pairs: SimilarPair[] = [];
  for (let i = 0; i < candidates.length; i += 1) {
    for (let j = i + 1; j < candidates.length; j += 1) {
      const [a, b] = [candidates[i], candidates[j]];
      if (a.file.hash === b.file.hash) continue;
      const score = jaccardSimilarity(a.shingles, b.shingles);
      if (score >= threshold) pairs.push({ a: a.file, b: b.file, score });
    }
  }
  return pairs.sort((x, y) => y.score - x.score);
}

export function largestFiles(files: readonly FolderFileEntry[], count = 200): FolderFileEntry[] {
  return [...files].sort((a, b) => b.size - a.size || byPath(a, b)).slice(0, count);
}

export function organizerFileKind(ext: string): OrganizerFileKind {
  if (ext === 'pdf') return 'pdf';
  return ext === 'docx' ? 'word' : 'photo';
}

export function filterOrganizerFiles(files: readonly FolderFileEntry[], filter: OrganizerFilter): FolderFileEntry[] {
  const q = filter.q.trim().toLowerCase();
  // An unfinished date is no bound.
  const from = filter.from ? localDayStart(filter.from, false) : Number.NaN;
  const nextDay = filter.to ? localDayStart(filter.to, true) : Number.NaN;
  return files.filter(
    (file) =>
      (q === '' || file.path.toLowerCase().includes(q)) &&
      (filter.type === 'all' || organizerFileKind(file.ext) === filter.type) &&
      !(file.mtime < from) &&
      !(file.mtime > nextDay - 1),
  );
}

/** The folder, a separator unless it already ends in one, and the name. */
export function folderChildPath(folder: string, name: string, separator: string): string {
  return folder.endsWith('/') || folder.endsWith('\\') ? folder + name : folder + separator + name;
}

export function isInFolder(file: FolderFileEntry, folder: string): boolean {
  return file.path.startsWith(folderChildPath(folder, '', pathSeparator(file)));
}

/** The files of `first` whose content occurs nowhere in `second`; a nested `second` never misses its own files. */
export function filesMissingIn(files: readonly FolderFileEntry[], first: string, second: string): FolderFileEntry[] {
  const inSecond = files.filter((file) => isInFolder(file, second));
  const hashes = new Set(inSecond.map((file) => file.hash));
  const own = new Set(inSecond.map((file) => file.path));
  return files.filter((file) => isInFolder(file, first) && !own.has(file.path) && !hashes.has(file.hash));
}

/** Each file's type folder below the first folder; files already there are left out. */
export function planTypeSort(files: readonly FolderFileEntry[], firstFolder: string): TypeSortEntry[] {
  return files.flatMap((file) => {
    const dir = folderChildPath(firstFolder, TYPE_FOLDERS.get(file.ext.toLowerCase()) ?? OTHER_TYPE_FOLDER, pathSeparator(file));
    return file.dir === dir ? [] : [{ file, dir }];
  });
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
const UNSAFE_NAME_CHARACTERS = /[<>:/\\|?*"\u0000-\u001f]/g;

/** The name without its last extension (a final dot and what follows, when that holds no dot). */
const withoutLastExtension = (name: string) => name.replace(/\.[^.]*$/, '');

/** The extension as the file's name writes it, so "IMG.JPG" keeps ".JPG". */
function writtenExtension(file: Pick<FolderFileEntry, 'name' | 'ext'>): string {
  const ext = file.ext;
  return ext !== '' && file.name.toLowerCase().endsWith(`.${ext.toLowerCase()}`) ? file.name.slice(-ext.length) : ext;
}

/** The last non-empty folder component ("" for none). */
function folderName(dir: string): string {
  return (
    dir
      .split(/[/\\]/)
      .filter((part) => part !== '')
      .at(-1) ?? ''
  );
}

/** The name a pattern gives the file at `index` (from 0) of `count` chosen files; the extension always stays. */
export function patternFileName(pattern: string, file: FolderFileEntry, index: number, count: number): string {
  const width = Math.max(2, String(count).length);
  // Placeholders one after another, each over the text so far; split and join keep "$" in names literal.
  const replacements: [string, string][] = [
    ['{name}', withoutLastExtension(file.name)],
    ['{datum}', localDateText(file.mtime)],
    ['{nr}', String(index + 1).padStart(width, '0')],
    ['{ordner}', folderName(file.dir)],
  ];
  const filled = replacements.reduce((text, [token, value]) => text.split(token).join(value), pattern);
  const base =
    filled
      .replace(UNSAFE_NAME_CHARACTERS, '_')
      .trim()
      .replace(/[. ]+$/, '') || 'Datei';
  const ext = writtenExtension(file);
  return ext === '' ? base : `${base}.${ext}`;
}

const nameKey = (dir: string, name: string) => `${dir}\u0000${name.toLowerCase()}`;

/**
 * New names for the chosen files. A name that two chosen files would get in
 * one folder, or that a file not chosen holds, is skipped for all of them;
 * the current names of chosen files block nothing.
 */
export function planPatternRename(chosen: readonly FolderFileEntry[], all: readonly FolderFileEntry[], pattern: string): RenamePlanEntry[] {
  const chosenPaths = new Set(chosen.map((file) => file.path));
  const counts = new Map<string, number>();
  const count = (key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
  for (const file of all) if (!chosenPaths.has(file.path)) counts.set(nameKey(file.dir, file.name), 1);
  const planned = chosen.map((file, index) => {
    const newName = patternFileName(pattern, file, index, chosen.length);
    count(nameKey(file.dir, newName));
    return { file, newName };
  });
  return planned.map(({ file, newName }) => {
    if (newName === file.name) return { file, newName, problem: NAME_UNCHANGED };
    if ((counts.get(nameKey(file.dir, newName)) ?? 0) > 1) return { file, newName, problem: NAME_TAKEN };
    return { file, newName };
  });
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const PREVIEW_REMOVED_CHARACTERS = /[\\/:*?<>|"\u0000-\u001f]/g;

function cleanNamePart(text: string): string {
  return text
    .trim()
    .replace(PREVIEW_REMOVED_CHARACTERS, '')
    .replace(/\s+/g, '-')
    .replace(/_+/g, '-')
    .replace(/^[.-]+|[.-]+$/g, '');
}

/** "<date>_<sender>_<subject>.<ext>" of the parts that are there; "" when none is. */
export function previewFileName(date: string, sender: string, subject: string, ext: string): string {
  const parts = [/^\d{4}-\d{2}-\d{2}$/.test(date) ? date : '', cleanNamePart(sender), cleanNamePart(subject)].filter((part) => part !== '');
  return parts.length === 0 ? '' : `${parts.join('_')}.${ext}`;
}

/** The way back from a batch's changes, last change first. */
export function undoSteps(changes: readonly FileChange[]): UndoStep[] {
  return [...changes]
    .reverse()
    .map(({ before, after }) =>
      before.dir === after.dir
        ? { path: after.path, kind: 'rename', name: before.name }
        : { path: after.path, kind: 'move', dir: before.dir },
    );
}

/** Selects (all) or flips (inverse) the visible files; the rest of the selection keeps its state. */
export function applyVisibleSelection(
  selection: ReadonlySet<string>,
  visible: readonly FolderFileEntry[],
  mode: 'all' | 'inverse',
): Set<string> {
  const next = new Set(selection);
  for (const { path } of visible) {
    if (mode === 'all' || !selection.has(path)) next.add(path);
    else next.delete(path);
  }
  return next;
}
