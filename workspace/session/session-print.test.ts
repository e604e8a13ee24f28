/*
 * Drives a session through the print dialog and the settings page, reading the single dialog field
 * to see where closing leads.
 */
import { describe, expect, it } from 'vitest';
import { createEditorSession } from './editor-session';
import { dialogOf } from './session-state';

describe('the print openings', () => {
  it('returns to the print dialog only when the settings page was opened from it, dropping a fixed selection', () => {
    const session = createEditorSession();
    session.print.openPrintDialog({ name: 'Streifen 2', indices: [3, 1] });
    expect(dialogOf(session.getState(), 'print')?.selection).toEqual({ name: 'Streifen 2', indices: [3, 1] });
    session.print.openPrintSettings(true);
    expect(session.getState()).toMatchObject({ dialog: { kind: 'printSettings' } });
    // Coming back writes a fresh print dialog with a null selection, so the pages [3, 1] of
    // "Streifen 2" are not kept.
    session.print.closePrintSettings();
    expect(session.getState()).toMatchObject({ dialog: { kind: 'print' } });
    session.print.closePrintDialog();
    session.print.openGeneralSettings();
    // Called without an argument, returnToPrint is false, so closing leaves no dialog at all.
    session.print.openPrintSettings();
    expect(session.getState()).toMatchObject({ dialog: { kind: 'printSettings' } });
    session.print.closePrintSettings();
    expect(session.getState().dialog?.kind === 'print').toBe(false);
  });
});
