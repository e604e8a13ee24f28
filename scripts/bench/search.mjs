// The search panel over a 500-page text PDF: the first search (every page's
// text read) and a repeated one (served from the panel's cache), against
// `pdftotext | grep -c` on the same file. Run alone or from bench.mjs.
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { hasTool, runNodeJob, runTool } from './measure.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = 3;
const QUERY = 'Mietvertrag';
const WORDS = [
  'Haus',
  'Miete',
  'Vertrag',
  'Zahlung',
  'Frist',
  'Kündigung',
  'Wohnung',
  'Nebenkosten',
  'Vermieter',
  'Schlüssel',
  'und',
  'der',
  'die',
  'das',
];

/** 500 pages of 45 lines of words; every seventh line carries the query. */
export async function textPdf(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  let s = 7;
  const next = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  for (let p = 0; p < pages; p += 1) {
    const page = doc.addPage([595.28, 841.89]);
    for (let line = 0; line < 45; line += 1) {
      const words = Array.from({ length: 10 }, () => WORDS[Math.floor(next() * WORDS.length)]);
      if ((p * 45 + line) % 7 === 0) words[Math.floor(next() * 10)] = QUERY;
      page.drawText(words.join(' '), { x: 50, y: 800 - line * 17, size: 11, font });
    }
  }
  return doc.save();
}

const fastest = (runs, seconds) => runs.reduce((a, b) => (seconds(b) < seconds(a) ? b : a));

/** Prints the search figure; gives false when pdftotext is missing. */
export async function benchSearch(dir) {
  if (!hasTool('pdftotext')) {
    console.log('search: pdftotext is not installed on this machine: no reference figure (Debian package poppler-utils)');
    return false;
  }
  const bundle = await bundleModules('search-road.mjs', [
    "export { createSearchRunner, runSearch } from './workspace/editor/search/run-search.ts';",
  ]);
  const file = path.join(dir, 'text500.pdf');
  writeFileSync(file, await textPdf(500));
  const ours = Array.from({ length: RUNS }, () => runNodeJob(path.join(here, 'search-job.mjs'), [bundle, file, QUERY]));
  const first = fastest(ours, (r) => r.first.seconds);
  const repeated = fastest(ours, (r) => r.repeated.seconds);
  const pipeline = ['-c', 'pdftotext "$1" - | grep -ci "$2"', 'sh', file, QUERY];
  const reference = fastest(
    Array.from({ length: RUNS }, () => runTool('sh', pipeline)),
    (r) => r.seconds,
  );
  const lines = execFileSync('sh', pipeline, { encoding: 'utf8' }).trim();
  const ms = (seconds) => `${(seconds * 1000).toFixed(0)} ms`;
  console.log(
    `search "${QUERY}" in a ${first.pages}-page text PDF: Folvanta first ${ms(first.first.seconds)}, repeated ${ms(repeated.repeated.seconds)} (${first.first.hits} hits), peak ${(first.maxRssKb / 1024).toFixed(0)} MB | pdftotext + grep -c ${ms(reference.seconds)} (${lines} lines) | time ratio first ${(first.first.seconds / reference.seconds).toFixed(2)}, repeated ${(repeated.repeated.seconds / reference.seconds).toFixed(3)}`,
  );
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchSearch(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
