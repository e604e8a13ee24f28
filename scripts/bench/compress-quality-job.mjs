// Child job: the quality figure of compressed copies. Every page of the
// original and of each copy is rendered at the same dpi through the page's
// renderer; prints the PSNR of each copy over all its pages against the original.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { nodeCanvases, openDocument } from './node-engine.mjs';
import { psnrOf, squaredError } from './psnr.mjs';

const [bundle, dpi, original, ...copies] = process.argv.slice(2);
const { renderPageCanvas } = await import(pathToFileURL(path.resolve(bundle)).href);

async function pagePixels(doc, index) {
  const page = await doc.getPage(index + 1);
  const render = await renderPageCanvas(doc, index, page.rotate, Number(dpi) / 72, undefined, undefined, undefined, nodeCanvases);
  const { width, height } = render.canvas;
  const pixels = render.canvas.getContext('2d').getImageData(0, 0, width, height).data;
  page.cleanup();
  return pixels;
}

const source = await openDocument(readFileSync(original));
const docs = await Promise.all(copies.map((copy) => openDocument(readFileSync(copy))));
const errors = copies.map(() => ({ sum: 0, samples: 0 }));
for (let index = 0; index < source.numPages; index += 1) {
  const reference = await pagePixels(source, index);
  for (const [i, doc] of docs.entries()) {
    const { sum, samples } = squaredError(reference, await pagePixels(doc, index));
    errors[i].sum += sum;
    errors[i].samples += samples;
  }
}
console.log(JSON.stringify({ psnr: errors.map(psnrOf) }));
