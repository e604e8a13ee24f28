// One-shot recognition for pages that are rebuilt anyway: a worker of its own
// for each call, made only of what this module carries (worker script, one
// core, the German model), ended afterwards. Loaded on first use: it is large.
//
// The core stands in the worker's own script, after the preamble: loading it
// from a second object address would need blob: among the page's script
// sources. The worker skips loading a core that is already defined.

import workerScript from 'tesseract.js/dist/worker.min.js?raw';
import coreScript from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?raw';
import modelDataUrl from '@tesseract.js-data/deu/4.0.0_best_int/deu.traineddata.gz?url&inline';
import type { LocalOcrWord } from './processed-pdf';
import type { EncodableCanvas } from './canvas-blob';
import type { OcrResultBlock } from '../model/ocr-words';
import { recognizeBlocks, startOcrWorker, type OcrWorker } from './ocr-worker';

const EXTERNAL_FILES_REFUSED_TEXT = 'Externe Erkennungsdateien sind nicht erlaubt.';

const MODEL_SUFFIX = '/deu.traineddata.gz';
/** The folder the worker asks the model from: any address, as the preamble answers it. */
const LANG_FOLDER = './offline-ocr';

/** Replaces the worker's fetch: the carried model for its own address, a refusal for every other. */
export function workerPreamble(): string {
  const model = modelDataUrl.slice(modelDataUrl.indexOf(',') + 1);
  return `(() => {
  const model = Uint8Array.from(atob(${JSON.stringify(model)}), (c) => c.charCodeAt(0));
  self.fetch = async (input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith(${JSON.stringify(MODEL_SUFFIX)})) return new Response(model);
    throw new Error(${JSON.stringify(EXTERNAL_FILES_REFUSED_TEXT)});
  };
})();
`;
}

/** Every word of every line, as given: no trimming, no confidence or box check. */
export function localOcrWords(blocks: readonly OcrResultBlock[] | null, width: number, height: number): LocalOcrWord[] {
  const words: LocalOcrWord[] = [];
  for (const block of blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        for (const { text, bbox } of line.words) {
          words.push({
            text,
            x: bbox.x0 / width,
            y: bbox.y0 / height,
            width: (bbox.x1 - bbox.x0) / width,
            height: (bbox.y1 - bbox.y0) / height,
          });
        }
      }
    }
  }
  return words;
}

/** Every word of the canvas as the engine gives it, its box in fractions of the canvas. */
export async function localOcr(canvas: EncodableCanvas, onProgress: (fraction: number) => void): Promise<LocalOcrWord[]> {
  const script = URL.createObjectURL(new Blob([workerPreamble(), coreScript, '\n', workerScript], { type: 'text/javascript' }));
  let worker: OcrWorker | null = null;
  try {
    const folder = new URL(LANG_FOLDER, globalThis.location.href).href;
    // The core path is never read (the core is already defined); it only keeps the library from its default.
    worker = await startOcrWorker({ workerPath: script, corePath: `${folder}/`, langPath: folder }, onProgress);
    const page = await recognizeBlocks(worker, canvas, { text: false });
    return localOcrWords(page.blocks, canvas.width, canvas.height);
  } finally {
    await worker?.terminate();
    URL.revokeObjectURL(script);
  }
}
