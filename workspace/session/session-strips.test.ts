/*
 * Runs the strip actions against a real session and reads the outcome from its state. Each test
 * starts from six fresh pages, lays strips over them, and then inverts the marks or takes the
 * strip order over.
 */
import { describe, expect, it } from 'vitest';
import { createEditorSession } from './editor-session';
import { pages } from '../model/model.test-kit';

/**
 * The edit is not awaited, so the tests count on the six pages being in the state as soon as the
 * call returns.
 */
function setup() {
  const session = createEditorSession();
  void session.document.editPages(() => pages(6));
  return session;
}

const marks = (session: ReturnType<typeof setup>) => [...session.getState().view.markedIds].sort();

describe('"Markierung umkehren"', () => {
  it('inverts within the strip last used; marks elsewhere are dropped', () => {
    const session = setup();
    session.strips.changeStrips([['p1', 'p2', 'p3'], ['p4']]);
    session.strips.setStripScope(['p1', 'p2', 'p3']);
    session.selection.markPages(['p2', 'p5']);
    session.strips.invertMarks();
    expect(marks(session)).toEqual(['p1', 'p3']);
  });

  // In the first row p5 sits in two strips and the earlier one wins. The last row has neither a
  // current page nor a view, so the inversion falls through to the whole document.
  it.each([
    ['the first strip that holds the current page', [['p1'], ['p4', 'p5'], ['p5', 'p6']], 'p5', [], ['p4', 'p5']],
    ['the view when no strip holds the current page', [['p1']], 'p3', ['p2', 'p3'], ['p2', 'p3']],
    ['every page at last', [[]], null, [], ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
  ])('without a strip used: %s', (_, strips, current, view, expected) => {
    const session = setup();
    session.strips.changeStrips(strips);
    session.selection.selectPage(current);
    for (const id of view) session.selection.appendToView(id);
    session.strips.invertMarks();
    expect(marks(session)).toEqual(expected);
  });

  it('passes over a remembered strip whose pages are all gone', async () => {
    const session = setup();
    session.strips.changeStrips([['p2', 'p3']]);
    session.strips.setStripScope(['p6']);
    // Dropping p6 empties the remembered strip, so the scope falls back to the strip holding p2.
    await session.document.editPages((list) => list.slice(0, 5));
    session.selection.selectPage('p2');
    session.strips.invertMarks();
    expect(marks(session)).toEqual(['p2', 'p3']);
  });
});

describe('"Als Seitenreihenfolge übernehmen"', () => {
  it('takes the strip order in one undo step', () => {
    const session = setup();
    // p1 keeps its first place, the unknown id is skipped, and p4 to p6, which are in no strip,
    // follow in their old order.
    session.strips.changeStrips([['p3', 'p1'], [], ['p1', 'p2', 'gone']]);
    expect(session.strips.applyStripOrder()).toBe(true);
    expect(session.getState().document.pages.map((entry) => entry.id)).toEqual(['p3', 'p1', 'p2', 'p4', 'p5', 'p6']);
    session.document.undoPageEdit();
    expect(session.getState().document.pages.map((entry) => entry.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });

  it('records nothing when the order stays', () => {
    const session = setup();
    session.strips.changeStrips([['p1', 'p2']]);
    // Compared with the earlier length, not with zero, because setup has already edited the pages.
    const undo = session.getState().document.undoStack.length;
    expect(session.strips.applyStripOrder()).toBe(false);
    expect(session.getState().document.undoStack.length).toBe(undo);
  });
});
