// Starting a worker of the recognition engine, and reading a canvas with it.
// The library's own creation never settles when the model or the engine fails
// to load and leaves the half-made worker thread running; here such a failure
// ends that thread and reaches the caller.

import type { Worker as EngineWorker, OutputFormats, Page } from 'tesseract.js';
import { canvasToBlob, type EncodableCanvas } from './canvas-blob';

export const OCR_UNAVAILABLE_TEXT = 'Die Texterkennung ist auf diesem Gerät nicht verfügbar.';

export type { EngineWorker as OcrWorker };

/** Where the worker's files come from, as the library names them. */
export interface OcrWorkerFiles {
  readonly workerPath: string;
  readonly corePath: string;
  readonly langPath: string;
}

/** The worker reports failures as texts, mostly with the prefix of an error's `toString`. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const text = typeof reason === 'string' ? reason.replace(/^Error: /, '') : '';
  return new Error(text || OCR_UNAVAILABLE_TEXT);
}

/** Runs `start`, noting the worker threads it spawns: the library keeps them to itself until it is ready. */
function spawnNoted<T>(start: () => T): { result: T; spawned: Worker[] } {
  const Native = globalThis.Worker;
  const spawned: Worker[] = [];
  globalThis.Worker = class extends Native {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      spawned.push(this);
    }
  };
  try {
    return { result: start(), spawned };
  } finally {
    globalThis.Worker = Native;
  }
}

/**
 * A German LSTM-only worker from exactly these files: the model read in its
 * compressed form and never cached in the page's storage. Progress is that of
 * the recognition phase only, a fraction 0..1.
 */
export async function startOcrWorker(files: OcrWorkerFiles, onProgress: (fraction: number) => void): Promise<EngineWorker> {
  const { createWorker, OEM } = await import('tesseract.js');
  let starting = true;
  let fail: (reason: unknown) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const { result, spawned } = spawnNoted(() =>
    createWorker('deu', OEM.LSTM_ONLY, {
      ...files,
      workerBlobURL: false,
      gzip: true,
      cacheMethod: 'none',
      legacyCore: false,
      legacyLang: false,
      logger: (message) => {
        if (message.status === 'recognizing text') onProgress(message.progress);
      },
      // Once the worker is ready, a failing job rejects its own call; the report is not needed then.
      errorHandler: (reason) => {
        if (starting) fail(reason);
      },
    }),
  );
  try {
    return await Promise.race([result, failed]);
  } catch (reason) {
    for (const worker of spawned) worker.terminate();
    throw asError(reason);
  } finally {
    starting = false;
  }
}

/** The canvas read by the worker: its block structure, and the full text when asked for. */
export async function recognizeBlocks(worker: EngineWorker, canvas: EncodableCanvas, output: Partial<OutputFormats>): Promise<Page> {
  // Encoded here: the library's own canvas reading never settles for a canvas without pixels.
  const image = await canvasToBlob(canvas);
  try {
    return (await worker.recognize(image, {}, { blocks: true, ...output })).data;
  } catch (reason) {
    throw asError(reason);
  }
}
