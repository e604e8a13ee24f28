// Every output PDF comes from here: the session's page entries in output
// order become pages copied as vector content where possible and rendered to
// images where a crop, an output size, a look, a redaction or a cut-out needs
// it; then objects, recognised text, bands, watermark and numbers go on top.

import { PDFDocument, degrees, type PDFPage } from '@cantoo/pdf-lib';
import {
  displayedRotation,
  effectiveBands,
  type FormValues,
  type Overlay,
  type PageEntry,
  type SessionFile,
  type Stamp,
} from '../model/document-model';
import { currentOcrWords } from '../model/ocr-words';
import { pageCanvases, type CanvasFactory } from './canvas-factory';
import { removeOwnComments } from './comments';
import { embedStandardFonts, type OutputFonts } from './fonts';
import { isLookActive } from './look';
import { isBurnInOverlay } from './overlay-marks';
import { createRasterPainter } from './overlay-raster';
import { drawOverlays, type PictureCache } from './overlays';
import { writeOutline, type OutlineItem } from './outline';
import { createPageMapper, displayBox, type PageMapper } from './page-mapper';
import { drawBands, drawOcrText, drawPageNumber, drawWatermark } from './page-stamps';
import { prefetchInOrder } from './ordered-prefetch';
import { encodeRasterImage, placeRasterImage, type RasterImage } from './raster-image';
import { rasterizePageCanvas } from './rasterize';
import { loadOutputSources, type OutputSource } from './output-sources';

export interface BuildOptions {
  /** Called after each page with the pages done and the page count. */
  onProgress?: (done: number, total: number) => void;
  /** Checked before each page; an aborted build throws the signal's reason. */
  signal?: AbortSignal;
  canvases?: CanvasFactory;
}

interface PlacedPage {
  page: PDFPage;
  mapper: PageMapper;
  /** Drawing rotation of the page's content. */
  rotation: number;
  /** The objects still to be drawn as vector content. */
  overlays: readonly Overlay[];
}

/**
 * Raster pages made ahead of their turn: three at 144 dpi, fewer at print
 * resolutions, so that the canvases held while they are made stay about as large.
 */
function rastersAhead(dpi: number): number {
  return Math.max(1, Math.min(3, Math.floor(3 * (144 / dpi) ** 2)));
}

export function needsRaster(entry: PageEntry): boolean {
  return Boolean(entry.crop || entry.outputSize || isLookActive(entry.look) || entry.annots.some(isBurnInOverlay));
}

export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));
}

/** Objects painted into the raster: everything listed before the last redaction except comments. */
function paintedIntoRaster(overlays: readonly Overlay[]): Set<Overlay> {
  const last = overlays.findLastIndex((o) => o.kind === 'redact');
  return new Set(overlays.slice(0, Math.max(0, last)).filter((o) => o.kind !== 'comment'));
}

/** A raster page made ahead of its turn: only its compressed pixels are kept. */
interface RasterPage {
  image: RasterImage;
  /** Size of the page in points. */
  width: number;
  height: number;
}

async function makeRasterPage(
  source: OutputSource,
  entry: PageEntry,
  dpi: number,
  canvases: CanvasFactory,
  fonts: OutputFonts,
  signal: AbortSignal | undefined,
): Promise<RasterPage> {
  signal?.throwIfAborted();
  const doc = await source.rasterDoc();
  const raster = await rasterizePageCanvas({
    doc,
    index: entry.index,
    rotation: displayedRotation(entry),
    overlays: entry.annots,
    crop: entry.crop,
    outputSize: entry.outputSize,
    look: entry.look,
    dpi,
    canvases,
    paintUnder: createRasterPainter(fonts, entry.annots, dpi / 72, canvases),
  });
  const image = encodeRasterImage(raster.canvas);
  raster.canvas.width = raster.canvas.height = 0;
  return { image: await image, width: raster.width, height: raster.height };
}

function placeRasterPage(out: PDFDocument, entry: PageEntry, raster: RasterPage): PlacedPage {
  const page = out.addPage([raster.width, raster.height]);
  placeRasterImage(page, raster.image, raster.width, raster.height);
  const painted = paintedIntoRaster(entry.annots);
  return {
    page,
    mapper: createPageMapper(page, raster.width, raster.height, 0, 0, 0),
    rotation: 0,
    overlays: entry.annots.filter((o) => !painted.has(o)),
  };
}

function placeCopiedPage(out: PDFDocument, source: OutputSource, entry: PageEntry, rotation: number): PlacedPage {
  const page = out.addPage(source.copyPage(entry.index));
  page.setRotation(degrees(rotation));
  const box = displayBox(page);
  return { page, mapper: createPageMapper(page, box.width, box.height, rotation, box.x, box.y), rotation, overlays: entry.annots };
}

export async function buildOutputPdf(
  files: readonly SessionFile[],
  pages: readonly PageEntry[],
  forms: FormValues,
  stamp: Stamp,
  dpi = 144,
  options: BuildOptions = {},
): Promise<Uint8Array> {
  const { signal, onProgress } = options;
  const canvases = options.canvases ?? pageCanvases;
  signal?.throwIfAborted();
  const out = await PDFDocument.create();
  const fonts = await embedStandardFonts(out);
  const sources = await loadOutputSources(out, files, pages, forms);
  // Raster pages are the slow ones: a few are rendered and compressed ahead
  // while the pages before them are written; output order stays as it is.
  const rasters = prefetchInOrder(pages.filter(needsRaster), rastersAhead(dpi), (entry) =>
    makeRasterPage(sources.get(entry.fileId), entry, dpi, canvases, fonts, signal),
  );
  try {
    const outline: OutlineItem[] = [];
    const pictures: PictureCache = new Map();
    for (const [k, entry] of pages.entries()) {
      signal?.throwIfAborted();
      const placed = needsRaster(entry)
        ? placeRasterPage(out, entry, await rasters.next())
        : placeCopiedPage(out, sources.get(entry.fileId), entry, displayedRotation(entry));
      const { page, mapper, rotation } = placed;
      removeOwnComments(page);
      const name = entry.name?.trim();
      if (name) outline.push({ title: name, page });
      await drawOverlays(out, page, placed.overlays, mapper, rotation, fonts, entry.annots, pictures);
      drawOcrText(page, currentOcrWords(entry), mapper, rotation, fonts);
      const comments = entry.annots.flatMap((o) => (o.kind === 'comment' ? [o.text] : []));
      drawBands(page, effectiveBands(entry, stamp), comments, stamp.commentFooter ?? false, mapper, rotation, fonts);
      drawWatermark(stamp.watermark, mapper, fonts);
      drawPageNumber(stamp, k + 1, pages.length, mapper, fonts);
      onProgress?.(k + 1, pages.length);
      await yieldToEventLoop();
    }
    signal?.throwIfAborted();
    writeOutline(out, outline);
    return await out.save();
  } finally {
    await rasters.stop();
    await sources.release();
  }
}
