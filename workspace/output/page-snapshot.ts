// A page as a picture of what saving would write for its body: the tools
// that recognise, rebuild or preview a page all look at this one snapshot.

import type { FormValues, FracRect, PageEntry, SessionFile, Stamp } from '../model/document-model';
import { buildOutputPdf } from './build-output';
import { pageCanvases, type CanvasFactory } from './canvas-factory';
import { renderPageCanvas, type PageRender } from './rasterize';
import { openRenderDocument } from './render-engine';

/** A rectangle of whole pixels inside an image, with the page fractions those pixels cover. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  /** At least 1. */
  readonly w: number;
  /** At least 1. */
  readonly h: number;
  /** x / width, y / height, w / width, h / height of the image. */
  readonly fraction: FracRect;
}

/**
 * The most pixels a page snapshot gets: far below what a canvas accepts, and
 * with room for a turned copy beside it. A0 still renders at two pixels per point.
 */
export const SNAPSHOT_PIXEL_BUDGET = 64_000_000;

/** A snapshot and the scale it was drawn at, lower than asked for when the page is too large for the budget. */
export interface PageSnapshot extends PageRender {
  readonly scale: number;
}

/** The asked scale, or the one that keeps a page of width × height points within the budget. */
export function snapshotScale(width: number, height: number, scale: number, budget = SNAPSHOT_PIXEL_BUDGET): number {
  const pixels = width * scale * height * scale;
  return pixels > budget ? Math.sqrt(budget / (width * height)) : scale;
}

/** No page numbers, watermark, bands or comment footer: a snapshot shows the page body only. */
const RENDER_STAMP: Stamp = { pageNumbers: 'none', numberFormat: 'n', watermark: '' };

/** The page as output would show it, at `scale` pixels per point or less for a page beyond the pixel budget. */
export async function renderPageEntry(
  files: readonly SessionFile[],
  page: PageEntry,
  forms: FormValues,
  scale = 2,
  canvases: CanvasFactory = pageCanvases,
  budget = SNAPSHOT_PIXEL_BUDGET,
): Promise<PageSnapshot> {
  const { bands: _ownBands, ...body } = page;
  const bytes = await buildOutputPdf(files, [body], forms, RENDER_STAMP, 144, { canvases });
  const doc = await openRenderDocument(bytes);
  try {
    // Crop, output size and look are already part of the built page.
    const built = await doc.getPage(1);
    const { width, height } = built.getViewport({ scale: 1, rotation: built.rotate });
    const used = snapshotScale(width, height, scale, budget);
    return { ...(await renderPageCanvas(doc, 0, built.rotate, used, undefined, undefined, undefined, canvases)), scale: used };
  } finally {
    await doc.destroy();
  }
}
