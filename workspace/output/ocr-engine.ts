// The window's one recognition worker, kept for the window's life so that only
// the first recognition pays for loading the model. Its files lie in "ocr/"
// beside the page; the worker picks the core that suits the processor.

import type { PSM } from 'tesseract.js';
import type { OcrWord } from '../model/document-model';
import { ocrWordsFromBlocks } from '../model/ocr-words';
import type { EncodableCanvas } from './canvas-blob';
import { OCR_LAYOUT_MODES } from '../model/ocr-region';
import { recognizeBlocks, startOcrWorker, type OcrWorker } from './ocr-worker';

export interface RecognizedPage {
  readonly words: OcrWord[];
  /** The engine's full text of the image, trimmed. */
  readonly text: string;
}

let ocrWorkerPromise: Promise<OcrWorker> | null = null;
let ocrProgressListener: ((fraction: number) => void) | null = null;
/** The worker has one parameter set and one progress slot: calls run one after another. */
let recognitionQueue: Promise<unknown> = Promise.resolve();

/** The shared worker; a failed creation is forgotten, so the next call tries again. */
export function getOcrWorker(): Promise<OcrWorker> {
  if (ocrWorkerPromise) return ocrWorkerPromise;
  const folder = new URL('./ocr/', globalThis.location.href).href;
  const creation = startOcrWorker({ workerPath: `${folder}worker.min.js`, corePath: folder, langPath: folder }, (fraction) =>
    ocrProgressListener?.(fraction),
  );
  ocrWorkerPromise = creation;
  creation.catch(() => {
    if (ocrWorkerPromise === creation) ocrWorkerPromise = null;
  });
  return creation;
}

/** Single column, single uniform block, single line, sparse text; anything else reads the page automatically. */
const SEGMENTATION_MODES: ReadonlySet<string> = new Set(['4', '6', '7', '11']);

async function recognizeNow(canvas: EncodableCanvas, modeId: string, onProgress?: (fraction: number) => void): Promise<RecognizedPage> {
  try {
    const worker = await getOcrWorker();
    ocrProgressListener = onProgress ?? null;
    const psm = OCR_LAYOUT_MODES.find((mode) => mode.id === modeId)?.psm ?? '3';
    await worker.setParameters({
      tessedit_pageseg_mode: (SEGMENTATION_MODES.has(psm) ? psm : '3') as PSM,
      preserve_interword_spaces: modeId === 'block' ? '1' : '0',
    });
    const page = await recognizeBlocks(worker, canvas, { text: true });
    return { words: ocrWordsFromBlocks(page.blocks ?? [], canvas.width, canvas.height), text: page.text.trim() };
  } finally {
    ocrProgressListener = null;
  }
}

/** The canvas recognised in a layout mode of `OCR_LAYOUT_MODES` (an unknown id reads the page automatically). */
export function recognizeCanvas(canvas: EncodableCanvas, modeId: string, onProgress?: (fraction: number) => void): Promise<RecognizedPage> {
  const run = recognitionQueue.then(() => recognizeNow(canvas, modeId, onProgress));
  recognitionQueue = run.catch(() => {});
  return run;
}
