import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor, type ScanSettings } from '../model/scan-settings';
import { nodeCanvases, pdftotext, renderPixels, sessionFile, tempDir, textPositions, writeChecked } from './pdf.test-kit';
import {
  applyScanAction,
  buildProcessedPdf,
  CORRECTION_UNAVAILABLE_TEXT,
  fracRectToPixelRect,
  mirrorOcrBox,
  type RecognizeWords,
} from './processed-pdf';
import { OCR_UNAVAILABLE_TEXT } from './ocr-worker';

let files: SessionFile[];
const dir = tempDir();

/** 200 × 100 pt, white, with a black 20 pt square in its top left corner. */
beforeAll(async () => {
  const pdf = await PDFDocument.create();
  pdf.addPage([200, 100]).drawRectangle({ x: 0, y: 80, width: 20, height: 20, color: rgb(0, 0, 0) });
  files = [await sessionFile('f1', await pdf.save())];
});

const entry: PageEntry = { id: 'p1', fileId: 'f1', index: 0, baseRotation: 0, extra: 0, annots: [] };
const settings = (fields: Partial<ScanSettings>): ScanSettings => scanSettingsFor('adjust', fields);
const dark = ([r, g, b]: number[]) => r + g + b < 200;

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
    expect(pixels.at(0.05, 0.35)).toEqual([0, 0, 0]);
    expect(pixels.any(0.12, 0.33, 0.88, 0.33, dark)).toBe(false);
    expect(pixels.any(0, 0.68, 1, 0.32, dark)).toBe(false);
  });

  it('keeps the text of a mirrored page at the mirrored place; characters the font lacks are dropped', async () => {
    const progress: string[] = [];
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
    expect(pdftotext(file).trim()).toBe('Grüße');
    const [word] = await textPositions(bytes, 0);
    expect(word.fx).toBeCloseTo(0.7, 2);
    expect(word.fy).toBeCloseTo(0.5, 2);
    // The box is 40 × 10 pt: the word is drawn at the size that fits the width.
    expect(word.size).toBeLessThanOrEqual(10);
    expect(progress).toEqual(['Seite 1 von 1', 'Seite 1 von 1 · Texterkennung 50 %']);
  });

  it('fails without a recognition engine when a text layer is asked for, and for corrections it cannot make', async () => {
    await expect(build(settings({ action: 'flipV', keepText: true }))).rejects.toThrow(OCR_UNAVAILABLE_TEXT);
    await expect(build(settings({ action: 'deskew' }))).rejects.toThrow(CORRECTION_UNAVAILABLE_TEXT);
  });

  it('gives a PDF without pages for no entries', async () => {
    const bytes = await build(settings({ action: 'flipH' }), []);
    writeChecked(bytes, dir, 'empty.pdf');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(0);
  });
});

describe('applyScanAction', () => {
  function sample() {
    const canvas = nodeCanvases.create(4, 2);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#804020';
    ctx.fillRect(0, 0, 4, 2);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 1, 1);
    return canvas;
  }
  const pixels = (canvas: ReturnType<typeof sample>) => Array.from(canvas.getContext('2d')!.getImageData(0, 0, 4, 2).data);

  it('adjusts a region covering the whole page exactly as the whole page, and only inside a smaller one', () => {
    const adjust = settings({ adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, mode: 'gray' } });
    const whole = applyScanAction(sample(), adjust, nodeCanvases);
    expect(pixels(applyScanAction(sample(), { ...adjust, region: { fx: 0, fy: 0, fw: 1, fh: 1 } }, nodeCanvases))).toEqual(pixels(whole));
    const half = pixels(applyScanAction(sample(), { ...adjust, region: { fx: 0.5, fy: 0, fw: 0.5, fh: 1 } }, nodeCanvases));
    expect(half.slice(4, 8)).toEqual([128, 64, 32, 255]);
    expect(half.slice(8, 12)).toEqual(pixels(whole).slice(8, 12));
  });

  it('answers the canvas itself for "fit" and "ocr"', () => {
    const canvas = sample();
    expect(applyScanAction(canvas, settings({ action: 'fit' }), nodeCanvases)).toBe(canvas);
    expect(applyScanAction(canvas, settings({ action: 'ocr' }), nodeCanvases)).toBe(canvas);
  });
});

describe('word boxes and pixel rectangles', () => {
  it('mirrors word boxes', () => {
    const word = { text: 'a', x: 0.1, y: 0, width: 0.2, height: 0.1 };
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
    expect(fracRectToPixelRect({ fx: 0.999, fy: 0.5, fw: 0.0001, fh: 0 }, 40, 20)).toMatchObject({ x: 39, y: 10, w: 1, h: 1 });
  });
});
