// The search panel over a 500-page text PDF: the first search (every page's
// text read) and a repeated one (served from the panel's cache), in Node and
// in the Chromium page, against `pdftotext | grep -c` on the same file. Each
// line says how both sides are timed. Run alone or from bench.mjs.
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleModules } from './bundle.mjs';
import { inBenchPage } from './chromium.mjs';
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
const ms = (seconds) => `${(seconds * 1000).toFixed(0)} ms`;
const mb = (kb) => `${(kb / 1024).toFixed(0)} MB`;
const ratio = (a, b, digits = 2) => (a / b).toFixed(digits);

/** Prints the search figures, in Node and in the Chromium page; gives false when pdftotext is missing. */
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
  const job = path.join(here, 'search-job.mjs');

  // The reference: both tools as whole processes, reading the file and every page's text.
  const pipeline = ['-c', 'pdftotext "$1" - | grep -ci "$2"', 'sh', file, QUERY];
  const reference = fastest(
    Array.from({ length: RUNS }, () => runTool('sh', pipeline)),
    (r) => r.seconds,
  );
  const lines = execFileSync('sh', pipeline, { encoding: 'utf8' }).trim();
  const referenceText = `pdftotext + grep -c ${ms(reference.seconds)}, peak ${mb(reference.maxRssKb)} (${lines} lines)`;

  // Node: the first search as a whole process too (start, load, open, every page's text); repeated in that process.
  const whole = fastest(
    Array.from({ length: RUNS }, () => runTool(process.execPath, [job, bundle, file, QUERY, 'first'])),
    (r) => r.seconds,
  );
  const inProcess = Array.from({ length: RUNS }, () => runNodeJob(job, [bundle, file, QUERY]));
  const first = fastest(inProcess, (r) => r.first.seconds);
  const repeated = fastest(inProcess, (r) => r.repeated.seconds).repeated;
  console.log(
    `search "${QUERY}" in a ${first.pages}-page text PDF, Node, whole processes on both sides: Folvanta first search ${ms(whole.seconds)} (node start, engine load, open; of it the search itself ${ms(first.first.seconds)}), peak ${mb(whole.maxRssKb)}, ${first.first.hits} hits; repeated (texts cached, in process) ${ms(repeated.seconds)} | ${referenceText} | time ratio first ${ratio(whole.seconds, reference.seconds)}, repeated ${ratio(repeated.seconds, reference.seconds, 3)}`,
  );

  // Chromium: the panel's run over a document the page holds open, as the session holds it.
  const page = [];
  for (let run = 0; run < RUNS; run += 1) {
    page.push(await inBenchPage([file], (tab) => tab.evaluate((query) => window.kit.search('text500.pdf', query), QUERY)));
  }
  const pageFirst = fastest(page, (r) => r.first.ms).first;
  const pageRepeated = fastest(page, (r) => r.repeated.ms).repeated;
  const pagePeak = Math.max(...page.map((r) => r.maxRssKb));
  console.log(
    `search "${QUERY}" in a ${first.pages}-page text PDF, Chromium page: Folvanta first ${ms(pageFirst.ms / 1000)} (the document open as the session holds it; every page's text read by it and by workers with their own documents), repeated ${ms(pageRepeated.ms / 1000)}, ${pageFirst.hits} hits, renderer peak ${mb(pagePeak)} | ${referenceText}, whole processes | time ratio first ${ratio(pageFirst.ms / 1000, reference.seconds)}, repeated ${ratio(pageRepeated.ms / 1000, reference.seconds, 3)}`,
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
