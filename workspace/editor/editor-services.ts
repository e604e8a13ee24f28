// The outside work of the editor session, taken from the output road and the
// media tools: opening, rebuilding pages, the cut-out's pictures, saving and
// restoring. PdfEditor hands it in when it makes the session; each engine
// loads with its first use, not with the start screen.

import type { SessionFile, SessionSnapshot } from '../model/document-model';
import type { AskPassword } from '../model/opening';
import type { CanvasFactory } from '../output/canvas-factory';
import { getDesktopBridge } from '../output/desktop-bridge';
import { loadSaveActions } from '../output/load-save-actions';
import type { RecognizeWords } from '../output/processed-pdf';
import type { EditorSessionOptions, EditorSessionStore } from '../session/editor-session';
import { recoveryServices, type RecoveryDeps } from '../session/recovery';
import type { CutoutServices } from '../session/session-cutout';
import type { PageServices } from '../session/session-pages';
import { openingSessionOf, saveSessionOf } from './output-session';
import { prepareImageToPlace } from './tools/image-intake';

/** A canvas factory for the rebuilding engines; none: the page's own canvases. */
export interface EditorServiceOptions {
  canvases?: CanvasFactory;
}

const selectionImage = () => import('../output/selection-image');

/** The one-shot recognition, loaded when a page first needs a text layer. */
const recognizeLocally: RecognizeWords = async (canvas, onProgress) => (await import('../output/local-ocr')).localOcr(canvas, onProgress);

export function pageServices({ canvases }: EditorServiceOptions = {}): PageServices {
  return {
    async buildProcessedPdf(files, pages, forms, settings, progress) {
      const { buildProcessedPdf } = await import('../output/processed-pdf');
      return buildProcessedPdf(files, pages, forms, settings, progress, { canvases, recognize: recognizeLocally });
    },
    async loadFile(bytes, name, originalName) {
      return (await (await import('../output/session-file')).loadSessionFile(bytes, name, originalName)).file;
    },
    async imageToPdf(file) {
      return (await import('../output/image-pages')).imageToPdf(file, canvases);
    },
    async sourceHasText(file, page) {
      return (await import('../output/session-file')).sourceHasText(file, page);
    },
    async writeOcrTextPages(texts) {
      return (await import('../output/ocr-text-pages')).writeOcrTextPdf(texts);
    },
  };
}

export const cutoutServices: CutoutServices = {
  renderSelection: async (...args) => (await selectionImage()).renderSelectionImage(...args),
  toJpeg: async (png) => (await selectionImage()).selectionPngToJpeg(png),
  saveFile: async (...args) => (await import('../output/save-output-file')).saveOutputFile(...args),
  copyToClipboard: async (makePng) => (await import('../media/clipboard-image')).copyImageToClipboard(makePng),
  findMotif: async (...args) => (await selectionImage()).findMotif(...args),
};

/** Everything the session is made with: the host's bridge and the outside work, passwords asked through askPassword. */
export function editorSessionOptions(askPassword: AskPassword, options: EditorServiceOptions = {}): EditorSessionOptions {
  return {
    bridge: getDesktopBridge,
    services: (session: EditorSessionStore) => ({
      async openFiles(files) {
        const { createOpenFiles } = await import('../output/open-files');
        return createOpenFiles(openingSessionOf(session), { askPassword })(files);
      },
      prepareImageToPlace: (file) => prepareImageToPlace(session, file),
      runSaveTask: async (work) => (await loadSaveActions(saveSessionOf(session))).runSaveTask(work),
      ...recoveryServices(),
    }),
    pageServices: pageServices(options),
    cutoutServices,
  };
}

/** The loading half of a restore; the session's recovery keeps the store. */
export function recoveryDeps(askPassword: AskPassword): RecoveryDeps {
  return {
    async loadFiles(snapshot: SessionSnapshot, stored: ReadonlyMap<string, Uint8Array>): Promise<SessionFile[]> {
      return (await import('../output/restore-files')).loadSnapshotFiles(snapshot, stored, askPassword);
    },
  };
}
