// Marking inside one strip: clicks with modifiers, the keyboard grid and the marquee.

export type StripMarkMode = 'single' | 'toggle' | 'range' | 'add-range';

/** Shift with Ctrl/Meta adds a range, Shift alone replaces by a range, Ctrl/Meta alone toggles. */
export function stripMarkMode(event: { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean }): StripMarkMode {
  const ctrl = event.ctrlKey || event.metaKey;
  if (event.shiftKey) return ctrl ? 'add-range' : 'range';
  return ctrl ? 'toggle' : 'single';
}

export interface StripMarks {
  readonly ids: ReadonlySet<string>;
  readonly anchor: string | null;
}

/** Marks outside the strip drop out; a range without an anchor starts at the clicked id. */
export function selectInStrip(
  order: readonly string[],
  marked: ReadonlySet<string>,
  clicked: string,
  anchor: string | null,
  mode: StripMarkMode,
): StripMarks {
  const inStrip = new Set(order.filter((id) => marked.has(id)));
  const to = order.indexOf(clicked);
  if (to < 0) return { ids: inStrip, anchor: anchor ?? clicked };
  if (mode === 'single') return { ids: new Set([clicked]), anchor: clicked };
  if (mode === 'toggle') {
    if (inStrip.has(clicked)) inStrip.delete(clicked);
    else inStrip.add(clicked);
    return { ids: inStrip, anchor: clicked };
  }
  const from = anchor === null ? -1 : order.indexOf(anchor);
  const start = from < 0 ? to : from;
  const span = order.slice(Math.min(start, to), Math.max(start, to) + 1);
  const ids = mode === 'range' ? new Set(span) : new Set([...inStrip, ...span]);
  return { ids, anchor: from < 0 ? clicked : anchor };
}

/** The index a navigation key moves to, clamped to the strip; null for other keys or an empty strip. */
export function stripKeyTarget(
  order: readonly string[],
  current: string | null,
  key: string,
  perRow: number,
  multiLine: boolean,
): number | null {
  if (order.length === 0) return null;
  const last = order.length - 1;
  const found = current === null ? -1 : order.indexOf(current);
  const start = Math.max(found, 0);
  const step = Math.max(1, Math.floor(perRow));
  let move: number;
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return last;
    case 'ArrowUp':
      if (!multiLine) return null;
      move = -step;
      break;
    case 'ArrowDown':
      if (!multiLine) return null;
      move = step;
      break;
    case 'PageUp':
      move = -step;
      break;
    case 'PageDown':
      move = step;
      break;
    case 'ArrowLeft':
      move = -1;
      break;
    case 'ArrowRight':
      move = 1;
      break;
    default:
      return null;
  }
  return Math.min(last, Math.max(0, start + move));
}

export interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** keep plus every item whose box overlaps the rectangle (touching edges do not count). */
export function marqueeSelect(
  items: readonly { readonly id: string; readonly box: Box }[],
  rect: Box,
  keep: ReadonlySet<string>,
): Set<string> {
  const next = new Set(keep);
  for (const { id, box } of items) {
    if (box.left < rect.right && box.right > rect.left && box.top < rect.bottom && box.bottom > rect.top) next.add(id);
  }
  return next;
}

/** The ids of the list that are not marked. */
export function invertSelection(ids: readonly string[], marked: ReadonlySet<string>): Set<string> {
  return new Set(ids.filter((id) => !marked.has(id)));
}

/** Items whose top edge lies within 2 px of the first item's top edge form the first row. */
export function itemsPerRow(tops: readonly number[]): number {
  if (tops.length === 0) return 1;
  return Math.max(1, tops.filter((top) => Math.abs(top - tops[0]) < 2).length);
}
