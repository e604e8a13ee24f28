// `npm run bench`: each figure runs the same work through Folvanta's code and
// through the reference tool on this machine and prints one line per figure
// with both results and their ratio. Never part of the test run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules, bundleOutputRoad } from './bench/bundle.mjs';
import { makeInputs } from './bench/inputs.mjs';
import { fastestOf, fastestResult, hasTool, runNodeJob, runTool } from './bench/measure.mjs';
import { benchCompress } from './bench/compress.mjs';
import { benchDeskew } from './bench/deskew.mjs';
import { benchDuplicates } from './bench/duplicates.mjs';
import { benchInventory } from './bench/inventory.mjs';
import { benchOcr, hasTesseractDeu } from './bench/ocr.mjs';
import { benchSearch } from './bench/search.mjs';
import { inBenchPage } from './bench/chromium.mjs';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), 'bench');
const RUNS = 3;

const best = (run) => fastestOf(run, RUNS);
const mb = (kb) => `${(kb / 1024).toFixed(0)} MB`;
const rate = (pages, seconds) => pages / seconds;

function line(name, ours, reference, referenceName) {
  const o = rate(ours.pages, ours.seconds);
  const r = rate(reference.pages, reference.seconds);
  console.log(
    `${name}: Folvanta ${o.toFixed(1)} pages/s, peak ${mb(ours.maxRssKb)} | ${referenceName} ${r.toFixed(1)} pages/s, peak ${mb(reference.maxRssKb)} | speed ratio ${(o / r).toFixed(2)}, memory ratio ${(ours.maxRssKb / reference.maxRssKb).toFixed(1)}`,
  );
}

for (const tool of ['qpdf', 'pdftoppm']) {
  if (!hasTool(tool)) {
    console.error(`${tool} fehlt (Debian-Paket ${tool === 'qpdf' ? 'qpdf' : 'poppler-utils'}).`);
    process.exit(1);
  }
}
if (!hasTesseractDeu()) process.exit(1);

const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
try {
  const bundle = await bundleOutputRoad();
  const inputs = await makeInputs(dir);

  // (a) render every page at 144 dpi: Folvanta's rasters stay in memory, so pdftoppm writes its
  // uncompressed pages into a memory-backed folder; both sides are timed as whole processes.
  const pages = Number(execFileSync('qpdf', ['--show-npages', inputs.mixed], { encoding: 'utf8' }));
  const renderBundle = await bundleModules('render-road.mjs', ["export { renderPageCanvas } from './workspace/output/rasterize.ts';"]);
  const ours = { pages, ...best(() => runTool(process.execPath, [path.join(here, 'render-job.mjs'), renderBundle, inputs.mixed, '144'])) };
  const memoryDir = existsSync('/dev/shm') ? mkdtempSync('/dev/shm/folvanta-bench-') : dir;
  const poppler = { pages, ...best(() => runTool('pdftoppm', ['-r', '144', inputs.mixed, path.join(memoryDir, 'page')])) };
  if (memoryDir !== dir) rmSync(memoryDir, { recursive: true, force: true });
  const where = memoryDir === dir ? `${tmpdir()} (no /dev/shm here)` : '/dev/shm (memory-backed)';
  line(
    `render ${pages}-page mixed PDF at 144 dpi (Folvanta: rasters in memory; pdftoppm: PPM files in ${where}; both timed as whole processes)`,
    ours,
    poppler,
    'pdftoppm -r 144',
  );
  // The same in the Chromium page: opened, every page drawn into a canvas and let go, timed in the page.
  const pageRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await inBenchPage([inputs.mixed], (tab) =>
      tab.evaluate((name) => window.kit.render(name, 2), path.basename(inputs.mixed)),
    );
    pageRuns.push({ pages: result.pages, seconds: result.ms / 1000, maxRssKb: result.maxRssKb });
  }
  line(
    `render ${pages}-page mixed PDF at 144 dpi in the Chromium page (Folvanta: timed in the page, the page's renderer process; pdftoppm: PPM files in ${where}, a whole process)`,
    fastestResult(pageRuns),
    poppler,
    'pdftoppm -r 144',
  );

  // (b) assemble 500 pages from three files, every second page turned
  const [a, b, c] = inputs.assembly;
  const qpdf = {
    pages: 500,
    ...best(() =>
      runTool('qpdf', [
        '--empty',
        '--pages',
        a,
        '1-200',
        b,
        '1-100',
        c,
        '1-200',
        '--',
        '--rotate=+90:1-z:even',
        path.join(dir, 'qpdf.pdf'),
      ]),
    ),
  };
  const plain = best(() => runNodeJob(path.join(here, 'assemble-job.mjs'), [bundle, 'plain', path.join(dir, 'plain.pdf'), a, b, c]));
  line('assemble 500 pages from 3 files, turned, no objects', plain, qpdf, 'qpdf --pages');
  const objects = best(() => runNodeJob(path.join(here, 'assemble-job.mjs'), [bundle, 'objects', path.join(dir, 'objects.pdf'), a, b, c]));
  line(
    'assemble 500 pages, a text object on each, 10 redacted (raster) pages made in worker threads (Folvanta timed from its process start, qpdf as a whole process)',
    objects,
    qpdf,
    'qpdf --pages',
  );

  // (c) compress scanned 20-page PDFs at 150 dpi, JPEG quality 75
  await benchCompress(dir);

  // (d) search a 500-page text PDF, first and repeated
  await benchSearch(dir);

  // (e) walk a folder tree of 100 000 entries
  await benchInventory(dir);

  // (f) recognise three German pages: clean, scanned, photographed
  await benchOcr(dir);

  // (g) straighten 50 scanned A4 pages at 144 ppi
  await benchDeskew(dir);

  // (h) hash and group a folder tree of 10 000 files
  await benchDuplicates(dir);

  // (i) a 1 000-page session in the program (its own process, under a virtual display when there is none)
  const session = spawnSync(process.execPath, [path.join(here, 'session.mjs')], { stdio: 'inherit' });
  if (session.status !== 0) throw new Error('the 1 000-page session benchmark failed');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
