/*
 * Runs the stamp dialog against a real session and follows each field from its change event into
 * the document's stamp. A single case walks through watermark, page number position and number
 * format, then undo and closing, so the later checks build on the values set before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { pages } from '../../model/model.test-kit';
import { StampDialog } from './StampDialog';

describe('"Seitenzahlen & Wasserzeichen"', () => {
  it('writes each field into the stamp at once, marks the session dirty and stays out of undo', async () => {
    const session = createEditorSession();
    await session.document.editPages(() => pages(2));
    // The page edit above has already changed the document. Marking its revision as saved makes
    // the dirty flag checked below come from the stamp change.
    session.files.markSavedFromRevision(session.getState().document.revision);
    render(<StampDialog session={session} />);
    act(() => session.dialogs.open({ kind: 'stamp' }));
    expect(screen.getByRole('dialog', { name: 'Seitenzahlen & Wasserzeichen' }).textContent).toContain(
      'Wird beim Speichern auf alle Seiten gedruckt. Die Vorschau zeigt es schon jetzt.',
    );

    const watermark = screen.getByRole('textbox', { name: 'Wasserzeichen' });
    expect(watermark.getAttribute('placeholder')).toBe('z. B. ENTWURF oder VERTRAULICH');
    fireEvent.change(watermark, { target: { value: 'E' } });
    expect(session.getState()).toMatchObject({ document: { dirty: true, stamp: { watermark: 'E' } } });

    const numbers = screen.getByRole('combobox', { name: 'Seitenzahlen' });
    expect([...numbers.querySelectorAll('option')].map((option) => option.textContent)).toEqual(['Keine', 'Unten mittig', 'Unten rechts']);
    fireEvent.change(numbers, { target: { value: 'bottom-right' } });
    const format = screen.getByRole('combobox', { name: 'Format der Seitenzahl' });
    expect([...format.querySelectorAll('option')].map((option) => option.textContent)).toEqual(['Seite 1 von 5', '1']);
    fireEvent.change(format, { target: { value: 'n' } });
    // Compares the whole stamp: three separate partial changes have merged, and none has wiped the
    // fields written before it.
    expect(session.getState().document.stamp).toEqual({ pageNumbers: 'bottom-right', numberFormat: 'n', watermark: 'E' });

    // Undo may take back the page edit from the start of the test, but the watermark 'E' must
    // outlive it.
    act(() => session.document.undoPageEdit());
    expect(session.getState().document.stamp.watermark).toBe('E');
    fireEvent.click(screen.getByRole('button', { name: 'Fertig' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.getState().dialog?.kind === 'stamp').toBe(false);
  });
});
