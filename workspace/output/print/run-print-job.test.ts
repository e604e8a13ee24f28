/*
 * Tests the print entry of the editor session with real PDF building but with mocked saving,
 * printing and window opening. setUp makes a five-page document and a session whose state the
 * tests read back after a run. The cases follow both roads, saving the sheets as a PDF and handing
 * them to a printer. They also fix the order of steps: refusals come first, then the window and
 * the closed dialog, and only then the slow work.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { pages } from '../../model/model.test-kit';
import { makeSourcePdf, nodeCanvases, sessionFile } from '../pdf.test-kit';
import { SAVE_FAILED_TEXT } from '../save-output-file';
import { RUN_PENDING_TEXT } from '../save-actions';
import { saveSessionStandIn } from '../save-session.test-kit';
import { DEFAULT_PRINT_SETTINGS } from './print-layout';
import { PRINTING_TEXT } from '../../model/busy-line';
import { createPrintActions, printHandedOverText, type PrintActionOptions } from './run-print-job';

/**
 * The given options are spread last and so replace the mocks. A test that passes its own saveFile
 * or openWindow has to watch that one, because the returned mocks are then unused.
 */
async function setUp(options: PrintActionOptions = {}) {
  const file = await sessionFile('f1', await makeSourcePdf([1, 2, 3, 4, 5].map((n) => ({ lines: [`Seite ${n}`] }))));
  const { session, set } = saveSessionStandIn([file], pages(5), { docName: 'Bericht' });
  const saveFile = vi.fn().mockResolvedValue(true);
  const openWindow = vi.fn(() => undefined);
  const actions = createPrintActions(session, { saveFile, openWindow, canvases: nodeCanvases, ...options });
  return { session, set, actions, saveFile, openWindow };
}

const settings = { ...DEFAULT_PRINT_SETTINGS, perSheet: 4, dpi: 150 };

describe('runPrintJob', () => {
  it('"Druck-PDF speichern" saves the sheets as "<base>-druck.pdf" without a print window', async () => {
    const { session, actions, saveFile, openWindow } = await setUp();
    // The indices also set the page order: the fifth page comes first here. The last argument
    // chooses the PDF file instead of the printer.
    await actions.runPrintJob([4, 0, 1, 2, 3], settings, undefined, true);
    expect(openWindow).not.toHaveBeenCalled();
    expect(session.getState().printDialogOpen).toBe(false);
    const [bytes, name] = saveFile.mock.calls[0];
    expect(name).toBe('Bericht-druck.pdf');
    // Five pages at four per sheet need two sheets.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(2);
  });

  it('reports a failed print PDF save like any failed save', async () => {
    const { session, actions } = await setUp({ saveFile: vi.fn().mockRejectedValue(new Error('disk full')) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await actions.runPrintJob([0], settings, undefined, true);
    expect(session.getState()).toMatchObject({ errorLine: SAVE_FAILED_TEXT, busy: false });
  });

  it('opens the print window before any waiting, then tells where the job went', async () => {
    let busyWhilePrinting: unknown;
    // The state is caught inside the mock because the busy text is gone again once the job ends.
    // Using session before its declaration works since the mock runs only after setUp has
    // returned.
    const print = vi.fn(async () => {
      busyWhilePrinting = session.getState();
      return true;
    });
    const { session, actions, openWindow } = await setUp({ print });
    // Not awaited on purpose: the two checks below must already hold when the call returns, which
    // proves that the window opens within the click.
    const running = actions.runPrintJob([0, 1], settings, { printerName: '', copies: 1, color: true, duplex: 'simplex' });
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(session.getState().printDialogOpen).toBe(false);
    await running;
    // Busy while printing, but under the print job's own text: the header does not say it saves.
    expect(busyWhilePrinting).toMatchObject({ busy: true, busyText: PRINTING_TEXT });
    expect(session.getState()).toMatchObject({ busy: false, busyText: null });
    // The empty printer name stands for the system's default printer.
    expect(session.getState().notice).toBe('Druckauftrag an den Standarddrucker übergeben.');
    expect(printHandedOverText('Büro')).toBe('Druckauftrag an Büro übergeben.');
  });

  it("shows the host's sentence of a refused print and closes the print window", async () => {
    const printWindow = { closed: false, close: vi.fn() } as unknown as Window;
    // The sentence arrives wrapped in the bridge's own error prefix, and only the part after it
    // may reach the user.
    const refused = new Error("Error invoking remote method 'folvanta:print-pages': Error: Der gewählte Drucker ist nicht mehr verfügbar.");
    const { session, actions } = await setUp({ print: vi.fn().mockRejectedValue(refused), openWindow: () => printWindow });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await actions.runPrintJob([0], settings);
    expect(session.getState().errorLine).toBe('Der gewählte Drucker ist nicht mehr verfügbar.');
    expect(printWindow.close).toHaveBeenCalled();
  });

  it('refuses while an object is pending and when the print window is blocked; the dialog stays open', async () => {
    const { session, set, actions } = await setUp({
      openWindow: () => {
        throw new Error('Bitte erlauben Sie das Druckfenster im Browser.');
      },
    });
    // The opener throws before the dialog is closed, so the user can try again from the same
    // dialog.
    await actions.runPrintJob([0], settings);
    expect(session.getState()).toMatchObject({ errorLine: 'Bitte erlauben Sie das Druckfenster im Browser.', printDialogOpen: true });
    set({ pendingOverlay: { pageId: 'p1' } });
    // As a PDF no window is asked for, so the error can only come from the pending object.
    await actions.runPrintJob([0], settings, undefined, true);
    expect(session.getState()).toMatchObject({ errorLine: RUN_PENDING_TEXT, printDialogOpen: true });
  });
});
