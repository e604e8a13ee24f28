/*
 * Turns the open text draft into a text object appended to its page's annotations. The draft is
 * cleared only after the page edit reports success, so a refused edit leaves the typed text in its
 * box. Switching to the select tool, selecting the object and auto-advancing follow in that order.
 */
import type { EditorSessionStore } from '../../session/editor-session';
import { newId } from '../../model/ids';
import type { TextOverlay } from '../../model/overlays';
import { textStyleFields } from '../../session/text-settings';
import { selectObject } from '../text-settings/text-settings';

type TextDraftSession = Pick<EditorSessionStore, 'getState' | 'document' | 'drawing'>;

/** The typed text becomes a text object in the current style, at the point where the box was opened. */
export async function commitTextDraft(session: TextDraftSession): Promise<void> {
  const state = session.getState();
  const draft = state.drafts.textDraft;
  if (!draft) return;
  // Trimming serves the test alone: "  " just closes the box, while " a " is stored with its
  // spaces.
  if (!draft.value.trim()) {
    session.drawing.setDrawingState({ textDraft: null });
    return;
  }
  const annot: TextOverlay = {
    id: newId(),
    kind: 'text',
    fx: draft.fx,
    fy: draft.fy,
    ...textStyleFields(state.preferences),
    text: draft.value,
  };
  const written = await session.document.editPage(draft.pageId, (page) => ({ ...page, annots: [...page.annots, annot] }));
  if (!written) return;
  session.drawing.setDrawingState({ textDraft: null });
  session.drawing.setTool('select');
  selectObject(session, annot);
  session.drawing.autoAdvance([draft.pageId]);
}
