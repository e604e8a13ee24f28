/*
 * Drives the bulk page dialog through its visible controls and checks what arrives at the
 * callbacks, in the status line and in localStorage. Each case calls setup, which renders four
 * pages from two files with mocked callbacks and returns them together with lookups for the
 * controls. The dialog's settings live in localStorage, so cases that need a stored value write it
 * before setup, and the storage is emptied after each case. Button texts carry the page count and
 * the operation, so finding a button by its name already checks both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { BulkPagesDialog, type BulkPagesDialogProps } from './BulkPagesDialog';
import { stubResizeObserver } from '../ui/ui.test-kit';

beforeEach(stubResizeObserver);
// Several cases count on cropping being the preset action without choosing it. An action stored by
// an earlier case would change their button texts, so nothing stored may outlast a case.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

/**
 * The first file has both names and must be listed under originalName; the second has only name.
 * The cast allows leaving out the other fields of a SessionFile.
 */
const files = [
  { id: 'f1', name: 'scan.pdf', originalName: 'Scan Januar.pdf' },
  { id: 'f2', name: 'foto.jpg' },
] as unknown as SessionFile[];

/**
 * Two pages per file let "Aktuelle Datei" pick more than the current page, and just one page has a
 * name of its own, so both forms of the list entry occur.
 */
const docPages: PageEntry[] = [
  page('a', { fileId: 'f1', index: 0 }),
  page('b', { fileId: 'f1', index: 1, name: 'Deckblatt' }),
  page('c', { fileId: 'f2', index: 0 }),
  page('d', { fileId: 'f2', index: 1 }),
];

/**
 * Props given by a case are spread last and win over the defaults. The returned callbacks are
 * still the mocks made here, so a case that passes its own callback has to check that one itself.
 * The first strip runs against document order on purpose of telling the two orders apart.
 */
function setup(props: Partial<BulkPagesDialogProps> = {}) {
  const callbacks = {
    onOpenChange: vi.fn(),
    onSelectionChange: vi.fn(),
    onCrop: vi.fn(),
    onResize: vi.fn(),
    onFit: vi.fn(),
    onRotate: vi.fn(),
    onRename: vi.fn(),
  };
  render(
    <BulkPagesDialog
      open
      pages={docPages}
      initialIds={[]}
      files={files}
      strips={[['d', 'a'], []]}
      current={docPages[2]}
      lastRectangle={[
        [0.1, 0.2],
        [0.6, 0.2],
        [0.6, 0.5],
      ]}
      renderPage={(entry) => <span>{entry.id}</span>}
      {...callbacks}
      {...props}
    />,
  );
  // These are functions, not stored elements or texts, so each call looks at the page as it is
  // after the latest change. A string name must match the whole button text.
  const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const action = () => screen.getByRole('combobox', { name: 'Gemeinsame Bearbeitung' }) as HTMLSelectElement;
  const status = () => screen.getByRole('status').textContent;
  return { ...callbacks, button, action, status };
}

describe('Serienbearbeitung mehrerer Seiten', () => {
  it('chooses pages by buttons, strips and check boxes and reports each choice', () => {
    // 'x' belongs to no page and is dropped, which leaves 1 of 4. The opening choice is reported
    // without a click.
    const { button, status, onSelectionChange } = setup({ initialIds: ['b', 'x'] });
    expect(status()).toBe('1 von 4 Seiten ausgewählt');
    expect(onSelectionChange).toHaveBeenLastCalledWith(['b']);
    expect(screen.getByText('Seite 2 · Deckblatt')).toBeTruthy();
    expect(screen.getAllByText('Scan Januar.pdf')).toHaveLength(2);

    fireEvent.click(button('Aktuelle Datei'));
    // The current page is 'c' from file f2, so both pages of that file are chosen.
    expect(onSelectionChange).toHaveBeenLastCalledWith(['c', 'd']);
    fireEvent.click(button('Alle'));
    expect(status()).toBe('4 von 4 Seiten ausgewählt');
    fireEvent.click(button('Keine'));
    expect(status()).toBe('0 von 4 Seiten ausgewählt');
    // The preset frame has an area, so the button is disabled here by the empty choice alone.
    expect(button('0 Seiten zuschneiden').disabled).toBe(true);

    const strips = screen.getByRole('combobox', { name: 'Seiten eines Streifens auswählen' }) as HTMLSelectElement;
    expect([...strips.options].map((o) => [o.text, o.disabled])).toEqual([
      ['Streifen wählen…', false],
      ['Streifen 1 (2)', false],
      ['Streifen 2 (0)', true],
    ]);
    // Option values count from 0 while the texts count from 1: value '0' is "Streifen 1", and its
    // pages arrive in strip order.
    fireEvent.change(strips, { target: { value: '0' } });
    expect(onSelectionChange).toHaveBeenLastCalledWith(['d', 'a']);
    // Back on the placeholder, the same strip can be picked again and still causes a change event.
    expect(strips.value).toBe('');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Seite 3 für Stapelbearbeitung auswählen' }));
    // The list keeps the eligible order, whatever order the strip gave.
    expect(onSelectionChange).toHaveBeenLastCalledWith(['a', 'c', 'd']);
    fireEvent.click(button('Nur aktuelles Foto'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['c']);
  });

  it("limited to a strip, chooses all of the strip's pages even when others are marked", () => {
    // 'gone' matches no page and falls out, 'a' is ignored because the dialog is limited, and 'd'
    // before 'b' shows that strip order survives.
    const { status, onSelectionChange } = setup({ eligibleIds: ['d', 'b', 'gone'], initialIds: ['a'], strips: [['d', 'b'], []] });
    expect(status()).toBe('2 von 2 Seiten ausgewählt');
    expect(onSelectionChange).toHaveBeenLastCalledWith(['d', 'b']);
    expect(screen.queryByText('Seite 1')).toBeNull();
  });

  it('crops with the stored frame, or refuses a frame without area', () => {
    // The default points span x from 0.1 to 0.6 and y from 0.2 to 0.5, hence 50 % and 30 %.
    const first = setup({ initialIds: ['a', 'c'] });
    expect(screen.getByText('Derselbe Rahmen wird auf jede ausgewählte Seite angewendet: 50 % Breite und 30 % Höhe.')).toBeTruthy();
    fireEvent.click(first.button('2 Seiten zuschneiden'));
    expect(first.onCrop).toHaveBeenCalledWith(['a', 'c']);
  });

  it('names no valid frame when the stored points lie on one line', () => {
    // Both points have y = 0.4, so the box is 0.8 wide but has no height.
    const { button } = setup({
      initialIds: ['a'],
      lastRectangle: [
        [0.1, 0.4],
        [0.9, 0.4],
      ],
    });
    expect(screen.getByText(/kein gültiger Rahmen\.$/)).toBeTruthy();
    expect(button('1 Seite zuschneiden').disabled).toBe(true);
  });

  it('turns by the stored degrees, preset to turning by "Drehen"', () => {
    // Settings are stored as JSON: the number stands bare, while the action checked below carries
    // quotes. That check also shows that initialAction is stored like a choice made by hand.
    localStorage.setItem('folvanta.last.bulk-rotate', '270');
    const { action, button, onRotate } = setup({ initialIds: ['b'], initialAction: 'rotate' });
    expect(action().value).toBe('rotate');
    fireEvent.click(button('1 Seite um 270° drehen'));
    expect(onRotate).toHaveBeenCalledWith(['b'], 270);
    expect(localStorage.getItem('folvanta.last.bulk-action')).toBe('"rotate"');
  });

  it('resizes and fits with format and orientation; falls back from a stored unknown format', () => {
    localStorage.setItem('folvanta.last.bulk-format', '"A0"');
    const { action, button, onResize, onFit } = setup({ initialIds: ['a'] });
    fireEvent.change(action(), { target: { value: 'resize' } });
    const format = screen.getByRole('combobox', { name: 'Papierformat' }) as HTMLSelectElement;
    expect(format.value).toBe('A4');
    // The orientation is set once, under "resize", and must still hold when the action changes to
    // "fit".
    fireEvent.change(screen.getByRole('combobox', { name: 'Ausrichtung' }), { target: { value: 'landscape' } });
    fireEvent.click(button('1 Seite in der Größe ändern'));
    expect(onResize).toHaveBeenCalledWith(['a'], 'A4', 'landscape');
    fireEvent.change(action(), { target: { value: 'fit' } });
    // Both actions share one panel, so the select found earlier is still in the document. The
    // second option is read from the list, which keeps the case independent of the formats' order.
    fireEvent.change(format, { target: { value: [...format.options][1].value } });
    fireEvent.click(button('1 Seite proportional einpassen'));
    expect(onFit).toHaveBeenCalledWith(['a'], [...format.options][1].value, 'landscape');
  });

  it('renames only with a stem and a whole start of at least 0', () => {
    const { action, button, onRename } = setup({ initialIds: ['a', 'b'] });
    fireEvent.change(action(), { target: { value: 'rename' } });
    const stem = screen.getByRole('textbox', { name: 'Gemeinsamer Name' });
    const start = screen.getByRole('spinbutton', { name: 'Erste Nummer' });
    fireEvent.change(stem, { target: { value: '  ' } });
    expect(button('2 Seiten umbenennen').disabled).toBe(true);
    fireEvent.change(stem, { target: { value: 'Buch' } });
    // A fraction is no valid start, so the click must have no effect even though the stem is fine.
    fireEvent.change(start, { target: { value: '1.5' } });
    fireEvent.click(button('2 Seiten umbenennen'));
    expect(onRename).not.toHaveBeenCalled();
    // An emptied field counts as 0 and is valid.
    fireEvent.change(start, { target: { value: '' } });
    fireEvent.click(button('2 Seiten umbenennen'));
    expect(onRename).toHaveBeenCalledWith(['a', 'b'], 'Buch', 0);
  });
});
