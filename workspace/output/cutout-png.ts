// The selection cut from its page canvas: the pixels of its bounding box,
// clipped to the shape, so that outside an ellipse or freehand line the PNG
// stays transparent.

import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { pointsBoundingBox } from '../model/crop-geometry';
import { shapeToSvgPath } from './cutout-path';
import { encodeCanvas } from './canvas-blob';
import type { CutoutShape, FracPoint } from '../model/overlays';

export const NO_VALID_SELECTION_TEXT = 'Keine gültige Auswahl.';
export const IMAGE_NOT_MADE_TEXT = 'Das Bild konnte nicht erstellt werden.';

export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The pixels of a W × H raster that the points' bounding box covers; none when nothing is covered. */
export function selectionPixelBox(points: readonly FracPoint[], width: number, height: number): PixelBox | null {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 1 || height < 1) return null;
  if (points.some(([x, y]) => !Number.isFinite(x) || !Number.isFinite(y))) return null;
  const box = pointsBoundingBox(points);
  if (!box) return null;
  const x = Math.max(0, Math.floor(box.fx * width));
  const y = Math.max(0, Math.floor(box.fy * height));
  const right = Math.min(width, Math.ceil((box.fx + box.fw) * width));
  const bottom = Math.min(height, Math.ceil((box.fy + box.fh) * height));
  if (!(right > x && bottom > y)) return null;
  return { x, y, width: right - x, height: bottom - y };
}

/** Gives a raster's memory back at once; rasters are large. */
export function releaseCanvas(canvas: RasterCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** The shape's bounding box of the page canvas as a PNG, clipped to the shape. */
export async function cutSelectionToPng(
  canvas: RasterCanvas,
  points: readonly FracPoint[],
  shape: CutoutShape = 'freehand',
  canvases: CanvasFactory = pageCanvases,
): Promise<Blob> {
  const box = selectionPixelBox(points, canvas.width, canvas.height);
  const path = shapeToSvgPath(points, shape, canvas.width, canvas.height);
  if (!box || !path) throw new Error(NO_VALID_SELECTION_TEXT);
  const out = canvases.create(box.width, box.height);
  try {
    const ctx = out.getContext('2d');
    if (!ctx) throw new Error(IMAGE_NOT_MADE_TEXT);
    ctx.translate(-box.x, -box.y);
    ctx.clip(canvases.path(path));
    ctx.drawImage(canvas as CanvasImageSource, 0, 0);
    const png = await encodeCanvas(out, 'image/png', 1);
    if (!png) throw new Error(IMAGE_NOT_MADE_TEXT);
    return png;
  } finally {
    releaseCanvas(out);
  }
}
