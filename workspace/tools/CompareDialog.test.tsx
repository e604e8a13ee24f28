/*
 * Checks the page comparison in both views: which pictures are drawn and how wide, which text is
 * read, and how the view is stored and read back. setup renders the dialog with three pages of one
 * file and returns lookups plus a rerender, which lets a case close, reopen or shorten the
 * document without unmounting. Picture and text reader are simple fakes whose output names the
 * page they were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SessionFile } from '../model/document-model';
import { PERSISTED_PREFIX } from '../session/persisted-setting';
import { page } from '../model/model.test-kit';
import { COMPARE_MODE_SETTING, CompareDialog, type CompareDialogProps } from './CompareDialog';

// A stored text view would otherwise make the next case start without pictures.
afterEach(() => localStorage.clear());

/**
 * The reader in setup ignores the document it is given, so an empty object is enough.
 */
const files = [{ id: 'f1', name: 'vertrag.pdf', doc: {} }] as unknown as SessionFile[];
const docPages = [page('p1', { index: 0 }), page('p2', { index: 1, name: 'Anlage' }), page('p3', { index: 2 })];
/**
 * Returns the raw JSON, which is why the text view appears as "text" with its quotes.
 */
const storedMode = () => localStorage.getItem(PERSISTED_PREFIX + COMPARE_MODE_SETTING);

function setup(props: Partial<CompareDialogProps> = {}) {
  const all: CompareDialogProps = {
    open: true,
    onOpenChange: vi.fn(),
    pages: docPages,
    files,
    renderPage: (entry, width) => <span data-testid="picture">{`${entry.id}@${width}`}</span>,
    readPageText: async (_doc, index) => ({ text: `Text ${index}` }),
    ...props,
  };
  const view = render(<CompareDialog {...all} />);
  const side = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
  const pictures = () => screen.queryAllByTestId('picture').map((node) => node.textContent);
  // Starts from the first props each time, so changes from an earlier rerender don't add up:
  // passing only pages means open is true again.
  const rerender = (next: Partial<CompareDialogProps>) => view.rerender(<CompareDialog {...all} {...next} />);
  return { side, pictures, rerender };
}

describe('Seitenvergleich', () => {
  it('shows two pages 430 px wide, each side in a zoom box of its own, and keeps the pages between openings', () => {
    const { side, pictures, rerender } = setup();
    expect([...side('Linke Vergleichsseite').options].map((option) => option.textContent)).toEqual([
      'Seite 1 · vertrag.pdf',
      'Seite 2 · Anlage · vertrag.pdf',
      'Seite 3 · vertrag.pdf',
    ]);
    expect(pictures()).toEqual(['p1@430', 'p2@430']);
    expect(screen.getAllByTestId('wheel-zoom-box')).toHaveLength(2);

    // Option values are indexes from 0, so '2' is the third page, p3.
    fireEvent.change(side('Rechte Vergleichsseite'), { target: { value: '2' } });
    rerender({ open: false });
    rerender({ open: true });
    expect(pictures()).toEqual(['p1@430', 'p3@430']);
    // A page that is gone shows the first one.
    rerender({ pages: docPages.slice(0, 2) });
    // The right side still holds index 2, which two pages no longer have, so it falls back to p1.
    expect(pictures()).toEqual(['p1@430', 'p1@430']);
  });

  it('stores the chosen view and reads a stored text view back', async () => {
    const first = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Texte' }));
    expect(storedMode()).toBe('"text"');
    expect(screen.getByRole('button', { name: 'Texte' }).getAttribute('aria-pressed')).toBe('true');
    expect(first.pictures()).toEqual([]);
    // The text arrives through a promise. Waiting one timer turn inside act lets it settle and the
    // field redraw before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((screen.getByRole('textbox', { name: 'Rechter Text' }) as HTMLTextAreaElement).value).toBe('Text 1');
  });

  // Covers a valid view, an unknown word and a value of the wrong type; the last two must end in
  // the default, the pictures.
  it.each([
    ['"text"', 'text'],
    ['"bilder"', 'pages'],
    ['42', 'pages'],
  ])('takes the stored view %s as %s', (stored, mode) => {
    localStorage.setItem(PERSISTED_PREFIX + COMPARE_MODE_SETTING, stored);
    const { pictures } = setup();
    expect(pictures().length > 0).toBe(mode === 'pages');
    expect(screen.getByText(mode === 'pages' ? 'Zwei Seiten nebeneinander · unabhängig zoombar' : /^Zwei Texte vergleichen/)).toBeTruthy();
  });
});
