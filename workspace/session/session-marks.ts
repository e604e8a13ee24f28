// Marking pages for the marked-pages bar, and the page list's quiet way into the view.

import type { EditorSessionStore } from './editor-session-store';
import type { SessionCore } from './session-action-kit';

type MarkActions = Pick<EditorSessionStore, 'markPages' | 'appendToView'>;

export function markActions({ getState, update }: SessionCore): MarkActions {
  return {
    markPages(ids, anchor) {
      update({ markedIds: new Set(ids), ...(anchor === undefined ? {} : { markAnchor: anchor }) });
    },
    appendToView(id) {
      const { openIds } = getState();
      if (!openIds.includes(id)) update({ openIds: [...openIds, id] });
    },
  };
}
