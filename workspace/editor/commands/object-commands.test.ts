/*
 * Runs the delete command on a real editor session and checks its whole effect at once: the page's
 * objects, the selection, the picked-up frame and the undo stack.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextOverlay } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { commandContext } from './command-context.test-kit';
import { commandEnabled, runCommand } from './run-command';

describe('"Ausgewähltes Objekt löschen"', () => {
  it('takes the selected object off its page in one undo step, together with its picked-up frame', async () => {
    const text: TextOverlay = { id: 't', kind: 'text', fx: 0.1, fy: 0.1, text: 'weg', size: 16, color: '#000000', font: 'helvetica' };
    const session = createEditorSession();
    session.document.addOpenedFile(
      { id: 'f1', name: 'a.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as never,
      [page('p1', { annots: [text] }), page('p2')],
      false,
    );
    session.drawing.selectOverlay('t');
    // The selected object lies on p1, so asking for p2 must find nothing to delete.
    expect(commandEnabled(session.getState(), { command: 'delete-selected-object', args: { pageId: 'p2' } })).toBe(false);
    // A pending overlay with the same id stands for the object being picked up, which the command
    // has to drop as well.
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text, isNew: false });
    runCommand(commandContext(session), { command: 'delete-selected-object', args: { pageId: 'p1' } });
    // runCommand returns before the asynchronous edit is done, so the result is polled for.
    await vi.waitFor(() => {
      const state = session.getState();
      expect([
        state.document.pages[0].annots,
        state.view.selectedOverlayId,
        state.drafts.pendingOverlay,
        state.document.undoStack.length,
      ]).toEqual([[], null, null, 1]);
    });
  });
});
