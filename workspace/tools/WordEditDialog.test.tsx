/*
 * Drives the Word dialog through its rendered controls, with reading, building, saving and handing
 * over injected as functions so that no real file is parsed or written. A harness keeps the dialog
 * mounted while it is closed, which lets the tests tell the loaded document, held in state, from
 * edits, held only in the area's DOM. Work started by a click or a chosen file is asynchronous, so
 * the tests wait for a title, a message or an enabled button before they check the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DOCX_MIME } from '../output/word-export-save';
import { OLD_DOC_TEXT, WORD_ADDED_TEXT, WORD_BUILD_FAILED_TEXT, WORD_SAVED_TEXT, unreadableWordText } from './word-edit';
import { WordEditDialog, type WordEditDialogProps } from './WordEditDialog';

type Seams = Partial<Pick<WordEditDialogProps, 'read' | 'build' | 'save' | 'onAddAsPages'>>;

/**
 * Closing only sets open to false, so the dialog component keeps its state and the button can show
 * it again with the same document.
 */
function Harness(seams: Seams) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <WordEditDialog open={open} onOpenChange={setOpen} onAddAsPages={seams.onAddAsPages ?? (async () => undefined)} {...seams} />
    </>
  );
}

/**
 * A function rather than a stored element, because reopening the dialog creates a new area and an
 * old reference would point to a detached one.
 */
const area = () => screen.getByRole('textbox', { name: 'Dokumenttext' });

/**
 * The content 'x' is irrelevant, since the tests that choose a file inject their own read; only
 * the name matters. The async act lets the pending promises and state updates run before the test
 * goes on.
 */
async function chooseFile(name: string): Promise<void> {
  const picker = screen.getByTestId('word-file-picker') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(picker, { target: { files: [new File(['x'], name)] } });
  });
}

describe('WordEditDialog', () => {
  it('starts blank, shows an opened file under its name, and shows it again without the edits after reopening', async () => {
    const read = vi.fn(async () => '<h1 style="text-align: center">Bericht</h1><ul><li>Punkt</li></ul>');
    render(<Harness read={read} />);
    expect(screen.getByRole('dialog', { name: 'Word-Dokument – Neues Dokument' })).toBeTruthy();
    expect(area().innerHTML).toBe('<p></p>');
    // The upper-case extension checks that the title drops it regardless of case.
    await chooseFile('Bericht.DOCX');
    await screen.findByRole('dialog', { name: 'Word-Dokument – Bericht' });
    expect(area().querySelector('h1')?.getAttribute('style')).toBe('text-align: center');
    // Writing innerHTML imitates typing: React state does not learn of it. The reopened area is a
    // new element and is filled from the loaded HTML, so the edit is gone and the heading and list
    // text read together as "BerichtPunkt".
    area().innerHTML = '<p>geändert</p>';
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Öffnen' }));
    expect((await screen.findByRole('textbox', { name: 'Dokumenttext' })).textContent).toBe('BerichtPunkt');
  });

  it('loads a second file even when its text begins like the first and is as long', async () => {
    // The texts differ in a single letter, "Meier" and "Maier", and have equal length, so a check
    // by length or by the first characters would miss the change.
    const texts = ['<p>Sehr geehrte Frau Meier, anbei die Unterlagen.</p>', '<p>Sehr geehrte Frau Maier, anbei die Unterlagen.</p>'];
    render(<Harness read={async () => texts.shift()!} />);
    await chooseFile('a.docx');
    await waitFor(() => expect(area().textContent).toContain('Meier'));
    area().innerHTML = '<p>bearbeitet</p>';
    await chooseFile('b.docx');
    await waitFor(() => expect(area().textContent).toContain('Maier'));
  });

  // The injected read rejects in both rows, yet the expected message depends on the file name: an
  // old .doc gets its own text, also with an upper-case extension.
  it.each([
    ['alt.DOC', OLD_DOC_TEXT],
    ['kaputt.docx', unreadableWordText('kaputt.docx')],
  ])('reports %s that cannot be read and keeps the text', async (name, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Harness read={async () => Promise.reject(new Error('kein Zip'))} />);
    area().innerHTML = '<p>bleibt</p>';
    await chooseFile(name);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(area().textContent).toBe('bleibt');
    expect(screen.getByRole('dialog', { name: 'Word-Dokument – Neues Dokument' })).toBeTruthy();
  });

  // A cancelled save resolves to false and leaves no line at all. For a refused one only the
  // host's own reason is shown, without the "Error invoking remote method" wrapping.
  it.each([
    ['saved', async () => true, { status: WORD_SAVED_TEXT }],
    ['cancelled', async () => false, {}],
    [
      'refused by the host',
      async () => Promise.reject(new Error("Error invoking remote method 'folvanta:save-file': Error: Kein Zugriff")),
      { alert: 'Kein Zugriff' },
    ],
  ])('after a save that was %s shows %j', async (_name, outcome, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const save = vi.fn(outcome);
    const build = vi.fn(async (html: string) => new Blob([html]));
    render(<Harness build={build} save={save} />);
    fireEvent.click(screen.getByRole('button', { name: 'Als Word speichern' }));
    await waitFor(() => expect(save).toHaveBeenCalledWith(expect.any(Blob), 'Neues Dokument.docx', DOCX_MIME));
    // The button is disabled while work runs, so its return marks the end of the save. Without
    // this wait the cancelled row could pass before a line had a chance to appear.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Als Word speichern' })).toHaveProperty('disabled', false));
    expect(build).toHaveBeenCalledWith('<p></p>');
    // Spreading null adds no key, so a missing line is absent from the object and the empty object
    // means neither a status nor an alert.
    expect({
      ...(screen.queryByRole('status') && { status: screen.getByRole('status').textContent }),
      ...(screen.queryByRole('alert') && { alert: screen.getByRole('alert').textContent }),
    }).toEqual(shown);
  });

  it('hands the document to the editor as a .docx file and says so once it is taken; a failed build is reported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onAddAsPages = vi.fn(async (_file: File) => undefined);
    // Consumed one per click: the first build succeeds, the second rejects.
    const builds = [async () => new Blob(['docx']), async () => Promise.reject(new Error('x'))];
    render(<Harness read={async () => '<p>Text</p>'} build={() => builds.shift()!()} onAddAsPages={onAddAsPages} />);
    await chooseFile('Brief.docx');
    fireEvent.click(screen.getByRole('button', { name: 'Als Seiten übernehmen' }));
    expect((await screen.findByRole('status')).textContent).toBe(WORD_ADDED_TEXT);
    const [file] = onAddAsPages.mock.calls[0];
    expect([file.name, file.type, await file.text()]).toEqual(['Brief.docx', DOCX_MIME, 'docx']);
    fireEvent.click(screen.getByRole('button', { name: 'Als Seiten übernehmen' }));
    expect((await screen.findByRole('alert')).textContent).toBe(WORD_BUILD_FAILED_TEXT);
    // Still one call after two clicks: a failed build hands nothing to the editor.
    expect(onAddAsPages).toHaveBeenCalledTimes(1);
  });

  it('filters HTML pasted into the area', () => {
    render(<Harness />);
    // The test document has no editing commands: a stand-in records the insertion.
    const insert = vi.fn(() => true);
    // It must be configurable, or the deleteProperty at the end could not remove it again.
    Object.defineProperty(document, 'execCommand', { value: insert, configurable: true });
    const clipboardData = {
      getData: (type: string) => (type === 'text/html' ? '<p onclick="x()">a<img src="https://x.invalid/p.png"></p>' : ''),
    };
    fireEvent.paste(area(), { clipboardData });
    // The onclick attribute and the whole image are gone, while the paragraph and its text remain.
    expect(insert).toHaveBeenCalledWith('insertHTML', false, '<p>a</p>');
    Reflect.deleteProperty(document, 'execCommand');
  });
});
