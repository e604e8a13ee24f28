// Selection and the side-by-side view, as pure functions of the session.

import type { PageEntry, TextOverlay } from '../model/document-model';
import type { DocumentState, ViewState } from './session-state';

type SelectionFields = Pick<DocumentState, 'pages' | 'selected' | 'openIds'>;

function pageIdSet(pages: readonly PageEntry[]): Set<string> {
  return new Set(pages.map((page) => page.id));
}

export function currentPage(state: Pick<DocumentState, 'pages' | 'selected'>): PageEntry | undefined {
  return state.selected === null ? undefined : state.pages.find((page) => page.id === state.selected);
}

/** The selected object when it is a text object of the current page. */
export function selectedTextOverlay(state: Pick<DocumentState, 'pages' | 'selected'>, overlayId: string | null): TextOverlay | undefined {
  const annots = currentPage(state)?.annots ?? [];
  return annots.find((annot): annot is TextOverlay => annot.kind === 'text' && annot.id === overlayId);
}

/** The entries of the side-by-side view that still exist, in view order. */
export function viewPages(state: Pick<DocumentState, 'pages' | 'openIds'>): PageEntry[] {
  const byId = new Map(state.pages.map((page) => [page.id, page]));
  return state.openIds.flatMap((id) => byId.get(id) ?? []);
}

/** Selects id and puts it into the view, before beforeId when that is shown. */
export function addToView(state: SelectionFields, id: string, beforeId?: string): Pick<DocumentState, 'selected' | 'openIds'> {
  const existing = pageIdSet(state.pages);
  let view = state.openIds.filter((shown) => existing.has(shown) && shown !== id);
  if (view.length === 0 && state.selected !== null && state.selected !== id && existing.has(state.selected)) {
    view = [state.selected];
  }
  const at = beforeId === undefined ? -1 : view.indexOf(beforeId);
  const openIds = at < 0 ? [...view, id] : [...view.slice(0, at), id, ...view.slice(at)];
  return { selected: id, openIds };
}

/** Shows and marks exactly ids; the selection stays when it is among them. */
export function selectPages(
  state: Pick<DocumentState, 'selected'>,
  ids: readonly string[],
): Pick<DocumentState, 'selected' | 'openIds'> & Pick<ViewState, 'markedIds'> {
  const selected = state.selected !== null && ids.includes(state.selected) ? state.selected : (ids[0] ?? null);
  return { selected, openIds: [...ids], markedIds: new Set(ids) };
}

/** The id after the single edited page in document order, else null. */
export function nextPageId(order: readonly string[], edited: ReadonlySet<string> | readonly string[]): string | null {
  const ids = [...edited];
  if (ids.length !== 1) return null;
  const at = order.indexOf(ids[0]);
  return at < 0 ? null : (order[at + 1] ?? null);
}

/** After undo or redo: keep the selection on a page that still exists. */
export function selectionAfterListChange(state: SelectionFields): Pick<DocumentState, 'selected' | 'openIds'> {
  if (state.selected !== null && state.pages.some((page) => page.id === state.selected)) {
    return { selected: state.selected, openIds: state.openIds };
  }
  const first = state.pages[0]?.id ?? null;
  return { selected: first, openIds: first === null ? [] : [first] };
}
