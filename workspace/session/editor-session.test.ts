/*
 * Drives sessions made by createEditorSession through their method groups (document, strips,
 * selection, drawing, files, workspace, status, opening) and checks the outcome in the snapshot
 * from getState(). A snapshot must be fetched again after a call, which is why the tests reread it
 * instead of holding on to one. Page edits feed the undo history, while a dirty flag and a
 * revision number also follow changes outside it, and saving and closing decide by those two. The
 * host window and the background services are passed in as factories, so spies can stand in for
 * them. Many tests read state straight after a call without awaiting it, so those changes have to
 * land synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { createEditorSession, PASTE_FAILED_TEXT, type EditorSessionOptions } from './editor-session';
import type { TextOverlay } from '../model/overlays';
import { currentPage, viewPages } from './selection';
import { existingStrips } from '../model/strips';
import { page, pages } from '../model/model.test-kit';
import { dialogOf } from './session-state';

/**
 * Loads the list through an ordinary page edit, so a session built from a non-empty list starts
 * dirty and with a filled undo stack; tests that need a clean one mark it saved first. The promise
 * is discarded because callers read the pages straight after this returns, which works only while
 * editPages applies a synchronous edit before its first wait.
 */
function sessionWith(list: readonly PageEntry[], options: EditorSessionOptions = {}) {
  const session = createEditorSession(options);
  void session.document.editPages(() => list);
  return session;
}

/**
 * Everything but the id and the text is fixed, so two calls with the same arguments give equal but
 * distinct objects. Tests can therefore call it again to build the expected value for toEqual.
 */
const text = (id: string, value: string): TextOverlay => ({
  id,
  kind: 'text',
  fx: 0.1,
  fy: 0.1,
  text: value,
  size: 12,
  color: '#111111',
  font: 'helvetica',
});

describe('undoable page list', () => {
  it('keeps 50 undo steps of 60 edits; undo and redo walk them', async () => {
    const session = createEditorSession();
    // Edit n replaces the list with n pages, so the page count tells which state is showing. The
    // last 50 steps lead back from 60 pages to 10, and the ten older ones are dropped. An undo on
    // the empty stack must leave the 10 pages alone, and one redo then gives 11 pages with 49 redo
    // steps left.
    for (let n = 1; n <= 60; n += 1) await session.document.editPages(() => pages(n));
    expect(session.getState().document.undoStack).toHaveLength(50);
    for (let n = 0; n < 50; n += 1) session.document.undoPageEdit();
    expect(session.getState().document.pages).toHaveLength(10);
    session.document.undoPageEdit();
    expect(session.getState().document.pages).toHaveLength(10);
    session.document.redoPageEdit();
    expect(session.getState().document.pages).toHaveLength(11);
    expect(session.getState().document.redoStack).toHaveLength(49);
  });

  it('empties the redo stack on a new edit', async () => {
    const session = sessionWith(pages(2));
    await session.document.editPages((list) => list.slice(1));
    session.document.undoPageEdit();
    expect(session.getState().document.redoStack).toHaveLength(1);
    await session.document.editPages((list) => [...list, page('x')]);
    expect(session.getState().document.redoStack).toEqual([]);
  });

  it('records nothing and leaves dirty alone when the list is returned unchanged', async () => {
    const session = createEditorSession();
    // Handing back the very list that was passed in counts as no change, and so does editing an id
    // that is not on any page. Both report false and leave the revision at 0, which matters
    // because a save compares revisions to detect edits made meanwhile.
    expect(await session.document.editPages((list) => list)).toBe(false);
    expect(await session.document.editPage('missing', (entry) => ({ ...entry, extra: 90 }))).toBe(false);
    const state = session.getState();
    expect([state.document.undoStack.length, state.document.dirty, state.document.revision]).toEqual([0, false, 0]);
  });

  it('takes an earlier error line away with an edit that changed the pages or the strips, not with one that changed nothing', async () => {
    const session = sessionWith(pages(2));
    // Sets the error line afresh before each edit, so a null result is due to that edit and not to
    // one before it.
    const errorAfter = async (edit: () => unknown) => {
      session.status.showError('Das kopierte Bild konnte nicht eingefügt werden.');
      await edit();
      return session.getState().view.errorLine;
    };
    expect(await errorAfter(() => session.document.editPages((list) => list))).toBe('Das kopierte Bild konnte nicht eingefügt werden.');
    expect(await errorAfter(() => session.document.editPage('p1', (entry) => ({ ...entry, extra: 90 })))).toBeNull();
    // Strips are not part of the page list, yet changing them clears the line just as a page edit
    // does.
    expect(await errorAfter(() => session.strips.changeStrips([['p2', 'p1'], []]))).toBeNull();
  });

  it('changes one entry with editPage and keeps the others', async () => {
    const session = sessionWith(pages(3));
    const before = session.getState().document.pages;
    expect(await session.document.editPage('p2', (entry) => ({ ...entry, extra: 90 }))).toBe(true);
    const after = session.getState().document.pages;
    expect(after.map((entry) => entry.extra)).toEqual([0, 90, 0]);
    expect([after[0], after[2]]).toEqual([before[0], before[2]]);
    // Identity is stricter than the equality above: an editPage that copied the untouched entries
    // would pass there and fail here.
    expect(after[0]).toBe(before[0]);
  });

  // Columns are the case name, the list that undo returns to, the selection and the open ids
  // before the undo, then both after it. In the second case p3 does not exist in the restored two
  // pages, so the open ids ['p3', 'p1'] shrink to ['p1'] and the selection falls to p1.
  it.each<[string, readonly PageEntry[], string | null, string[], string | null, string[]]>([
    ['keeps a selection that still exists', pages(3), 'p2', ['p2', 'p3'], 'p2', ['p2', 'p3']],
    ['selects the first page when the selected one is gone', pages(2), 'p3', ['p3', 'p1'], 'p1', ['p1']],
    ['clears selection and view for an empty list', [], 'p3', ['p3'], null, []],
  ])('undo %s', async (_, undoneTo, selected, openIds, expectSelected, expectOpen) => {
    const session = sessionWith(undoneTo);
    await session.document.editPages(() => pages(3));
    // The open ids go first because selectPages can itself move the selection; selectPage then
    // sets the one the case asks for.
    session.selection.selectPages(openIds);
    session.selection.selectPage(selected);
    session.document.undoPageEdit();
    const state = session.getState();
    expect([state.document.selected, state.document.openIds]).toEqual([expectSelected, expectOpen]);
  });

  it('clears the cut-out selection and the drawing draft on undo and redo, and marks dirty', async () => {
    const session = sessionWith(pages(1));
    await session.document.editPages((list) => [...list, page('p2')]);
    const draft = {
      id: 'draft',
      kind: 'cutout',
      points: [
        [0.1, 0.1],
        [0.9, 0.9],
      ],
    } as const;
    // Undo runs first so that redo has a step to repeat. The methods are taken off their object
    // and called bare, so they must not rely on "this".
    for (const step of [session.document.undoPageEdit, session.document.redoPageEdit]) {
      // Saving before each step resets dirty, so the true found afterwards comes from the undo or
      // redo itself. The draft and the selection are also set again each round, since the first
      // step has already cleared them.
      session.files.markSavedFromRevision(session.getState().document.revision);
      session.drawing.setDrawingState({ drawDraft: draft, cutoutSelection: { pageId: 'p1', annot: draft } });
      step();
      const state = session.getState();
      expect([state.document.dirty, state.drafts.drawDraft, state.drafts.cutoutSelection]).toEqual([true, null, null]);
    }
  });
});

describe('dirty rules', () => {
  it('marks strips, colour marks, stamp and forms dirty outside the undo history; a rename is not a change', () => {
    const session = createEditorSession();
    session.document.setDocName('Bericht');
    expect(session.getState().document.dirty).toBe(false);
    const changes = [
      () => session.strips.changeStrips([['a'], []]),
      () => session.document.changePageColors({ a: 'red' }),
      () => session.document.changeStamp({ watermark: 'E' }),
      () => session.document.changeForms({ f1: { Name: 'x' } }),
    ];
    // Each change starts from a saved state, otherwise the first one would leave dirty set and
    // hide a later one that fails to set it.
    for (const change of changes) {
      session.files.markSavedFromRevision(session.getState().document.revision);
      change();
      expect(session.getState().document.dirty).toBe(true);
    }
    const state = session.getState();
    // changeStamp was given the watermark alone, so the other two values show that it merges a
    // partial change into the existing stamp instead of replacing it.
    expect(state.document.stamp).toEqual({ pageNumbers: 'none', numberFormat: 'n-of-N', watermark: 'E' });
    expect(state.document.undoStack).toEqual([]);
  });

  it('hands strips to consumers pruned to existing pages', () => {
    const session = sessionWith(pages(2));
    session.strips.changeStrips([['p2', 'gone', 'p1'], ['gone']]);
    // Pruning keeps the order within a strip and keeps a strip that ends up empty, so strip
    // positions do not shift: ['gone'] becomes [] and is not removed.
    expect(existingStrips(session.getState().document)).toEqual([['p2', 'p1'], []]);
  });
});

describe('saving marks the session clean only for the state it wrote', () => {
  // Prepares a save that was started from the close question. The session is dirty from loading
  // its page, so the host's request opens the question instead of quitting, and
  // rememberCloseTargetForSave then stores that target for when the save ends. The order matters,
  // because the target comes from the open question.
  function savedSession() {
    const confirmClose = vi.fn();
    const deleteCrashRecord = vi.fn(async () => undefined);
    const session = sessionWith(pages(1), { bridge: () => ({ confirmClose }), services: () => ({ deleteCrashRecord }) });
    session.files.handleHostCloseRequest();
    session.files.rememberCloseTargetForSave();
    return { session, confirmClose, deleteCrashRecord };
  }

  it('clears dirty, drops the crash record and quits once it is gone when nothing changed during the save', async () => {
    const { session, confirmClose, deleteCrashRecord } = savedSession();
    let deleted!: () => void;
    // The deletion stays pending until the test calls deleted(), which makes the time between
    // saving and quitting observable. The resolver is assigned when markSavedFromRevision starts
    // the deletion, so it must not be called earlier.
    deleteCrashRecord.mockImplementation(() => new Promise<undefined>((resolve) => (deleted = () => resolve(undefined))));
    expect(session.files.markSavedFromRevision(session.getState().document.revision)).toBe(true);
    expect(session.getState().document.dirty).toBe(false);
    expect(deleteCrashRecord).toHaveBeenCalledOnce();
    // Yields once to queued promise callbacks, so a quit that did not wait for the deletion would
    // have a chance to show up before the check.
    await Promise.resolve();
    expect(confirmClose).not.toHaveBeenCalled();
    deleted();
    // The quit follows in a later promise callback, so the test polls for it instead of counting
    // turns.
    await vi.waitFor(() => expect(confirmClose).toHaveBeenCalledOnce());
    expect(session.getState().drafts.rememberedCloseTarget).toBeNull();
  });

  it('stays dirty, keeps the crash record and does not quit after an edit during the save', async () => {
    const { session, confirmClose, deleteCrashRecord } = savedSession();
    // Stands for the revision the save wrote. The edit below moves the session past it, so
    // markSavedFromRevision returns false and the newer changes stay marked as unsaved.
    const started = session.getState().document.revision;
    await session.document.editPage('p1', (entry) => ({ ...entry, extra: 90 }));
    expect(session.files.markSavedFromRevision(started)).toBe(false);
    expect(session.getState().document.dirty).toBe(true);
    expect(deleteCrashRecord).not.toHaveBeenCalled();
    expect(confirmClose).not.toHaveBeenCalled();
    // The remembered target is dropped although the quit did not happen; if it stayed, a later
    // save could close the session without a new request.
    expect(session.getState().drafts.rememberedCloseTarget).toBeNull();
  });

  it('counts a stamp change during the save as an edit', () => {
    const { session } = savedSession();
    // Stamp changes leave the undo stack alone, so this passes only if the revision advances for
    // them too. Comparing undo depth would miss the change.
    const started = session.getState().document.revision;
    session.document.changeStamp({ watermark: 'ENTWURF' });
    expect(session.files.markSavedFromRevision(started)).toBe(false);
  });
});

describe('close handshake', () => {
  it('confirms a close request of a clean session at once', () => {
    const confirmClose = vi.fn();
    const session = createEditorSession({ bridge: () => ({ confirmClose }) });
    // A new session without edits is not dirty, so there is nothing to ask about and the host gets
    // its answer within this call.
    session.files.handleHostCloseRequest();
    expect(confirmClose).toHaveBeenCalledOnce();
    expect(dialogOf(session.getState(), 'closeQuestion')).toBeNull();
  });

  it('asks while dirty and confirms only after "Ohne Speichern schließen"', () => {
    const confirmClose = vi.fn();
    const session = sessionWith(pages(1), { bridge: () => ({ confirmClose }) });
    session.files.handleHostCloseRequest();
    // A null fileId means the whole session and not one file; quit tells this apart from a request
    // to close a file, whose target carries no such flag.
    expect(dialogOf(session.getState(), 'closeQuestion')?.target).toEqual({ fileId: null, quit: true });
    session.files.cancelCloseQuestion();
    expect(confirmClose).not.toHaveBeenCalled();
    // Cancelling uses up the first question, so the host has to ask again before a close without
    // saving has anything to confirm.
    session.files.handleHostCloseRequest();
    session.files.confirmCloseWithoutSaving();
    expect(confirmClose).toHaveBeenCalledOnce();
    expect(dialogOf(session.getState(), 'closeQuestion')).toBeNull();
  });

  it('closes a file at once when clean, after the question when dirty', async () => {
    const session = sessionWith([page('a', { fileId: 'f1' }), page('b', { fileId: 'f2' })]);
    session.selection.selectPage('b');
    session.document.setDocName('Akte');
    session.files.requestCloseFile('f2');
    expect(dialogOf(session.getState(), 'closeQuestion')?.target).toEqual({ fileId: 'f2' });
    // Asking must not remove anything yet; the pages of f2 go only once the question is confirmed.
    expect(session.getState().document.pages).toHaveLength(2);
    session.files.confirmCloseWithoutSaving();
    let state = session.getState();
    // Selected page b goes with f2, so the selection moves to the remaining page a. The document
    // name stays because a file is still open. Dirty stays true for what is left, while the undo
    // history is emptied, so undo cannot bring back pages of the closed file.
    expect([state.document.pages.map((entry) => entry.id), state.document.selected, state.document.docName]).toEqual([['a'], 'a', 'Akte']);
    expect([state.document.dirty, state.document.undoStack.length, state.dialog]).toEqual([true, 0, null]);
    session.strips.changeStrips([['a'], [], []]);
    // The strip change made the session dirty, and it has to be clean for requestCloseFile(null)
    // to close at once. The third strip is there to show that closing everything resets the layout
    // to two empty strips and does not just empty the existing ones.
    session.files.markSavedFromRevision(session.getState().document.revision);
    session.files.requestCloseFile(null);
    state = session.getState();
    expect([state.document.pages, state.document.selected, state.document.docName, state.document.strips]).toEqual([
      [],
      null,
      '',
      [[], []],
    ]);
  });

  // Spies on both clean-up services, so a test can tell closing the last file, which should call
  // each once, from closing one of several, which should call neither.
  function closingSession(list: readonly PageEntry[]) {
    const deleteCrashRecord = vi.fn(async () => undefined);
    const deleteVersions = vi.fn(async () => undefined);
    const session = sessionWith(list, { services: () => ({ deleteCrashRecord, deleteVersions }) });
    return { session, deleteCrashRecord, deleteVersions };
  }

  it('closing the only file leaves two empty strips and a clean, empty history', async () => {
    const { session, deleteCrashRecord, deleteVersions } = closingSession(pages(2));
    session.strips.changeStrips([['p1', 'p2'], [], []]);
    session.document.setDocName('Akte');
    await session.document.editPage('p1', (entry) => ({ ...entry, extra: 90 }));
    // An edit followed by its undo leaves entries on both the undo and the redo stack, so the
    // empty stacks below are the work of closeFile. Calling closeFile directly skips the question
    // even though the session is dirty.
    session.document.undoPageEdit();
    session.files.closeFile('f1');
    const state = session.getState();
    expect([state.document.pages, state.document.strips, state.document.selected, state.document.openIds, state.document.docName]).toEqual([
      [],
      [[], []],
      null,
      [],
      '',
    ]);
    expect([state.document.undoStack, state.document.redoStack, state.document.dirty]).toEqual([[], [], false]);
    expect([deleteCrashRecord.mock.calls.length, deleteVersions.mock.calls.length]).toEqual([1, 1]);
  });

  it('names the document after the first file without its ".pdf" in any case, and closing drops a picture not yet placed', () => {
    const session = createEditorSession();
    // The document has no name yet, so it takes one from this file: "Akte.PDF" gives "Akte", with
    // the upper-case ending removed as well.
    session.document.addOpenedFile(
      { id: 'f1', name: 'Akte.PDF', doc: {}, bytes: new Uint8Array(), fields: [] } as never,
      [page('a')],
      false,
    );
    expect(session.getState().document.docName).toBe('Akte');
    session.drawing.setDrawingState({ imageToPlace: { dataUrl: 'data:image/png;base64,', width: 2, height: 1 } as never });
    session.files.closeFile(null);
    expect(session.getState().drafts.imageToPlace).toBeNull();
  });

  it('closing one of two files keeps the unsaved changes of the other and their crash record', () => {
    const two = [page('a', { fileId: 'f1' }), page('b', { fileId: 'f2' })];
    const { session, deleteCrashRecord, deleteVersions } = closingSession(two);
    session.files.closeFile('f2');
    let state = session.getState();
    // Page b came from f2 and is gone, but the unsaved state of a must survive. Deleting the crash
    // record here would lose the recovery data for a file that is still open.
    expect([state.document.pages.map((entry) => entry.id), state.document.dirty, state.document.undoStack]).toEqual([['a'], true, []]);
    expect([deleteCrashRecord.mock.calls.length, deleteVersions.mock.calls.length]).toEqual([0, 0]);
    session.files.markSavedFromRevision(session.getState().document.revision);
    // Marking the session saved deletes the crash record too, so that call is cleared to count
    // only what closeFile does. The versions spy is not cleared, so its single call at the end
    // also shows that saving left the versions alone.
    deleteCrashRecord.mockClear();
    session.files.closeFile('f1');
    state = session.getState();
    expect([state.document.pages, state.document.dirty]).toEqual([[], false]);
    expect([deleteCrashRecord.mock.calls.length, deleteVersions.mock.calls.length]).toEqual([1, 1]);
  });

  it('refuses a close without saving when nothing asked', () => {
    const confirmClose = vi.fn();
    const session = createEditorSession({ bridge: () => ({ confirmClose }) });
    // Confirming needs an open question with a target; without one the call has to do nothing,
    // even on a clean session.
    session.files.confirmCloseWithoutSaving();
    expect(confirmClose).not.toHaveBeenCalled();
  });
});

describe('pending object', () => {
  it('appends a new object in one undo step and returns to the select tool', () => {
    const session = sessionWith(pages(2));
    // The tool is set before the object becomes pending, because switching to a tool other than
    // select would commit a pending object right away.
    session.drawing.setTool('text');
    session.status.showError('alt');
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text('t1', 'Hallo'), isNew: true });
    // Loading the pages already used an undo step, so the commit is measured against this count
    // and not against zero.
    const steps = session.getState().document.undoStack.length;
    expect(session.drawing.commitPendingOverlay()).toBe(true);
    const state = session.getState();
    expect(state.document.pages[0].annots).toEqual([text('t1', 'Hallo')]);
    expect(state.document.undoStack).toHaveLength(steps + 1);
    expect([state.drafts.pendingOverlay, state.view.selectedOverlayId, state.view.tool, state.view.errorLine]).toEqual([
      null,
      null,
      'select',
      null,
    ]);
  });

  it('replaces an existing object by id, and removing it takes it off the page', async () => {
    const session = sessionWith([page('p1', { annots: [text('t1', 'alt'), text('t2', 'bleibt')] })]);
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text('t1', 'neu'), isNew: false });
    session.drawing.commitPendingOverlay();
    // The replacement keeps its place in the list: t1 changes from "alt" to "neu" and still comes
    // before t2.
    expect(session.getState().document.pages[0].annots.map((annot) => (annot as TextOverlay).text)).toEqual(['neu', 'bleibt']);
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text('t2', 'bleibt'), isNew: false });
    session.drawing.removePendingOverlay();
    expect(session.getState().document.pages[0].annots.map((annot) => annot.id)).toEqual(['t1']);
    expect(session.getState().drafts.pendingOverlay).toBeNull();
  });

  it('puts back a picked-up object that was not changed without an undo step', () => {
    const stored = text('t1', 'alt');
    const session = sessionWith([page('p1', { annots: [stored] })]);
    const before = session.getState();
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: stored, isNew: false });
    // The commit reports true although nothing is recorded, so the result means that the pending
    // object was dealt with, not that the pages changed.
    expect(session.drawing.commitPendingOverlay()).toBe(true);
    const state = session.getState();
    expect([state.document.pages, state.document.undoStack, state.document.dirty, state.drafts.pendingOverlay]).toEqual([
      before.document.pages,
      before.document.undoStack,
      before.document.dirty,
      null,
    ]);
  });

  it('drops a new object without touching the page', () => {
    const session = sessionWith(pages(1));
    const list = session.getState().document.pages;
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text('t1', 'x'), isNew: true });
    session.drawing.removePendingOverlay();
    // A new object is not on the page until it is committed, so dropping it must leave the very
    // same list object and not an equal copy.
    expect(session.getState().document.pages).toBe(list);
    expect(session.getState().drafts.pendingOverlay).toBeNull();
  });

  it('writes the object onto its page when the tool changes to anything but select', () => {
    const session = sessionWith(pages(1));
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: text('t1', 'x'), isNew: true });
    session.drawing.setTool('select');
    expect(session.getState().drafts.pendingOverlay).not.toBeNull();
    session.drawing.setTool('box');
    const state = session.getState();
    // A plain commit returns to the select tool, but here the tool asked for has to win: box is
    // active after the pending object has been written.
    expect([state.view.tool, state.drafts.pendingOverlay, state.document.pages[0].annots.length]).toEqual(['box', null, 1]);
  });

  it('moves on to the next page after a commit only while auto-next is on', () => {
    const session = sessionWith(pages(3));
    session.selection.selectPage('p2');
    session.drawing.setPendingOverlay({ pageId: 'p2', annot: text('t1', 'x'), isNew: true });
    session.drawing.commitPendingOverlay();
    expect(session.getState().document.selected).toBe('p2');
    // The first commit on p2 left the selection there; with the switch on, the same kind of commit
    // moves it to p3.
    session.drawing.setAutoNextPhoto(true);
    session.drawing.setPendingOverlay({ pageId: 'p2', annot: text('t2', 'y'), isNew: true });
    session.drawing.commitPendingOverlay();
    expect(session.getState().document.selected).toBe('p3');
    session.drawing.autoAdvance(['p1', 'p2']);
    // p3 is the last of the three pages, so there is nothing to advance to; the selection neither
    // wraps round to p1 nor becomes empty.
    session.drawing.autoAdvance(['p3']);
    expect(session.getState().document.selected).toBe('p3');
  });
});

describe('selection and view', () => {
  // Columns are the case name, the open ids, the selection, the id to add, the page to insert
  // before, and the resulting view. A page already shown is moved, not duplicated: with p1, p2, p3
  // open, putting p1 before p3 takes it out first, leaving p2, p3, and then gives p2, p1, p3. The
  // added page also becomes the selected one.
  it.each<[string, string[], string | null, string, string | undefined, string[]]>([
    ['appends to the view', ['p1'], 'p1', 'p3', undefined, ['p1', 'p3']],
    ['inserts before a shown page', ['p1', 'p2'], 'p1', 'p3', 'p2', ['p1', 'p3', 'p2']],
    ['appends when beforeId is not shown', ['p1'], 'p1', 'p3', 'p4', ['p1', 'p3']],
    ['moves a shown page', ['p1', 'p2', 'p3'], 'p1', 'p1', 'p3', ['p2', 'p1', 'p3']],
    ['starts an empty view with the current page', [], 'p2', 'p3', undefined, ['p2', 'p3']],
    ['drops vanished ids', ['gone', 'p1'], 'p1', 'p2', undefined, ['p1', 'p2']],
  ])('addToView %s', (_, openIds, selected, id, beforeId, expected) => {
    const session = sessionWith(pages(4));
    session.selection.selectPages(openIds);
    session.selection.selectPage(selected);
    session.selection.addToView(id, beforeId);
    expect([session.getState().document.openIds, session.getState().document.selected]).toEqual([expected, id]);
  });

  it('removeFromView moves the selection only when the current page leaves the view', () => {
    const session = sessionWith(pages(4));
    session.selection.selectPages(['p1', 'p2', 'p3']);
    session.selection.selectPage('p3');
    session.selection.removeFromView('p1');
    expect([session.getState().document.openIds, session.getState().document.selected]).toEqual([['p2', 'p3'], 'p3']);
    // Now the current page itself leaves, so the selection has to go to a page still in view; p2
    // is the only one left.
    session.selection.removeFromView('p3');
    expect([session.getState().document.openIds, session.getState().document.selected]).toEqual([['p2'], 'p2']);
  });

  it('selectPages shows and marks the ids and keeps a selection among them', () => {
    const session = sessionWith(pages(4));
    session.selection.selectPage('p3');
    session.selection.selectPages(['p2', 'p3']);
    expect(session.getState().document.selected).toBe('p3');
    expect([...session.getState().view.markedIds]).toEqual(['p2', 'p3']);
    session.selection.selectPages(['p4', 'p1']);
    // p3 is not among the new ids, so the first id as given is selected: p4, although p1 comes
    // earlier in the document.
    expect(session.getState().document.selected).toBe('p4');
    session.selection.selectPages([]);
    expect([session.getState().document.selected, session.getState().document.openIds]).toEqual([null, []]);
  });

  it('gives the view and the current page only for pages that exist', async () => {
    const session = sessionWith(pages(3));
    session.selection.selectPages(['p3', 'p1']);
    await session.document.editPages((list) => list.filter((entry) => entry.id !== 'p3'));
    expect(viewPages(session.getState().document).map((entry) => entry.id)).toEqual(['p1']);
    session.selection.selectPage('p3');
    // The id was removed by the filter above, so the lookup gives undefined instead of falling
    // back to another page. Callers have to handle that even when an id was selected.
    expect(currentPage(session.getState().document)).toBeUndefined();
    session.selection.selectPage('p2');
    expect(currentPage(session.getState().document)?.id).toBe('p2');
  });
});

describe('view history and gallery', () => {
  it('drops the forward entries when another page is chosen after going back', () => {
    const session = sessionWith(pages(3));
    for (const id of ['p1', 'p2', 'p3']) session.selection.selectPage(id);
    // Two steps back from the third entry reach p1 at position 0. Choosing p3 then cuts off the
    // old p2 and p3 entries and appends a new one, giving p1, p3 with position 1. A further step
    // forward has nowhere to go and leaves the position as it is.
    session.workspace.goHistory(-1);
    session.workspace.goHistory(-1);
    expect(session.getState().document.selected).toBe('p1');
    session.selection.selectPage('p3');
    const { list, pos } = session.getState().view.history;
    expect(list.map((entry) => entry.pageId)).toEqual(['p1', 'p3']);
    expect(pos).toBe(1);
    session.workspace.goHistory(1);
    expect(session.getState().view.history.pos).toBe(1);
  });

  it('records the next change after a jump that changed nothing visible', async () => {
    const session = sessionWith(pages(2));
    session.selection.selectPage('p1');
    session.selection.selectPage('p2');
    await session.document.editPages((list) => list.filter((entry) => entry.id !== 'p1'));
    // The entry stepped back to names p1, which no longer exists, so the selection stays on p2.
    // Such a jump must not swallow the change that follows: opening the gallery still has to add
    // its own entry.
    session.workspace.goHistory(-1);
    expect(session.getState().document.selected).toBe('p2');
    session.workspace.setGalleryOpen(true);
    expect(session.getState().view.history.list.at(-1)).toEqual({ gallery: true, pageId: 'p2' });
  });

  it('keeps the last 50 views', () => {
    const session = sessionWith(pages(60));
    // Growing to 60 pages opens the gallery by itself, so it is closed first and the views are
    // recorded with it shut. Of the 60 selections the last 50 remain, p11 to p60, with the
    // position at the last index, 49.
    session.workspace.setGalleryOpen(false);
    for (let n = 1; n <= 60; n += 1) session.selection.selectPage(`p${n}`);
    const { list, pos } = session.getState().view.history;
    expect([list.length, pos, list[0].pageId]).toEqual([50, 49, 'p11']);
  });

  it('opens the gallery when the document grows to 10 pages, not again from 12 to 20', async () => {
    const session = createEditorSession();
    await session.document.editPages(() => pages(9));
    expect(session.getState().view.gallery).toBe(false);
    // Going from 9 to 12 pages crosses the threshold of 10 and opens the gallery. From 12 to 20
    // the count was already past it, so a gallery the user has closed stays closed.
    await session.document.editPages(() => pages(12));
    expect(session.getState().view.gallery).toBe(true);
    session.workspace.setGalleryOpen(false);
    await session.document.editPages(() => pages(20));
    expect(session.getState().view.gallery).toBe(false);
  });
});

describe('notices and paste', () => {
  it('shows and clears the notice and the error line', () => {
    const session = createEditorSession();
    session.status.showNotice('Gespeichert.');
    session.status.showError('Fehler.');
    expect([session.getState().view.notice, session.getState().view.errorLine]).toEqual(['Gespeichert.', 'Fehler.']);
    // Null takes the notice away. Notice and error line are separate values, as both were set at
    // the same time above.
    session.status.showNotice(null);
    expect(session.getState().view.notice).toBeNull();
  });

  it('reports a pasted picture that cannot be placed', async () => {
    const session = createEditorSession();
    // This session was given no services, so nothing can prepare the picture and the user gets the
    // fixed error text. The second session supplies prepareImageToPlace, and once that resolves
    // the error line stays empty.
    await session.opening.placePastedImage(new File([new Uint8Array([1])], 'x.png', { type: 'image/png' }));
    expect(session.getState().view.errorLine).toBe(PASTE_FAILED_TEXT);
    const prepareImageToPlace = vi.fn(async () => undefined);
    const placing = createEditorSession({ services: () => ({ prepareImageToPlace }) });
    await placing.opening.placePastedImage(new File([], 'y.png', { type: 'image/png' }));
    expect(prepareImageToPlace).toHaveBeenCalledOnce();
    expect(placing.getState().view.errorLine).toBeNull();
  });
});

describe('the side panel', () => {
  it('opens the form panel for a PDF with fields, also over the search, and closes with everything', async () => {
    const session = createEditorSession({
      services: (store) => ({
        async openFiles() {
          const doc = { destroy: async () => undefined } as never;
          const fields = [{ name: 'Name', type: 'text' as const }];
          store.document.addOpenedFile(
            { id: 'f9', name: 'Formular.pdf', doc, bytes: new Uint8Array(), fields } as never,
            [page('x', { fileId: 'f9' })],
            false,
          );
          return [{ name: 'Formular.pdf', opened: true }];
        },
      }),
    });
    session.workspace.setSidePanel('search');
    await session.opening.openFiles([new File([], 'Formular.pdf')]);
    expect(session.getState().view.sidePanel).toBe('form');
    session.files.closeFile('f9');
    // Closing by file id leaves the panel open even though f9 was the only file; closing with null
    // is what resets it, whichever panel is showing.
    expect(session.getState().view.sidePanel).toBe('form');
    session.workspace.setSidePanel('search');
    session.files.closeFile(null);
    expect(session.getState().view.sidePanel).toBeNull();
  });
});
