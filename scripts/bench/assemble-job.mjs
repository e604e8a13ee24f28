// Child job: a 500-page output from three files through buildOutputPdf.
// Every second page is turned; "objects" adds a text object to every page and
// a redaction to every 50th page (which makes those pages raster pages), made
// in worker threads as the page makes them in its workers. This file is also
// the script of those threads. Timed from the process's start, less the
// bundling of the workers' code that the program does at its build.
import path from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { isMainThread, workerData } from 'node:worker_threads';
import { bundleModules } from './bundle.mjs';
import { openDocument, nodeCanvases, threadScope, threadWorker } from './node-engine.mjs';

if (!isMainThread) {
  const { answerJobs, rasterPageAnswerer } = await import(pathToFileURL(workerData.road).href);
  answerJobs(threadScope(), rasterPageAnswerer({ canvases: nodeCanvases, open: openDocument }));
} else {
  const bundling = process.hrtime.bigint();
  const road = await bundleModules('raster-worker-road.mjs', [
    "export { answerJobs } from './workspace/output/worker-pool.ts';",
    "export { rasterPageAnswerer } from './workspace/output/raster-page.ts';",
  ]);
  const bundleSeconds = Number(process.hrtime.bigint() - bundling) / 1e9;
  const [bundle, mode, out, ...files] = process.argv.slice(2);
  const { buildOutputPdf } = await import(pathToFileURL(path.resolve(bundle)).href);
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
  const bytes = await buildOutputPdf(sources, entries, {}, stamp, 144, {
    canvases: nodeCanvases,
    spawn: () => threadWorker(fileURLToPath(import.meta.url), { road }),
    cores: availableParallelism(),
  });
  writeFileSync(out, bytes);
  const seconds = process.uptime() - bundleSeconds;
  console.log(JSON.stringify({ pages: entries.length, seconds, bytes: bytes.length, maxRssKb: process.resourceUsage().maxRSS }));
}
