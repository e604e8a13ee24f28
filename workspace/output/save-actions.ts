// The editor session's save actions. Each shows its pages and file name in
// the output check first; "Jetzt speichern" runs its work as one save task.

import type { FormValues, PageEntry, SessionFile, Stamp, Strips } from '../model/document-model';
import type { SaveRequest } from '../model/output-requests';
import { parsePageRange } from '../model/page-range';
import { stripPages } from '../model/strips';
import { buildOutputPdf } from './build-output';
import { pageCanvases, type CanvasFactory } from './canvas-factory';
import { pdfToImages } from './image-pages';
import {
  imagesCheckName,
  imagesFileName,
  outputBaseName,
  pageFileName,
  pageZipEntryNames,
  pagesZipName,
  rangeFileName,
  stripEntryName,
  stripsZipName,
  suffixFileName,
  textFileName,
  type ImageFormat,
} from '../model/output-names';
import { SAVE_FAILED_TEXT, saveOutputFile } from './save-output-file';
import { buildZip } from './zip';

export const RUN_PENDING_TEXT = 'Bitte das Objekt zuerst mit Enter übernehmen oder abbrechen.';
export const REQUEST_PENDING_TEXT = 'Bitte das Objekt zuerst übernehmen oder abbrechen.';
export const NO_TEXT_TEXT =
  'Kein Text vorhanden. Fotos oder Scans zuerst mit Texterkennung (OCR) erkennen und den Text übernehmen oder als Textseite einfügen.';

export function rangeErrorText(pageCount: number): string {
  return `Bitte einen gültigen Bereich zwischen 1 und ${pageCount} eingeben, z. B. „2-4, 7“.`;
}

/** What the save actions read of the editor session. */
export interface SaveState {
  readonly files: readonly SessionFile[];
  readonly pages: readonly PageEntry[];
  readonly forms: FormValues;
  readonly stamp: Stamp;
  readonly strips: Strips;
  readonly docName: string;
  readonly revision: number;
  /** While an object waits for Enter, nothing is saved. */
  readonly pendingOverlay: object | null;
  readonly saveRequest: SaveRequest | null;
}

/** What the save actions need of the editor session; the editor hands the session in. */
export interface SaveSession {
  getState(): SaveState;
  showError(text: string | null): void;
  editPages(fn: (pages: readonly PageEntry[]) => readonly PageEntry[]): Promise<boolean>;
  /** Clean when nothing changed since `revision`; a remembered close is carried out then. */
  markSavedFromRevision(revision: number): boolean;
  forgetRememberedCloseTarget(): void;
  setSaveRequest(request: SaveRequest | null): void;
  setBusy(busy: boolean): void;
}

export interface SaveActionOptions {
  saveFile?: (data: Uint8Array | Blob, name: string, mime?: string) => Promise<boolean>;
  canvases?: CanvasFactory;
}

type Pages = readonly PageEntry[];

const ZIP_MIME = 'application/zip';
const IMAGE_MIME: Readonly<Record<ImageFormat, string>> = { png: 'image/png', jpg: 'image/jpeg' };

export function createSaveActions(session: SaveSession, options: SaveActionOptions = {}) {
  const saveFile = options.saveFile ?? saveOutputFile;
  const canvases = options.canvases ?? pageCanvases;
  const baseName = () => outputBaseName(session.getState().docName);

  function buildPagesPdf(pages: Pages): Promise<Uint8Array> {
    const { files, forms, stamp } = session.getState();
    return buildOutputPdf(files, pages, forms, stamp, 144, { canvases });
  }

  /** Runs work as a save: refused while an object is pending; busy meanwhile; any failure in the error line. */
  async function runSaveTask(work: () => Promise<void>): Promise<void> {
    if (session.getState().pendingOverlay) {
      session.showError(RUN_PENDING_TEXT);
      return;
    }
    session.setBusy(true);
    session.showError(null);
    try {
      await work();
    } catch (error) {
      console.error(error);
      session.showError(SAVE_FAILED_TEXT);
    } finally {
      session.setBusy(false);
    }
  }

  /** Opens the output check; true unless a pending object refuses it. */
  function requestSave(pages: Pages, name: string, save: () => Promise<void>): boolean {
    if (session.getState().pendingOverlay) {
      session.showError(REQUEST_PENDING_TEXT);
      return false;
    }
    session.setSaveRequest({ pages, name, save });
    return true;
  }

  /** The output check's "Abbrechen": a close that waited for this save does not happen. */
  function cancelSaveRequest(): void {
    session.setSaveRequest(null);
    session.forgetRememberedCloseTarget();
  }

  /** The output check's "Jetzt speichern". */
  async function confirmSaveRequest(): Promise<void> {
    const request = session.getState().saveRequest;
    if (!request) return;
    session.setSaveRequest(null);
    await request.save();
  }

  /** A save whose work writes one file built from the pages. */
  function requestFileSave(pages: Pages, name: string, write: () => Promise<unknown>): boolean {
    return requestSave(pages, name, () =>
      runSaveTask(async () => {
        await write();
      }),
    );
  }

  const savePdf = (pages: Pages, name: string) => requestFileSave(pages, name, async () => saveFile(await buildPagesPdf(pages), name));

  /**
   * The whole document as PDF: the only save that makes the session clean and
   * carries out a close that waited for it, and only when nothing changed
   * since the pages were taken.
   */
  function saveDocument(name = `${baseName()}.pdf`): void {
    const { pages, revision } = session.getState();
    const requested = requestSave(pages, name, async () => {
      await runSaveTask(async () => {
        if (await saveFile(await buildPagesPdf(pages), name)) session.markSavedFromRevision(revision);
      });
      // Cancelled, refused or failed: the waiting close is dropped. After a save it is already done.
      session.forgetRememberedCloseTarget();
    });
    if (!requested) session.forgetRememberedCloseTarget();
  }

  function savePage(page: PageEntry, position: number): void {
    savePdf([page], pageFileName(baseName(), page, position));
  }

  function saveRange(rangeText: string): string | null {
    const { pages } = session.getState();
    const indices = parsePageRange(rangeText, pages.length);
    if (!indices) return rangeErrorText(pages.length);
    savePdf(
      indices.map((i) => pages[i]),
      rangeFileName(baseName(), rangeText),
    );
    return null;
  }

  function saveWithSuffix(pages: Pages, suffix: string): void {
    savePdf(pages, suffixFileName(baseName(), suffix));
  }

  async function saveZip(entries: [string, Pages][], name: string): Promise<boolean> {
    const files = new Map<string, Uint8Array>();
    for (const [entry, pages] of entries) files.set(entry, await buildPagesPdf(pages));
    return saveFile(buildZip(files), name, ZIP_MIME);
  }

  function savePagesZip(): void {
    const base = baseName();
    const { pages } = session.getState();
    const names = pageZipEntryNames(base, pages);
    requestFileSave(pages, pagesZipName(base), () =>
      saveZip(
        pages.map((page, i) => [names[i], [page]]),
        pagesZipName(base),
      ),
    );
  }

  function saveImages(pages: Pages, base: string, ext: ImageFormat): void {
    requestFileSave(pages, imagesCheckName(base, ext, pages.length), async () => {
      const images = await pdfToImages(await buildPagesPdf(pages), base, ext, 144, canvases);
      const name = imagesFileName(base, ext, pages.length);
      if (pages.length > 1) return saveFile(buildZip(images), name, ZIP_MIME);
      const [image] = images.values();
      return saveFile(image, name, IMAGE_MIME[ext]);
    });
  }

  function exportImages(base = baseName(), ext: ImageFormat = 'png'): void {
    saveImages(session.getState().pages, base, ext);
  }

  function saveText(pages: Pages, base: string): void {
    const name = textFileName(base);
    requestFileSave(pages, name, async () => {
      const bytes = await buildPagesPdf(pages);
      const { pdfToTxt } = await import('./text-export');
      const text = await pdfToTxt(bytes);
      if (!text.trim()) {
        session.showError(NO_TEXT_TEXT);
        return;
      }
      await saveFile(new TextEncoder().encode(text), name, 'text/plain');
    });
  }

  /**
   * "Ganzes Dokument in Streifen-Reihenfolge": ordered is the page list in
   * strip order. After a save the page list takes that order in one undo
   * step, unless it was changed meanwhile: those later edits are kept.
   */
  function saveDocumentInStripOrder(ordered: Pages): void {
    const from = session.getState().pages;
    const name = `${baseName()}.pdf`;
    requestFileSave(ordered, name, async () => {
      if (!(await saveFile(await buildPagesPdf(ordered), name))) return;
      await session.editPages((pages) => (pages === from ? ordered : pages));
    });
  }

  /** "Jeder Streifen als eigene Datei (ZIP)": one PDF per strip that holds pages, numbered over all strips. */
  function saveStripsZip(): void {
    const base = baseName();
    const strips = stripPages(session.getState());
    const entries = strips.flatMap((pages, i): [string, Pages][] => (pages.length > 0 ? [[stripEntryName(base, i + 1), pages]] : []));
    requestFileSave(strips.flat(), stripsZipName(base), () => saveZip(entries, stripsZipName(base)));
  }

  return {
    buildPagesPdf,
    runSaveTask,
    requestSave,
    cancelSaveRequest,
    confirmSaveRequest,
    saveDocument,
    savePage,
    savePagesZip,
    saveImages,
    exportImages,
    saveText,
    saveRange,
    saveWithSuffix,
    saveDocumentInStripOrder,
    saveStripsZip,
  };
}

export type SaveActions = ReturnType<typeof createSaveActions>;
