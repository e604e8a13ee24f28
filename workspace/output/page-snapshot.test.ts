/*
 * Renders one generated page through renderPageEntry on native canvases and checks the size,
 * orientation and pixels of the picture; a second block checks snapshotScale as plain arithmetic,
 * with nothing rendered. The source document is opened once before the tests and shared by them,
 * so a test varies the page entry and leaves the file alone. The engine's worker module has to be
 * in place before that document is opened.
 */
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { createCanvas, loadImage, Path2D, type Canvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CanvasFactory, RasterCanvas } from './canvas-factory';
import type { PageRender } from './rasterize';
import { openRenderDocument } from './render-engine';
import type { Band, PageEntry, SessionFile } from '../model/document-model';
import { pageGeometryKey } from '../model/page-geometry';
import { renderPageEntry, snapshotScale } from './page-snapshot';

/**
 * The annotation widens the literal to string, so the type checker does not try to resolve the
 * module and needs no declarations for it.
 */
const workerModule: string = 'pdfjs-dist/legacy/build/pdf.worker.mjs';
// The engine looks for its message handler under this global name and then parses in the current
// thread. The top-level await finishes before beforeAll opens the first document.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import(/* @vite-ignore */ workerModule);

const nodeCanvases: CanvasFactory = {
  create: (width, height) => createCanvas(width, height) as unknown as RasterCanvas,
  encodePng: async (canvas) => new Uint8Array(await (canvas as unknown as Canvas).encode('png')),
  decodeImage: async (bytes) => (await loadImage(Buffer.from(bytes))) as unknown as CanvasImageSource,
  path: (data) => new Path2D(data) as unknown as globalThis.Path2D,
};

let files: SessionFile[];

/** 200 × 100 pt, white, with a black 20 pt square in its top left corner. */
beforeAll(async () => {
  const pdf = await PDFDocument.create();
  // PDF coordinates start at the bottom left: y 80 plus height 20 reaches the top edge at 100.
  pdf.addPage([200, 100]).drawRectangle({ x: 0, y: 80, width: 20, height: 20, color: rgb(0, 0, 0) });
  const bytes = await pdf.save();
  files = [{ id: 'f1', name: 'a.pdf', bytes, doc: await openRenderDocument(bytes), fields: [] }];
});

const entry = (fields: Partial<PageEntry> = {}): PageEntry => ({
  id: 'p1',
  fileId: 'f1',
  index: 0,
  baseRotation: 0,
  extra: 0,
  annots: [],
  ...fields,
});

/**
 * Scale 1 replaces the function's own default of 2, so one pixel stands for one point unless a
 * test asks otherwise.
 */
const snapshot = (page: PageEntry, scale = 1) => renderPageEntry(files, page, {}, scale, nodeCanvases);

function pixels(render: PageRender): Buffer {
  return Buffer.from(render.canvas.getContext('2d')!.getImageData(0, 0, render.canvas.width, render.canvas.height).data);
}

/**
 * Takes canvas pixels, not points. Alpha is not looked at.
 */
function isDark(render: PageRender, x: number, y: number): boolean {
  const data = render.canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
  return data[0] < 64 && data[1] < 64 && data[2] < 64;
}

const size = (render: PageRender) => [render.width, render.height, render.canvas.width, render.canvas.height];

describe('renderPageEntry', () => {
  it('renders the page at the scale with its size in points', async () => {
    const plain = await snapshot(entry(), 0.8);
    expect(size(plain)).toEqual([200, 100, 160, 80]);
    // At 0.8 the square covers 16 × 16 pixels, so (5, 5) lies inside it and (100, 50) well
    // outside.
    expect([isDark(plain, 5, 5), isDark(plain, 100, 50)]).toEqual([true, false]);
  });

  it('turns the page with the user turn', async () => {
    const turned = await snapshot(entry({ extra: 90 }), 2);
    expect(size(turned)).toEqual([100, 200, 200, 400]);
    // clockwise: the top left corner moves to the top right
    expect([isDark(turned, 195, 5), isDark(turned, 5, 5)]).toEqual([true, false]);
  });

  it('takes crop and output size from the built page', async () => {
    expect(size(await snapshot(entry({ crop: { fx: 0, fy: 0, fw: 0.5, fh: 1, rotation: 0 } })))).toEqual([100, 100, 100, 100]);
    expect(size(await snapshot(entry({ outputSize: { width: 300, height: 150 } })))).toEqual([300, 150, 300, 150]);
  });

  it("shows neither the page's own bands nor its recognised words", async () => {
    const band: Band = { enabled: true, left: 'LINKS', center: 'MITTE', right: 'RECHTS' };
    const plain = pixels(await snapshot(entry()));
    const withBands = pixels(await snapshot(entry({ bands: { header: band, footer: band } })));
    // The bands are removed before the build, while recognised words are passed on to it; the
    // second comparison therefore holds only if they leave no visible mark.
    expect(withBands.equals(plain)).toBe(true);
    const bare = entry();
    const words = [{ text: 'Hallo', fx: 0.3, fy: 0.3, fw: 0.3, fh: 0.2 }];
    const recognised = pixels(await snapshot({ ...bare, ocr: { key: pageGeometryKey(bare), words } }));
    expect(recognised.equals(plain)).toBe(true);
  });
});

describe('snapshotScale', () => {
  it.each([
    { name: 'A0 at 2', width: 2383.94, height: 3370.39, scale: 2, side: 6740.78 },
    { name: 'A4 in the preview', width: 595.28, height: 841.89, scale: 0.8, side: 673.51 },
    // 28,800 px a side would be more than a canvas takes: 8000 × 8000 is the budget of 64 million.
    { name: '14,400 pt at 2', width: 14400, height: 14400, scale: 2, side: 8000 },
    { name: '14,400 pt in the preview', width: 14400, height: 14400, scale: 0.8, side: 8000 },
  ])('$name: $side px high', ({ width, height, scale, side }) => {
    // Multiplying by the height turns the scale into pixels. For 14,400 pt the result is
    // sqrt(64,000,000 / 14,400²) = 0.5556, whichever scale was asked for; A0 at 2 needs about 32
    // million pixels and keeps its scale.
    expect(height * snapshotScale(width, height, scale)).toBeCloseTo(side, 1);
  });
});
