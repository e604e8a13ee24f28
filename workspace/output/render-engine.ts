// The one place that opens documents in the rendering engine. The worker's
// script is emitted beside the workspace scripts by the build, so it loads
// from the app's own origin under the page's content security policy; the
// address is set when this module loads, before any document can open.

import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import { engineDataUrl, type EngineDataFolder } from './engine-data';
import { workerScopeEngineOptions } from './engine-worker-scope';

if (!GlobalWorkerOptions.workerSrc) {
  GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).href;
}

const dataUrl = (folder: EngineDataFolder) => engineDataUrl(folder, GlobalWorkerOptions.workerSrc);

/**
 * Opens a copy of the bytes (the engine takes ownership of what it is given).
 * A document that fails to open (broken, or locked without the password) is
 * released at once: its caller never gets hold of it.
 */
export function openRenderDocument(bytes: Uint8Array, password?: string): Promise<PDFDocumentProxy> {
  const task = getDocument({
    data: bytes.slice(),
    password,
    isEvalSupported: false,
    wasmUrl: dataUrl('wasm'),
    standardFontDataUrl: dataUrl('standard_fonts'),
    cMapUrl: dataUrl('cmaps'),
    cMapPacked: true,
    iccUrl: dataUrl('iccs'),
    ...workerScopeEngineOptions(),
  });
  return task.promise.catch(async (error: unknown) => {
    await task.destroy().catch(() => undefined);
    throw error;
  });
}
