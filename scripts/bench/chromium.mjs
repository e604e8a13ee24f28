// Benchmarks in the Chromium page: the program's own modules built by vite as
// the page is (the rendering engine's worker emitted beside the scripts, the
// page's canvases), served at one origin under the page's content security
// policy and driven in headless Debian Chromium through playwright-core.
// Peak memory is the peak resident size of the page's renderer process, which
// also runs the page's workers. Nothing is downloaded.
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { bundleModules, root } from './bundle.mjs';

const ORIGIN = 'https://folvanta-bench.invalid';
const CONTENT_TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

/** The host's own pieces for Node: the shell, its browser lookup and start-up. */
export async function programRoad() {
  const bundle = await bundleModules('program-road.mjs', [
    "export { findBrowserExecutable } from './offline/shell/platform-info.ts';",
    "export { createChromiumShell } from './offline/shell/chromium-shell.ts';",
    "export { startHost } from './offline/host.ts';",
  ]);
  return import(bundle);
}

/** Peak resident memory (kB) of the renderer processes of the browser using this profile folder. */
export function rendererPeakKb(profileFolder) {
  let peak = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.includes('--type=renderer') || !command.includes(profileFolder)) continue;
      const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (hwm) peak = Math.max(peak, Number(hwm[1]));
    } catch {
      // The process ended meanwhile.
    }
  }
  return peak;
}

function pageCsp() {
  const html = readFileSync(path.join(root, 'workspace/index.html'), 'utf8');
  return /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)[1];
}

const ENTRY = (modules) => `
import { openRenderDocument } from ${JSON.stringify(path.join(modules, 'output/render-engine.ts'))};
import { renderPageCanvas } from ${JSON.stringify(path.join(modules, 'output/rasterize.ts'))};
import { createSearchRunner, runSearch } from ${JSON.stringify(path.join(modules, 'editor/search/run-search.ts'))};

const bytesOf = async (name) => new Uint8Array(await (await fetch(name)).arrayBuffer());

window.bench = {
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
 * Builds the bench page once; run(files, work) opens it in a fresh browser
 * with the files served beside it, calls work(page) and answers its result
 * with the renderer's peak memory.
 */
export async function benchPage() {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-page-'));
  const out = path.join(dir, 'dist');
  writeFileSync(path.join(dir, 'entry.js'), ENTRY(path.join(root, 'workspace')));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${pageCsp()}" /></head>` +
      '<body><script type="module" src="./entry.js"></script></body></html>',
  );
  // The page's own build settings (its engine-data copy included), pointed at the bench entry.
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: dir,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true },
  });
  const { findBrowserExecutable } = await programRoad();
  const executablePath = findBrowserExecutable();
  if (!executablePath) throw new Error('Chromium not found on PATH (Debian package chromium)');

  return {
    async run(files, work) {
      for (const file of files) copyFileSync(file, path.join(out, path.basename(file)));
      const profile = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-profile-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath,
        headless: true,
        chromiumSandbox: process.getuid?.() !== 0,
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
      });
      try {
        await context.route('**/*', async (route) => {
          const url = new URL(route.request().url());
          if (url.origin !== ORIGIN) return route.abort();
          const file = path.join(out, decodeURIComponent(url.pathname));
          if (!file.startsWith(out)) return route.abort();
          try {
            const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
            return route.fulfill({ status: 200, body: readFileSync(file), contentType: type });
          } catch {
            return route.fulfill({ status: 404, body: '' });
          }
        });
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(`${ORIGIN}/index.html`);
        await page.waitForFunction(() => 'bench' in window);
        const result = await work(page);
        return { ...result, maxRssKb: rendererPeakKb(profile) };
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
    close() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
