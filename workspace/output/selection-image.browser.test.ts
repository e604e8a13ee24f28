/*
 * Runs the cut-out code in a real browser, because it depends on canvas and createImageBitmap, and
 * judges the resulting pixels in Node. The setup makes two one-page PDFs as base64, one red and
 * one blank, and opens the browser with the script text in ENTRY, which puts a `cut` function on
 * `window.kit`. The tests reach that function through the `cut` helper, get the PNG and the JPEG
 * back as plain pixel arrays and sample them.
 */
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CutoutOverlay, Stamp } from '../model/document-model';
import { openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The import paths are absolute and pass through JSON.stringify, so a backslash or quote in a path
 * still gives a valid string literal. PDFs enter as base64 and pixels leave as a plain array,
 * because both must survive serialisation between Node and the page.
 */
const ENTRY = `
import { renderSelectionImage, selectionPngToJpeg } from ${JSON.stringify(path.join(here, 'selection-image.ts'))};
import { openRenderDocument } from ${JSON.stringify(path.join(here, 'render-engine.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
async function pixelsOf(blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(bitmap, 0, 0);
  return { type: blob.type, width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
}

window.kit = {
  async cut(b64, stamp, annot) {
    const bytes = bytesOf(b64);
    const doc = await openRenderDocument(bytes);
    const files = [{ id: 'f1', name: 'a.pdf', originalName: 'a.pdf', bytes, doc, fields: [] }];
    const page = { id: 'p1', fileId: 'f1', index: 0, baseRotation: 0, extra: 0, annots: [] };
    const png = await renderSelectionImage(files, page, {}, stamp, annot);
    const jpeg = await selectionPngToJpeg(png);
    await doc.destroy();
    return { png: await pixelsOf(png), jpeg: await pixelsOf(jpeg) };
  },
};
`;

interface Pixels {
  type: string;
  width: number;
  height: number;
  data: number[];
}

let kit: BrowserKit;
let redPage: string;
let whitePage: string;

beforeAll(async () => {
  const make = async (fill: boolean) => {
    const doc = await PDFDocument.create();
    const page = doc.addPage([300, 200]);
    if (fill) page.drawRectangle({ x: 0, y: 0, width: 300, height: 200, color: rgb(1, 0, 0) });
    return Buffer.from(await doc.save()).toString('base64');
  };
  redPage = await make(true);
  whitePage = await make(false);
  kit = await openBrowserKit(ENTRY);
});
// kit is still undefined here if the setup failed before the browser opened.
afterAll(() => kit?.close());

const STAMP: Stamp = { pageNumbers: 'none', numberFormat: 'n-of-N', watermark: '' };

const cut = (pdf: string, stamp: Stamp, annot: CutoutOverlay): Promise<{ png: Pixels; jpeg: Pixels }> =>
  kit.page.evaluate(
    ([b64, s, a]) =>
      (window as never as { kit: { cut: (...args: unknown[]) => Promise<{ png: Pixels; jpeg: Pixels }> } }).kit.cut(b64, s, a),
    [pdf, stamp, annot] as const,
  );

/**
 * The RGBA bytes of one pixel, rows top down: in a picture 240 px wide, (2, 2) starts at (2 × 240
 * + 2) × 4 = 1928.
 */
const at = (image: Pixels, x: number, y: number) => image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4);
/**
 * Alpha is ignored, so a transparent pixel read as 0, 0, 0 counts as not white.
 */
const notWhite = (image: Pixels) => {
  let n = 0;
  for (let i = 0; i < image.data.length; i += 4) if (image.data[i] < 200 || image.data[i + 1] < 200 || image.data[i + 2] < 200) n += 1;
  return n;
};

describe('the cut-out as a picture', () => {
  it('an ellipse is its bounding box at 144 dpi: corners transparent in the PNG, white in the JPEG', async () => {
    const ellipse: CutoutOverlay = {
      id: 'draft',
      kind: 'cutout',
      shape: 'ellipse',
      points: [
        [0.1, 0.25],
        [0.5, 0.75],
      ],
    };
    // The box covers 0.4 × 0.5 of a 300 × 200 pt page; at scale 2 that is 0.4 × 300 × 2 = 240 by
    // 0.5 × 200 × 2 = 200 px.
    const { png, jpeg } = await cut(redPage, STAMP, ellipse);
    expect([png.type, png.width, png.height, jpeg.type, jpeg.width, jpeg.height]).toEqual(['image/png', 240, 200, 'image/jpeg', 240, 200]);
    expect(at(png, 2, 2)[3]).toBe(0);
    expect(at(png, 237, 197)[3]).toBe(0);
    expect(at(png, 120, 100)).toEqual([255, 0, 0, 255]);
    expect(
      at(jpeg, 2, 2)
        .slice(0, 3)
        .every((v) => v > 240),
    ).toBe(true);
    // JPEG is lossy, so the colours are held to bounds instead of exact values.
    const middle = at(jpeg, 120, 100);
    expect([middle[0] > 230, middle[1] < 30, middle[2] < 30]).toEqual([true, true, true]);
  });

  it('leaves the page number off but keeps the watermark', async () => {
    const whole: CutoutOverlay = {
      id: 'draft',
      kind: 'cutout',
      shape: 'rectangle',
      points: [
        [0, 0],
        [1, 1],
      ],
    };
    // renderSelectionImage replaces pageNumbers with 'none', so this request must leave no mark on
    // the blank page.
    const numbered = await cut(whitePage, { ...STAMP, pageNumbers: 'bottom-center' }, whole);
    expect(notWhite(numbered.png)).toBe(0);
    const marked = await cut(whitePage, { ...STAMP, watermark: 'ENTWURF' }, whole);
    expect(notWhite(marked.png)).toBeGreaterThan(50);
  });
});
