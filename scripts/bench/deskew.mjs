// Straightening 50 scanned A4 pages at 144 ppi, each turned by its own angle
// within ±4°: the scan tools' "Geraderichten" over the page processing,
// against ImageMagick's `-deskew 40%` on the same pictures. Run alone or from
// bench.mjs.
import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { fastestResult, hasTool, runNodeJob, runTool } from './measure.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = 3;
const PAGES = 50;
// A4 at 144 ppi.
const WIDTH = 1191;
const HEIGHT = 1684;

/** A page of word-sized dark blocks in 40 lines, turned by `degrees` on a white sheet. */
function scanPicture(degrees, seed) {
  let s = seed >>> 0;
  const next = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.translate(WIDTH / 2, HEIGHT / 2);
  ctx.rotate((degrees * Math.PI) / 180);
  ctx.translate(-WIDTH / 2, -HEIGHT / 2);
  ctx.fillStyle = '#202020';
  for (let line = 0; line < 40; line += 1) {
    let x = 110;
    const y = 140 + line * 36;
    while (x < WIDTH - 160) {
      const word = 20 + next() * 90;
      ctx.fillRect(x, y, word, 14);
      x += word + 14;
    }
  }
  return canvas.encode('png');
}

/** Writes the pictures and a PDF of one picture per A4 page; returns their paths. */
async function skewedScans(dir) {
  const doc = await PDFDocument.create();
  const pictures = [];
  for (let k = 0; k < PAGES; k += 1) {
    const degrees = (((k * 7) % 33) - 16) / 4;
    const png = await scanPicture(degrees, k + 1);
    const file = path.join(dir, `skewed-${String(k).padStart(2, '0')}.png`);
    writeFileSync(file, png);
    pictures.push(file);
    const image = await doc.embedPng(png);
    doc.addPage([595.28, 841.89]).drawImage(image, { x: 0, y: 0, width: 595.28, height: 841.89 });
  }
  const pdf = path.join(dir, 'skewed50.pdf');
  writeFileSync(pdf, await doc.save());
  return { pdf, pictures };
}

/** Prints the deskew figure; gives false when ImageMagick is missing. */
export async function benchDeskew(dir) {
  if (!hasTool('convert')) {
    console.log('deskew: ImageMagick (convert) is not installed on this machine: no reference figure (Debian package imagemagick)');
    return false;
  }
  const bundle = await bundleModules('deskew-road.mjs', [
    "export { buildProcessedPdf } from './workspace/output/processed-pdf.ts';",
    "export { scanSettingsFor } from './workspace/model/scan-settings.ts';",
    "export { detectSkewAngle } from './workspace/output/deskew.ts';",
  ]);
  const { pdf, pictures } = await skewedScans(dir);
  const ours = fastestResult(
    Array.from({ length: RUNS }, () => runNodeJob(path.join(here, 'deskew-job.mjs'), [bundle, pdf, path.join(dir, 'gerade.pdf')])),
  );
  const magick = fastestResult(
    Array.from({ length: RUNS }, () => runTool('convert', [...pictures, '-deskew', '40%', path.join(dir, 'magick-%02d.png')])),
  );
  const rate = (seconds) => (PAGES / seconds).toFixed(1);
  const mb = (kb) => `${(kb / 1024).toFixed(0)} MB`;
  console.log(
    `deskew ${PAGES} A4 pages at 144 ppi: Folvanta ${rate(ours.seconds)} pages/s, peak ${mb(ours.maxRssKb)}, residual skew ≤ ${ours.residual}° | convert -deskew 40% ${rate(magick.seconds)} pages/s, peak ${mb(magick.maxRssKb)} | speed ratio ${(magick.seconds / ours.seconds).toFixed(2)}, memory ratio ${(ours.maxRssKb / magick.maxRssKb).toFixed(1)}`,
  );
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchDeskew(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
