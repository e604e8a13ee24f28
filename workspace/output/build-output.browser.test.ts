/*
 * Runs the PDF build inside a real browser page, where raster pages go through the page workers,
 * and inspects the result with command line tools in Node. The entry script above the tests is
 * bundled into that page and offers one build function; sources go in and the PDF comes back as
 * base64, since only plain values cross between Node and the page. Both tests use the same
 * nine-page input and differ in whether the build is aborted on the way.
 */
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORIGIN, openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { imageList, pdftotext } from './pdf.test-kit';

/**
 * The entry script imports the modules under test by absolute path, built from this folder.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

// Two files opened as the session opens them; every page gets a text object,
// every second one a redaction over its secret word (a raster page).
const ENTRY = `
import { buildOutputPdf } from ${JSON.stringify(path.join(here, 'build-output.ts'))};
import { openRenderDocument } from ${JSON.stringify(path.join(here, 'render-engine.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const base64Of = (bytes) => { let s = ''; for (const b of bytes) s += String.fromCharCode(b); return btoa(s); };

window.kit = {
  async build(sources, abortAtPage) {
    const files = [];
    const pages = [];
    for (const [f, b64] of sources.entries()) {
      const bytes = bytesOf(b64);
      const doc = await openRenderDocument(bytes);
      files.push({ id: 'f' + f, name: 'f' + f + '.pdf', bytes, doc, fields: [] });
      for (let index = 0; index < doc.numPages; index += 1) {
        const k = pages.length;
        // The redaction first: a text object listed before it would be painted into the raster under it.
        const annots = k % 2 === 0 ? [{ id: 'r' + k, kind: 'redact', fx: 0, fy: 0, fw: 1, fh: 0.3 }] : [];
        annots.push({ id: 't' + k, kind: 'text', fx: 0.1, fy: 0.8, text: 'Objekt ' + (k + 1), size: 24, color: '#1a3c8c', font: 'helvetica' });
        pages.push({ id: 'p' + k, fileId: 'f' + f, index, baseRotation: 0, extra: k % 3 === 1 ? 90 : 0, annots });
      }
    }
    const progress = [];
    const controller = new AbortController();
    const stamp = { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' };
    try {
      const out = await buildOutputPdf(files, pages, {}, stamp, 144, {
        signal: controller.signal,
        onProgress: (done) => {
          progress.push(done);
          if (done === abortAtPage) controller.abort();
        },
      });
      return { pdf: base64Of(out), progress };
    } catch (error) {
      return { error: error.name, progress };
    }
  },
};
`;

/**
 * Either pdf or error is set, depending on whether the build resolved; progress is filled in both
 * cases, up to the point of failure.
 */
interface Outcome {
  pdf?: string;
  error?: string;
  progress: number[];
}

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// If opening the browser failed, kit is unset and there is nothing to close.
afterAll(() => kit?.close());

/**
 * The first progress value is 1, so the default of 0 matches no page and the build runs to its
 * end.
 */
const build = async (abortAtPage = 0): Promise<Outcome> => {
  // Five and four pages make nine, counted from k = 0 across both files; the even ones, five in
  // number, carry a redaction.
  const sources = [await sourcePdf('A', 5), await sourcePdf('B', 4)].map((bytes) => Buffer.from(bytes).toString('base64'));
  return kit.page.evaluate(
    ([b64s, abort]) => (window as never as { kit: { build: (...a: unknown[]) => Promise<Outcome> } }).kit.build(b64s, abort),
    [sources, abortAtPage] as const,
  );
};

/** Pages with "Geheim <file><n>" at the top (under the redaction) and "Offen <file><n>" below. */
async function sourcePdf(name: string, count: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= count; n += 1) {
    // At 144 dpi, two pixels per point, such a page becomes an image of 600 by 800.
    const page = doc.addPage([300, 400]);
    // The baseline at 340 lies 60 points below the top, 15 % of the height and so within the
    // redaction's 30 %; the other word at 200 lies halfway down, clear of it.
    page.drawText(`Geheim ${name}${n}`, { x: 30, y: 340, size: 20, font, color: rgb(0, 0, 0) });
    page.drawText(`Offen ${name}${n}`, { x: 30, y: 200, size: 20, font, color: rgb(0, 0, 0) });
  }
  return doc.save();
}

describe('a redacted build in the page', () => {
  it('makes its raster pages in the page workers: page order, redacted words gone, text objects and copied text kept', async () => {
    const outcome = await build();
    expect(outcome.error).toBeUndefined();
    expect(outcome.progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'folvanta-redacted-')), 'ausgabe.pdf');
    writeFileSync(file, Buffer.from(outcome.pdf as string, 'base64'));
    // A damaged file makes qpdf exit with an error code, which execFileSync turns into a throw.
    execFileSync('qpdf', ['--check', file]);
    const names = ['A1', 'A2', 'A3', 'A4', 'A5', 'B1', 'B2', 'B3', 'B4'];
    for (const [k, name] of names.entries()) {
      const text = pdftotext(file, k + 1);
      expect(text).toContain(`Objekt ${k + 1}`);
      // A redacted page becomes an image as a whole, so even the word outside the redaction is no
      // longer text. The text object is still found because it is drawn as text over the image.
      if (k % 2 === 0) {
        expect(text).not.toContain('Geheim');
        expect(text).not.toContain('Offen');
      } else {
        expect(text).toContain(`Geheim ${name}`);
      }
    }
    // Five raster pages at 144 dpi; the fifth output page is also turned.
    expect(imageList(file).map(([width, height]) => [width, height])).toEqual([
      [600, 800],
      [600, 800],
      [800, 600],
      [600, 800],
      [600, 800],
    ]);
    // latin1 maps each byte to one character, so the binary file can be searched as text. Three
    // allows one font from each of the two sources and one for the text objects, but not one per
    // page.
    const fonts = readFileSync(file, 'latin1').match(/\/BaseFont \/Helvetica\b/g) ?? [];
    expect(fonts.length).toBeLessThanOrEqual(3);
    // The right pixels alone would not show where they were made; the request for the worker
    // script does.
    expect(kit.requests.some((url) => /raster-worker[^/]*\.js$/.test(url))).toBe(true);
    expect(kit.requests.every((url) => url.startsWith(ORIGIN))).toBe(true);
    expect(kit.console.join('\n')).not.toMatch(/Content Security Policy|error/i);
  });

  it('stops when aborted and gives no PDF', async () => {
    // The abort comes from within the progress call for page 3; a fourth value would mean that the
    // build went on after it.
    const outcome = await build(3);
    expect(outcome).toEqual({ error: 'AbortError', progress: [1, 2, 3] });
  });
});
