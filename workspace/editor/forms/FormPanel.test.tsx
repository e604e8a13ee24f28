/*
 * Runs the form panel on a real editor session and checks both directions: what the stored values
 * look like in the fields, and what an input writes back. Each test goes through open, which adds
 * the files, stores any starting values and renders the panel last. The final table compares the
 * session's state before and after one change, so it also covers what must stay untouched.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { describe, expect, it } from 'vitest';
import type { FormField, FormValues, SessionFile } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { FormPanel } from './FormPanel';

/**
 * The panel reads id, name and fields only, so empty bytes and an empty doc object are enough.
 */
const fileWith = (id: string, name: string, fields: FormField[]): SessionFile => ({
  id,
  name,
  bytes: new Uint8Array(),
  doc: {} as PDFDocumentProxy,
  fields,
});

/**
 * One field of each type, since each is drawn as a different control.
 */
const antrag = fileWith('f1', 'antrag.pdf', [
  { name: 'Name', type: 'text' },
  { name: 'Einverstanden', type: 'checkbox' },
  { name: 'Land', type: 'choice', options: ['Deutschland', 'Österreich'] },
]);
/**
 * The name contains markup so that a test can tell text from an inserted element.
 */
const vollmacht = fileWith('f2', '<b>vollmacht</b>.pdf', [{ name: 'Ort', type: 'text' }]);
const plain = fileWith('f3', 'brief.pdf', []);

/**
 * Every file gets one page of its own, p0, p1 and so on, tied to it by fileId. The session comes
 * back so that a test can read its state after a change.
 */
function open(files: SessionFile[], forms: FormValues = {}) {
  const session = createEditorSession();
  files.forEach((file, at) => session.document.addOpenedFile(file, [page(`p${at}`, { fileId: file.id })], false));
  if (Object.keys(forms).length > 0) session.document.changeForms(forms);
  render(<FormPanel session={session} />);
  return session;
}

describe('the form panel', () => {
  it('says so when no open file has form fields', () => {
    open([plain]);
    expect(
      screen.getByText(
        'Die geöffneten PDFs enthalten keine ausfüllbaren Formularfelder. Sie können stattdessen mit dem Text-Werkzeug auf die Seite schreiben.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Die Eingaben werden beim Speichern fest in die PDF übernommen.')).toBeNull();
  });

  it('heads one block per file with fields when there are two, naming each file as text', () => {
    open([antrag, plain, vollmacht]);
    expect(screen.getByText('Die Eingaben werden beim Speichern fest in die PDF übernommen.')).toBeTruthy();
    // The file without fields sits between the other two and must leave no heading behind.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['antrag.pdf', '<b>vollmacht</b>.pdf']);
    const second = screen.getByRole('region', { name: '<b>vollmacht</b>.pdf' });
    expect(
      within(second)
        .getAllByRole('textbox')
        .map((box) => box.getAttribute('aria-label')),
    ).toEqual(['Ort']);
  });

  it('shows one file without a heading, its fields in order with their stored values', () => {
    open([antrag, plain], { f1: { Name: 'Erika', Einverstanden: true, Land: true } });
    expect(screen.queryByRole('heading')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Erika');
    expect((screen.getByRole('checkbox', { name: 'Einverstanden' }) as HTMLInputElement).checked).toBe(true);
    // A stored value that is not text leaves the choice on its empty entry.
    const land = screen.getByRole('combobox', { name: 'Land' }) as HTMLSelectElement;
    expect(land.value).toBe('');
    expect(land.selectedOptions[0].textContent).toBe('– bitte wählen –');
    expect([...land.options].map((option) => option.value)).toEqual(['', 'Deutschland', 'Österreich']);
  });

  // Looked up on call: the table's rows are built before any test has rendered, so the elements do
  // not exist yet.
  const name = () => screen.getByRole('textbox', { name: 'Name' });
  it.each<[string, string, () => void, string | boolean]>([
    ['a text edit stores the whole text', 'Name', () => fireEvent.change(name(), { target: { value: 'Max' } }), 'Max'],
    [
      'a cleared checkbox stores false',
      'Einverstanden',
      () => fireEvent.click(screen.getByRole('checkbox', { name: 'Einverstanden' })),
      false,
    ],
    [
      'the first choice entry stores the empty text',
      'Land',
      () => fireEvent.change(screen.getByRole('combobox', { name: 'Land' }), { target: { value: '' } }),
      '',
    ],
  ])('%s, marks the session dirty and records no undo step', (_, field, change, value) => {
    // Each starting value differs from the one its row sets; an equal value would raise no change
    // in React. The second file is there to show that its value survives.
    const session = open([antrag, vollmacht], { f1: { Name: 'Erika', Einverstanden: true, Land: 'Deutschland' }, f2: { Ort: 'Bonn' } });
    const before = session.getState();
    change();
    const after = session.getState();
    expect(after.document.forms.f1).toEqual({ ...before.document.forms.f1, [field]: value });
    expect(after.document.forms.f2).toEqual({ Ort: 'Bonn' });
    expect(after.document.dirty).toBe(true);
    // Compares by reference: the stack must be the very same array, not just one of equal length.
    expect(after.document.undoStack).toBe(before.document.undoStack);
  });
});
