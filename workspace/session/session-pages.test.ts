import { describe, expect, it } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { createEditorSession } from './editor-session';
import type { EditorSessionStore } from './editor-session-store';
import { pages, UNDRAWN_FILE } from '../model/model.test-kit';

function sessionOf(list: readonly PageEntry[]) {
  const session = createEditorSession();
  session.addOpenedFile(UNDRAWN_FILE, list, false);
  return session;
}

const ids = (session: EditorSessionStore) => session.getState().pages.map((entry) => entry.id);

describe('page operations of the session', () => {
  it.each<[string, (session: EditorSessionStore) => unknown]>([
    ['rotatePages', (session) => session.rotatePages(['p1', 'p2'], 90)],
    ['duplicatePage', (session) => session.duplicatePage('p2')],
    ['duplicatePages', (session) => session.duplicatePages(['p1', 'p3'])],
    ['movePage', (session) => session.movePage('p1', 1)],
    ['movePagesToEdge', (session) => session.movePagesToEdge(['p3', 'p4'], 'start')],
    ['deletePages', (session) => session.deletePages(['p1', 'p2'])],
    [
      'bulkCropPages',
      (session) =>
        session.bulkCropPages(
          ['p1', 'p4'],
          [
            [0, 0],
            [0.5, 0.5],
          ],
        ),
    ],
    ['resizePages', (session) => session.resizePages(['p1', 'p2', 'p3'], 'A4', 'landscape')],
    ['renamePages', (session) => session.renamePages(['p1', 'p2', 'p3', 'p4'], 'Buch', 1)],
    [
      'cropPage',
      (session) =>
        session.cropPage('p2', {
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
    const before = session.getState().pages;
    operation(session);
    expect(session.getState()).toMatchObject({ dirty: true, undoStack: [before] });
    session.undoPageEdit();
    expect(session.getState().pages).toBe(before);
  });

  it('records nothing for an operation that changes nothing', () => {
    const session = sessionOf(pages(2));
    expect(session.renamePages(['p1'], '  ', 1)).toBe(false);
    expect(session.movePage('p2', 1)).toBe(false);
    expect(session.rotatePages(['gone'], 180)).toBe(false);
    expect(session.getState()).toMatchObject({ undoStack: [], dirty: false });
  });

  it('drops the page dragged at drag start onto the target and ends the drag', () => {
    const session = sessionOf(pages(4));
    expect(session.dropPageAt('p3')).toBe(false);
    session.setDraggedPage('p1');
    expect(session.dropPageAt('p3')).toBe(true);
    expect(ids(session)).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(session.getState().draggedPageId).toBeNull();
  });

  it('deletePages of the current page and its neighbours selects the first page left and clears every mark', () => {
    const session = sessionOf(pages(5));
    session.selectPages(['p2', 'p4']);
    session.selectPage('p3');
    session.deletePages(['p2', 'p3', 'p4']);
    expect(session.getState()).toMatchObject({ selected: 'p1', markedIds: new Set() });
    expect(ids(session)).toEqual(['p1', 'p5']);
  });

  it('deletePage keeps the marks and moves the selection only off the removed page', () => {
    const session = sessionOf(pages(3));
    session.selectPages(['p1', 'p3']);
    session.selectPage('p1');
    session.deletePage('p1');
    expect(session.getState()).toMatchObject({ selected: 'p2', markedIds: new Set(['p1', 'p3']) });
  });
});
