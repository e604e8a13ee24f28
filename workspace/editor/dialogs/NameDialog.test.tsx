/*
 * Runs the name dialog against a real session, with the three save functions mocked. The helpers
 * returned by `setup` open the dialog in one of its two modes, type a name and read the field, and
 * the tests then look at which save was called and what the session holds. They cover how a typed
 * name is cleaned, which save each format leads to, how the format choice is remembered and how
 * renaming differs from saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { SAVE_FORMAT_KEY } from '../../session/save-format';
import { NameDialog } from './NameDialog';
import { nameEnding } from './name-dialog';

// The chosen format is kept in `localStorage` and read by each new session, so one test's choice
// would otherwise preselect the format in the next.
afterEach(() => localStorage.clear());

function setup(pageCount = 3) {
  const session = createEditorSession();
  void session.document.editPages(() => pages(pageCount));
  // Adding the pages moves the document on, so its present revision is marked as saved. The rename
  // test relies on this clean start when it expects `dirty` to be false.
  session.files.markSavedFromRevision(session.getState().document.revision);
  const saves = { saveDocument: vi.fn(), saveText: vi.fn(), exportImages: vi.fn() };
  const view = render(<NameDialog session={session} saves={saves} />);
  const field = () => screen.getByRole('textbox', { name: 'Dateiname' }) as HTMLInputElement;
  const type = (value: string) => fireEvent.change(field(), { target: { value } });
  const open = (mode: 'saveAs' | 'rename') => act(() => session.dialogs.openNameDialog(mode));
  return { session, saves, view, field, type, open };
}

const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;

describe('the name dialog', () => {
  // Surrounding blanks go, each forbidden character becomes one dash, and a single ending is
  // removed whatever its case. In the third name the backslash gives one dash, the six characters
  // after y give six, and only the last of the two endings is dropped, so the file is saved as
  // "x-y------z.pdf.pdf".
  it.each([
    ['Bericht.PDF', 'Bericht'],
    ['  a/b:c  ', 'a-b-c'],
    ['x\\y*?"<>|z.pdf.pdf', 'x-y------z.pdf'],
  ])('saves %j as the PDF %j and makes it the document name', (typed, name) => {
    const { session, saves, type, open } = setup();
    open('saveAs');
    type(typed);
    fireEvent.submit(screen.getByRole('dialog', { name: 'Speichern unter' }));
    expect(saves.saveDocument).toHaveBeenCalledWith(`${name}.pdf`);
    expect(session.getState()).toMatchObject({ document: { docName: name }, dialog: null });
  });

  // The last case is not blank as typed: it becomes empty only once the blanks and the ending are
  // taken off.
  it.each(['', '   ', ' .pdf '])('does nothing for the name %j and stays open', (typed) => {
    const { session, saves, type, open } = setup();
    // An earlier name makes it visible that a refused one does not overwrite it.
    act(() => session.document.setDocName('alt'));
    open('saveAs');
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(screen.getByRole('dialog', { name: 'Speichern unter' })).toBeTruthy();
    expect(saves.saveDocument).not.toHaveBeenCalled();
    expect(session.getState().document.docName).toBe('alt');
  });

  it('starts every other format by its own save and forgets a close that waited for the PDF', () => {
    const { session, saves, type, open } = setup();
    // Each format is paired with the check that its save has started. Word calls none of the three
    // mocks: its request replaces the name dialog in the session's dialog slot.
    const cases: [string, () => void][] = [
      ['Textdatei (.txt)', () => expect(saves.saveText).toHaveBeenCalledWith(session.getState().document.pages, 'Akte')],
      ['PNG-Bilder (.png)', () => expect(saves.exportImages).toHaveBeenLastCalledWith('Akte', 'png')],
      ['JPG-Fotos (.jpg)', () => expect(saves.exportImages).toHaveBeenLastCalledWith('Akte', 'jpg')],
      [
        'Word-Dokument (.docx)',
        () =>
          expect(session.getState()).toMatchObject({
            dialog: { kind: 'word', request: { pages: session.getState().document.pages, name: 'Akte' } },
          }),
      ],
    ];
    act(() => session.document.changeStamp({ watermark: 'ENTWURF' }));
    for (const [label, started] of cases) {
      // Every round needs its own remembered close, because the save at its end must clear it. The
      // request comes first, as it supplies the target that the next call remembers.
      act(() => session.files.requestCloseFile(null));
      act(() => session.files.rememberCloseTargetForSave());
      open('saveAs');
      fireEvent.click(radio(label));
      type('Akte');
      fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
      started();
      expect(session.getState().drafts.rememberedCloseTarget).toBeNull();
    }
    expect(saves.saveDocument).not.toHaveBeenCalled();
  });

  it('keeps the chosen format for the next opening and the next start', () => {
    const { open, view } = setup();
    open('saveAs');
    expect(radio('PDF-Dokument (.pdf)').checked).toBe(true);
    fireEvent.click(radio('Textdatei (.txt)'));
    // The format is stored as soon as it is selected, not on saving, so cancelling right
    // afterwards does not take it back.
    expect(localStorage.getItem(SAVE_FORMAT_KEY)).toBe('txt');
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    open('saveAs');
    expect(radio('Textdatei (.txt)').checked).toBe(true);
    view.unmount();
    expect(createEditorSession().getState().preferences.saveFormat).toBe('txt');
    // A stored value that is not one of the offered formats falls back to PDF when a session
    // starts.
    localStorage.setItem(SAVE_FORMAT_KEY, 'gif');
    expect(createEditorSession().getState().preferences.saveFormat).toBe('pdf');
  });

  it('shows the ending the file will get', () => {
    const { session, open } = setup(1);
    open('saveAs');
    fireEvent.click(radio('PNG-Bilder (.png)'));
    expect(screen.getByText('.png')).toBeTruthy();
    // The document grows from one page to three while the dialog is open, and the ending must
    // follow: one page gives a single picture, several give a ZIP archive.
    act(() => void session.document.editPages((list) => [...list, ...pages(2, 'q')]));
    expect(screen.getByText('-png-bilder.zip')).toBeTruthy();
    expect(
      (['pdf', 'docx', 'txt', 'png', 'jpg'] as const).map((format) => [nameEnding('saveAs', format, 1), nameEnding('saveAs', format, 3)]),
    ).toEqual([
      ['.pdf', '.pdf'],
      ['.docx', '.docx'],
      ['.txt', '.txt'],
      ['.png', '-png-bilder.zip'],
      ['.jpg', '-jpg-bilder.zip'],
    ]);
    // Renaming concerns the PDF only, so neither the chosen format nor the page count affects the
    // ending.
    expect(nameEnding('rename', 'png', 3)).toBe('.pdf');
  });

  // Starts with PDF as the stored format, so the "-.pdf" shown here alone would not tell the modes
  // apart; the missing format group does.
  it('renames without a format choice, without saving and without marking the session dirty', () => {
    const { session, saves, field, type, open } = setup();
    act(() => session.document.setDocName('alt'));
    open('rename');
    expect(screen.getByRole('dialog', { name: 'Datei umbenennen' }).textContent).toContain('Unter diesem Namen wird die PDF gespeichert.');
    expect(field().value).toBe('alt');
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole('group', { name: 'Format' })).toBeNull();
    expect(screen.getByText('.pdf')).toBeTruthy();
    type('Neu.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Umbenennen' }));
    expect(session.getState()).toMatchObject({ document: { docName: 'Neu', dirty: false }, dialog: null });
    expect([saves.saveDocument, saves.saveText, saves.exportImages].every((save) => save.mock.calls.length === 0)).toBe(true);
  });
});
