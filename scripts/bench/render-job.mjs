// Child job: every page of a PDF through renderPageCanvas at the given dpi.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { openDocument, nodeCanvases } from './node-engine.mjs';

const [bundle, file, dpi] = process.argv.slice(2);
const { renderPageCanvas } = await import(pathToFileURL(path.resolve(bundle)).href);
const started = process.hrtime.bigint();
const doc = await openDocument(readFileSync(file));
for (let i = 0; i < doc.numPages; i += 1) {
  const page = await doc.getPage(i + 1);
  const { canvas } = await renderPageCanvas(doc, i, page.rotate, Number(dpi) / 72, undefined, undefined, undefined, nodeCanvases);
  // A viewer draws the raster and lets it go.
  canvas.width = canvas.height = 0;
  page.cleanup();
}
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(JSON.stringify({ pages: doc.numPages, seconds, maxRssKb: process.resourceUsage().maxRSS }));
