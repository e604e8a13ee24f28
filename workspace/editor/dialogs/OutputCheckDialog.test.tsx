/*
 * Checks what the user reads and can do before a save: order, document positions, the warning
 * about repeats, and which actions save or cancel. Most cases go through one helper that renders
 * the dialog with spies and returns a reader for the list lines. Output pages and document pages
 * are passed separately, because positions come from the document while the order comes from the
 * output. The last two cases cover closing and keyboard focus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../../model/document-model';
import { afterClosing, clickBeside } from './dialog.test-kit';
import { page, pages as makePages } from '../../model/model.test-kit';
import { OutputCheckDialog } from './OutputCheckDialog';

/**
 * Puts the page id and the requested width into text, so order and size of the pictures can be
 * compared as strings.
 */
const renderPage = (entry: PageEntry, width: number) => <span data-testid="picture">{`${entry.id}@${width}`}</span>;

/**
 * The output's pages come first, the whole document second; passing the same array twice means
 * saving everything in document order.
 */
function open(pages: readonly PageEntry[], documentPages: readonly PageEntry[], name = 'dokument.pdf') {
  const onCancel = vi.fn();
  const onSave = vi.fn();
  const view = render(
    <OutputCheckDialog
      pages={pages}
      name={name}
      documentPages={documentPages}
      renderPage={renderPage}
      onCancel={onCancel}
      onSave={onSave}
    />,
  );
  // A function, so the list is read when a case asks for it.
  const lines = () =>
    within(screen.getByRole('list', { name: 'Ausgabereihenfolge' }))
      .getAllByRole('listitem')
      .map((li) => li.textContent);
  return { ...view, onCancel, onSave, lines, dialog: screen.getByRole('dialog', { name: 'Ausgabe vor dem Speichern prüfen' }) };
}

describe('OutputCheckDialog', () => {
  it('lists all pages of a document without repeats and warns of nothing', () => {
    const doc = makePages(3);
    const { dialog, lines } = open(doc, doc);
    expect(screen.getByText(/Seiten in der folgenden/).textContent).toBe(
      'dokument.pdf · 3 Seiten in der folgenden Ausgabereihenfolge. Erst „Jetzt speichern“ öffnet die Ordnerwahl; die Originaldateien bleiben unverändert.',
    );
    // The dialog's accessible description must be this very paragraph, so a screen reader
    // announces file name and page count on opening.
    expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByText(/Seiten in der folgenden/).id);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(lines()).toEqual(['1. · Dokumentseite 1', '2. · Dokumentseite 2', '3. · Dokumentseite 3']);
  });

  it('counts every later occurrence of a page and shows its document position at each place', () => {
    const [a, b, c] = [page('a'), page('b'), page('c')];
    // Page c stands at places 1, 3 and 4. Its first place does not count, which leaves 2 repeats.
    const { lines } = open([c, a, c, c], [a, b, c], 'dokument-streifen.zip');
    expect(screen.getByRole('alert').textContent).toBe(
      '2 Seiten kommen mehrfach in dieser Ausgabe vor. Abbrechen, wenn dies nicht beabsichtigt ist.',
    );
    // The first number is the place in the output, the second the place in the document: c is
    // third of a, b, c and keeps 3 wherever it occurs.
    expect(lines()).toEqual(['1. · Dokumentseite 3', '2. · Dokumentseite 1', '3. · Dokumentseite 3', '4. · Dokumentseite 3']);
    const preview = screen.getByRole('region', { name: 'Ausgewählte Seiten vor der Bearbeitung' });
    // Each text joins the stub's id and width with the place in the selection, so repeated pages
    // keep a picture each.
    expect(
      within(preview)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['c@64Auswahl 1', 'a@64Auswahl 2', 'c@64Auswahl 3', 'c@64Auswahl 4']);
  });

  it('names a named page beside its document position', () => {
    const doc = [...makePages(4), page('e', { name: 'Deckblatt' })];
    const { lines } = open([doc[4]], doc, 'dokument-Deckblatt.pdf');
    expect(lines()).toEqual(['1. · Dokumentseite 5 · Deckblatt']);
    expect(screen.getByText(/Seiten in der folgenden/).textContent).toMatch(/^dokument-Deckblatt\.pdf · 1 Seiten/);
  });

  it('saves only by "Jetzt speichern"; the close button, Escape, a click outside and "Abbrechen" cancel', async () => {
    const doc = makePages(2);
    const { dialog, onCancel, onSave } = open(doc, doc);
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await clickBeside(dialog);
    // A click on the panel itself is no click outside.
    fireEvent.pointerDown(dialog);
    fireEvent.click(dialog);
    // Lets pending promise callbacks run first, so that a cancel arriving late would still be
    // counted below.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    // Four cancels: close button, Escape, click outside and "Abbrechen". The click on the panel
    // adds none.
    expect([onCancel.mock.calls.length, onSave.mock.calls.length]).toEqual([4, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt speichern' }));
    expect([onCancel.mock.calls.length, onSave.mock.calls.length]).toEqual([4, 1]);
  });

  it('takes the focus, keeps Tab inside and gives the focus back when it goes', async () => {
    const opener = document.createElement('button');
    // Only an element in the document can take the focus, so the button is attached before it is
    // focused.
    document.body.append(opener);
    opener.focus();
    const doc = makePages(1);
    const { dialog, unmount } = open(doc, doc);
    expect(document.activeElement).toBe(dialog);
    const save = screen.getByRole('button', { name: 'Jetzt speichern' });
    save.focus();
    // A dispatched key event moves no focus by itself, so the wrap from the last button to the
    // first comes from the dialog's own handling.
    fireEvent.keyDown(save, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Schließen' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(save);
    unmount();
    // The focus is checked only after this wait, not right after unmounting.
    await afterClosing();
    expect(document.activeElement).toBe(opener);
    // Attached by hand, so the library's cleanup would not remove it for the next case.
    opener.remove();
  });
});
