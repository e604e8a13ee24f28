// Child job: a 500-page output from three files through buildOutputPdf.
// Every second page is turned; "objects" adds a text object to every page and
// a redaction to every 50th page (which makes those pages raster pages).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { openDocument, nodeCanvases } from './node-engine.mjs';

const [bundle, mode, out, ...files] = process.argv.slice(2);
const { buildOutputPdf } = await import(pathToFileURL(path.resolve(bundle)).href);
const started = process.hrtime.bigint();
const sources = [];
const pages = [];
for (const [f, file] of files.entries()) {
  const bytes = new Uint8Array(readFileSync(file));
  const doc = await openDocument(bytes);
  sources.push({ id: `f${f}`, name: `f${f}.pdf`, bytes, doc, fields: [] });
  for (let index = 0; index < doc.numPages; index += 1) {
    const { rotate } = await doc.getPage(index + 1);
    pages.push({ fileId: `f${f}`, index, baseRotation: rotate });
  }
}
const entries = pages.slice(0, 500).map((p, k) => {
  const annots = [];
  if (mode === 'objects') {
    annots.push({
      id: `t${k}`,
      kind: 'text',
      fx: 0.1,
      fy: 0.1,
      text: `Geprüft am 12.03.2024 – Blatt ${k + 1}`,
      size: 14,
      color: '#1a3c8c',
      font: 'helvetica',
    });
    if (k % 50 === 0) annots.push({ id: `r${k}`, kind: 'redact', fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.05 });
  }
  return { id: `p${k}`, ...p, extra: k % 2 === 1 ? 90 : 0, annots };
});
const stamp = { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' };
const bytes = await buildOutputPdf(sources, entries, {}, stamp, 144, { canvases: nodeCanvases });
writeFileSync(out, bytes);
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(JSON.stringify({ pages: entries.length, seconds, bytes: bytes.length, maxRssKb: process.resourceUsage().maxRSS }));
