// "PDF verkleinern" in Node: its workers stand in this thread, with the
// native canvas, the engine's Node build and the codec's file read from the
// installed package.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CompressOptions } from './compress';
import { compressPageAnswerer } from './compress-page';
import { nodeCanvases, openDoc } from './pdf.test-kit';
import { answerJobs, inThreadWorker, type PoolWorker } from './worker-pool';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const mozjpegWasm = new Uint8Array(readFileSync(path.join(root, 'node_modules/@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm')));

export const nodeWorkerTools = { canvases: nodeCanvases, open: openDoc, wasmBinary: mozjpegWasm };

export const nodeCompressWorker = (): PoolWorker => inThreadWorker((scope) => answerJobs(scope, compressPageAnswerer(nodeWorkerTools)));

/** Four stand-in workers unless told otherwise. */
export const nodeCompression = (options: CompressOptions = {}): CompressOptions => ({ spawn: nodeCompressWorker, cores: 5, ...options });
