// One page of a source PDF as a raster, exactly as the editor shows it:
// display rotation, crop, output size and look. The page is rendered once at
// the final scale; everything after that is canvas work on fresh canvases.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OutputSize, Overlay, PageCrop, PageLook } from '../model/document-model';
import { context2d, pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { containRect, croppedPageSize, normalizeAngle } from '../model/crop-geometry';
import { cutoutFillPath } from './cutout-path';
import { applyBlackWhite, applyLookPixels, isLookActive, lookCssFilter } from './look';

export interface PageRender {
  canvas: RasterCanvas;
  /** Size of the resulting page in points. */
  width: number;
  height: number;
}

export interface PageRaster {
  png: Uint8Array;
  width: number;
  height: number;
}

/** Paints one object into a raster of width × height pixels. */
export type OverlayPainter = (ctx: CanvasRenderingContext2D, overlay: Overlay, width: number, height: number) => Promise<void>;

/** One page to rasterise, as the editor shows it. */
export interface PageRasterRequest {
  doc: PDFDocumentProxy;
  /** The page in the document, from 0. */
  index: number;
  /** Display rotation in degrees. */
  rotation: number;
  overlays: readonly Overlay[];
  crop?: PageCrop;
  outputSize?: OutputSize;
  look?: PageLook;
  /** 144 when not given. */
  dpi?: number;
  canvases?: CanvasFactory;
  /** Paints the objects listed before a page's last redaction, so that the redaction covers them. */
  paintUnder?: OverlayPainter;
}

const side = (n: number) => Math.max(1, Math.round(n));

export function rotateCanvas(canvas: RasterCanvas, angle: number, canvases: CanvasFactory = pageCanvases): RasterCanvas {
  const turn = normalizeAngle(angle);
  if (turn === 0) return canvas;
  const swap = turn === 90 || turn === 270;
  const out = canvases.create(swap ? canvas.height : canvas.width, swap ? canvas.width : canvas.height);
  const ctx = context2d(out);
  if (turn === 90) ctx.translate(out.width, 0);
  else if (turn === 180) ctx.translate(out.width, out.height);
  else ctx.translate(0, out.height);
  ctx.rotate((turn === 270 ? -90 : turn) * (Math.PI / 180));
  ctx.drawImage(canvas as CanvasImageSource, 0, 0);
  return out;
}

function cutOut(canvas: RasterCanvas, crop: PageCrop, canvases: CanvasFactory): RasterCanvas {
  const { width: w0, height: h0 } = canvas;
  const x = Math.round(w0 * crop.fx);
  const y = Math.round(h0 * crop.fy);
  const w = side(w0 * crop.fw);
  const h = side(h0 * crop.fh);
  const out = canvases.create(w, h);
  context2d(out).drawImage(canvas as CanvasImageSource, x, y, w, h, 0, 0, w, h);
  return out;
}

function supportsFilter(ctx: CanvasRenderingContext2D): boolean {
  return typeof (ctx as { filter?: unknown }).filter === 'string';
}

function applyLook(
  raster: RasterCanvas,
  scale: number,
  outputSize: OutputSize | undefined,
  look: PageLook | undefined,
  canvases: CanvasFactory,
): RasterCanvas {
  const out = outputSize
    ? canvases.create(side(outputSize.width * scale), side(outputSize.height * scale))
    : canvases.create(raster.width, raster.height);
  const ctx = context2d(out);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, out.width, out.height);
  const target =
    outputSize && look?.fit === 'contain'
      ? containRect(raster.width, raster.height, out.width, out.height)
      : { x: 0, y: 0, w: out.width, h: out.height };
  const filter = lookCssFilter(look);
  if (filter !== 'none' && look) {
    if (supportsFilter(ctx)) ctx.filter = filter;
    else {
      const source = context2d(raster);
      const pixels = source.getImageData(0, 0, raster.width, raster.height);
      applyLookPixels(pixels.data, look);
      source.putImageData(pixels, 0, 0);
    }
  }
  ctx.translate(out.width / 2, out.height / 2);
  if (look?.angle) ctx.rotate((look.angle * Math.PI) / 180);
  ctx.drawImage(raster as CanvasImageSource, target.x - out.width / 2, target.y - out.height / 2, target.w, target.h);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (supportsFilter(ctx)) ctx.filter = 'none';
  if (look?.tone === 'bw') {
    const pixels = ctx.getImageData(0, 0, out.width, out.height);
    applyBlackWhite(pixels.data, 160);
    ctx.putImageData(pixels, 0, 0);
  }
  return out;
}

export async function renderPageCanvas(
  doc: PDFDocumentProxy,
  index: number,
  rotation: number,
  scale: number,
  crop?: PageCrop,
  outputSize?: OutputSize,
  look?: PageLook,
  canvases: CanvasFactory = pageCanvases,
): Promise<PageRender> {
  const page = await doc.getPage(index + 1);
  const renderRotation = normalizeAngle(crop ? crop.rotation : rotation);
  const natural = page.getViewport({ scale: 1, rotation: renderRotation });
  const viewport = page.getViewport({ scale, rotation: renderRotation });
  let raster = canvases.create(side(viewport.width), side(viewport.height));
  await page.render({ canvas: null, canvasContext: context2d(raster), viewport }).promise;
  // Each step draws into a fresh canvas; the one before is emptied at once
  // rather than whenever the collector gets to it (rasters are large).
  const step = (next: RasterCanvas) => {
    if (next !== raster) raster.width = raster.height = 0;
    raster = next;
  };
  if (crop) step(cutOut(raster, crop, canvases));
  step(rotateCanvas(raster, rotation - renderRotation, canvases));
  if (outputSize || isLookActive(look)) step(applyLook(raster, scale, outputSize, look, canvases));
  const size = outputSize ?? croppedPageSize(natural.width, natural.height, crop, rotation);
  return { canvas: raster, width: size.width, height: size.height };
}

/**
 * Burns redactions and cut-outs into the raster. Objects listed before the
 * last redaction are painted first, in list order with the redactions, as the
 * screen stacks them; cut-outs whiten last, in their own order.
 */
async function burnIn(
  ctx: CanvasRenderingContext2D,
  canvases: CanvasFactory,
  overlays: readonly Overlay[],
  width: number,
  height: number,
  paintUnder: OverlayPainter | undefined,
): Promise<void> {
  const lastRedaction = overlays.findLastIndex((o) => o.kind === 'redact');
  for (let i = 0; i <= lastRedaction; i += 1) {
    const overlay = overlays[i];
    if (overlay.kind === 'redact') {
      ctx.fillStyle = '#000000';
      ctx.fillRect(overlay.fx * width, overlay.fy * height, overlay.fw * width, overlay.fh * height);
    } else if (paintUnder && overlay.kind !== 'cutout' && overlay.kind !== 'comment') {
      await paintUnder(ctx, overlay, width, height);
    }
  }
  ctx.fillStyle = '#ffffff';
  for (const overlay of overlays) {
    if (overlay.kind !== 'cutout') continue;
    const path = cutoutFillPath(overlay.points, overlay.shape, overlay.mode, width, height);
    if (path) ctx.fill(canvases.path(path), 'evenodd');
  }
}

/** The page raster with redactions and cut-outs burnt in, before encoding. */
export async function rasterizePageCanvas(request: PageRasterRequest): Promise<PageRender> {
  const { doc, index, rotation, overlays, crop, outputSize, look, dpi = 144, canvases = pageCanvases, paintUnder } = request;
  // An output raster is made once: the engine's parsed page is let go as soon as it is drawn.
  const render = await renderPageCanvas(doc, index, rotation, dpi / 72, crop, outputSize, look, canvases).finally(async () =>
    (await doc.getPage(index + 1)).cleanup(),
  );
  const { canvas } = render;
  await burnIn(context2d(canvas), canvases, overlays, canvas.width, canvas.height, paintUnder);
  return render;
}

export async function rasterizePage(request: PageRasterRequest): Promise<PageRaster> {
  const render = await rasterizePageCanvas(request);
  const png = await (request.canvases ?? pageCanvases).encodePng(render.canvas);
  return { png, width: render.width, height: render.height };
}
