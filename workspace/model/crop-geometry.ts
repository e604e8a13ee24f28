// Crop rectangles are stored under the rotation they were drawn in, so that a
// page turned later keeps the same visible part. These helpers translate
// rectangles between display rotations; all values are page fractions.

import type { FracRect, PageCrop } from './document-model';

export type Point = readonly [number, number];

const WHOLE_PAGE: FracRect = { fx: 0, fy: 0, fw: 1, fh: 1 };

/** Any angle into 0..359 (-90 becomes 270). */
export function normalizeAngle(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

/** A point of the page shown at rotation r, as seen on the page shown at r + angle. */
export function rotatePoint([x, y]: Point, angle: number): [number, number] {
  switch (normalizeAngle(angle)) {
    case 90:
      return [1 - y, x];
    case 180:
      return [1 - x, 1 - y];
    case 270:
      return [y, 1 - x];
    default:
      return [x, y];
  }
}

export function pointsBoundingBox(points: readonly Point[]): FracRect | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  if (!(maxX > minX) || !(maxY > minY)) return null;
  return { fx: minX, fy: minY, fw: maxX - minX, fh: maxY - minY };
}

/** The four corners of a box, clockwise from the top left. */
export function rectangleCorners({ fx, fy, fw, fh }: FracRect): [number, number][] {
  return [
    [fx, fy],
    [fx + fw, fy],
    [fx + fw, fy + fh],
    [fx, fy + fh],
  ];
}

export function rotateRect(rect: FracRect, angle: number): FracRect | null {
  return pointsBoundingBox(rectangleCorners(rect).map((corner) => rotatePoint(corner, angle)));
}

/** The crop expressed for display rotation `rotation`. */
export function cropAtRotation(crop: PageCrop, rotation: number): FracRect | null {
  return rotateRect(crop, normalizeAngle(rotation - crop.rotation));
}

/** A rectangle drawn on the (already cropped) page view becomes the new crop of the whole page. */
export function composeCrop(crop: PageCrop | undefined, rect: FracRect, rotation: number): PageCrop {
  const base = (crop && cropAtRotation(crop, rotation)) ?? WHOLE_PAGE;
  return {
    fx: base.fx + rect.fx * base.fw,
    fy: base.fy + rect.fy * base.fh,
    fw: rect.fw * base.fw,
    fh: rect.fh * base.fh,
    rotation,
  };
}

export function relativeToCrop(rect: FracRect, crop: FracRect): FracRect {
  return {
    fx: (rect.fx - crop.fx) / crop.fw,
    fy: (rect.fy - crop.fy) / crop.fh,
    fw: rect.fw / crop.fw,
    fh: rect.fh / crop.fh,
  };
}

/**
 * Size in points of the cropped page shown at `rotation`; width and height are
 * the page size at the crop's rotation (at `rotation` without a crop).
 */
export function croppedPageSize(
  width: number,
  height: number,
  crop: PageCrop | undefined,
  rotation: number,
): { width: number; height: number } {
  const w = width * (crop ? crop.fw : 1);
  const h = height * (crop ? crop.fh : 1);
  const turn = crop ? normalizeAngle(rotation - crop.rotation) : 0;
  return turn === 90 || turn === 270 ? { width: h, height: w } : { width: w, height: h };
}

/** Centred, uniformly scaled fit of a source size into a target size. */
export function containRect(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): { x: number; y: number; w: number; h: number } {
  const k = Math.min(targetWidth / width, targetHeight / height);
  return { x: (targetWidth - width * k) / 2, y: (targetHeight - height * k) / 2, w: width * k, h: height * k };
}
