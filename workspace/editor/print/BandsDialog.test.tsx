/*
 * Drives the header and footer dialog through a real session and checks what each button leaves in
 * the document. The lines of a page belong to its entry and are undoable, while the document's
 * lines and the comment footer sit in the stamp, outside the undo history. Changes to the fields
 * reach the session only through "Übernehmen".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Bands } from '../../model/document-model';
import { createEditorSession } from '../../session/editor-session';
import { page } from '../../model/model.test-kit';
import { PrintDialogs } from './PrintDialogs';

const bands = (header: string, enabled = true): Bands => ({
  header: { enabled, left: header, center: '', right: '' },
  footer: { enabled: false, left: '', center: '', right: '' },
});

/**
 * Page a has lines of its own and page b has none, while the document has different ones, so a
 * field's text shows which source it came from. Page a is selected and becomes "Seite 1" in the
 * scope list.
 */
async function setUp() {
  const session = createEditorSession();
  await session.document.editPages(() => [page('a', { bands: bands('Eigene Zeile') }), page('b', { index: 1 })]);
  session.document.changeStamp({ bands: bands('Dokumentzeile') });
  session.selection.selectPage('a');
  render(<PrintDialogs session={session} renderPage={() => null} />);
  // Opening goes through the session, outside the events fireEvent wraps, so act is needed for the
  // render to finish before the fields are queried.
  act(() => session.print.openBandsDialog());
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
  const scope = () => screen.getByRole('combobox', { name: 'Kopf- und Fußzeilen gelten für' });
  return { session, field, scope };
}

describe('"Kopf- und Fußzeilen"', () => {
  it("shows the scope's lines, and switching the scope discards what was typed", async () => {
    const { field, scope } = await setUp();
    expect(field('Kopfzeile links').value).toBe('Dokumentzeile');
    expect([...scope().querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Ganzes Dokument', 'Nur Seite 1']);
    fireEvent.change(scope(), { target: { value: 'page' } });
    expect(field('Kopfzeile links').value).toBe('Eigene Zeile');
    fireEvent.change(field('Kopfzeile links'), { target: { value: 'getippt' } });
    // The typed text is lost here because a change of scope reloads the working copy from the
    // stored lines.
    fireEvent.change(scope(), { target: { value: 'document' } });
    expect(field('Kopfzeile links').value).toBe('Dokumentzeile');
  });

  it('with scope "page" changes only the current page in one undo step and applies the comment footer all the same', async () => {
    const { session, field, scope } = await setUp();
    // The scope is switched first, since switching it later would reset the edits below, including
    // the comment footer switch.
    fireEvent.change(scope(), { target: { value: 'page' } });
    fireEvent.change(field('Fußzeile Mitte'), { target: { value: ' Seite  ' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Kopfzeile an oder aus' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Kommentar-Fußzeile an oder aus' }));
    const undoBefore = session.getState().document.undoStack.length;
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));

    const state = session.getState();
    expect(state.dialog).toBeNull();
    // Texts are taken as typed; a line switched off keeps its texts.
    expect(state.document.pages[0].bands).toEqual({
      header: { enabled: false, left: 'Eigene Zeile', center: '', right: '' },
      footer: { enabled: false, left: '', center: ' Seite  ', right: '' },
    });
    expect(state.document.stamp).toMatchObject({ bands: bands('Dokumentzeile'), commentFooter: true });
    // Two things were changed but only one step is added: the page's lines count, the comment
    // footer does not.
    expect(state.document.undoStack.length).toBe(undoBefore + 1);
    act(() => session.document.undoPageEdit());
    expect(session.getState().document.pages[0].bands).toEqual(bands('Eigene Zeile'));
    // Undo restores the page's lines and leaves the footer on, because the stamp is not part of
    // the undone step.
    expect(session.getState().document.stamp.commentFooter).toBe(true);
  });

  it('with scope "document" sets the document\'s lines outside the undo history, and keeps the scope for the next opening', async () => {
    const { session, field, scope } = await setUp();
    fireEvent.change(scope(), { target: { value: 'page' } });
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    act(() => session.print.openBandsDialog());
    // Cancelling throws the edits away but not the chosen scope.
    expect((scope() as HTMLSelectElement).value).toBe('page');
    fireEvent.change(scope(), { target: { value: 'document' } });
    fireEvent.change(field('Kopfzeile rechts'), { target: { value: 'Neu' } });
    const undoBefore = session.getState().document.undoStack.length;
    fireEvent.click(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(session.getState().document.stamp.bands?.header.right).toBe('Neu');
    // Same stack length as before: saving document lines adds no undo step. The page's own lines
    // stay as they were, as the next check shows.
    expect(session.getState().document.undoStack.length).toBe(undoBefore);
    expect(session.getState().document.pages[0].bands).toEqual(bands('Eigene Zeile'));
  });

  it('"Dokumentzeilen übernehmen" removes the page\'s own lines in one undo step, and does nothing to a page without them', async () => {
    const { session, scope } = await setUp();
    fireEvent.change(scope(), { target: { value: 'page' } });
    fireEvent.click(screen.getByRole('button', { name: 'Dokumentzeilen übernehmen' }));
    // The property has to be gone, not just empty, for the page to follow the document's lines
    // again.
    expect(session.getState().document.pages[0]).not.toHaveProperty('bands');
    expect(session.getState().dialog?.kind === 'bands').toBe(false);
    const undoAfter = session.getState().document.undoStack.length;
    act(() => session.selection.selectPage('b'));
    act(() => session.print.openBandsDialog());
    fireEvent.click(screen.getByRole('button', { name: 'Dokumentzeilen übernehmen' }));
    // Page b had no lines to remove, so no empty undo step may appear, yet the dialog still
    // closes.
    expect(session.getState().document.undoStack.length).toBe(undoAfter);
    expect(session.getState().dialog?.kind === 'bands').toBe(false);
  });
});
