// The move and resize rules of the editing frames. Everything is in
// fractions of the displayed page; aspect is its height / width.

import { pointsBoundingBox } from '../../model/crop-geometry';
import type { FracPoint, FracRect, Overlay } from '../../model/document-model';
import { getOverlayBox, translateOverlay } from '../../model/overlay-box';

/**
 * If min lies above max, max wins: clamp(0.2, 0, -0.1) gives -0.1, so an object larger than the
 * page may start outside it.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function isMovableOverlay(overlay: Overlay): boolean {
  return overlay.kind !== 'cutout';
}

/**
 * b is the box at the start of the drag, and dx and dy are measured from there, so the start
 * object must come in again on every pointer move, not the last result.
 */
function resizeOverlay(overlay: Overlay, b: FracRect, dx: number, dy: number, aspect: number): Overlay {
  if (overlay.kind === 'ink') {
    // Ink has no frame of its own, so its points are scaled away from the top left corner of the
    // box. With fx 0.1, fw 0.2 and dx 0.1 the factor is 0.3 / 0.2 = 1.5, which takes a point at x
    // 0.2 to 0.25.
    const sx = Math.max(0.01, Math.min(1 - b.fx, b.fw + dx)) / b.fw;
    const sy = Math.max(0.01, Math.min(1 - b.fy, b.fh + dy)) / b.fh;
    return {
      ...overlay,
      points: overlay.points.map(([x, y]): FracPoint => [b.fx + (x - b.fx) * sx, b.fy + (y - b.fy) * sy]),
    };
  }
  if (overlay.kind === 'cutout') return overlay;
  // The lower bound is applied last, so near the right edge 0.025 wins over the page limit.
  const w = Math.max(0.025, Math.min(1 - overlay.fx, b.fw + dx));
  switch (overlay.kind) {
    case 'highlight':
    case 'box':
    case 'redact':
      return { ...overlay, fw: w, fh: Math.max(0.005, Math.min(1 - overlay.fy, b.fh + dy)) };
    case 'image': {
      // One factor for both sides keeps the picture's proportions, so dy has no effect. The second
      // term stops the growth where the lower edge meets the end of the page.
      const k = Math.max(0.05, Math.min(w / b.fw, (1 - overlay.fy) / b.fh));
      return { ...overlay, fw: b.fw * k, fh: b.fh * k };
    }
    case 'comment':
      // The marker is a square with fw as its side, which takes fw / aspect of the page's height;
      // at fy 0.9 and aspect 1.4 the side ends at 0.14.
      return { ...overlay, fw: Math.min(w, (1 - overlay.fy) * aspect) };
    case 'text':
      return { ...overlay, fw: w, size: clamp((overlay.size * w) / b.fw, 4, 200) };
  }
}

/** The object after a drag of (dx, dy) page fractions from its start, moved or resized at its bottom right corner. */
export function moveOrResizeOverlay(overlay: Overlay, dx: number, dy: number, resize: boolean, aspect: number): Overlay {
  const b = getOverlayBox(overlay, aspect);
  if (resize) return resizeOverlay(overlay, b, dx, dy, aspect);
  if (overlay.kind === 'ink') {
    // Ink carries no fx or fy to clamp, so the shift itself is limited to the room left around its
    // box.
    return translateOverlay(overlay, clamp(dx, -b.fx, 1 - b.fx - b.fw), clamp(dy, -b.fy, 1 - b.fy - b.fh));
  }
  if (overlay.kind === 'cutout') return overlay;
  return { ...overlay, fx: clamp(overlay.fx + dx, 0, 1 - b.fw), fy: clamp(overlay.fy + dy, 0, 1 - b.fh) };
}

const FALLBACK_RECTANGLE: FracRect = { fx: 0.15, fy: 0.15, fw: 0.7, fh: 0.7 };

/** The two corners of a cut-out rectangle after a drag from its start. */
export function moveOrResizeRectangle(points: readonly FracPoint[], dx: number, dy: number, resize: boolean): FracPoint[] {
  const b = pointsBoundingBox(points) ?? FALLBACK_RECTANGLE;
  if (resize) {
    const w = Math.max(0.02, Math.min(1 - b.fx, b.fw + dx));
    const h = Math.max(0.01, Math.min(1 - b.fy, b.fh + dy));
    return [
      [b.fx, b.fy],
      [b.fx + w, b.fy + h],
    ];
  }
  const x = clamp(b.fx + dx, 0, 1 - b.fw);
  const y = clamp(b.fy + dy, 0, 1 - b.fh);
  return [
    [x, y],
    [x + b.fw, y + b.fh],
  ];
}

export function rectangleSizeCm(box: FracRect, pageWidth: number, pageHeight: number): { width: number; height: number } {
  // Page sizes are in points, 72 to the inch: 0.7 of a 595 point width is 416.5 points, or 14.69
  // cm.
  return { width: (box.fw * pageWidth * 2.54) / 72, height: (box.fh * pageHeight * 2.54) / 72 };
}

const oneDecimal = (value: number) => value.toFixed(1).replace('.', ',');

/** For example "14,7 × 20,8 cm". */
export function rectangleSizeLabel(box: FracRect, pageWidth: number, pageHeight: number): string {
  const { width, height } = rectangleSizeCm(box, pageWidth, pageHeight);
  return `${oneDecimal(width)} × ${oneDecimal(height)} cm`;
}
