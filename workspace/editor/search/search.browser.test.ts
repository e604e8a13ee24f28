/*
 * Runs the search inside a real browser page and checks its hits against two independent measures:
 * the word boxes that pdftotext prints for the same file, and the share of dark pixels under a hit
 * box on the rendered page. ENTRY is the browser half and hangs its functions on window.kit; the
 * Node half reaches them through page.evaluate, so PDFs cross over as base64 strings and hits come
 * back as plain data. One browser kit and one temporary directory serve the whole suite, opened
 * before the first test and removed after the last. The pdftotext program has to be installed.
 */
import { execFileSync } from 'node:child_process';
import { degrees, PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rotateRect } from '../../model/crop-geometry';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';
import type { FracRect, PageCrop } from '../../model/document-model';
import type { SearchHit } from '../../session/search-hit';

/**
 * Paths start from this file's own folder, so the directory the tests are launched from makes no
 * difference.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.resolve(here, '../../../../shared/fixtures/pdf');
const source = (name: string) => path.join(here, name);

/**
 * This is source text for the browser, so the type checker doesn't look inside it. JSON.stringify
 * turns each path into a quoted literal, which keeps backslashes in a path intact. Documents are
 * kept per base64 string and opened once, while every search gets a new runner, so no page text
 * carries over from one call to the next. In searchAll the opener either counts the worker readers
 * that really opened or rejects each time, which leaves the document itself as the only source of
 * text.
 */
const ENTRY = `
import { createSearchRunner, runSearch } from ${JSON.stringify(source('run-search.ts'))};
import { DEFAULT_SEARCH_OPTIONS } from ${JSON.stringify(path.join(here, '../../session/search-settings.ts'))};
import { renderPageCanvas } from ${JSON.stringify(path.join(here, '../../output/rasterize.ts'))};
import { openRenderDocument } from ${JSON.stringify(path.join(here, '../../output/render-engine.ts'))};
import { openWorkerReader } from ${JSON.stringify(source('page-text-reader.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const docs = new Map();
const docOf = async (b64) => {
  if (!docs.has(b64)) docs.set(b64, await openRenderDocument(bytesOf(b64)));
  return docs.get(b64);
};

window.kit = {
  async search(b64, query, page) {
    const doc = await docOf(b64);
    const entry = { id: 'p', fileId: 'f', index: 0, baseRotation: 0, extra: 0, annots: [], ...page };
    const request = {
      query, options: { ...DEFAULT_SEARCH_OPTIONS, wholeWords: true }, scope: 'all', rangeText: '', ownText: false, comments: false,
      pages: [entry], files: [{ id: 'f', name: 'x.pdf', bytes: new Uint8Array(), doc, fields: [] }], current: entry, strips: [], stamp: { pageNumbers: 'none', numberFormat: 'n', watermark: '' },
    };
    const outcome = await runSearch(request, createSearchRunner(), () => {});
    return outcome.kind === 'found' ? outcome.hits : outcome.kind;
  },
  // Every page of a file, its texts read beside the document by workers, or by the document alone.
  async searchAll(b64, query, withWorkers) {
    const doc = await docOf(b64);
    const pages = Array.from({ length: doc.numPages }, (_, i) => ({ id: 'p' + i, fileId: 'f', index: i, baseRotation: 0, extra: 0, annots: [] }));
    const request = {
      query, options: DEFAULT_SEARCH_OPTIONS, scope: 'all', rangeText: '', ownText: false, comments: false,
      pages, files: [{ id: 'f', name: 'x.pdf', bytes: bytesOf(b64), doc, fields: [] }], current: pages[0], strips: [], stamp: { pageNumbers: 'none', numberFormat: 'n', watermark: '' },
    };
    let workers = 0;
    const open = withWorkers ? async (file) => { const reader = await openWorkerReader(file); workers += 1; return reader; } : () => Promise.reject(new Error('none'));
    const runner = createSearchRunner(open);
    const outcome = await runSearch(request, runner, () => {});
    return { hits: outcome.kind === 'found' ? outcome.hits : outcome.kind, workers, cached: runner.cache.size };
  },
  // The share of dark pixels inside a box of the page as it is shown.
  async ink(b64, page, box) {
    const doc = await docOf(b64);
    const { canvas } = await renderPageCanvas(doc, page.index ?? 0, (page.baseRotation ?? 0) + (page.extra ?? 0), 2, page.crop, page.outputSize);
    const ctx = canvas.getContext('2d');
    const x = Math.floor(box.fx * canvas.width), y = Math.floor(box.fy * canvas.height);
    const w = Math.max(1, Math.round(box.fw * canvas.width)), h = Math.max(1, Math.round(box.fh * canvas.height));
    const data = ctx.getImageData(x, y, w, h).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 384) dark += 1;
    return dark / (w * h);
  },
};
`;

/**
 * Assigned in beforeAll, so the helpers that use it work only from inside a test or a later hook.
 */
let kit: BrowserKit;
const fixture = (name: string) => path.join(FIXTURES, name);
const pdf = (name: string) => readFileSync(fixture(name)).toString('base64');
const tracemonkey = pdf('tracemonkey_a11y.pdf');

type PageFields = { index?: number; baseRotation?: number; extra?: number; crop?: PageCrop };
/**
 * The page fields are spread over the entry's defaults: { extra: 90 } still searches index 0 with
 * baseRotation 0. The cast promises an array, but a run that doesn't end in "found" hands back its
 * kind as a string.
 */
const search = (b64: string, query: string, page: PageFields = {}) =>
  kit.page.evaluate(
    ([b, q, p]) => (window as never as { kit: { search: (...a: unknown[]) => Promise<SearchHit[]> } }).kit.search(b, q, p),
    [b64, query, page] as const,
  );
/**
 * A pixel counts as dark when red, green and blue add up to less than 384, an average below 128.
 * Pass the same page fields as for the search, because the box is a fraction of the page as shown
 * with that turn and crop.
 */
const ink = (b64: string, page: PageFields, box: FracRect) =>
  kit.page.evaluate(([b, p, x]) => (window as never as { kit: { ink: (...a: unknown[]) => Promise<number> } }).kit.ink(b, p, x), [
    b64,
    page,
    box,
  ] as const);

/**
 * Poppler's box of the first occurrence of a word on page 1, in fractions of the
 * page as its own turn shows it (poppler's boxes are turned, its page size is not).
 */
function popplerBox(file: string, word: string, turned = false): FracRect {
  // The word goes into the pattern unescaped and must fill a whole word element, so pass plain
  // letters without punctuation. A word that isn't on page 1 makes the match null and the test
  // throws.
  const xml = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', file, '-'], { encoding: 'utf8' });
  const size = /<page width="([\d.]+)" height="([\d.]+)"/.exec(xml)!;
  // A page stored as 200 by 300 and turned by 90 is shown 300 wide, so its x values have to be
  // divided by 300, the second number.
  const [w, h] = turned ? [Number(size[2]), Number(size[1])] : [Number(size[1]), Number(size[2])];
  const found = new RegExp(`xMin="([\\d.]+)" yMin="([\\d.]+)" xMax="([\\d.]+)" yMax="([\\d.]+)">${word}<`).exec(xml)!;
  const [x0, y0, x1, y1] = found.slice(1).map(Number);
  return { fx: x0 / w, fy: y0 / h, fw: (x1 - x0) / w, fh: (y1 - y0) / h };
}

/**
 * Both boxes cover the same place. Poppler spans a line from descent to ascent, the
 * engine from the baseline up one font size, so centres may differ by a third of the line;
 * a word cut out of a longer item gets an even share per character, so lengths differ a little.
 */
function expectSamePlace(box: FracRect, expected: FracRect) {
  // The smaller side is the line's thickness whichever way the text runs. For a word 0.1 long and
  // 0.012 thick the centres may differ by 0.005 + 0.004 = 0.009.
  const slack = 0.005 + Math.min(expected.fw, expected.fh) / 3;
  expect(Math.abs(box.fx + box.fw / 2 - (expected.fx + expected.fw / 2))).toBeLessThan(slack);
  expect(Math.abs(box.fy + box.fh / 2 - (expected.fy + expected.fh / 2))).toBeLessThan(slack);
  // Only the longer sides are compared, so a box with width and height swapped around the same
  // centre would still pass here.
  expect(Math.abs(Math.max(box.fw, box.fh) - Math.max(expected.fw, expected.fh))).toBeLessThan(0.02);
}

/** A page with one line written upwards, as labels at a page's edge often are. */
async function turnedTextPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([400, 600]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // The turn pivots on the start point, so the line climbs from (60, 100). The word searched for
  // sits in the middle of this one string, so its box has to be cut out along the upward
  // direction.
  page.drawText('Am Seitenrand gedreht', { x: 60, y: 100, size: 24, font, rotate: degrees(90) });
  return doc.save();
}

/** Pages numbered in words, so every page's hits are its own. */
async function numberedPdf(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n += 1) {
    const page = doc.addPage([400, 600]);
    page.drawText(`Blatt ${n} Vertrag`, { x: 40, y: 500, size: 14, font });
    // The second line gives neighbouring pages different hit counts, so texts stored under the
    // wrong page would break the expected run 1, 2, 2, 3, 4, 4.
    if (n % 2 === 0) page.drawText(`Vertrag gerade ${n}`, { x: 40, y: 300, size: 14, font });
  }
  return doc.save();
}

let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'folvanta-search-'));
  kit = await openBrowserKit(ENTRY);
});
afterAll(async () => {
  // If the browser failed to open, kit is still undefined; the optional call lets the directory be
  // removed all the same.
  await kit?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('search in a real PDF', () => {
  it('reads a long file in workers with their own documents: the hits of the document alone, in page order', async () => {
    const bytes = Buffer.from(await numberedPdf(120)).toString('base64');
    type All = { hits: SearchHit[]; workers: number; cached: number };
    const searchAll = (withWorkers: boolean) =>
      kit.page.evaluate(
        ([b, w]) => (window as never as { kit: { searchAll: (...a: unknown[]) => Promise<All> } }).kit.searchAll(b, 'Vertrag', w),
        [bytes, withWorkers] as const,
      );
    // Each call builds its own runner, so the second run can't profit from texts the first one
    // cached.
    const [parallel, alone] = [await searchAll(true), await searchAll(false)];
    expect(parallel.workers).toBeGreaterThan(0);
    // The pages differ in index, which gives each its own cache key: 120 pages, 120 entries.
    expect(parallel.cached).toBe(120);
    // Compares whole hits, including ids, snippets and boxes, not just how many there are.
    expect(parallel.hits).toEqual(alone.hits);
    // Even pages carry the word twice.
    expect(parallel.hits.map((hit) => hit.pageNumber)).toEqual(
      Array.from({ length: 120 }, (_, i) => (i % 2 === 1 ? [i + 1, i + 1] : [i + 1])).flat(),
    );
  });

  it('puts the hit box of a word where poppler finds the word, and on its ink', async () => {
    const expected = popplerBox(fixture('tracemonkey_a11y.pdf'), 'Specialization');
    const hits = await search(tracemonkey, 'Specialization');
    expect(hits.length).toBeGreaterThan(0);
    const [box] = hits[0].boxes;
    expectSamePlace(box, expected);
    expect(await ink(tracemonkey, {}, box)).toBeGreaterThan(0.08);
  });

  it.each([90, 180, 270])('turns the boxes with the page (extra turn %d)', async (extra) => {
    // The extra turn belongs to the editor and isn't in the file, so poppler measures the upright
    // page and its box is turned here. The ink check below doesn't depend on rotateRect.
    const upright = rotateRect(popplerBox(fixture('tracemonkey_a11y.pdf'), 'Specialization'), extra)!;
    const [hit] = await search(tracemonkey, 'Specialization', { extra });
    expect(hit.boxes).toHaveLength(1);
    expectSamePlace(hit.boxes[0], upright);
    expect(await ink(tracemonkey, { extra }, hit.boxes[0])).toBeGreaterThan(0.08);
  });

  it('measures boxes in the cropped page and drops words outside the crop', async () => {
    // The right half of the top quarter. A box at fx 0.2 inside it lies at 0.5 + 0.2 * 0.5 = 0.6
    // of the whole page.
    const crop: PageCrop = { fx: 0.5, fy: 0, fw: 0.5, fh: 0.25, rotation: 0 };
    const word = popplerBox(fixture('tracemonkey_a11y.pdf'), 'Specialization');
    const [hit] = await search(tracemonkey, 'Specialization', { crop });
    const [box] = hit.boxes;
    // Back on the whole page, where poppler measured.
    expectSamePlace({ fx: 0.5 + box.fx * 0.5, fy: box.fy * 0.25, fw: box.fw * 0.5, fh: box.fh * 0.25 }, word);
    expect(await ink(tracemonkey, { crop }, box)).toBeGreaterThan(0.08);
    // An empty array also proves that the run completed, since a failed one would return the
    // string "failed".
    expect(await search(tracemonkey, 'Andreas', { crop })).toEqual([]);
  });

  it('lands on the words of a page that is turned in the file itself', async () => {
    const hello = pdf('hello_world_rotated.pdf');
    // The turn is stored in the file, so poppler's page size needs swapping and the entry has to
    // be given baseRotation 90 by hand.
    const expected = popplerBox(fixture('hello_world_rotated.pdf'), 'world', true);
    const [hit] = await search(hello, 'world', { baseRotation: 90 });
    expectSamePlace(hit.boxes[0], expected);
    expect(await ink(hello, { baseRotation: 90 }, hit.boxes[0])).toBeGreaterThan(0.08);
  });

  it('boxes text that the page content itself turns along its own direction', async () => {
    const file = path.join(dir, 'turned-text.pdf');
    // pdftotext reads from disk, and the browser then gets the bytes of that same file.
    writeFileSync(file, await turnedTextPdf());
    const bytes = readFileSync(file).toString('base64');
    const [hit] = await search(bytes, 'Seitenrand');
    expectSamePlace(hit.boxes[0], popplerBox(file, 'Seitenrand'));
    // Needed beside expectSamePlace, which can't tell a lying box from a standing one with the
    // same centre and length.
    expect(hit.boxes[0].fh).toBeGreaterThan(hit.boxes[0].fw);
    expect(await ink(bytes, {}, hit.boxes[0])).toBeGreaterThan(0.08);
  });
});
