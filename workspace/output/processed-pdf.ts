// Pages rebuilt as corrected pictures: each entry is rendered as saving would
// show it, corrected by one scan action and written as an image page of a new
// PDF, with an invisible text layer where the action asks for one.

import {
  PDFDocument,
  StandardFonts,
  concatTransformationMatrix,
  popGraphicsState,
  pushGraphicsState,
  type PDFFont,
  type PDFPage,
} from '@cantoo/pdf-lib';
import type { FormValues, FracRect, PageEntry, SessionFile } from '../model/document-model';
import { renderPageEntry, type PixelRect } from './page-snapshot';
import { applyAdjustmentsToCanvas, paperFitRect } from './scan-helpers';
import type { ScanSettings } from '../model/scan-settings';
import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { OCR_UNAVAILABLE_TEXT } from './ocr-worker';
import { drawRasterImage } from './raster-image';
import { detectSkewAngle, rotateOntoWhite } from './deskew';
import { warpPerspective } from './perspective';

export const IMAGE_READ_FAILED_TEXT = 'Bild konnte nicht gelesen werden.';
export const REGION_READ_FAILED_TEXT = 'Bildbereich konnte nicht gelesen werden.';

/** A recognised word, its box in fractions of the recognised image, origin top left. */
export interface LocalOcrWord {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Recognises the words of a picture; progress is a fraction 0..1. */
export type RecognizeWords = (canvas: RasterCanvas, onProgress: (fraction: number) => void) => Promise<LocalOcrWord[]>;

export interface ProcessedPdfOptions {
  canvases?: CanvasFactory;
  /** The recognition engine for text layers; without one a text layer cannot be made. */
  recognize?: RecognizeWords;
  /** The most pixels of one page's rendering (`SNAPSHOT_PIXEL_BUDGET` when not given). */
  pixelBudget?: number;
}

type MirrorAction = 'flipH' | 'flipV';

const isMirror = (action: string): action is MirrorAction => action === 'flipH' || action === 'flipV';

/** The word at its mirrored place. */
export function mirrorOcrBox(word: LocalOcrWord, action: MirrorAction): LocalOcrWord {
  return action === 'flipH' ? { ...word, x: 1 - word.x - word.width } : { ...word, y: 1 - word.y - word.height };
}

/** The whole pixels a page-fraction box covers: inside the image, at least one pixel each way. */
export function fracRectToPixelRect(box: FracRect, width: number, height: number): PixelRect {
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
  const x = clamp(Math.floor(box.fx * width), width - 1);
  const y = clamp(Math.floor(box.fy * height), height - 1);
  const w = Math.max(1, clamp(Math.ceil((box.fx + box.fw) * width), width) - x);
  const h = Math.max(1, clamp(Math.ceil((box.fy + box.fh) * height), height) - y);
  return { x, y, w, h, fraction: { fx: x / width, fy: y / height, fw: w / width, fh: h / height } };
}

function context(canvas: RasterCanvas, failure: string): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error(failure);
  return ctx;
}

function mirrorCanvas(canvas: RasterCanvas, action: MirrorAction, canvases: CanvasFactory): RasterCanvas {
  const out = canvases.create(canvas.width, canvas.height);
  const ctx = context(out, IMAGE_READ_FAILED_TEXT);
  if (action === 'flipH') ctx.setTransform(-1, 0, 0, 1, canvas.width, 0);
  else ctx.setTransform(1, 0, 0, -1, 0, canvas.height);
  ctx.drawImage(canvas as CanvasImageSource, 0, 0);
  return out;
}

function adjustRegion(canvas: RasterCanvas, settings: ScanSettings, region: FracRect, canvases: CanvasFactory): RasterCanvas {
  const r = fracRectToPixelRect(region, canvas.width, canvas.height);
  const part = canvases.create(r.w, r.h);
  context(part, REGION_READ_FAILED_TEXT).drawImage(canvas as CanvasImageSource, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
  const adjusted = applyAdjustmentsToCanvas(part, settings.adjustments, canvases);
  const out = canvases.create(canvas.width, canvas.height);
  const ctx = context(out, IMAGE_READ_FAILED_TEXT);
  ctx.drawImage(canvas as CanvasImageSource, 0, 0);
  ctx.drawImage(adjusted as CanvasImageSource, r.x, r.y);
  part.width = part.height = adjusted.width = adjusted.height = 0;
  return out;
}

function skewOf(canvas: RasterCanvas): number {
  const pixels = context(canvas, IMAGE_READ_FAILED_TEXT).getImageData(0, 0, canvas.width, canvas.height).data;
  return detectSkewAngle(pixels, canvas.width, canvas.height);
}

/** The corrected picture; "fit" and "ocr" answer the given canvas itself. */
export function applyScanAction(canvas: RasterCanvas, settings: ScanSettings, canvases: CanvasFactory = pageCanvases): RasterCanvas {
  const { action } = settings;
  if (isMirror(action)) return mirrorCanvas(canvas, action, canvases);
  if (action === 'adjust') {
    return settings.region
      ? adjustRegion(canvas, settings, settings.region, canvases)
      : applyAdjustmentsToCanvas(canvas, settings.adjustments, canvases);
  }
  if (action === 'perspective') return warpPerspective(canvas, settings.corners, canvases);
  if (action === 'deskew') return rotateOntoWhite(canvas, settings.automatic ? skewOf(canvas) : settings.angle, canvases);
  return canvas;
}

/** The image the text layer is read from, or none when the page gets no text layer. */
function textLayerSource(settings: ScanSettings, rendered: RasterCanvas, corrected: RasterCanvas): RasterCanvas | null {
  if (settings.action === 'ocr') return corrected;
  return isMirror(settings.action) && settings.keepText ? rendered : null;
}

function drawInvisibleWords(page: PDFPage, words: readonly LocalOcrWord[], font: PDFFont, encodable: ReadonlySet<number>) {
  const { width: wd, height: hd } = page.getSize();
  for (const word of words) {
    const text = [...word.text].filter((ch) => encodable.has(ch.codePointAt(0) ?? -1)).join('');
    if (!text.trim()) continue;
    const s0 = Math.max(1, word.height * hd);
    const w = font.widthOfTextAtSize(text, s0);
    const size = w > 0 ? Math.min(s0, ((word.width * wd) / w) * s0) : s0;
    page.drawText(text, { x: word.x * wd, y: hd - (word.y + word.height) * hd, size, font, opacity: 0 });
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const noRecognition: RecognizeWords = () => Promise.reject(new Error(OCR_UNAVAILABLE_TEXT));

/** A new PDF with one corrected image page per entry, in the order given. Fails on the first failing page. */
export async function buildProcessedPdf(
  files: readonly SessionFile[],
  pages: readonly PageEntry[],
  forms: FormValues,
  settings: ScanSettings,
  progress: (text: string) => void,
  options: ProcessedPdfOptions = {},
): Promise<Uint8Array> {
  const canvases = options.canvases ?? pageCanvases;
  const recognize = options.recognize ?? noRecognition;
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const encodable = new Set(font.getCharacterSet());
  const n = pages.length;
  for (const [at, entry] of pages.entries()) {
    const i = at + 1;
    progress(`Seite ${i} von ${n}`);
    const render = await renderPageEntry(files, entry, forms, 2, canvases, options.pixelBudget);
    // A page beyond the pixel budget is drawn smaller; its size in points stays.
    const reduced = render.scale < 2;
    const step = `Seite ${i} von ${n}${reduced ? ' · verkleinert' : ''}`;
    if (reduced) progress(step);
    const rendered = render.canvas;
    let corrected = rendered;
    try {
      corrected = applyScanAction(rendered, settings, canvases);
      const fit = settings.action === 'fit';
      const width = fit ? settings.width : render.width * (corrected.width / rendered.width);
      const height = fit ? settings.height : render.height * (corrected.height / rendered.height);
      const page = pdf.addPage([width, height]);
      if (fit) {
        const box = paperFitRect(render.width, render.height, width, height);
        // The raster is drawn into the box: shift the origin to its lower left corner.
        page.pushOperators(pushGraphicsState(), concatTransformationMatrix(1, 0, 0, 1, box.x, height - box.y - box.height));
        await drawRasterImage(page, corrected, box.width, box.height);
        page.pushOperators(popGraphicsState());
      } else {
        await drawRasterImage(page, corrected, width, height);
      }
      const source = textLayerSource(settings, rendered, corrected);
      if (source) {
        const words = await recognize(source, (fraction) => progress(`${step} · Texterkennung ${Math.round(fraction * 100)} %`));
        const placed = isMirror(settings.action) ? words.map((word) => mirrorOcrBox(word, settings.action as MirrorAction)) : words;
        drawInvisibleWords(page, placed, font, encodable);
      }
    } finally {
      if (corrected !== rendered) corrected.width = corrected.height = 0;
      rendered.width = rendered.height = 0;
    }
    await nextTurn();
  }
  // No entries, no pages: the library would otherwise add a blank one.
  return pdf.save({ addDefaultPage: false });
}
