// Child job: every page of a PDF through renderPageCanvas at the given dpi.
// Timed from outside as a whole process, like the reference tool.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { openDocument, nodeCanvases } from './node-engine.mjs';

const [bundle, file, dpi] = process.argv.slice(2);
const { renderPageCanvas } = await import(pathToFileURL(path.resolve(bundle)).href);
const doc = await openDocument(readFileSync(file));
for (let i = 0; i < doc.numPages; i += 1) {
  const page = await doc.getPage(i + 1);
  const { canvas } = await renderPageCanvas(doc, i, page.rotate, Number(dpi) / 72, undefined, undefined, undefined, nodeCanvases);
  // A viewer draws the raster and lets it go, and with it the engine's parsed page.
  canvas.width = canvas.height = 0;
  page.cleanup();
}
