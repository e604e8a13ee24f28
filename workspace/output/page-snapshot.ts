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

/** No page numbers, watermark, bands or comment footer: a snapshot shows the page body only. */
const RENDER_STAMP: Stamp = { pageNumbers: 'none', numberFormat: 'n', watermark: '' };

/** The page as output would show it, at `scale` pixels per point. */
export async function renderPageEntry(
  files: readonly SessionFile[],
  page: PageEntry,
  forms: FormValues,
  scale = 2,
  canvases: CanvasFactory = pageCanvases,
): Promise<PageRender> {
  const { bands: _ownBands, ...body } = page;
  const bytes = await buildOutputPdf(files, [body], forms, RENDER_STAMP, 144, { canvases });
  const doc = await openRenderDocument(bytes);
  try {
    // Crop, output size and look are already part of the built page.
    const { rotate } = await doc.getPage(1);
    return await renderPageCanvas(doc, 0, rotate, scale, undefined, undefined, undefined, canvases);
  } finally {
    await doc.destroy();
  }
}
