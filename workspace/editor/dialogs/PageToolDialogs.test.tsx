/*
 * Runs the tool dialogs against a real editor session and a small generated PDF. Each case places
 * text objects, opens a dialog through the session, works it by its visible controls, and then
 * reads the result from the session state or the screen. Applying is asynchronous, so the format
 * and alignment cases wait until the session has no open dialog before they look at the pages.
 * Undo is checked too, since a tool's change should be one step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSourcePdf, sessionFile } from '../../output/pdf.test-kit';
import { createEditorSession, type EditorSessionStore } from '../../session/editor-session';
import type { TextOverlay } from '../../model/overlays';
import { page, stubLocalStorage } from '../../model/model.test-kit';
import { PageToolDialogs } from './PageToolDialogs';

// The dialogs load with their first opening; loaded up front, a busy machine does not outwait the queries.
beforeAll(() =>
  Promise.all([import('../../tools/FormatTransferDialog'), import('../../tools/AlignDialog'), import('../../tools/CompareDialog')]),
);
// The void drops the return value, because vitest would run a function returned from this hook as
// a teardown.
beforeEach(() => void stubLocalStorage());
afterEach(() => vi.unstubAllGlobals());

/**
 * Only id, size and horizontal position differ between the objects. All share the width 0.3, on
 * which the alignment result below depends.
 */
const text = (id: string, size: number, fx: number): TextOverlay => ({
  id,
  kind: 'text',
  fx,
  fy: 0.3,
  fw: 0.3,
  text: `Feld ${id}`,
  size,
  color: '#000000',
  font: 'helvetica',
});

/**
 * Each outer entry becomes one page and its inner array the lines of text on it. Page ids count
 * from 1 (p1, p2), their index in the file from 0.
 */
async function setup(lines: string[][]) {
  const session = createEditorSession();
  const file = await sessionFile('f1', await makeSourcePdf(lines.map((words) => ({ lines: words }))));
  session.document.addOpenedFile(
    file,
    lines.map((_, i) => page(`p${i + 1}`, { index: i })),
    false,
  );
  render(<PageToolDialogs session={session} renderPage={(entry) => <span data-testid="picture">{entry.id}</span>} />);
  return session;
}

/**
 * Replaces the page's objects instead of adding to them, so one call has to bring all objects of
 * the page.
 */
const addTexts = (session: EditorSessionStore, id: string, texts: TextOverlay[]) =>
  session.document.editPage(id, (entry) => ({ ...entry, annots: texts }));

describe('the page tool dialogs', () => {
  it('transfers a format onto objects of two pages in one step that one undo takes back', async () => {
    const session = await setup([['Eins'], ['Zwei']]);
    await addTexts(session, 'p1', [{ ...text('a', 24, 0.1), bold: true }]);
    await addTexts(session, 'p2', [text('b', 12, 0.5)]);
    // Taken after the setup edits, so a single undo has to lead back exactly to this state.
    const before = session.getState().document.pages;
    act(() => session.dialogs.open({ kind: 'formatTransfer' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Alle anderen Textfelder auswählen' }));
    // Object b is the only text field besides the source, hence one target.
    fireEvent.click(screen.getByRole('button', { name: 'Format auf 1 Textfelder übernehmen' }));
    await waitFor(() => expect(session.getState().dialog).toBeNull());
    // Size and weight come from object a, while position and text stay those of b.
    expect(session.getState().document.pages[1].annots[0]).toMatchObject({ size: 24, bold: true, fx: 0.5, text: 'Feld b' });
    session.document.undoPageEdit();
    expect(session.getState().document.pages).toEqual(before);
  });

  it('aligns the objects of the current page and closes', async () => {
    const session = await setup([['Eins']]);
    await addTexts(session, 'p1', [text('a', 12, 0.1), text('b', 12, 0.4)]);
    // The align dialog works on the current page, so that page is selected before opening.
    session.selection.selectPage('p1');
    // Counted after the setup edit, so the one extra step at the end stands for the alignment
    // alone.
    const undo = session.getState().document.undoStack.length;
    act(() => session.dialogs.open({ kind: 'align' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Alle' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rechts ausrichten' }));
    await waitFor(() => expect(session.getState().dialog).toBeNull());
    // The rightmost edge is 0.4 + 0.3 = 0.7. Both objects are 0.3 wide, so both must start at 0.4;
    // the comparison is approximate because of floating point.
    for (const annot of session.getState().document.pages[0].annots) expect((annot as TextOverlay).fx).toBeCloseTo(0.4);
    expect(session.getState().document.undoStack).toHaveLength(undo + 1);
  });

  it('compares the page texts with the text objects after them and keeps the pages between openings', async () => {
    const session = await setup([['Die Frist endet im Mai.'], ['Die Frist endet im Juni.'], ['Anhang']]);
    await addTexts(session, 'p3', [text('a', 12, 0.1)]);
    act(() => session.dialogs.open({ kind: 'compare' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Texte' }));
    // Comparing needs the texts of both pages, which are read asynchronously.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Texte bereit'));
    fireEvent.click(screen.getByRole('button', { name: 'Vergleichen' }));
    // The two sentences differ in one word, and the full stop counts as part of it.
    expect(screen.getByRole('status').textContent).toBe('1 Unterschied');
    expect(screen.getByRole('region', { name: 'Linker Textvergleich' }).querySelector('mark')?.textContent).toBe('Mai.');
    expect(screen.getByRole('region', { name: 'Rechter Textvergleich' }).querySelector('mark')?.textContent).toBe('Juni.');

    // The option values count from 0, so "2" is the third page, the one with the text object.
    fireEvent.change(screen.getByRole('combobox', { name: 'Rechte Vergleichsseite' }), { target: { value: '2' } });
    // Closing only hides the compare dialog, so the page chosen before must still be selected
    // after reopening.
    act(() => session.dialogs.close('compare'));
    act(() => session.dialogs.open({ kind: 'compare' }));
    const right = await screen.findByRole('textbox', { name: 'Rechter Text' });
    expect((screen.getByRole('combobox', { name: 'Rechte Vergleichsseite' }) as HTMLSelectElement).value).toBe('2');
    // The page's own text comes first and its text object follows on a new line.
    await waitFor(() => expect((right as HTMLTextAreaElement).value).toBe('Anhang\nFeld a'));
  });
});
