/*
 * Runs compressPdf in a browser page, with real module workers and the codec loaded over the
 * network. The ENTRY source puts a small kit on window, and the compress helper calls it from
 * Node, carrying PDFs across as base64. The resulting file is then judged from outside by qpdf and
 * pdftotext, while the kit's recorded requests show where the page loaded from. One browser kit
 * serves both tests, so it has to be open before either runs.
 */
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORIGIN, openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { imageList } from './pdf.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The path goes through JSON.stringify so that backslashes or quotes in it still give a valid
 * import string.
 */
const ENTRY = `
import { compressPdf } from ${JSON.stringify(path.join(here, 'compress.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const base64Of = (bytes) => { let s = ''; for (const b of bytes) s += String.fromCharCode(b); return btoa(s); };

window.kit = {
  async compress(b64, dpi, quality, abortAtPage) {
    const progress = [];
    const controller = new AbortController();
    try {
      const out = await compressPdf(bytesOf(b64), dpi, quality, (text) => {
        progress.push(text);
        if (progress.length === abortAtPage) controller.abort();
      }, { signal: controller.signal });
      return { pdf: base64Of(out), progress };
    } catch (error) {
      return { error: error.name, progress };
    }
  },
};
`;

/**
 * A finished run carries pdf and a failed one error, while progress is there in both cases.
 */
interface Outcome {
  pdf?: string;
  error?: string;
  progress: string[];
}

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// The optional call matters when openBrowserKit failed and kit was never assigned.
afterAll(() => kit?.close());

/**
 * abortAtPage counts progress messages from 1. The default 0 therefore aborts nothing, as the
 * count is already 1 when it is first compared.
 */
const compress = (bytes: Uint8Array, dpi: number, quality: number, abortAtPage = 0): Promise<Outcome> =>
  kit.page.evaluate(
    ([b64, ...args]) => (window as never as { kit: { compress: (...a: unknown[]) => Promise<Outcome> } }).kit.compress(b64, ...args),
    [Buffer.from(bytes).toString('base64'), dpi, quality, abortAtPage] as const,
  );

/** Six pages: grey text pages, a red one at the third place and a turned one at the fifth. */
async function mixedPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= 6; i += 1) {
    const page = doc.addPage([300, 400]);
    page.drawText(`Seite ${i}`, { x: 30, y: 340, size: 28, font, color: rgb(0, 0, 0) });
    if (i === 3) page.drawRectangle({ x: 30, y: 30, width: 100, height: 100, color: rgb(0.9, 0.1, 0.1) });
    if (i === 5) page.setRotation({ type: 'degrees', angle: 90 } as never);
  }
  return doc.save();
}

describe('compressPdf in the page', () => {
  it('works in the page workers with the bundled codec: page order, grey pages in one channel, nothing fetched from elsewhere', async () => {
    const outcome = await compress(await mixedPdf(), 100, 0.8);
    expect(outcome.error).toBeUndefined();
    expect(outcome.progress).toEqual([1, 2, 3, 4, 5, 6].map((i) => `Seite ${i} von 6`));
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'folvanta-compress-')), 'kompakt.pdf');
    writeFileSync(file, Buffer.from(outcome.pdf as string, 'base64'));
    execFileSync('qpdf', ['--check', file]);
    // At 100 dpi, 300 pt become 300 × 100 / 72 = 416.67, so 417 pixels, and 400 pt become 556. The
    // turned fifth page has the two swapped, and the red square makes the third page the only one
    // with three channels.
    expect(imageList(file).map(([width, height, , colour, components]) => [width, height, colour, components])).toEqual([
      [417, 556, 'gray', 1],
      [417, 556, 'gray', 1],
      [417, 556, 'rgb', 3],
      [417, 556, 'gray', 1],
      [556, 417, 'gray', 1],
      [417, 556, 'gray', 1],
    ]);
    for (let page = 1; page <= 6; page += 1) {
      const text = execFileSync('pdftotext', ['-f', String(page), '-l', String(page), file, '-'], { encoding: 'utf8' });
      expect(text.trim()).toBe('');
    }
    // Proves that the codec was really loaded. Without it, the origin check below could pass
    // although the codec never ran.
    expect(kit.requests.some((url) => /mozjpeg_enc.*\.wasm$/.test(url))).toBe(true);
    expect(kit.requests.every((url) => url.startsWith(ORIGIN))).toBe(true);
    // Each worker's engine parses in its own thread ("fake worker"), by design.
    expect(kit.console.join('\n')).not.toMatch(/Content Security Policy/i);
  });

  it('stops when aborted and gives no PDF', async () => {
    const outcome = await compress(await mixedPdf(), 100, 0.8, 2);
    // The abort comes from within the second progress call, so that message is already recorded
    // and no third one may follow.
    expect(outcome).toEqual({ error: 'AbortError', progress: ['Seite 1 von 6', 'Seite 2 von 6'] });
  });
});
