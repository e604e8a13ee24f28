// What the page provides in the browser, provided in Node: canvases over
// @napi-rs/canvas, documents opened in the rendering engine's Node build and
// page workers as worker threads.
import { createCanvas, loadImage, Path2D } from '@napi-rs/canvas';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import path from 'node:path';
import { parentPort, Worker } from 'node:worker_threads';
import { root } from './bundle.mjs';

// Parsing runs in this thread through the worker module's handler.
await import('pdfjs-dist/legacy/build/pdf.worker.mjs');

export const nodeCanvases = {
  create: (width, height) => createCanvas(width, height),
  encodePng: async (canvas) => new Uint8Array(await canvas.encode('png')),
  decodeImage: async (bytes) => loadImage(Buffer.from(bytes)),
  path: (data) => new Path2D(data),
};

const engineData = (folder) => path.join(root, 'node_modules/pdfjs-dist', folder) + path.sep;

export function openDocument(bytes) {
  return pdfjs.getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl: engineData('standard_fonts'),
    wasmUrl: engineData('wasm'),
    cMapUrl: engineData('cmaps'),
    cMapPacked: true,
    isEvalSupported: false,
  }).promise;
}

/** A worker thread behind the messages of a Web Worker. */
export function threadWorker(script, workerData) {
  const thread = new Worker(script, { workerData });
  const worker = {
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => thread.postMessage(message, transfer),
    terminate: () => void thread.terminate(),
  };
  thread.on('message', (data) => worker.onmessage?.({ data }));
  thread.on('error', (error) => worker.onerror?.({ message: error.message }));
  return worker;
}

/** Inside a worker thread: its side of those messages, as a Web Worker's scope. */
export function threadScope() {
  const scope = { onmessage: null, postMessage: (message, transfer) => parentPort.postMessage(message, transfer) };
  parentPort.on('message', (data) => scope.onmessage?.({ data }));
  return scope;
}
