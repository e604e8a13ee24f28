/*
 * Runs the page rendering and rasterizing in a real browser and judges the pixels that come back.
 * A small script is bundled into the page and exposes two functions on the window; the helpers
 * here send it a PDF as base64 and receive sizes and raw pixels. Most tests use one page with a
 * red and a blue block in opposite corners, so turning, cropping and scaling show up as a colour
 * at an expected fraction of the picture. The browser is opened once and shared by all tests.
 */
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OutputSize, Overlay, PageCrop, PageLook } from '../model/document-model';
import { ORIGIN, openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.resolve(here, '../../../shared/fixtures/pdf');

/**
 * Source text of the script that runs in the page, not in Node. JSON.stringify turns the module
 * paths into valid string literals, also where they contain backslashes. Pixels are returned as
 * plain arrays because results have to be serialised on their way out of the page. The raster
 * function decodes its PNG again, so the tests judge the encoded file rather than the canvas
 * behind it.
 */
const ENTRY = `
import { rasterizePage, renderPageCanvas } from ${JSON.stringify(path.join(here, 'rasterize.ts'))};
import { openRenderDocument } from ${JSON.stringify(path.join(here, 'render-engine.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const pixelsOf = (canvas) => Array.from(canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data);

window.kit = {
  async render(b64, rotation, scale, crop, outputSize, look) {
    const doc = await openRenderDocument(bytesOf(b64));
    const r = await renderPageCanvas(doc, 0, rotation, scale, crop, outputSize, look);
    await doc.destroy();
    return { width: r.width, height: r.height, cw: r.canvas.width, ch: r.canvas.height, data: pixelsOf(r.canvas) };
  },
  async raster(b64, rotation, overlays, dpi) {
    const doc = await openRenderDocument(bytesOf(b64));
    const r = await rasterizePage({ doc, index: 0, rotation, overlays, dpi });
    await doc.destroy();
    const bitmap = await createImageBitmap(new Blob([r.png], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const png = Array.from(r.png.slice(0, 8));
    return { width: r.width, height: r.height, cw: canvas.width, ch: canvas.height, data: pixelsOf(canvas), png };
  },
};
`;

interface Raster {
  width: number;
  height: number;
  cw: number;
  ch: number;
  data: number[];
}

/**
 * The RGB at a fraction of the picture, measured from the top left. On 300 × 100 pixels, (0.1,
 * 0.2) is column 30 in row 20: pixel 6030, byte 24120. Fractions must stay below 1, or the index
 * leaves the row or the data.
 */
const colour = (r: Raster, fx: number, fy: number) => {
  const i = (Math.floor(fy * r.ch) * r.cw + Math.floor(fx * r.cw)) * 4;
  return r.data.slice(i, i + 3);
};
/**
 * The thresholds leave room for small rendering differences, while a blended edge pixel comes out
 * as 'other' and fails the test.
 */
const name = ([r, g, b]: number[]) =>
  r > 200 && g < 60 && b < 60
    ? 'red'
    : b > 200 && r < 60 && g < 60
      ? 'blue'
      : r > 240 && g > 240 && b > 240
        ? 'white'
        : r < 30 && g < 30 && b < 30
          ? 'black'
          : 'other';

let kit: BrowserKit;
let pdf: string;

beforeAll(async () => {
  // 300 × 100 pt: a red block at the top left, a blue block at the bottom right.
  const doc = await PDFDocument.create();
  const page = doc.addPage([300, 100]);
  // PDF coordinates start at the bottom left, so y 60 to 100 is the top of the page. Seen from the
  // top left, red covers 0 to 0.2 across and 0 to 0.4 down, with its centre at (0.1, 0.2); blue is
  // its mirror image around (0.9, 0.8).
  page.drawRectangle({ x: 0, y: 60, width: 60, height: 40, color: rgb(1, 0, 0) });
  page.drawRectangle({ x: 240, y: 0, width: 60, height: 40, color: rgb(0, 0, 1) });
  pdf = Buffer.from(await doc.save()).toString('base64');
  kit = await openBrowserKit(ENTRY);
});
// The kit is unset if the setup failed before opening it.
afterAll(() => kit?.close());

/**
 * The callback is executed inside the page and cannot see variables of this module, so everything
 * it needs is passed as an argument.
 */
const render = (rotation: number, scale: number, crop?: PageCrop, outputSize?: OutputSize, look?: PageLook): Promise<Raster> =>
  kit.page.evaluate(
    ([b64, ...args]) => (window as never as { kit: { render: (...a: unknown[]) => Promise<Raster> } }).kit.render(b64, ...args),
    [pdf, rotation, scale, crop, outputSize, look] as const,
  );
const renderBytes = (bytes: Uint8Array, scale: number): Promise<Raster> =>
  kit.page.evaluate(
    ([b64, scale]) => (window as never as { kit: { render: (...a: unknown[]) => Promise<Raster> } }).kit.render(b64, 0, scale),
    [Buffer.from(bytes).toString('base64'), scale] as const,
  );
/**
 * At the default of 72 dpi one pixel is one point.
 */
const raster = (rotation: number, overlays: Overlay[], dpi = 72): Promise<Raster & { png: number[] }> =>
  kit.page.evaluate(
    ([b64, ...args]) =>
      (window as never as { kit: { raster: (...a: unknown[]) => Promise<Raster & { png: number[] }> } }).kit.raster(b64, ...args),
    [pdf, rotation, overlays, dpi] as const,
  );

describe('renderPageCanvas in the browser', () => {
  it('renders with the rendering worker loaded from the app origin, under the page policy', async () => {
    await render(0, 1);
    const worker = kit.requests.filter((url) => /pdf\.worker.*\.mjs$/.test(url));
    expect(worker.length).toBeGreaterThan(0);
    expect(worker.every((url) => url.startsWith(`${ORIGIN}/assets/`))).toBe(true);
    expect(kit.requests.every((url) => url.startsWith(ORIGIN))).toBe(true);
    // The engine logs a "fake worker" warning when it falls back to parsing in the main thread,
    // which would still render correctly and go unnoticed otherwise.
    expect(kit.console.join('\n')).not.toMatch(/fake worker|Content Security Policy/i);
  });

  // red at (0.1, 0.2) and blue at (0.9, 0.8) of the unturned page
  it.each([
    ['no turn', 0, undefined, undefined, [300, 100], [300, 100], { red: [0.1, 0.2], blue: [0.9, 0.8] }],
    ['turned 90', 90, undefined, undefined, [100, 300], [100, 300], { red: [0.8, 0.1], blue: [0.2, 0.9] }],
    ['turned 180', 180, undefined, undefined, [300, 100], [300, 100], { red: [0.9, 0.8], blue: [0.1, 0.2] }],
    ['turned 270', 270, undefined, undefined, [100, 300], [100, 300], { red: [0.2, 0.9], blue: [0.8, 0.1] }],
    [
      'crop drawn at 0 shown at 90',
      90,
      { fx: 0, fy: 0, fw: 0.5, fh: 1, rotation: 0 },
      undefined,
      [100, 150],
      [100, 150],
      { red: [0.8, 0.2], white: [0.2, 0.9] },
    ],
    [
      'crop drawn at 90 shown at 0',
      0,
      { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 90 },
      undefined,
      [150, 100],
      [150, 100],
      { red: [0.2, 0.2], white: [0.9, 0.8] },
    ],
    [
      'crop with an output size, stretched',
      0,
      { fx: 0.5, fy: 0, fw: 0.5, fh: 1, rotation: 0 },
      { width: 200, height: 200 },
      [200, 200],
      [200, 200],
      { blue: [0.8, 0.8], white: [0.2, 0.2] },
    ],
    ['output size turned 90', 90, undefined, { width: 50, height: 100 }, [50, 100], [50, 100], { red: [0.8, 0.1], blue: [0.2, 0.9] }],
  ] as const)('%s', async (_, rotation, crop, outputSize, pageSize, canvasSize, expected) => {
    // A quarter turn clockwise moves (fx, fy) to (1 - fy, fx), so red goes from (0.1, 0.2) to
    // (0.8, 0.1). A crop carries the rotation it was drawn at: the upper half drawn at 90 is the
    // left half of the unturned page, hence 150 × 100 with red at (0.2, 0.2).
    const r = await render(rotation, 1, crop, outputSize);
    expect([r.width, r.height]).toEqual(pageSize);
    expect([r.cw, r.ch]).toEqual(canvasSize);
    for (const [want, [fx, fy]] of Object.entries(expected)) expect(name(colour(r, fx, fy)), `${want} at ${fx},${fy}`).toBe(want);
  });

  it('renders at the scale asked for; every side is at least one pixel', async () => {
    const r = await render(0, 2);
    expect([r.cw, r.ch, r.width, r.height]).toEqual([600, 200, 300, 100]);
    // 300 × 0.001 is 0.3 of a pixel, which has to be raised to 1.
    const tiny = await render(0, 0.001);
    expect([tiny.cw, tiny.ch]).toEqual([1, 1]);
  });

  it('"contain" letterboxes the page centred on white', async () => {
    const r = await render(0, 1, undefined, { width: 300, height: 300 }, { fit: 'contain' });
    expect([r.cw, r.ch]).toEqual([300, 300]);
    expect(name(colour(r, 0.1, 0.2))).toBe('white');
    // The 100 points of page height sit in the middle third of 300, so a page fraction f lies at
    // 1/3 + f/3. Red moves from 0.2 to 0.4 and blue from 0.8 to 0.6, while 0.2 and 0.9 fall into
    // the margins.
    expect(name(colour(r, 0.1, 1 / 3 + 0.2 / 3))).toBe('red');
    expect(name(colour(r, 0.9, 2 / 3 - 0.2 / 3))).toBe('blue');
    expect(name(colour(r, 0.5, 0.9))).toBe('white');
  });

  it.each([
    ['bw', { tone: 'bw' } as PageLook, (p: number[]) => p.every((v) => v === 0 || v === 255)],
    ['gray', { tone: 'gray' } as PageLook, (p: number[]) => Math.abs(p[0] - p[1]) <= 1 && Math.abs(p[1] - p[2]) <= 1],
  ])('tone %s', async (_, look, test) => {
    const r = await render(0, 1, undefined, undefined, look);
    // Checks each pixel without its alpha. Gray allows a difference of 1 between channels for
    // rounding.
    for (let i = 0; i < r.data.length; i += 4) expect(test(r.data.slice(i, i + 3))).toBe(true);
  });

  it('brightness darkens the page but not margins it adds', async () => {
    const r = await render(0, 1, undefined, { width: 300, height: 300 }, { fit: 'contain', brightness: -50 });
    const [v] = colour(r, 0.5, 0.5);
    // The centre of the page is white, so -50 should bring 255 down to about half. The point at
    // 0.1 lies in the added margin and must stay white.
    expect(v).toBeGreaterThan(110);
    expect(v).toBeLessThan(145);
    expect(name(colour(r, 0.5, 0.1))).toBe('white');
  });
});

describe('the engine data files', () => {
  // The share of pixels whose red channel is below 128, enough to tell a drawn page from a blank
  // one.
  const darkShare = (r: Raster) => {
    let dark = 0;
    for (let i = 0; i < r.data.length; i += 4) if (r.data[i] < 128) dark += 1;
    return dark / (r.data.length / 4);
  };

  it('load from beside the scripts: JPEG 2000 pictures and text in non-embedded standard fonts render', async () => {
    const jpx = await renderBytes(readFileSync(path.join(FIXTURES, 'bug_jpx.pdf')), 0.5);
    // pdftoppm finds 1.8 % dark pixels on this page; without its decoder the picture stays blank
    expect(darkShare(jpx)).toBeGreaterThan(0.01);
    const doc = await PDFDocument.create();
    const page = doc.addPage([300, 100]);
    // A standard font is stored in the PDF by name without its glyphs, so the engine must find a
    // substitute for the text to appear.
    page.drawText('Folvanta', { x: 10, y: 30, size: 60, font: await doc.embedFont(StandardFonts.HelveticaBold) });
    expect(darkShare(await renderBytes(await doc.save(), 1))).toBeGreaterThan(0.1);
    expect(kit.requests).toContain(`${ORIGIN}/wasm/openjpeg.wasm`);
  });
});

describe('rasterizePage in the browser', () => {
  // The top left quarter of the page: it contains the centre of the red block and no part of the
  // blue one.
  const square = [
    [0, 0],
    [0.5, 0.5],
  ] as const;
  it.each([
    ['keep', { red: [0.1, 0.2], white: [0.9, 0.8] }],
    ['crop', { red: [0.1, 0.2], white: [0.9, 0.8] }],
    ['remove', { white: [0.1, 0.2], blue: [0.9, 0.8] }],
  ] as const)('cut-out mode %s', async (mode, expected) => {
    const r = await raster(0, [{ id: 'c', kind: 'cutout', shape: 'rectangle', points: [...square], mode }]);
    for (const [want, [fx, fy]] of Object.entries(expected)) expect(name(colour(r, fx, fy))).toBe(want);
  });

  it('redactions are filled black and a keep cut-out whitens those outside it; PNG at the dpi', async () => {
    const overlays: Overlay[] = [
      { id: 'r1', kind: 'redact', fx: 0.05, fy: 0.1, fw: 0.1, fh: 0.3 },
      { id: 'r2', kind: 'redact', fx: 0.6, fy: 0.6, fw: 0.1, fh: 0.3 },
      {
        id: 'c',
        kind: 'cutout',
        shape: 'ellipse',
        points: [
          [0, 0],
          [0.5, 1],
        ],
        mode: 'keep',
      },
    ];
    // Overlay fractions refer to the page as shown after the turn. The ellipse is centred at
    // (0.25, 0.5) with radii 0.25 and 0.5: for (0.1, 0.25) the sum is 0.36 + 0.25 = 0.61, below 1
    // and so inside, and the first redaction stays black. The second lies outside and is whitened.
    // 144 dpi gives two pixels per point, while the page size stays 100 × 300.
    const r = await raster(90, overlays, 144);
    expect(r.png).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([r.width, r.height, r.cw, r.ch]).toEqual([100, 300, 200, 600]);
    expect(name(colour(r, 0.1, 0.25))).toBe('black');
    expect(name(colour(r, 0.65, 0.75))).toBe('white');
  });
});
