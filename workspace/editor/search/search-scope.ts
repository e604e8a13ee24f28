// Which pages a search (or a tool working on a scope) looks at.

import type { PageEntry, Strips } from '../../model/document-model';
import { parsePageRange } from '../../model/page-range';

const STRIP_PREFIX = 'strip:';

function stripIndex(scope: string): number | null {
  if (!scope.startsWith(STRIP_PREFIX)) return null;
  const text = scope.slice(STRIP_PREFIX.length);
  return /^\d+$/.test(text) ? Number(text) : -1;
}

export function stripScope(k: number): string {
  return `${STRIP_PREFIX}${k}`;
}

/** The page ids of a scope, in list order (strip order for a strip). */
export function pagesInScope(
  pageIds: readonly string[],
  currentId: string | null,
  marked: ReadonlySet<string>,
  strips: Strips,
  scope: string,
): string[] {
  const k = stripIndex(scope);
  if (k !== null) {
    const listed = new Set(pageIds);
    return (strips[k] ?? []).filter((id) => listed.has(id));
  }
  if (scope === 'current') return currentId !== null && pageIds.includes(currentId) ? [currentId] : [];
  if (scope === 'marked') return pageIds.filter((id) => marked.has(id));
  return [...pageIds];
}

export const RANGE_ERROR_TEXT = 'Bitte einen gültigen Seitenbereich angeben, z. B. 2-4, 7.';

/** The ids a search covers, or null for an invalid range. */
export function searchScopeIds(
  pages: readonly PageEntry[],
  current: PageEntry | undefined,
  strips: Strips,
  scope: string,
  rangeText: string,
): ReadonlySet<string> | null {
  const ids = pages.map((page) => page.id);
  if (scope === 'range') {
    const indices = parsePageRange(rangeText, pages.length);
    return indices ? new Set(indices.map((i) => ids[i])) : null;
  }
  if (scope === 'file') return new Set(current ? pages.filter((page) => page.fileId === current.fileId).map((page) => page.id) : []);
  if (scope === 'current' || stripIndex(scope) !== null) return new Set(pagesInScope(ids, current?.id ?? null, new Set(), strips, scope));
  return new Set(ids);
}
