import { describe, expect, it } from 'vitest';
import { createEditorSession } from './editor-session';

describe('the print openings', () => {
  it('returns to the print dialog only when the settings page was opened from it, dropping a fixed selection', () => {
    const session = createEditorSession();
    session.openPrintDialog({ name: 'Streifen 2', indices: [3, 1] });
    expect(session.getState().printSelection).toEqual({ name: 'Streifen 2', indices: [3, 1] });
    session.openPrintSettings(true);
    expect(session.getState()).toMatchObject({ printDialogOpen: false, printSelection: null, printSettingsOpen: true });
    session.closePrintSettings();
    expect(session.getState()).toMatchObject({ printDialogOpen: true, printSettingsOpen: false });
    session.closePrintDialog();
    session.openGeneralSettings();
    session.openPrintSettings();
    expect(session.getState()).toMatchObject({ generalSettingsOpen: false, printSettingsOpen: true });
    session.closePrintSettings();
    expect(session.getState().printDialogOpen).toBe(false);
  });
});
