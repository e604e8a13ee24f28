// The marking rule of modifier clicks on page thumbnails, shared by the page list and the gallery.

export type ModifierMode = 'range' | 'toggle';

/** Shift (also with Ctrl) marks a range; Ctrl or Meta alone toggles. */
export function modifierMode(event: { shiftKey: boolean }): ModifierMode {
  return event.shiftKey ? 'range' : 'toggle';
}

export function hasMarkingModifier(event: { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean }): boolean {
  return event.ctrlKey || event.metaKey || event.shiftKey;
}

/**
 * A range adds every id between the anchor and the clicked id to the marks;
 * without a usable anchor (none, or no longer in the order) the click
 * toggles only the clicked id. The input set stays untouched.
 */
export function toggleRangeSelection(
  ids: readonly string[],
  marked: ReadonlySet<string>,
  clicked: string,
  anchor: string | null,
  mode: ModifierMode,
): Set<string> {
  const next = new Set(marked);
  const from = anchor === null ? -1 : ids.indexOf(anchor);
  const to = ids.indexOf(clicked);
  if (mode === 'range' && from >= 0 && to >= 0) {
    for (const id of ids.slice(Math.min(from, to), Math.max(from, to) + 1)) next.add(id);
    return next;
  }
  if (next.has(clicked)) next.delete(clicked);
  else next.add(clicked);
  return next;
}
