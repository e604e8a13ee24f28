import type { Strips } from './document-model';
import type { EditorSession } from './session-state';

/** Every strip keeps only the ids in pageIds, in its own order. */
export function pruneStrips(strips: Strips, pageIds: readonly string[]): Strips {
  const existing = new Set(pageIds);
  return strips.map((strip) => strip.filter((id) => existing.has(id)));
}

/** The strips as every consumer receives them: pruned to existing pages. */
export function existingStrips(state: Pick<EditorSession, 'strips' | 'pages'>): Strips {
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
