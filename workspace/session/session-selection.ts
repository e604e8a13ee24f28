// The current page, the side-by-side view and the marks.

import type { SelectionActions } from './editor-session-store';
import type { SessionCore } from './session-action-kit';
import { addToView, selectPages, viewPages } from './selection';

export interface SelectionDeps extends SessionCore {
  /** With the rectangle cut-out tool, a newly selected page gets the remembered rectangle. */
  rectangleCutoutFollows(before: string | null): void;
}

export function selectionActions({ getState, update, rectangleCutoutFollows }: SelectionDeps): SelectionActions {
  return {
    selectPage(selected) {
      // Read before the update, since afterwards the state holds the new selection and the
      // previous page could no longer be passed on.
      const before = getState().document.selected;
      update({ selected });
      rectangleCutoutFollows(before);
    },
    addToView(id, beforeId) {
      const before = getState().document.selected;
      // Inside this method the name means the imported function, not the method itself, so there
      // is no recursion.
      update(addToView(getState().document, id, beforeId));
      rectangleCutoutFollows(before);
    },
    removeFromView(id) {
      const { document } = getState();
      const openIds = document.openIds.filter((shown) => shown !== id);
      if (document.selected !== id) {
        update({ openIds });
        return;
      }
      // Computed from the filtered openIds, because the state still lists the removed page. The
      // first page left becomes current, or null when none is left.
      const remaining = viewPages({ pages: document.pages, openIds });
      update({ openIds, selected: remaining[0]?.id ?? null });
    },
    selectPages: (ids) => update(selectPages(getState().document, ids)),
    markPages(ids, anchor) {
      // An omitted anchor keeps the old one, while null clears it.
      update({ markedIds: new Set(ids), ...(anchor === undefined ? {} : { markAnchor: anchor }) });
    },
    appendToView(id) {
      const { openIds } = getState().document;
      // A page already shown keeps its place, and the selection stays as it is.
      if (!openIds.includes(id)) update({ openIds: [...openIds, id] });
    },
  };
}
