// Which pages a scope names: the current page, the marked ones, one strip's,
// or all. The search and the tools that work on a scope share it.

import type { Strips } from './document-model';

const STRIP_PREFIX = 'strip:';

/** The strip's index of a "strip:<k>" scope (-1 when malformed), null for any other scope. */
export function stripIndex(scope: string): number | null {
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
