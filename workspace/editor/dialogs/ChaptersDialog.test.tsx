import { PDFDocument } from '@cantoo/pdf-lib';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_FAILED_TEXT, saveOutputFile } from '../../output/save-output-file';
import { makeSourcePdf } from '../../output/pdf.test-kit';
import type { PageEntry, SessionFile } from '../../model/document-model';
import { page } from '../../model/model.test-kit';
import { CHAPTERS_FAILED_TEXT, ChaptersDialog, PREVIEW_FAILED_TEXT, type ChaptersDialogProps } from './ChaptersDialog';

vi.mock('../../output/save-output-file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../output/save-output-file')>()),
  saveOutputFile: vi.fn(),
}));

const save = vi.mocked(saveOutputFile);
const PAGES: PageEntry[] = [page('a1', { fileId: 'a', name: 'Deckblatt' }), page('a2', { fileId: 'a' }), page('b1', { fileId: 'b' })];
const FILES = [
  { id: 'a', name: 'Angebot.pdf' },
  { id: 'b', name: 'Preise.pdf', originalName: 'Preise.DOCX' },
] as unknown as SessionFile[];

let whole: Uint8Array;
beforeAll(async () => {
  whole = await makeSourcePdf([{}, {}, {}]);
});
beforeEach(() => {
  save.mockReset().mockResolvedValue(true);
});
afterEach(() => localStorage.clear());

function setup(props: Partial<ChaptersDialogProps> = {}) {
  const all: ChaptersDialogProps = {
    open: true,
    onOpenChange: vi.fn(),
    pages: PAGES,
    files: FILES,
    strips: [[], ['b1', 'a1']],
    build: vi.fn(async () => whole),
    name: 'angebot',
    ...props,
  };
  const view = render(<ChaptersDialog {...all} />);
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  const titles = () => screen.queryAllByRole('textbox').map((field) => (field as HTMLInputElement).value);
  const targets = () => screen.queryAllByRole('combobox').map((field) => (field as HTMLSelectElement).value);
  return { props: all, view, button, titles, targets };
}

const savedPageCount = async (bytes: Uint8Array) => (await PDFDocument.load(bytes)).getPageCount();

describe('Lesezeichen und Inhaltsverzeichnis', () => {
  it('starts from the page names and takes chapters from files or strips', () => {
    const { button, titles, targets } = setup();
    expect(screen.getByRole('dialog', { name: 'Lesezeichen und Inhaltsverzeichnis' })).toBeTruthy();
    expect(titles()).toEqual(['Deckblatt', 'Seite 2', 'Seite 3']);
    expect(screen.getByRole('textbox', { name: 'Kapitel 2' })).toBeTruthy();
    const target = screen.getByRole('combobox', { name: 'Zielseite Kapitel 3' }) as HTMLSelectElement;
    expect([...target.options].map((o) => o.text)).toEqual(['Seite 1', 'Seite 2', 'Seite 3']);
    expect(button('Aus Dateinamen').title).toBe(
      'Für jede zusammengeführte Datei ein Kapitel auf ihrer ersten Seite, benannt nach dem Dateinamen',
    );

    fireEvent.click(button('Aus Dateinamen'));
    expect([titles(), targets()]).toEqual([
      ['Angebot', 'Preise'],
      ['0', '2'],
    ]);
    fireEvent.click(button('Aus Streifen'));
    expect([titles(), targets()]).toEqual([['Streifen 2'], ['2']]);
    fireEvent.click(button('Kapitel 1 entfernen'));
    expect(titles()).toEqual([]);
    expect(button('Vorschau ansehen').disabled).toBe(true);
    expect(button('PDF mit Kapiteln speichern').disabled).toBe(true);
  });

  it('saves the chapter PDF as "-kapitel.pdf", busy while it is built, with the remembered contents switch', async () => {
    let release: () => void = () => {};
    const build = vi.fn(() => new Promise<Uint8Array>((resolve) => (release = () => resolve(whole))));
    const { button, props } = setup({ build });
    const contents = screen.getByRole('checkbox', { name: 'Anklickbares Inhaltsverzeichnis zusätzlich einfügen' }) as HTMLInputElement;
    expect(contents.checked).toBe(true);
    fireEvent.click(contents);
    expect(localStorage.getItem('folvanta.last.chapters-contents')).toBe('false');
    fireEvent.change(screen.getByRole('textbox', { name: 'Kapitel 2' }), { target: { value: '  ' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Zielseite Kapitel 3' }), { target: { value: '0' } });

    fireEvent.click(button('PDF mit Kapiteln speichern'));
    expect(button('Wird erstellt…').disabled).toBe(true);
    expect((screen.getByRole('textbox', { name: 'Kapitel 1' }) as HTMLInputElement).disabled).toBe(true);
    expect(button('Schließen').disabled).toBe(true);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(props.onOpenChange).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    const [bytes, name] = save.mock.calls[0];
    expect(name).toBe('angebot-kapitel.pdf');
    // Without contents pages the document keeps its three pages.
    expect(await savedPageCount(bytes as Uint8Array)).toBe(3);
    expect(button('PDF mit Kapiteln speichern').disabled).toBe(false);
  });

  it.each([
    ['the build fails', 'PDF mit Kapiteln speichern', { build: () => Promise.reject(new Error('kaputt')) }, CHAPTERS_FAILED_TEXT],
    ['the build fails for the preview', 'Vorschau ansehen', { build: () => Promise.reject(new Error('kaputt')) }, PREVIEW_FAILED_TEXT],
    ['the host cannot write the file', 'PDF mit Kapiteln speichern', {}, SAVE_FAILED_TEXT],
  ] as const)('shows an alert when %s', async (_, action, props, text) => {
    save.mockRejectedValue(new Error('Datenträger voll'));
    const { button } = setup(props);
    fireEvent.click(button(action));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });

  it('refuses a contents line the standard font cannot draw', async () => {
    const { button } = setup();
    fireEvent.change(screen.getByRole('textbox', { name: 'Kapitel 1' }), { target: { value: 'Übersicht ✓' } });
    fireEvent.click(button('PDF mit Kapiteln speichern'));
    expect((await screen.findByRole('alert')).textContent).toBe(CHAPTERS_FAILED_TEXT);
    expect(save).not.toHaveBeenCalled();
  });

  it('shows the preview without saving, and starts again from the page names when reopened', async () => {
    const { button, titles, view, props } = setup();
    fireEvent.change(screen.getByRole('textbox', { name: 'Kapitel 2' }), { target: { value: 'Preisliste' } });
    fireEvent.click(button('Vorschau ansehen'));
    const preview = await screen.findByRole('dialog', { name: 'Vorschau: Lesezeichen und Kapitel' });
    const pane = within(preview).getByRole('navigation', { name: 'Lesezeichen' });
    expect(await within(pane).findByRole('button', { name: 'Preisliste S. 3' })).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    fireEvent.click(within(preview).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Vorschau: Lesezeichen und Kapitel' })).toBeNull());
    expect(titles()).toEqual(['Deckblatt', 'Preisliste', 'Seite 3']);

    view.rerender(<ChaptersDialog {...props} open={false} />);
    view.rerender(<ChaptersDialog {...props} open />);
    expect(titles()).toEqual(['Deckblatt', 'Seite 2', 'Seite 3']);
  });
});
