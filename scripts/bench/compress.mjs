// Compression of scanned PDFs at 150 dpi, quality 75, against Ghostscript's
// /ebook: bytes, a quality figure and time. Both sides run as whole processes
// under GNU time; the quality figure is the PSNR of every page of each copy,
// rendered at 150 dpi by the page's renderer, against the original rendered alike.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { scannedPages } from './inputs.mjs';
import { fastestOf, hasTool, runNodeJob, runTool } from './measure.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const DPI = 150;
const QUALITY = 75;

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * The quality job answers in JSON, which writes an infinite PSNR, the figure for zero error, as
 * null. isFinite is false for both, so such a copy reads "identical".
 */
const db = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} dB` : 'identical');

function figures(name, run, file, quality) {
  return `${name} ${kib(statSync(file).size)}, PSNR ${db(quality)}, in ${run.seconds.toFixed(2)} s, peak ${(run.maxRssKb / 1024).toFixed(0)} MB`;
}

/**
 * One bundle serves three scripts, so all of them run the same build: compress-job.mjs takes
 * compressPdf, its worker threads take answerJobs and compressPageAnswerer, and
 * compress-quality-job.mjs takes renderPageCanvas.
 */
export async function benchCompress(dir) {
  const bundle = await bundleModules('compress-road.mjs', [
    "export { compressPdf } from './workspace/output/compress.ts';",
    "export { compressPageAnswerer } from './workspace/output/compress-page.ts';",
    "export { answerJobs } from './workspace/output/worker-pool.ts';",
    "export { renderPageCanvas } from './workspace/output/rasterize.ts';",
  ]);
  for (const scanDpi of [150, 300]) {
    const folder = path.join(dir, `compress-${scanDpi}`);
    mkdirSync(folder, { recursive: true });
    const scans = path.join(folder, 'scans.pdf');
    writeFileSync(scans, await scannedPages(folder, 20, scanDpi));
    const name = `compress 20 pages scanned at ${scanDpi} dpi (${kib(statSync(scans).size)}) at ${DPI} dpi, quality ${QUALITY}`;
    const compact = path.join(folder, 'kompakt.pdf');
    // Each call writes the same kompakt.pdf, so the size and PSNR below belong to the copy left by
    // the last call. Arguments travel as strings, and the job divides the quality by 100: "75"
    // becomes 0.75.
    const ours = fastestOf(() =>
      runTool(process.execPath, [path.join(here, 'compress-job.mjs'), bundle, scans, compact, String(DPI), String(QUALITY)]),
    );
    // With a single copy the job answers a single PSNR. The continue keeps the loop going, so the
    // 300 dpi scans are still measured without gs.
    if (!hasTool('gs')) {
      const [quality] = runNodeJob(path.join(here, 'compress-quality-job.mjs'), [bundle, String(DPI), scans, compact]).psnr;
      console.log(
        `${name}: ${figures('Folvanta', ours, compact, quality)} | Ghostscript (gs) is not installed: no reference figure (Debian package ghostscript)`,
      );
      continue;
    }
    const ebook = path.join(folder, 'ebook.pdf');
    const gs = fastestOf(() =>
      runTool('gs', ['-q', '-dNOPAUSE', '-dBATCH', '-dSAFER', '-sDEVICE=pdfwrite', '-dPDFSETTINGS=/ebook', `-sOutputFile=${ebook}`, scans]),
    );
    // The PSNR list follows the order of the copies after the original, so compact has to stay
    // before ebook. One job renders each original page once and holds both copies against it.
    const [oursQuality, gsQuality] = runNodeJob(path.join(here, 'compress-quality-job.mjs'), [
      bundle,
      String(DPI),
      scans,
      compact,
      ebook,
    ]).psnr;
    // Below 1 means the smaller file is ours: 3 MB against 4 MB gives 0.75.
    const sizeRatio = statSync(compact).size / statSync(ebook).size;
    console.log(
      `${name}: ${figures('Folvanta', ours, compact, oursQuality)} | ${figures('gs /ebook', gs, ebook, gsQuality)} | size ratio ${sizeRatio.toFixed(2)}, time ratio ${(ours.seconds / gs.seconds).toFixed(2)} (both whole processes)`,
    );
  }
}
