/*
 * Builds processed PDFs with node canvases and then inspects the finished files: page sizes,
 * rendered pixels, extracted text and embedded images. Most cases share one small page with a
 * black square in its top left corner, because a mirrored, fitted or stretched page shows by where
 * the square ends up. Positions are fractions of the page measured from the top left, so they hold
 * at any rendering scale. Skewed and very large pages are made by the tests that need them, and
 * the last groups check the canvas step and the box helpers directly. One test also runs the
 * pdfimages command, which must be installed.
 */
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor, type ScanSettings } from '../model/scan-settings';
import { detectSkewAngle } from './deskew';
import { nodeCanvases, pdftotext, renderPixels, sessionFile, tempDir, textPositions, writeChecked } from './pdf.test-kit';
import { SINGULAR_TEXT } from './lu-solve';
import { applyScanAction, buildProcessedPdf, fracRectToPixelRect, mirrorOcrBox, type RecognizeWords } from './processed-pdf';
import { OCR_UNAVAILABLE_TEXT } from './ocr-worker';

let files: SessionFile[];
const dir = tempDir();

/** 200 × 100 pt, white, with a black 20 pt square in its top left corner. */
beforeAll(async () => {
  const pdf = await PDFDocument.create();
  // PDF coordinates start at the bottom left: from y 80 the square reaches 100, the top edge of
  // the page.
  pdf.addPage([200, 100]).drawRectangle({ x: 0, y: 80, width: 20, height: 20, color: rgb(0, 0, 0) });
  files = [await sessionFile('f1', await pdf.save())];
});

/**
 * The first page of the shared file, unturned and without annotations. Other tests spread it and
 * change only the file id.
 */
const entry: PageEntry = { id: 'p1', fileId: 'f1', index: 0, baseRotation: 0, extra: 0, annots: [] };
/**
 * Starts from the "adjust" action; an action given in the fields takes its place.
 */
const settings = (fields: Partial<ScanSettings>): ScanSettings => scanSettingsFor('adjust', fields);
/**
 * The sum runs from 0 to 765, so blended grey edge pixels do not count as dark.
 */
const dark = ([r, g, b]: number[]) => r + g + b < 200;

/**
 * Progress lines are pushed into the caller's array. Without a recogniser, actions that need no
 * text layer still work.
 */
async function build(scan: ScanSettings, pages = [entry], recognize?: RecognizeWords, progress: string[] = []) {
  return buildProcessedPdf(files, pages, {}, scan, (text) => progress.push(text), { canvases: nodeCanvases, recognize });
}

describe('buildProcessedPdf', () => {
  it('mirrors left to right at the page size and adds no text without keepText', async () => {
    const bytes = await build(settings({ action: 'flipH' }), [entry, entry]);
    const file = writeChecked(bytes, dir, 'flip.pdf');
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPages().map((page) => page.getSize())).toEqual([
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ]);
    const pixels = await renderPixels(bytes, 0);
    // The square covers the left 10 % of the page, so mirrored it lies between 0.9 and 1. The
    // probe starts at 0.92 to stay clear of its blurred edge.
    expect(pixels.any(0.92, 0, 0.08, 0.2, dark)).toBe(true);
    expect(pixels.any(0, 0, 0.5, 1, dark)).toBe(false);
    expect(pdftotext(file).trim()).toBe('');
  });

  it('fits a landscape page into upright A4: full width, centred, white above and below', async () => {
    const bytes = await build(settings({ action: 'fit', width: 595.28, height: 841.89 }));
    writeChecked(bytes, dir, 'fit.pdf');
    expect((await PDFDocument.load(bytes)).getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    const pixels = await renderPixels(bytes, 0);
    // The picture is 595.28 × 297.64 pt, from 272.1 pt down: the square is its top left 10 % × 20 %.
    expect(pixels.any(0, 0, 1, 0.31, dark)).toBe(false);
    // The picture starts at 272.1 / 841.89 = 0.323 of the height. The square is 59.5 pt high and
    // ends near 0.394, so 0.35 lies inside it.
    expect(pixels.at(0.05, 0.35)).toEqual([0, 0, 0]);
    expect(pixels.any(0.12, 0.33, 0.88, 0.33, dark)).toBe(false);
    // The picture ends at (272.1 + 297.64) / 841.89 = 0.677, and below that the sheet must be
    // blank.
    expect(pixels.any(0, 0.68, 1, 0.32, dark)).toBe(false);
  });

  it('keeps the text of a mirrored page at the mirrored place; characters the font lacks are dropped', async () => {
    const progress: string[] = [];
    // Answers fixed words instead of reading the picture. The expectation inside it runs during
    // the build, so a wrong canvas size makes the build reject.
    const recognize: RecognizeWords = async (canvas, onProgress) => {
      // Recognition reads the unmirrored rendering at two pixels per point.
      expect([canvas.width, canvas.height]).toEqual([400, 200]);
      onProgress(0.5);
      return [
        { text: 'Grüße→', x: 0.1, y: 0.4, width: 0.2, height: 0.1 },
        { text: '→→', x: 0.5, y: 0.5, width: 0.1, height: 0.1 },
      ];
    };
    const bytes = await build(settings({ action: 'flipH', keepText: true }), [entry], recognize, progress);
    const file = writeChecked(bytes, dir, 'keep.pdf');
    // The arrow is cut from the first word, and the second word, which has nothing else, leaves no
    // text at all.
    expect(pdftotext(file).trim()).toBe('Grüße');
    const [word] = await textPositions(bytes, 0);
    // The left edge becomes 1 − 0.1 − 0.2 = 0.7. Vertically nothing is mirrored, and the text sits
    // on the lower edge of its box, 0.4 + 0.1 = 0.5.
    expect(word.fx).toBeCloseTo(0.7, 2);
    expect(word.fy).toBeCloseTo(0.5, 2);
    // The box is 40 × 10 pt: the word is drawn at the size that fits the width.
    expect(word.size).toBeLessThanOrEqual(10);
    expect(progress).toEqual(['Seite 1 von 1', 'Seite 1 von 1 · Texterkennung 50 %']);
  });

  it('fails without a recognition engine when a text layer is asked for, and with corners that map nothing', async () => {
    await expect(build(settings({ action: 'flipV', keepText: true }))).rejects.toThrow(OCR_UNAVAILABLE_TEXT);
    // Four equal corners span no area, so the equations for the mapping have no single solution.
    await expect(build(settings({ action: 'perspective', corners: Array(4).fill([0.5, 0.5]) }))).rejects.toThrow(SINGULAR_TEXT);
  });

  it('gives a PDF without pages for no entries', async () => {
    const bytes = await build(settings({ action: 'flipH' }), []);
    writeChecked(bytes, dir, 'empty.pdf');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(0);
  });
});

/** One page of `width` × `height` pt with black lines that descend to the right by 3° on screen. */
async function skewedScan(width = 300, height = 200): Promise<SessionFile> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([width, height]);
  // At the default height the lines start 40, 56 and so on to 168 pt below the top. The last one
  // drops by 260 × tan 3° = 13.6 pt and so still ends on the page.
  for (let y = 40; y < height - 20; y += 16) {
    page.drawLine({
      start: { x: 20, y: height - y },
      end: { x: width - 20, y: height - y - (width - 40) * Math.tan((3 * Math.PI) / 180) },
      thickness: 2,
    });
  }
  return sessionFile('skewed', await pdf.save());
}

/**
 * Renders the page again and measures the skew that is left in the finished file, with the same
 * detector that the automatic correction relies on.
 */
async function skewOfPage(bytes: Uint8Array): Promise<number> {
  const pixels = await renderPixels(bytes, 0, 2);
  const data = new Uint8ClampedArray(pixels.width * pixels.height * 4);
  for (let y = 0; y < pixels.height; y += 1) {
    // Half a pixel is added to probe the middle of each pixel, where rounding cannot slip to a
    // neighbour. The probe gives three channels, so an opaque alpha is appended to form RGBA.
    for (let x = 0; x < pixels.width; x += 1)
      data.set([...pixels.at((x + 0.5) / pixels.width, (y + 0.5) / pixels.height), 255], (y * pixels.width + x) * 4);
  }
  return detectSkewAngle(data, pixels.width, pixels.height);
}

describe('corrected image pages', () => {
  const skewedEntry: PageEntry = { ...entry, fileId: 'skewed' };

  it('straightens a page turned by 3° and grows it by the turned picture', async () => {
    const scan = await skewedScan();
    const bytes = await buildProcessedPdf([scan], [skewedEntry], {}, settings({ action: 'deskew', automatic: true }), () => {}, {
      canvases: nodeCanvases,
    });
    writeChecked(bytes, dir, 'deskew.pdf');
    // 600 × 400 px turned by −3° is 621 × 431 px.
    const size = (await PDFDocument.load(bytes)).getPage(0).getSize();
    // At two pixels per point, 621 × 431 pixels become 310.5 × 215.5 pt. The width comes from 600
    // × cos 3° + 400 × sin 3° = 620.1, rounded up. Fixed decimals keep floating-point noise out of
    // the comparison.
    expect([size.width, size.height].map((side) => side.toFixed(6))).toEqual(['310.500000', '215.500000']);
    expect(Math.abs(await skewOfPage(bytes))).toBeLessThanOrEqual(0.25);
    // The counter-check: with angle 0 the page keeps its size and the detector still finds the
    // skew. This shows that the small angle above comes from the correction and not from a
    // detector that sees nothing.
    const manual = await buildProcessedPdf([scan], [skewedEntry], {}, settings({ action: 'deskew', angle: 0 }), () => {}, {
      canvases: nodeCanvases,
    });
    expect((await PDFDocument.load(manual)).getPage(0).getSize()).toEqual({ width: 300, height: 200 });
    expect(await skewOfPage(manual)).toBe(-3);
  });

  it('stretches the part inside four corners over the whole page', async () => {
    // The corners run clockwise from the top left as fractions of the page. 10 % of 200 pt and 20
    // % of 100 pt are both 20 pt, so they enclose exactly the black square.
    const corners: [number, number][] = [
      [0, 0],
      [0.1, 0],
      [0.1, 0.2],
      [0, 0.2],
    ];
    const bytes = await build(settings({ action: 'perspective', corners }));
    writeChecked(bytes, dir, 'perspective.pdf');
    expect((await PDFDocument.load(bytes)).getPage(0).getSize()).toEqual({ width: 200, height: 100 });
    const pixels = await renderPixels(bytes, 0);
    // The test is turned round: no pixel may be anything but dark. A narrow border is left out
    // because stretching can blend the edge.
    expect(pixels.any(0.02, 0.04, 0.96, 0.92, (rgb) => !dark(rgb))).toBe(false);
  });

  it('changes only the pixels inside the region', async () => {
    const region = { fx: 0.5, fy: 0, fw: 0.5, fh: 1 };
    const bytes = await build(settings({ adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, brightness: -100 }, region }));
    writeChecked(bytes, dir, 'region.pdf');
    const pixels = await renderPixels(bytes, 0);
    // The left half lies outside the region, so its white and the black square keep their values.
    expect(pixels.at(0.25, 0.5)).toEqual([255, 255, 255]);
    expect(pixels.at(0.05, 0.1)).toEqual([0, 0, 0]);
    // White inside the region is lowered by the full 100, from 255 to 155.
    expect(pixels.at(0.75, 0.5)).toEqual([155, 155, 155]);
  });

  it('draws a page of 14,400 pt a side within the pixel budget and keeps its size in points', async () => {
    const pdf = await PDFDocument.create();
    // Fills the top left quarter, which the mirroring must move to the top right.
    pdf.addPage([14400, 14400]).drawRectangle({ x: 0, y: 7200, width: 7200, height: 7200, color: rgb(0, 0, 0) });
    const huge = await sessionFile('huge', await pdf.save());
    const progress: string[] = [];
    // A small budget keeps the test light; the real one is the same rule (snapshotScale).
    const options = { canvases: nodeCanvases, pixelBudget: 4_000_000 };
    const flip = settings({ action: 'flipH' });
    const bytes = await buildProcessedPdf([huge], [{ ...entry, fileId: 'huge' }], {}, flip, (text) => progress.push(text), options);
    const file = writeChecked(bytes, dir, 'huge.pdf');
    expect(progress).toEqual(['Seite 1 von 1', 'Seite 1 von 1 · verkleinert']);
    expect((await PDFDocument.load(bytes)).getPage(0).getSize()).toEqual({ width: 14400, height: 14400 });
    // Four million pixels on a square page allow 2000 a side. The list shows the pixel size of the
    // embedded image, which the page size in points would not reveal.
    expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })).toMatch(/\s2000\s+2000\s/);
    // At full scale the page would be 14,400 pixels a side; this scale gives 144.
    const pixels = await renderPixels(bytes, 0, 0.01);
    expect([pixels.at(0.75, 0.25), pixels.at(0.25, 0.25)]).toEqual([
      [0, 0, 0],
      [255, 255, 255],
    ]);
  });
});

describe('applyScanAction', () => {
  // Every pixel is (128, 64, 32) except a white one at the top left. A fresh canvas is made for
  // each call, so no case sees the changes of another.
  function sample() {
    const canvas = nodeCanvases.create(4, 2);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#804020';
    ctx.fillRect(0, 0, 4, 2);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 1, 1);
    return canvas;
  }
  // The pixels come as one flat row of four values each, so slice(4, 8) is the second pixel of the
  // top row.
  const pixels = (canvas: ReturnType<typeof sample>) => Array.from(canvas.getContext('2d')!.getImageData(0, 0, 4, 2).data);

  it('adjusts a region covering the whole page exactly as the whole page, and only inside a smaller one', () => {
    const adjust = settings({ adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, mode: 'gray' } });
    const whole = applyScanAction(sample(), adjust, nodeCanvases);
    expect(pixels(applyScanAction(sample(), { ...adjust, region: { fx: 0, fy: 0, fw: 1, fh: 1 } }, nodeCanvases))).toEqual(pixels(whole));
    const half = pixels(applyScanAction(sample(), { ...adjust, region: { fx: 0.5, fy: 0, fw: 0.5, fh: 1 } }, nodeCanvases));
    // The region starts at 0.5 × 4 = 2, so the second pixel keeps its colour and the third must
    // match the fully adjusted page.
    expect(half.slice(4, 8)).toEqual([128, 64, 32, 255]);
    expect(half.slice(8, 12)).toEqual(pixels(whole).slice(8, 12));
  });

  // These two actions change nothing on the canvas. toBe checks for the same object, so a caller
  // that draws on the result also draws on its input.
  it('answers the canvas itself for "fit" and "ocr"', () => {
    const canvas = sample();
    expect(applyScanAction(canvas, settings({ action: 'fit' }), nodeCanvases)).toBe(canvas);
    expect(applyScanAction(canvas, settings({ action: 'ocr' }), nodeCanvases)).toBe(canvas);
  });
});

describe('word boxes and pixel rectangles', () => {
  it('mirrors word boxes', () => {
    const word = { text: 'a', x: 0.1, y: 0, width: 0.2, height: 0.1 };
    // A mirrored box needs its far edge as the new start: 1 − 0.1 − 0.2 = 0.7 across, and 1 − 0 −
    // 0.1 = 0.9 down.
    expect(mirrorOcrBox(word, 'flipH').x).toBeCloseTo(0.7, 10);
    expect(mirrorOcrBox(word, 'flipV').y).toBeCloseTo(0.9, 10);
  });

  it('takes whole pixels inside the image, at least one each way', () => {
    expect(fracRectToPixelRect({ fx: 0, fy: 0, fw: 1, fh: 1 }, 40, 20)).toEqual({
      x: 0,
      y: 0,
      w: 40,
      h: 20,
      fraction: { fx: 0, fy: 0, fw: 1, fh: 1 },
    });
    // 0.999 × 40 = 39.96 is cut to column 39, the last one in the image. The tiny width and the
    // zero height each grow to one pixel, so the rectangle is never empty.
    expect(fracRectToPixelRect({ fx: 0.999, fy: 0.5, fw: 0.0001, fh: 0 }, 40, 20)).toMatchObject({ x: 39, y: 10, w: 1, h: 1 });
  });
});
