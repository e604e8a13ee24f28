/*
 * Renders the whole page list on a real session and works it as a user would: dragging, clicking
 * thumbnails with and without modifiers, and pressing the item buttons. Results are read from the
 * session's page order, marks and undo stack, with a few class names checked for the drag
 * feedback. Pages carry the ids p1, p2 and so on, while labels such as "Seite 1" name positions,
 * so the two drift apart once the order changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { page, stubLocalStorage } from '../../model/model.test-kit';
import { fakeDataTransfer } from './drag.test-kit';
import { commandContext } from '../commands/command-context.test-kit';
import { PageSidebarList } from './PageSidebarList';
import { SINGLE_CLICK_DELAY } from './PageThumbButton';

/**
 * Selects p1 up front, which gives the range clicks their starting point. The returned item and
 * thumb are functions that query anew, because after a reorder position n belongs to another
 * page's element.
 */
async function setup(count = 4) {
  const session = createEditorSession();
  await session.document.editPages(() => Array.from({ length: count }, (_, i) => page(`p${i + 1}`, { index: i })));
  session.selection.selectPage('p1');
  render(<PageSidebarList context={commandContext(session)} />);
  const list = () => screen.getByRole('listbox', { name: 'Seiten des Dokuments' });
  const item = (n: number) => within(list()).getByRole('option', { name: `Seite ${n}` });
  const thumb = (n: number) => within(item(n)).getByRole('button', { name: `Seite ${n}` });
  const order = () => session.getState().document.pages.map((entry) => entry.id);
  return { session, item, thumb, order };
}

describe('the page list', () => {
  beforeEach(() => void stubLocalStorage());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('reorders by dragging one item onto another, and a drop on itself changes nothing', async () => {
    const { session, item, order } = await setup();
    const dataTransfer = fakeDataTransfer();
    // One dataTransfer object is shared by the drag events, since the drop learns from it which
    // page is being carried.
    fireEvent.dragStart(item(1), { dataTransfer });
    expect(item(1).className).toContain('opacity-40');
    fireEvent.dragOver(item(3), { dataTransfer });
    expect(item(3).className).toContain('outline-dashed');
    fireEvent.drop(item(3), { dataTransfer });
    fireEvent.dragEnd(item(1), { dataTransfer });
    // Dragged forwards, p1 takes the place of its target: p3 moves up and p1 stands directly
    // behind it.
    expect(order()).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(screen.getByRole('listbox', { name: 'Seiten des Dokuments' }).innerHTML).not.toContain('outline-dashed');

    // Compared after the drop on itself: the order alone would not reveal an undo step that
    // changes nothing.
    const steps = session.getState().document.undoStack.length;
    fireEvent.dragStart(item(2), { dataTransfer });
    fireEvent.drop(item(2), { dataTransfer });
    expect([order(), session.getState().document.undoStack.length]).toEqual([['p2', 'p3', 'p1', 'p4'], steps]);
  });

  it('ignores drops that carry no page', async () => {
    const { item, order } = await setup();
    // No dragStart came before, so the transfer is empty and the drop must leave the order alone.
    fireEvent.drop(item(3), { dataTransfer: fakeDataTransfer() });
    expect(order()).toEqual(['p1', 'p2', 'p3', 'p4']);
  });

  it('marks by modifier clicks from the anchor and acts on the marks in the multi-selection block', async () => {
    const { session, thumb } = await setup();
    fireEvent.click(thumb(2), { shiftKey: true });
    // The first click moved the anchor to p2, so this range runs from p2 to p4 and replaces the
    // earlier one; p1 is no longer marked.
    fireEvent.click(thumb(4), { shiftKey: true, ctrlKey: true });
    expect([...session.getState().view.markedIds].sort()).toEqual(['p2', 'p3', 'p4']);
    expect(session.getState().view.markAnchor).toBe('p4');
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(3);
    const block = screen.getByRole('region', { name: 'Mehrfachauswahl' });
    expect(within(block).getByText('3 Seiten ausgewählt')).toBeTruthy();
    fireEvent.click(within(block).getByRole('button', { name: 'Löschen' }));
    expect(session.getState().document.pages.map((entry) => entry.id)).toEqual(['p1']);
    // With its marked pages deleted, no marked id is left in the document and the block goes away.
    expect(screen.queryByRole('region', { name: 'Mehrfachauswahl' })).toBeNull();
  });

  it('adds to the top strip on a single click without changing the current page; a double click opens large', async () => {
    vi.useFakeTimers();
    const { session, thumb } = await setup();
    fireEvent.click(thumb(3), { detail: 1 });
    // Waits out the full delay so that the next click counts as a second single click. p3 still
    // appears once in openIds afterwards.
    act(() => void vi.advanceTimersByTime(SINGLE_CLICK_DELAY));
    fireEvent.click(thumb(3), { detail: 1 });
    act(() => void vi.advanceTimersByTime(SINGLE_CLICK_DELAY));
    expect([session.getState().document.openIds, session.getState().document.selected]).toEqual([['p3'], 'p1']);

    const openPageView = vi.spyOn(session.view, 'openPageView');
    // Repeats the sequence a browser sends for a double click: two clicks with rising detail, then
    // dblclick.
    fireEvent.click(thumb(2), { detail: 1 });
    fireEvent.click(thumb(2), { detail: 2 });
    fireEvent.doubleClick(thumb(2), { detail: 2 });
    // Well past the delay, so a single click still pending for p2 would have put it into openIds
    // by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(openPageView).toHaveBeenCalledWith('p2', true);
    expect(session.getState().document.openIds).toEqual(['p3']);
  });

  it('moves, turns and deletes through the item buttons; moving past the edge records nothing', async () => {
    const { session, order } = await setup(3);
    // The baseline already includes any step from the setup; the two moves past the edges must add
    // none.
    const steps = session.getState().document.undoStack.length;
    fireEvent.click(screen.getByRole('button', { name: 'Seite 1 in der Dokumentreihenfolge nach oben' }));
    fireEvent.click(screen.getByRole('button', { name: 'Seite 3 in der Dokumentreihenfolge nach unten' }));
    expect(session.getState().document.undoStack.length).toBe(steps);
    fireEvent.click(screen.getByRole('button', { name: 'Seite 1 in der Dokumentreihenfolge nach unten' }));
    expect(order()).toEqual(['p2', 'p1', 'p3']);
    // Position 1 now holds p2, so this turns p2 and not p1.
    fireEvent.click(screen.getByRole('button', { name: 'Seite 1 nach links drehen' }));
    expect(session.getState().document.pages[0].extra).toBe(270);
    fireEvent.click(screen.getByRole('button', { name: 'Seite 3 aus dem Dokument löschen' }));
    expect(order()).toEqual(['p2', 'p1']);
  });
});
