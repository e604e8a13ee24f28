/*
 * Drives the bar through its real buttons and menus against a real editor session of five pages
 * and reads the outcome from the session state. Clearing is the exception: it goes to a mock,
 * because the bar hands that to its host. Labels are the German texts on screen, so renaming a
 * control breaks these tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { MarkedPagesBar } from './MarkedPagesBar';
import { dialogOf } from '../../session/session-state';

/**
 * The set of ids is fixed at render and does not follow the session, so later choices in a test
 * act on the same pages even after a command has changed the marks or the page order.
 */
async function setup(ids: string[]) {
  const session = createEditorSession();
  await session.document.editPages(() => pages(5));
  session.document.setDocName('akte');
  const onClear = vi.fn();
  render(<MarkedPagesBar context={commandContext(session)} ids={new Set(ids)} onClear={onClear} />);
  return { session, onClear };
}

/**
 * Opens the menu with the Enter key because the Radix trigger reacts to pointerdown and to keys,
 * not to a bare click event. The items exist only while the menu is open, so the order of the two
 * steps matters.
 */
function choose(menu: string, item: string): void {
  fireEvent.keyDown(screen.getByRole('button', { name: menu }), { key: 'Enter' });
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
}

const pageIds = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

describe('MarkedPagesBar', () => {
  // The bar loads the save road with the engine on first use; loaded here once, the tests wait for what the bar does, not for that load.
  beforeAll(() => import('../../output/save-actions'));
  beforeEach(() => void stubLocalStorage());
  afterEach(() => vi.unstubAllGlobals());

  it('names its files by the count of existing pages, in document order', async () => {
    // Four ids go in, out of order and one without a page; three pages remain, hence the "-3" in
    // the name and the order p2, p3, p4.
    const { session } = await setup(['p4', 'gone', 'p2', 'p3']);
    choose('Speichern', 'Als PDF');
    await waitFor(() => expect(dialogOf(session.getState(), 'outputCheck')?.request?.name).toBe('akte-auswahl-3.pdf'));
    expect(pageIds(dialogOf(session.getState(), 'outputCheck')!.request.pages)).toEqual(['p2', 'p3', 'p4']);
    choose('Speichern', 'Als Word-Datei…');
    expect(dialogOf(session.getState(), 'word')?.request?.name).toBe('akte-auswahl-3');
    expect(session.getState().dialog?.kind === 'word').toBe(true);
  });

  it('replaces and removes colour marks, marking the session as changed every time', async () => {
    const { session } = await setup(['p1', 'p2']);
    // p5 is coloured but not marked, so its blue must survive both the recolouring and the
    // removal.
    session.document.changePageColors({ p1: 'red', p5: 'blue' });
    choose('Farbmarke', 'Gelb');
    expect(session.getState().document.pageColors).toEqual({ p1: 'yellow', p2: 'yellow', p5: 'blue' });
    choose('Farbmarke', 'Farbmarke entfernen');
    // Read after the first removal: the second one finds no colour left on p1 and p2, yet must
    // still raise the revision by one.
    const revision = session.getState().document.revision;
    choose('Farbmarke', 'Farbmarke entfernen');
    expect(session.getState().document.pageColors).toEqual({ p5: 'blue' });
    expect([session.getState().document.dirty, session.getState().document.revision]).toEqual([true, revision + 1]);
  });

  it('puts the pages into a new strip before the first empty one and keeps them in their old strips', async () => {
    const { session } = await setup(['p3', 'p1']);
    // The new strip lands at index 1, ahead of both empty ones, and p1 now stands in two strips.
    session.strips.changeStrips([['p1', 'p2'], [], []]);
    fireEvent.click(screen.getByRole('button', { name: 'In Streifen' }));
    expect(session.getState().document.strips).toEqual([['p1', 'p2'], ['p1', 'p3'], [], []]);
  });

  it('cuts out from the first marked page in document order', async () => {
    const { session } = await setup(['p4', 'p2']);
    // Opened first so that gallery: false below shows that the command closes it.
    session.workspace.setGalleryOpen(true);
    fireEvent.click(screen.getByRole('button', { name: 'Freistellen' }));
    // The choice then applies to every marked page; the rectangle stands ready on the first.
    expect(session.getState()).toMatchObject({
      view: { markedIds: new Set(['p2', 'p4']), markAnchor: 'p2', gallery: false, tool: 'cutout' },
      preferences: { applyToAllMarked: true },
      document: { selected: 'p2' },
      drafts: { drawingPageId: 'p2' },
    });
    expect(session.getState().drafts.drawDraft).toMatchObject({ kind: 'cutout', shape: 'rectangle' });
  });

  it('moves, duplicates and turns the marked pages as one undo step each, and clears through its host', async () => {
    const { session, onClear } = await setup(['p4', 'p2']);
    choose('Verschieben', 'An den Anfang');
    expect(pageIds(session.getState().document.pages)).toEqual(['p2', 'p4', 'p1', 'p3', 'p5']);
    // Taken after the move, so the "+ 2" further down counts the turn and the duplication.
    const steps = session.getState().document.undoStack.length;
    choose('Drehen', '90° nach links');
    // A left turn is stored as 270, not as -90.
    expect(
      session
        .getState()
        .document.pages.slice(0, 2)
        .map((entry) => entry.extra),
    ).toEqual([270, 270]);
    fireEvent.click(screen.getByRole('button', { name: 'Duplizieren' }));
    expect(session.getState().document.pages).toHaveLength(7);
    expect(session.getState().document.undoStack.length).toBe(steps + 2);
    fireEvent.click(screen.getByRole('button', { name: 'Markierung aufheben' }));
    expect(onClear).toHaveBeenCalled();
  });
});
