/*
 * Drives the gallery through clicks, drags and its toolbar, with mocks in place of the callbacks.
 * The thumbnail and the selection bar are rendered as plain text, so the width and the ids handed
 * to them can be read from the screen. The page list never changes here: deleting and moving are
 * checked by the calls alone. Each test starts on fresh storage, because the tile size and the row
 * count are kept there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../../model/document-model';
import { pages, stubLocalStorage } from '../../model/model.test-kit';
import { fakeDataTransfer } from '../pages/drag.test-kit';
import { GalleryView } from './GalleryView';

function setup(list: readonly PageEntry[] = pages(4)) {
  const calls = { onOpen: vi.fn(), onClose: vi.fn(), onDelete: vi.fn(), onMove: vi.fn() };
  // Prints the ids in the order of the set and clears the selection on a click, so both arguments
  // of the bar can be tested.
  const actions = vi.fn((ids: ReadonlySet<string>, onClear: () => void) => (
    <button type="button" onClick={onClear}>
      {`Leiste für ${[...ids].join(',')}`}
    </button>
  ));
  render(<GalleryView pages={list} thumb={(page, width) => <i>{`${page.id}@${width}`}</i>} actions={actions} {...calls} />);
  // Finds the tile anew on each call, by its position and not by its page id.
  const tile = (n: number) => within(tiles()).getByRole('option', { name: `Seite ${n}` });
  return { ...calls, actions, tile };
}

const tiles = () => screen.getByRole('listbox', { name: 'Seiten' });
const selectedNames = () =>
  within(tiles())
    .queryAllByRole('option', { selected: true })
    .map((option) => option.getAttribute('aria-label'));

describe('GalleryView', () => {
  let stored: Map<string, string>;
  beforeEach(() => {
    stored = stubLocalStorage();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('selects by clicks, hands the selection to the bar and clears it there', () => {
    const { tile } = setup();
    fireEvent.click(tile(2));
    // Shift takes the whole range from the tile clicked before: 2 to 4 includes 3.
    fireEvent.click(tile(4), { shiftKey: true });
    expect(selectedNames()).toEqual(['Seite 2', 'Seite 3', 'Seite 4']);
    expect(screen.getByText('3 ausgewählt')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leiste für p2,p3,p4' }));
    expect(screen.queryByText('3 ausgewählt')).toBeNull();
  });

  it('deletes the selection, then empties it; "Alle" selects every tile', () => {
    const { tile, onDelete } = setup();
    fireEvent.click(tile(1));
    fireEvent.click(tile(3), { ctrlKey: true });
    fireEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    // The recorded set still holds both ids after the clearing, because the view swaps in a new
    // set and does not empty this one.
    expect([...onDelete.mock.calls[0][0]]).toEqual(['p1', 'p3']);
    expect(selectedNames()).toEqual([]);
    fireEvent.click(tile(1));
    fireEvent.click(screen.getByRole('button', { name: 'Alle' }));
    expect(selectedNames()).toHaveLength(4);
  });

  it('moves a dragged tile onto another, never onto itself', () => {
    const { tile, onMove } = setup();
    // The handler writes to dataTransfer, so the event has to bring one.
    fireEvent.dragStart(tile(1), { dataTransfer: fakeDataTransfer() });
    expect(tile(1).className).toContain('opacity-40');
    fireEvent.dragOver(tile(1));
    fireEvent.drop(tile(1));
    expect(onMove).not.toHaveBeenCalled();
    // The drop on itself has ended the first drag, so a new one must begin.
    fireEvent.dragStart(tile(1), { dataTransfer: fakeDataTransfer() });
    fireEvent.drop(tile(3));
    expect(onMove).toHaveBeenCalledWith('p1', 'p3');
    expect(tile(1).className).not.toContain('opacity-40');
    // No drag is running any more, so this drop must not move anything.
    fireEvent.drop(tile(2));
    expect(onMove).toHaveBeenCalledTimes(1);
  });

  it('opens on a double click and closes through its toolbar', () => {
    const { tile, onOpen, onClose } = setup();
    fireEvent.doubleClick(tile(2));
    expect(onOpen).toHaveBeenCalledWith('p2');
    fireEvent.click(screen.getByRole('button', { name: 'Spalte + Filmstreifen' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the tile size and the row count, and a size choice goes back to automatic', () => {
    setup(pages(7));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '3' } });
    // Seven pages at three per row fill two rows and leave one page for a third.
    expect(screen.getByText('3 pro Reihe · 3 Reihen')).toBeTruthy();
    const sizes = screen.getByRole('group', { name: 'Kachelgröße für alle Kacheln' });
    fireEvent.click(within(sizes).getByRole('button', { name: 'Groß' }));
    expect(within(sizes).getByRole('button', { name: 'Groß' }).getAttribute('aria-pressed')).toBe('true');
    expect(stored.get('folvanta.last.gallery-size')).toBe('280');
    expect(stored.get('folvanta.last.gallery-per-row')).toBe('0');
    // The thumbnail's width is the tile's width less the gap.
    expect(screen.getByText('p1@268')).toBeTruthy();
  });

  it('refuses a stored row count that is not offered', () => {
    // Both values must be in storage before the view is rendered. The size is out of range as
    // well, so it is refused along with the count.
    stubLocalStorage({ 'folvanta.last.gallery-per-row': '-2', 'folvanta.last.gallery-size': '5000' }, stored);
    setup(pages(3));
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('0');
    expect(screen.getByText('p1@408')).toBeTruthy();
  });
});
