// A worker thread of the compression benchmark: the page's compression worker
// over the native canvas and the engine's Node build, the codec's file read
// from the installed package.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { workerData } from 'node:worker_threads';
import { root } from './bundle.mjs';
import { nodeCanvases, openDocument, threadScope } from './node-engine.mjs';

const { answerJobs, compressPageAnswerer } = await import(pathToFileURL(workerData.bundle).href);
const wasm = new Uint8Array(readFileSync(path.join(root, 'node_modules/@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm')));
answerJobs(threadScope(), compressPageAnswerer({ canvases: nodeCanvases, open: openDocument, wasmBinary: wasm }));
