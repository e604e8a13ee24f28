// Copies the engines' files beside the page: the rendering engine's data files
// (image decoders, standard fonts, character maps, colour profiles) beside the
// built scripts' folder, where that engine looks for them, and the recognition
// engine's worker, its cores and the German model into "ocr/".
import { copyFileSync, cpSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { ENGINE_DATA_FOLDERS } from '../workspace/output/engine-data.ts';

const modules = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../node_modules');
const engineFolder = path.join(modules, 'pdfjs-dist');

/**
 * The recognition engine's files by their place in the packages. The worker
 * picks a core by the processor's features, so every LSTM-only variant is
 * there; the model is the LSTM-only one, kept compressed.
 */
const OCR_FILES: readonly string[] = [
  'tesseract.js/dist/worker.min.js',
  'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  '@tesseract.js-data/deu/4.0.0_best_int/deu.traineddata.gz',
];

/** Copies the files and answers the paths copied from, so the licence notices cover them. */
export function copyEngineData(outDir: string): string[] {
  const copied: string[] = [];
  for (const folder of ENGINE_DATA_FOLDERS) {
    const from = path.join(engineFolder, folder);
    cpSync(from, path.join(outDir, folder), { recursive: true });
    copied.push(from);
  }
  const ocr = path.join(outDir, 'ocr');
  mkdirSync(ocr, { recursive: true });
  for (const file of OCR_FILES) {
    const from = path.join(modules, file);
    copyFileSync(from, path.join(ocr, path.basename(file)));
    copied.push(from);
  }
  return copied;
}

export function engineDataPlugin(): Plugin {
  let outDir = '';
  let copied: string[] = [];
  return {
    name: 'folvanta-engine-data',
    apply: 'build',
    // Read by the build's list of shipped files.
    api: { copied: () => copied },
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      copied = copyEngineData(outDir);
    },
  };
}
