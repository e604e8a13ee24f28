// The page's own actions shared by its quick toolbar and its context menu.

import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { withSaveActions } from '../../output/load-save-actions';
import { removeOverlay } from '../../session/pending-overlay';

/** Saves only this page (the n-th) as a file of its own. */
export function savePageAsFile(session: EditorSessionStore, page: PageEntry, n: number): void {
  withSaveActions(session, (saves) => saves.savePage(page, n));
}

/** The selected object when it lies on this page. */
export function selectedOverlayOn(session: Pick<EditorSessionStore, 'getState'>, page: PageEntry): string | null {
  const id = session.getState().selectedOverlayId;
  return id !== null && page.annots.some((annot) => annot.id === id) ? id : null;
}

/** Removes the page's selected object in one undo step. */
export async function deleteSelectedOverlay(session: EditorSessionStore, page: PageEntry): Promise<void> {
  const id = selectedOverlayOn(session, page);
  if (id === null) return;
  if (!(await session.editPage(page.id, (entry) => removeOverlay(entry, id)))) return;
  session.selectOverlay(null);
  // Its frame would otherwise stay standing around nothing.
  if (session.getState().pendingOverlay?.annot.id === id) session.setPendingOverlay(null);
}
