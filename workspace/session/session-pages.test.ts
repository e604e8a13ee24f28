/*
 * Runs the page operations on a real session and checks the page list, undo stack, selection and
 * marks they leave. Each operation goes through the session's public actions on freshly opened
 * pages p1, p2 and so on. Together the tests fix that a change is one undo step, that an operation
 * without effect leaves no trace, and how deleting treats the current page and the marks.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { createEditorSession } from './editor-session';
import type { EditorSessionStore } from './editor-session-store';
import { pages, UNDRAWN_FILE } from '../model/model.test-kit';

/**
 * Opening the list must itself leave no undo step and no dirty flag, as the tests below count both
 * from zero.
 */
function sessionOf(list: readonly PageEntry[]) {
  const session = createEditorSession();
  session.document.addOpenedFile(UNDRAWN_FILE, list, false);
  return session;
}

const ids = (session: EditorSessionStore) => session.getState().document.pages.map((entry) => entry.id);

describe('page operations of the session', () => {
  // Each row must really change something in a four-page list; an operation without effect would
  // leave the undo stack empty and fail the check.
  it.each<[string, (session: EditorSessionStore) => unknown]>([
    ['rotatePages', (session) => session.pages.rotatePages(['p1', 'p2'], 90)],
    ['duplicatePage', (session) => session.pages.duplicatePage('p2')],
    ['duplicatePages', (session) => session.pages.duplicatePages(['p1', 'p3'])],
    ['movePage', (session) => session.pages.movePage('p1', 1)],
    ['movePagesToEdge', (session) => session.pages.movePagesToEdge(['p3', 'p4'], 'start')],
    ['deletePages', (session) => session.pages.deletePages(['p1', 'p2'])],
    [
      'bulkCropPages',
      (session) =>
        session.pages.bulkCropPages(
          ['p1', 'p4'],
          [
            [0, 0],
            [0.5, 0.5],
          ],
        ),
    ],
    ['resizePages', (session) => session.pages.resizePages(['p1', 'p2', 'p3'], 'A4', 'landscape')],
    ['renamePages', (session) => session.pages.renamePages(['p1', 'p2', 'p3', 'p4'], 'Buch', 1)],
    [
      'cropPage',
      (session) =>
        session.pages.cropPage('p2', {
          id: 'c',
          kind: 'cutout',
          points: [
            [0, 0],
            [0.5, 1],
          ],
        }),
    ],
  ])('%s is one undo step however many pages it touches', (_, operation) => {
    const session = sessionOf(pages(4));
    const before = session.getState().document.pages;
    operation(session);
    expect(session.getState()).toMatchObject({ document: { dirty: true, undoStack: [before] } });
    session.document.undoPageEdit();
    // Compares identity, not content: undo hands back the very array from before. An operation
    // that altered the list or its array in place would break this.
    expect(session.getState().document.pages).toBe(before);
  });

  it('records nothing for an operation that changes nothing', () => {
    const session = sessionOf(pages(2));
    // Three ways to change nothing: a blank name stem, moving the last page further down, and an
    // id that is not in the list.
    expect(session.pages.renamePages(['p1'], '  ', 1)).toBe(false);
    expect(session.pages.movePage('p2', 1)).toBe(false);
    expect(session.pages.rotatePages(['gone'], 180)).toBe(false);
    expect(session.getState()).toMatchObject({ document: { undoStack: [], dirty: false } });
  });

  it('drops the page dragged at drag start onto the target and ends the drag', () => {
    const session = sessionOf(pages(4));
    // No drag has begun, so there is no page to drop and the call reports false.
    expect(session.pages.dropPageAt('p3')).toBe(false);
    session.pages.setDraggedPage('p1');
    expect(session.pages.dropPageAt('p3')).toBe(true);
    // Dragged forwards, p1 lands behind its target p3, not in front of it.
    expect(ids(session)).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(session.getState().view.draggedPageId).toBeNull();
  });

  it('deletePages of the current page and its neighbours selects the first page left and clears every mark', () => {
    const session = sessionOf(pages(5));
    session.selection.selectPages(['p2', 'p4']);
    session.selection.selectPage('p3');
    session.pages.deletePages(['p2', 'p3', 'p4']);
    // p1 is chosen because it is the first page left in document order; nearness to the removed p3
    // plays no part.
    expect(session.getState()).toMatchObject({ document: { selected: 'p1' }, view: { markedIds: new Set() } });
    expect(ids(session)).toEqual(['p1', 'p5']);
  });

  it('deletePage keeps the marks and moves the selection only off the removed page', () => {
    const session = sessionOf(pages(3));
    session.selection.selectPages(['p1', 'p3']);
    session.selection.selectPage('p1');
    session.pages.deletePage('p1');
    // The marks stay exactly as set, so `markedIds` still holds p1 although its page is gone.
    expect(session.getState()).toMatchObject({ document: { selected: 'p2' }, view: { markedIds: new Set(['p1', 'p3']) } });
  });
});
