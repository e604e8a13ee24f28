// What the large page view shows of the session, and the session steps it takes.

import type { Overlay, PageEntry, TextOverlay } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import type { DraftState } from '../../session/session-state';
import { selectObject } from '../text-settings/text-settings';

type ShownFields = Pick<DraftState, 'pendingOverlay' | 'drawDraft' | 'drawingPageId' | 'cutoutSelection'>;

/** The page's objects as shown: the pending one merged in, then the draft or the cut-out selection. */
export function displayedOverlays(state: ShownFields, page: PageEntry): Overlay[] {
  const pending = state.pendingOverlay?.pageId === page.id ? state.pendingOverlay : null;
  let shown: Overlay[] = [...page.annots];
  if (pending) {
    shown = pending.isNew ? [...shown, pending.annot] : shown.map((annot) => (annot.id === pending.annot.id ? pending.annot : annot));
  }
  if (state.drawDraft && state.drawingPageId === page.id) shown.push(state.drawDraft);
  else if (state.cutoutSelection?.pageId === page.id) shown.push(state.cutoutSelection.annot);
  return shown;
}

export type TextEditSession = Pick<EditorSessionStore, 'transact' | 'drawing' | 'dialogs'>;

/** Opens "Text bearbeiten" for a stored text object; an unconfirmed move of it is discarded. */
export function editTextOverlay(session: TextEditSession, overlay: TextOverlay): void {
  session.transact(() => {
    session.drawing.setPendingOverlay(null);
    selectObject(session, overlay);
    session.dialogs.open({ kind: 'textEdit' });
  });
}
