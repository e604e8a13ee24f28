// Which pages a search (or a tool working on a scope) looks at.

import type { PageEntry, Strips } from '../../model/document-model';
import { parsePageRange } from '../../model/page-range';
import { pagesInScope, stripIndex } from '../../model/page-scope';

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
