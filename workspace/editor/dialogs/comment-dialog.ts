// The comment dialog's texts and its two ways out: the draft dropped, or the
// comment placed (a new one as the pending object, an existing one in place).

import type { EditorSessionStore } from '../../session/editor-session';
import { writePendingOverlay } from '../../session/pending-overlay';
import type { CommentDraft } from '../../session/session-state';

export const COMMENT_DESCRIPTION = 'Der Kommentar erscheint als anklickbares Notizsymbol und wird mit der PDF gespeichert.';
export const COMMENT_FIELD_LABEL = 'Kommentartext';

export const commentTitle = (draft: CommentDraft) => (draft.isNew ? 'Kommentar einfügen' : 'Kommentar');
export const commentSubmitLabel = (draft: CommentDraft) => (draft.isNew ? 'Kommentar platzieren' : 'Kommentar speichern');

type CommentSession = Pick<EditorSessionStore, 'getState' | 'drawing' | 'document'>;

export function editCommentText(session: CommentSession, text: string): void {
  const draft = session.getState().drafts.commentDraft;
  if (draft) session.drawing.setDrawingState({ commentDraft: { ...draft, annot: { ...draft.annot, text } } });
}

export function dropComment(session: Pick<EditorSessionStore, 'drawing'>): void {
  session.drawing.setDrawingState({ commentDraft: null });
}

/**
 * The trimmed text goes onto the comment. A new comment becomes the pending
 * object, confirmed later like any placed object; an existing one is
 * replaced on its page in one undo step. When that comment is no longer on
 * its page, nothing is written and the dialog stays.
 */
export async function commitComment(session: CommentSession): Promise<void> {
  const draft = session.getState().drafts.commentDraft;
  const text = draft?.annot.text.trim();
  if (!draft || !text) return;
  const annot = { ...draft.annot, text };
  if (draft.isNew) {
    session.drawing.setPendingOverlay({ pageId: draft.pageId, annot, isNew: true });
  } else {
    const stored = { pageId: draft.pageId, annot, isNew: false };
    const written = await session.document.editPage(draft.pageId, (page) =>
      page.annots.some((other) => other.id === annot.id) ? writePendingOverlay(page, stored) : page,
    );
    if (!written) return;
  }
  session.drawing.setDrawingState({ commentDraft: null });
  session.drawing.setTool('select');
}
