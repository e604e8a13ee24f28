// Benchmarks in the Chromium page: the program's own modules built by vite as
// the page is (the rendering engine's worker emitted beside the scripts, the
// page's canvases and workers), served at one origin under the page's content
// security policy and driven in headless Debian Chromium (the browser tests'
// kit). Nothing is downloaded.
import { copyFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport } from 'vite';
import { root } from './bundle.mjs';

/**
 * Peak resident memory (kB) of the page's renderer process, which also runs
 * the page's workers; read from the system while the browser still runs.
 */
export async function rendererPeakKb(page) {
  const cdp = await page.context().browser().newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  let peak = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${id}/status`, 'utf8'));
      if (hwm) peak = Math.max(peak, Number(hwm[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  return peak;
}

const ENTRY = `
import { openRenderDocument } from ${JSON.stringify(path.join(root, 'workspace/output/render-engine.ts'))};
import { renderPageCanvas } from ${JSON.stringify(path.join(root, 'workspace/output/rasterize.ts'))};
import { createSearchRunner, runSearch } from ${JSON.stringify(path.join(root, 'workspace/editor/search/run-search.ts'))};

const bytesOf = async (name) => new Uint8Array(await (await fetch(name)).arrayBuffer());

window.kit = {
  // Every page at the scale, drawn and let go as a viewer does; the document opened inside the time.
  async render(name, scale) {
    const bytes = await bytesOf(name);
    const started = performance.now();
    const doc = await openRenderDocument(bytes);
    for (let i = 0; i < doc.numPages; i += 1) {
      const page = await doc.getPage(i + 1);
      const { canvas } = await renderPageCanvas(doc, i, page.rotate, scale);
      canvas.width = canvas.height = 0;
      page.cleanup();
    }
    const ms = performance.now() - started;
    const pages = doc.numPages;
    await doc.destroy();
    return { pages, ms };
  },
  // The search panel's run over a document the session holds open: first (every page read), then repeated.
  async search(name, query) {
    const bytes = await bytesOf(name);
    const doc = await openRenderDocument(bytes);
    const pages = Array.from({ length: doc.numPages }, (_, i) => ({ id: 'p' + (i + 1), fileId: 'f', index: i, baseRotation: 0, extra: 0, annots: [] }));
    const request = {
      query, options: { caseSensitive: false, wholeWords: false, mode: 'phrase' }, scope: 'all', rangeText: '', ownText: true, comments: true,
      pages, files: [{ id: 'f', name, bytes, doc, fields: [] }], current: pages[0], strips: [],
      stamp: { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' },
    };
    const runner = createSearchRunner();
    const timed = async () => {
      const started = performance.now();
      const outcome = await runSearch(request, runner, () => undefined);
      if (outcome.kind !== 'found') throw new Error('search ended as ' + outcome.kind);
      return { ms: performance.now() - started, hits: outcome.hits.length };
    };
    const first = await timed();
    const repeated = await timed();
    await doc.destroy();
    return { pages: doc.numPages, first, repeated };
  },
};
`;

/**
 * Opens the bench page in a fresh browser with the files served beside it,
 * calls work(page) and answers its result with the renderer's peak memory.
 */
export async function inBenchPage(files, work) {
  const { openBrowserKit } = (await runnerImport(path.join(root, 'scripts/browser.test-kit.ts'))).module;
  const kit = await openBrowserKit(ENTRY);
  try {
    for (const file of files) copyFileSync(file, path.join(kit.served, path.basename(file)));
    const result = await work(kit.page);
    return { ...result, maxRssKb: await rendererPeakKb(kit.page) };
  } finally {
    await kit.close();
  }
}
