// What the folder organiser's tabs show of one file list: the views of every
// tab, their counts in the tab bar, and the folder comparison.

import type { FolderFileEntry } from '../../offline/channel-records';
import {
  filesMissingIn,
  filterOrganizerFiles,
  findExactDuplicates,
  findSameNames,
  largestFiles,
  type OrganizerFilter,
  type SimilarPair,
} from './folder-organizer';
import type { OrganizerTab } from './organizer-helpers';

export interface OrganizerTabRow {
  id: OrganizerTab;
  label: string;
  hint: string;
}

/** The tab bar, in its order. */
export const ORGANIZER_TAB_ROWS: readonly OrganizerTabRow[] = [
  { id: 'dupes', label: 'Exakt doppelt', hint: 'Dateien mit genau gleichem Inhalt, auch wenn sie verschieden heißen' },
  { id: 'names', label: 'Gleicher Name, anderer Inhalt', hint: 'Gleich benannte Dateien, deren Inhalt sich unterscheidet' },
  { id: 'similar', label: 'Ähnlicher Inhalt', hint: 'PDF- und Word-Dateien mit fast gleichem Text, z. B. leicht geänderte Fassungen' },
  { id: 'all', label: 'Alle Dateien & Suche', hint: 'Alle gefundenen Dateien; nach Name, Art und Datum suchen' },
  { id: 'large', label: 'Größte Dateien', hint: 'Die Dateien, die am meisten Speicherplatz belegen' },
  { id: 'empty', label: 'Leere Ordner', hint: 'Unterordner ohne jeden Inhalt' },
  { id: 'compare', label: 'Ordner vergleichen', hint: 'Zeigt, welche Dateien in einem der beiden Ordner fehlen, z. B. in einer Sicherung' },
];

/** Rows of the search tab; the filter narrows further. */
export const VISIBLE_HITS = 2000;
/** Rows per direction of the comparison. */
export const COMPARE_ROWS = 1000;

export interface FolderComparison {
  /** Files only in the first folder, and only in the second. */
  missingInSecond: FolderFileEntry[];
  missingInFirst: FolderFileEntry[];
}

export interface OrganizerViews {
  exact: FolderFileEntry[][];
  names: FolderFileEntry[][];
  large: FolderFileEntry[];
  hits: FolderFileEntry[];
  /** None without two different folders chosen. */
  comparison?: FolderComparison;
}

export function organizerViews(
  files: readonly FolderFileEntry[],
  filter: OrganizerFilter,
  [first, second]: readonly [string, string],
): OrganizerViews {
  const comparison =
    first && second && first !== second
      ? { missingInSecond: filesMissingIn(files, first, second), missingInFirst: filesMissingIn(files, second, first) }
      : undefined;
  return {
    exact: findExactDuplicates(files),
    names: findSameNames(files),
    large: largestFiles(files),
    hits: filterOrganizerFiles(files, filter),
    comparison,
  };
}

/** The count in a tab's label; "–" where nothing was compared yet. */
export function tabCount(
  tab: OrganizerTab,
  views: OrganizerViews,
  files: number,
  emptyDirs: number,
  pairs: readonly SimilarPair[] | undefined,
): string {
  switch (tab) {
    case 'dupes':
      return String(views.exact.length);
    case 'names':
      return String(views.names.length);
    case 'similar':
      return pairs ? String(pairs.length) : '–';
    case 'all':
      return String(files);
    case 'large':
      return String(views.large.length);
    case 'empty':
      return String(emptyDirs);
    case 'compare':
      return views.comparison ? String(views.comparison.missingInFirst.length + views.comparison.missingInSecond.length) : '–';
  }
}

/** Why the comparison shows nothing yet. */
export const compareHint = (folders: number) =>
  folders < 2 ? 'Dafür brauchen Sie mindestens zwei hinzugefügte Ordner.' : 'Zwei verschiedene Ordner wählen.';
