// The editor session's print entry: the output PDF of the chosen pages laid
// out on sheets, then printed or saved as "<base>-druck.pdf".

import { bridgeErrorText } from '../../model/bridge-error';
import { PRINTING_TEXT } from '../../model/busy-line';
import { buildOutputPdf } from '../build-output';
import { outputBaseName, suffixFileName } from '../../model/output-names';
import { RUN_PENDING_TEXT, createSaveActions, type SaveActionOptions, type SaveSession, type SaveState } from '../save-actions';
import { saveOutputFile } from '../save-output-file';
import { buildPrintSheets, printDpi, type PrintSettings } from './print-layout';
import { DEFAULT_PRINTER_JOB, openPrintWindow, printSheets, type PrinterJob } from './print-sheets';

export const PRINT_FAILED_TEXT = 'Beim Drucken ist ein Fehler aufgetreten.';
export const PRINT_WINDOW_FAILED_TEXT = 'Das Druckfenster konnte nicht geöffnet werden.';
/**
 * How long the hand-over notice stays, in milliseconds.
 */
export const PRINT_NOTICE_MS = 5000;

/**
 * An empty name means the system's default printer and gets its own wording.
 */
export function printHandedOverText(printerName: string): string {
  return `Druckauftrag an ${printerName || 'den Standarddrucker'} übergeben.`;
}

export const printPdfName = (base: string) => suffixFileName(base, 'druck');

/** What printing needs of the editor session: its save road and the print dialog's notice and closing. */
export interface PrintSession extends SaveSession {
  /**
   * The notice is readable so that the timer can tell whether its own text is still showing.
   */
  getState(): SaveState & { readonly notice: string | null };
  showNotice(text: string | null): void;
  /**
   * Null takes the print job's text away again.
   */
  setBusyText(text: string | null): void;
  closePrintDialog(): void;
}

/**
 * The same object also goes to createSaveActions, so an override such as saveFile reaches both the
 * save road and the print road.
 */
export interface PrintActionOptions extends SaveActionOptions {
  print?: typeof printSheets;
  openWindow?: typeof openPrintWindow;
}

/**
 * Gives an empty text for anything that is not an Error, so that the callers' || picks their own
 * sentence.
 */
const messageOf = (error: unknown) => (error instanceof Error ? bridgeErrorText(error) : '');

export function createPrintActions(session: PrintSession, options: PrintActionOptions = {}) {
  const saves = createSaveActions(session, options);
  const saveFile = options.saveFile ?? saveOutputFile;
  const print = options.print ?? printSheets;
  const openWindow = options.openWindow ?? openPrintWindow;

  // Works in two stages: first one output PDF of the chosen pages, then that PDF laid out on
  // sheets. The state is read when the task runs, not when the dialog was opened.
  async function sheetsOf(indices: readonly number[], settings: PrintSettings): Promise<Uint8Array> {
    const { pages, files, forms, stamp } = session.getState();
    // An index without a page is dropped: with five pages, [0, 9] gives just the first page.
    const entries = indices.flatMap((i) => pages[i] ?? []);
    const output = await buildOutputPdf(files, entries, forms, stamp, printDpi(settings.dpi), { canvases: options.canvases });
    return buildPrintSheets(output, settings);
  }

  /**
   * Must be called inside the user's click: the print window is opened
   * before anything asynchronous starts, or the browser blocks it.
   */
  function runPrintJob(
    indices: readonly number[],
    settings: PrintSettings,
    job: PrinterJob = DEFAULT_PRINTER_JOB,
    asPdf = false,
  ): Promise<void> {
    // Comes before the window is opened, otherwise a refused job would leave an empty print window
    // behind.
    if (session.getState().pendingOverlay) {
      session.showError(RUN_PENDING_TEXT);
      return Promise.resolve();
    }
    // Stays undefined for a PDF, and also when the desktop host prints by itself.
    let printWindow: Window | undefined;
    if (!asPdf) {
      try {
        printWindow = openWindow();
      } catch (error) {
        session.showError(messageOf(error) || PRINT_WINDOW_FAILED_TEXT);
        return Promise.resolve();
      }
    }
    // Closed only once nothing can refuse the job any more; both returns above leave the dialog
    // open.
    session.closePrintDialog();
    if (asPdf) {
      // A failed save shows like every other failed save.
      return saves.runSaveTask(async () => {
        // Arguments are evaluated from left to right, so the document name is read after the
        // sheets are finished.
        await saveFile(await sheetsOf(indices, settings), printPdfName(outputBaseName(session.getState().docName)));
      });
    }
    // Errors are caught inside the task, so a failed print shows the printer's sentence and not
    // the text of a failed save.
    return saves.runSaveTask(async () => {
      session.setBusyText(PRINTING_TEXT);
      try {
        // False means that the user cancelled, which gives neither a notice nor an error.
        if (await print(await sheetsOf(indices, settings), settings, printWindow, job)) {
          const text = printHandedOverText(job.printerName);
          session.showNotice(text);
          setTimeout(() => {
            // A different notice shown in the meantime is left alone.
            if (session.getState().notice === text) session.showNotice(null);
          }, PRINT_NOTICE_MS);
        }
      } catch (error) {
        console.error(error);
        // The window may still show its waiting text, and nothing else would close it after a
        // failure.
        if (printWindow && !printWindow.closed) printWindow.close();
        session.showError(messageOf(error) || PRINT_FAILED_TEXT);
      } finally {
        // Runs after success, cancel and failure alike.
        session.setBusyText(null);
      }
    });
  }

  /** The dialog's preview: the sheets of some pages from their output at 144 dpi. */
  async function buildPreview(indices: readonly number[], settings: PrintSettings): Promise<Uint8Array> {
    const { pages } = session.getState();
    // Uses the save road's page PDF instead of sheetsOf, so the chosen print dpi does not set the
    // resolution of the page output, while the layout is the same as in print.
    return buildPrintSheets(await saves.buildPagesPdf(indices.flatMap((i) => pages[i] ?? [])), settings);
  }

  return { runPrintJob, buildPreview };
}

export type PrintActions = ReturnType<typeof createPrintActions>;
