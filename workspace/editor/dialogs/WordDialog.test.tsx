/*
 * Checks the Word options with real save actions on a real session. Saving ends here at the
 * session's output check dialog, whose request holds the file name and pages that the tests read.
 * The dialog can be opened with a strip, with other chosen pages or with null, and that decides
 * both its description and what is saved.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { createSaveActions } from '../../output/save-actions';
import { WordDialog } from './WordDialog';
import { saveSessionOf } from '../output-session';
import { dialogOf } from '../../session/session-state';

// The chosen mode is kept in local storage beyond one session, so it is cleared to keep a test's
// choice out of the next.
afterEach(() => localStorage.clear());

const ALWAYS = 'Ihre Bearbeitungen werden mit übernommen. Für gemischte Seiten mit Fotos wählen Sie „Originalgetreues Aussehen“.';

function setup() {
  const session = createEditorSession();
  void session.document.editPages(() => pages(5));
  render(<WordDialog session={session} saves={createSaveActions(saveSessionOf(session))} />);
  const dialog = () => screen.getByRole('dialog', { name: 'Als Word-Datei speichern' });
  return { session, dialog };
}

describe('the Word options', () => {
  it('saves the pages of a strip under its name, and the whole document when opened from the menu', () => {
    const { session, dialog } = setup();
    // The second and third of five pages, which gives the "2 Seiten" expected in the description.
    const strip = session.getState().document.pages.slice(1, 3);
    act(() => session.dialogs.openWordDialog({ pages: strip, name: 'dokument-streifen-2', fromStrip: true }));
    expect(dialog().textContent).toContain(`Nur die 2 Seiten dieses Streifens werden gespeichert. ${ALWAYS}`);
    fireEvent.click(screen.getByRole('button', { name: 'Word-Datei speichern' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialogOf(session.getState(), 'word')).toBeNull();
    expect(dialogOf(session.getState(), 'outputCheck')?.request).toMatchObject({ name: 'dokument-streifen-2.docx', pages: strip });

    // The slot holds one dialog at a time, so the output check is closed before the Word options
    // are opened again.
    act(() => session.dialogs.close('outputCheck'));
    // Marked pages handed over from the name dialog are no strip.
    act(() => session.dialogs.openWordDialog({ pages: strip, name: 'auswahl' }));
    expect(dialog().textContent).not.toContain('Nur die');
    act(() => session.document.setDocName('Akte'));
    // null stands for the whole document, saved under its current name: 'Akte' gives 'Akte.docx'.
    act(() => session.dialogs.openWordDialog(null));
    expect(dialog().textContent).not.toContain('Nur die');
    fireEvent.click(screen.getByRole('button', { name: 'Word-Datei speichern' }));
    expect(dialogOf(session.getState(), 'outputCheck')?.request).toMatchObject({
      name: 'Akte.docx',
      pages: session.getState().document.pages,
    });
  });

  it('keeps the chosen way of conversion across starts; "Abbrechen" saves nothing', () => {
    const { session } = setup();
    act(() => session.dialogs.openWordDialog(null));
    const group = screen.getByRole('radiogroup', { name: 'Art der Umwandlung' });
    const image = within(group).getByRole('radio', { name: 'Seiten als Bilder in Word' }) as HTMLInputElement;
    expect((screen.getByRole('radio', { name: 'Vorhandenen Text in Word übernehmen' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(image);
    expect(image.checked).toBe(true);
    // A second session stands for a new start: it has no link to the first but the stored
    // preference.
    expect(createEditorSession().getState().preferences.wordMode).toBe('image');
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(session.getState()).toMatchObject({ dialog: null });
  });
});
