import type { PageEntry, Strips } from './document-model';

/** The page list and the strips laid over it. */
export interface StripsOfPages {
  readonly strips: Strips;
  readonly pages: readonly PageEntry[];
}

/** Every strip keeps only the ids in pageIds, in its own order. */
export function pruneStrips(strips: Strips, pageIds: readonly string[]): Strips {
  const existing = new Set(pageIds);
  return strips.map((strip) => strip.filter((id) => existing.has(id)));
}

/** The strips as every consumer receives them: pruned to existing pages. */
export function existingStrips(state: StripsOfPages): Strips {
  return pruneStrips(
    state.strips,
    state.pages.map((page) => page.id),
  );
}

/** A new strip of ids before the first empty strip, or at the end when none is empty. */
export function addStrip(strips: Strips, ids: readonly string[]): Strips {
  if (ids.length === 0) return strips;
  const at = strips.findIndex((strip) => strip.length === 0);
  return at < 0 ? [...strips, [...ids]] : [...strips.slice(0, at), [...ids], ...strips.slice(at)];
}

/** Takes id out of every strip; into strip k before beforeId (appended when beforeId is not there); only removed when k does not exist. */
export function moveToStrip(strips: Strips, id: string, k: number, beforeId?: string): Strips {
  const without = removeFromStrips(strips, id);
  if (k < 0 || k >= without.length) return without;
  return without.map((strip, i) => {
    if (i !== k) return strip;
    const at = beforeId === undefined ? -1 : strip.indexOf(beforeId);
    return at < 0 ? [...strip, id] : [...strip.slice(0, at), id, ...strip.slice(at)];
  });
}

export function removeFromStrips(strips: Strips, id: string): Strips {
  return strips.map((strip) => strip.filter((entry) => entry !== id));
}

/** Strip k goes; the later strips move up one place. */
export function deleteStrip(strips: Strips, k: number): Strips {
  return strips.filter((_, i) => i !== k);
}

/** Strip k is emptied and stays in place. */
export function clearStrip(strips: Strips, k: number): Strips {
  return strips.map((strip, i) => (i === k ? [] : strip));
}

/** Entries k and k + delta trade places when both exist; otherwise the same list. */
export function moveStrip<T>(list: readonly T[], k: number, delta: number): readonly T[] {
  const to = k + delta;
  if (k < 0 || k >= list.length || to < 0 || to >= list.length || to === k) return list;
  const next = [...list];
  [next[k], next[to]] = [next[to], next[k]];
  return next;
}

/** Into the first strip that holds holderId (appended), else a strip of its own. */
export function addToStripOf(strips: Strips, holderId: string | null, id: string): Strips {
  const k = holderId === null ? -1 : strips.findIndex((strip) => strip.includes(holderId));
  return k < 0 ? addStrip(strips, [id]) : moveToStrip(strips, id, k);
}

/** The pages of the strips in strip order (each at its first place), then every other page in document order. */
export function orderPagesByStrips<P extends { readonly id: string }>(pages: readonly P[], strips: Strips): readonly P[] {
  const byId = new Map(pages.map((entry) => [entry.id, entry]));
  const ordered = new Map<string, P>();
  for (const id of strips.flat()) {
    const entry = byId.get(id);
    if (entry && !ordered.has(id)) ordered.set(id, entry);
  }
  for (const entry of pages) if (!ordered.has(entry.id)) ordered.set(entry.id, entry);
  const next = [...ordered.values()];
  // Same order: the same list, so no undo step is recorded.
  return next.every((entry, i) => entry === pages[i]) ? pages : next;
}

export type StripScope = 'all' | 'marked';

/** All ids, or the marked ones, in strip order. */
export function filterStripScope(ids: readonly string[], marked: ReadonlySet<string>, scope: StripScope): readonly string[] {
  return scope === 'all' ? ids : ids.filter((id) => marked.has(id));
}

/** For each strip, its pages in strip order; ids without a page are left out. */
export function stripPages(state: StripsOfPages): PageEntry[][] {
  const byId = new Map(state.pages.map((page) => [page.id, page]));
  return existingStrips(state).map((strip) => strip.flatMap((id) => byId.get(id) ?? []));
}
