/*
 * Checks that deleting the selected object empties the page, the selection and the pending slot
 * together, and leaves exactly one undo step.
 */
import { describe, expect, it } from 'vitest';
import type { TextOverlay } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { deleteSelectedOverlay } from './page-actions';

describe('deleteSelectedOverlay', () => {
  it('takes the selected object off its page in one undo step, together with its picked-up frame', async () => {
    const text: TextOverlay = { id: 't', kind: 'text', fx: 0.1, fy: 0.1, text: 'weg', size: 16, color: '#000000', font: 'helvetica' };
    const session = createEditorSession();
    session.addOpenedFile(
      { id: 'f1', name: 'a.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as never,
      [page('p1', { annots: [text] })],
      false,
    );
    session.selectOverlay('t');
    // isNew is false because the object is already stored on the page and has merely been picked
    // up.
    session.setPendingOverlay({ pageId: 'p1', annot: text, isNew: false });
    await deleteSelectedOverlay(session, session.getState().pages[0]);
    // Read after the await, so the assertion sees the state the deletion left behind.
    const state = session.getState();
    expect([state.pages[0].annots, state.selectedOverlayId, state.pendingOverlay, state.undoStack.length]).toEqual([[], null, null, 1]);
  });
});
