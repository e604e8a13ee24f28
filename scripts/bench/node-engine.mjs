// What the page provides in the browser, provided in Node: canvases over
// @napi-rs/canvas and documents opened in the rendering engine's Node build.
import { createCanvas, loadImage, Path2D } from '@napi-rs/canvas';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import path from 'node:path';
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
