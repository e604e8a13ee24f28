// The undoable page list: every change of pages is one step of whole lists.

import type { PageEntry } from '../model/document-model';
import type { DocumentState } from './session-state';

export const UNDO_LIMIT = 50;

type PageList = readonly PageEntry[];
type HistoryFields = Pick<DocumentState, 'pages' | 'undoStack' | 'redoStack'>;

/** The fields after a page-list change, or null when fn returned the list it was given. */
export function recordPageEdit(state: HistoryFields, fn: (pages: PageList) => PageList): HistoryFields | null {
  const next = fn(state.pages);
  if (next === state.pages) return null;
  return {
    pages: next,
    undoStack: [...state.undoStack.slice(-(UNDO_LIMIT - 1)), state.pages],
    redoStack: [],
  };
}

export function undoStep(state: HistoryFields): HistoryFields | null {
  if (state.undoStack.length === 0) return null;
  return {
    pages: state.undoStack[state.undoStack.length - 1],
    undoStack: state.undoStack.slice(0, -1),
    redoStack: [state.pages, ...state.redoStack],
  };
}

export function redoStep(state: HistoryFields): HistoryFields | null {
  if (state.redoStack.length === 0) return null;
  return {
    pages: state.redoStack[0],
    undoStack: [...state.undoStack, state.pages],
    redoStack: state.redoStack.slice(1),
  };
}

/** fn applied to the entry of pageId; the same list when there is none or fn keeps it. */
export function mapPage(pages: PageList, pageId: string, fn: (page: PageEntry) => PageEntry): PageList {
  const at = pages.findIndex((page) => page.id === pageId);
  if (at < 0) return pages;
  const next = fn(pages[at]);
  if (next === pages[at]) return pages;
  return [...pages.slice(0, at), next, ...pages.slice(at + 1)];
}
