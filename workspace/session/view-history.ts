// Back and forward over what the user looked at: the gallery or one page.

export interface ViewEntry {
  readonly gallery: boolean;
  readonly pageId: string | null;
}

export interface ViewHistory {
  readonly list: readonly ViewEntry[];
  /** Index of the current entry; -1 while the list is empty. */
  readonly pos: number;
}

const HISTORY_LIMIT = 50;

export const EMPTY_VIEW_HISTORY: ViewHistory = { list: [], pos: -1 };

function sameEntry(a: ViewEntry | undefined, b: ViewEntry): boolean {
  return a !== undefined && a.gallery === b.gallery && a.pageId === b.pageId;
}

/** Records a view the user moved to; the forward entries are dropped. */
export function recordView(history: ViewHistory, entry: ViewEntry): ViewHistory {
  if (sameEntry(history.list[history.pos], entry)) return history;
  const list = [...history.list.slice(0, history.pos + 1), entry].slice(-HISTORY_LIMIT);
  return { list, pos: list.length - 1 };
}

/** The history moved by step, or null when there is no entry there. */
export function stepView(history: ViewHistory, step: number): { history: ViewHistory; entry: ViewEntry } | null {
  const pos = history.pos + step;
  const entry = history.list[pos];
  return pos >= 0 && entry ? { history: { list: history.list, pos }, entry } : null;
}
