/*
 * Runs the comment dialog against a real session and checks the two ways a comment is written. A
 * new comment first becomes the pending overlay and reaches the page only when that is committed,
 * whereas an existing one is changed on the page directly. In both cases the text is trimmed, the
 * tool returns to selecting and the undo stack grows by exactly one step. Dropped drafts and
 * comments that no longer exist must leave the page untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import type { CommentOverlay } from '../../model/overlays';
import { page } from '../../model/model.test-kit';
import { CommentDialog } from './CommentDialog';

/**
 * Already on the page at the start of each case, so an unwanted write shows up as a difference
 * from this object.
 */
const stored: CommentOverlay = { id: 'c1', kind: 'comment', fx: 0.5, fy: 0.5, text: 'Alt' };

async function setup() {
  const session = createEditorSession();
  await session.document.editPages(() => [page('p1', { annots: [stored] })]);
  render(<CommentDialog session={session} />);
  const field = () => screen.getByRole('textbox', { name: 'Kommentartext' });
  // Puts the draft straight into the session instead of clicking on a page. The comment tool is
  // chosen as well, so that the later switch to "select" is a real change.
  const open = (annot: CommentOverlay, isNew: boolean) => {
    act(() => session.drawing.setTool('comment'));
    act(() => session.drawing.setDrawingState({ commentDraft: { pageId: 'p1', annot, isNew } }));
  };
  // Reads the state anew at each call, so the result reflects the edits made so far.
  const annots = () => session.getState().document.pages[0].annots;
  return { session, field, open, annots };
}

describe('the comment dialog', () => {
  it('places a new comment as the pending object; "Übernehmen" then writes it in one undo step', async () => {
    const { session, field, open, annots } = await setup();
    open({ id: 'c2', kind: 'comment', fx: 0.1, fy: 0.2, text: '' }, true);
    expect(screen.getByRole('dialog', { name: 'Kommentar einfügen' }).textContent).toContain(
      'Der Kommentar erscheint als anklickbares Notizsymbol und wird mit der PDF gespeichert.',
    );
    expect(document.activeElement).toBe(field());
    const place = screen.getByRole('button', { name: 'Kommentar platzieren' }) as HTMLButtonElement;
    // Spaces and line breaks alone count as empty, so there is nothing to place.
    fireEvent.change(field(), { target: { value: '  \n ' } });
    expect(place.disabled).toBe(true);
    // The surrounding white space is cut off: this input ends up as "Bitte prüfen" in the pending
    // overlay.
    fireEvent.change(field(), { target: { value: '  Bitte prüfen\n' } });
    fireEvent.click(place);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.getState()).toMatchObject({
      drafts: { commentDraft: null, pendingOverlay: { pageId: 'p1', isNew: true, annot: { id: 'c2', text: 'Bitte prüfen' } } },
      view: { tool: 'select' },
    });
    // The page still holds only the old comment, as the new one is merely pending.
    expect(annots()).toEqual([stored]);
    // Taken just before the commit, so the count below measures that single step whatever the
    // setup left on the stack.
    const undoSteps = session.getState().document.undoStack.length;
    act(() => void session.drawing.commitPendingOverlay());
    expect(annots().map((annot) => annot.id)).toEqual(['c1', 'c2']);
    expect(session.getState().document.undoStack).toHaveLength(undoSteps + 1);
    // One undo removes the new comment completely, which shows that placing and committing did not
    // leave separate steps.
    act(() => session.document.undoPageEdit());
    expect(annots()).toEqual([stored]);
  });

  it('saves an existing comment in place in one undo step', async () => {
    const { session, field, open, annots } = await setup();
    open(stored, false);
    expect(screen.getByRole('dialog', { name: 'Kommentar' })).toBeTruthy();
    expect((field() as HTMLTextAreaElement).value).toBe('Alt');
    fireEvent.change(field(), { target: { value: 'Neu ' } });
    const undoSteps = session.getState().document.undoStack.length;
    fireEvent.click(screen.getByRole('button', { name: 'Kommentar speichern' }));
    // Lets the asynchronous page edit finish before the page is read.
    await act(() => Promise.resolve());
    expect(annots()).toEqual([{ ...stored, text: 'Neu' }]);
    // No pending overlay here: an existing comment keeps its place and skips that stage.
    expect(session.getState()).toMatchObject({ drafts: { commentDraft: null, pendingOverlay: null }, view: { tool: 'select' } });
    expect(session.getState().document.undoStack).toHaveLength(undoSteps + 1);
  });

  it('"Schließen" drops the draft and leaves the page as it was; a vanished comment is not written back', async () => {
    const { session, field, open, annots } = await setup();
    open(stored, false);
    fireEvent.change(field(), { target: { value: 'Verworfen' } });
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(session.getState()).toMatchObject({ drafts: { commentDraft: null, pendingOverlay: null } });
    expect(annots()).toEqual([stored]);

    // No comment on the page has this id, as if it had been deleted while its dialog was open.
    open({ ...stored, id: 'weg' }, false);
    fireEvent.click(screen.getByRole('button', { name: 'Kommentar speichern' }));
    await act(() => Promise.resolve());
    expect(annots()).toEqual([stored]);
    // The dialog stays open after the save that found no target, so the typed text is not lost.
    expect(screen.getByRole('dialog', { name: 'Kommentar' })).toBeTruthy();
  });
});
