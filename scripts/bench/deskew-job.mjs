// Child job: every page of a PDF straightened by the automatic angle through
// buildProcessedPdf; then, untimed, the largest skew left on the written pages.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { openDocument, nodeCanvases } from './node-engine.mjs';

const [bundle, file, out] = process.argv.slice(2);
const { buildProcessedPdf, scanSettingsFor, detectSkewAngle } = await import(pathToFileURL(path.resolve(bundle)).href);
/**
 * The clock starts after the bundle is imported, so the time covers reading, opening,
 * straightening and writing, but not loading the modules.
 */
const started = process.hrtime.bigint();
const bytes = new Uint8Array(readFileSync(file));
const doc = await openDocument(bytes);
const source = { id: 'f1', name: 'skewed.pdf', bytes, doc, fields: [] };
const pages = Array.from({ length: doc.numPages }, (_, index) => ({
  id: `p${index}`,
  fileId: 'f1',
  index,
  baseRotation: 0,
  extra: 0,
  annots: [],
}));
const settings = scanSettingsFor('deskew', { automatic: true });
const result = await buildProcessedPdf([source], pages, {}, settings, () => {}, { canvases: nodeCanvases });
writeFileSync(out, result);
/**
 * The nanosecond counts are subtracted as BigInt, and only the small difference becomes a Number.
 */
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
/**
 * Read before the check below, because maxRSS is the highest value so far, in kilobytes, and
 * rendering the result could raise it.
 */
const maxRssKb = process.resourceUsage().maxRSS;

const straightened = await openDocument(result);
let residual = 0;
for (let i = 0; i < straightened.numPages; i += 1) {
  const page = await straightened.getPage(i + 1);
  const viewport = page.getViewport({ scale: 1 });
  const canvas = nodeCanvases.create(Math.round(viewport.width), Math.round(viewport.height));
  // Drawing is asynchronous; without waiting for the promise, getImageData could read a half-drawn
  // page.
  await page.render({ canvas: null, canvasContext: canvas.getContext('2d'), viewport }).promise;
  const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  // Skew counts in both directions: pages left at 0.1° and -0.3° give 0.3.
  residual = Math.max(residual, Math.abs(detectSkewAngle(data, width, height)));
}
console.log(JSON.stringify({ pages: pages.length, seconds, maxRssKb, residual }));
