// The benchmark documents, made from the shared fixtures: a 100-page mixed
// PDF (text, vector drawings, scanned pages) and three files for a 500-page
// assembly. Written once into a temporary folder.
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './bundle.mjs';

/**
 * Draws vector and scanned PDFs with pdf-lib, then has qpdf join them with fixture pages into the
 * larger files. makeInputs drives the steps: it writes the generated parts to disk first, because
 * qpdf reads its sources by path, and returns the paths of the results. repeatPages turns short
 * fixtures into a selection of an exact page count. Both pdftoppm and qpdf must be on the PATH.
 */
const fixtures = path.resolve(root, '../shared/fixtures/pdf');
const fixture = (name) => path.join(fixtures, name);

/** Deterministic pseudo-random numbers, so every run draws the same pages. */
export function random(seed) {
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays under 2^53, so doubles hold it exactly and `>>> 0` is a
    // true modulo 2^32. Seed 7 first gives s = 1025555898, returned as about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * The order of the next() calls decides the drawing: adding, removing or swapping one changes what
 * follows it. A page gets 500 rectangles, 500 lines and 500 curves.
 */
async function vectorPages(count) {
  const doc = await PDFDocument.create();
  const next = random(7);
  for (let p = 0; p < count; p += 1) {
    const page = doc.addPage([595.28, 841.89]);
    for (let i = 0; i < 1500; i += 1) {
      const x = next() * 595;
      const y = next() * 842;
      const color = rgb(next(), next(), next());
      if (i % 3 === 0) page.drawRectangle({ x, y, width: next() * 40, height: next() * 40, color, opacity: 0.6 });
      else if (i % 3 === 1)
        page.drawLine({ start: { x, y }, end: { x: x + next() * 80 - 40, y: y + next() * 80 - 40 }, thickness: next() * 2, color });
      else
        page.drawSvgPath(`M 0 0 C ${next() * 60} ${next() * 60} ${next() * 60} ${-next() * 60} 50 0`, {
          x,
          y,
          borderColor: color,
          borderWidth: 0.7,
        });
    }
  }
  return doc.save();
}

/** Pages that are one grey JPEG each, as a scanner makes them at `dpi`. */
export async function scannedPages(dir, count, dpi = 150) {
  execFileSync('pdftoppm', [
    '-r',
    String(dpi),
    '-gray',
    '-jpeg',
    '-jpegopt',
    'quality=80',
    '-f',
    '1',
    '-l',
    '9',
    fixture('nested_outline.pdf'),
    path.join(dir, 'scan'),
  ]);
  execFileSync('pdftoppm', [
    '-r',
    String(dpi),
    '-gray',
    '-jpeg',
    '-jpegopt',
    'quality=80',
    fixture('tracemonkey_a11y.pdf'),
    path.join(dir, 'scan-t'),
  ]);
  // Both pdftoppm runs must be finished here, since their pages are found by the shared "scan"
  // prefix. The .jpg test keeps out other files in the folder, such as scans15.pdf.
  const images = readdirSync(dir)
    .filter((f) => f.startsWith('scan') && f.endsWith('.jpg'))
    .sort();
  const doc = await PDFDocument.create();
  for (let i = 0; i < count; i += 1) {
    // The images are reused in turn when `count` exceeds their number, and embedded anew for each
    // page.
    const image = await doc.embedJpg(readFileSync(path.join(dir, images[i % images.length])));
    const page = doc.addPage([595.28, 841.89]);
    page.drawImage(image, { x: 0, y: 0, width: 595.28, height: 841.89 });
  }
  return doc.save();
}

/** qpdf's page selection: [file, range] pairs repeated until `count` pages. */
function repeatPages(parts, count) {
  const args = [];
  let pages = 0;
  while (pages < count) {
    for (const [file, first, last] of parts) {
      if (pages >= count) break;
      // The last range is cut to fit. For 200 pages from parts of 5 and 2, 28 rounds give 196,
      // then the first part is taken as "1-4". `last` must not be below `first`, or the count
      // would not advance.
      const take = Math.min(last - first + 1, count - pages);
      args.push(file, `${first}-${first + take - 1}`);
      pages += take;
    }
  }
  return args;
}

function concatenate(out, selection) {
  // The arguments go to qpdf without a shell, so paths with spaces work; a non-zero exit throws.
  execFileSync('qpdf', ['--empty', '--pages', ...selection, '--', out]);
  return out;
}

export async function makeInputs(dir) {
  const vector = path.join(dir, 'vector30.pdf');
  writeFileSync(vector, await vectorPages(30));
  const scans = path.join(dir, 'scans15.pdf');
  writeFileSync(scans, await scannedPages(dir, 15));
  const text = [
    [fixture('tracemonkey_a11y.pdf'), 1, 1],
    [fixture('nested_outline.pdf'), 1, 9],
  ];
  // The parts add up to 40 + 30 + 15 + 10 + 5 = 100 pages. The literal ranges "1-30" and "1-15"
  // must match the counts given to vectorPages and scannedPages above.
  const mixed = concatenate(path.join(dir, 'mixed100.pdf'), [
    ...repeatPages(text, 40),
    vector,
    '1-30',
    scans,
    '1-15',
    ...repeatPages([[fixture('issue1002.pdf'), 1, 1]], 10),
    ...repeatPages([[fixture('ccitt_EndOfBlock_false.pdf'), 1, 1]], 5),
  ]);
  const text200 = concatenate(path.join(dir, 'text200.pdf'), repeatPages(text, 200));
  const turned200 = concatenate(
    path.join(dir, 'turned200.pdf'),
    repeatPages(
      [
        [fixture('hello_world_rotated.pdf'), 1, 5],
        [fixture('rotation.pdf'), 1, 2],
      ],
      200,
    ),
  );
  return { mixed, assembly: [text200, mixed, turned200] };
}
