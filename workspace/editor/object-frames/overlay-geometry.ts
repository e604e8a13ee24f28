// The box of an object on the page and the move and resize rules of the
// editing frames. Everything is in fractions of the displayed page; aspect is
// its height / width.

import { pointsBoundingBox } from '../../model/crop-geometry';
import type { FracPoint, FracRect, Overlay } from '../../model/document-model';
import { splitLines } from '../page-canvas/text-style';

const DEFAULT_COMMENT_SIZE = 0.04;
const DEFAULT_TEXT_WIDTH = 0.4;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function inkBox(points: readonly FracPoint[]): FracRect {
  if (points.length === 0) return { fx: 0, fy: 0, fw: 0.01, fh: 0.01 };
  let [minX, minY] = points[0];
  let [maxX, maxY] = points[0];
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return { fx: minX, fy: minY, fw: Math.max(0.01, maxX - minX), fh: Math.max(0.01, maxY - minY) };
}

export function getOverlayBox(overlay: Overlay, aspect: number): FracRect {
  switch (overlay.kind) {
    case 'ink':
      return inkBox(overlay.points);
    case 'comment': {
      const w = overlay.fw ?? DEFAULT_COMMENT_SIZE;
      return { fx: overlay.fx, fy: overlay.fy, fw: w, fh: w / aspect };
    }
    case 'text': {
      const em = overlay.size / 600 / aspect;
      const lines = splitLines(overlay.text).length;
      return {
        fx: overlay.fx,
        fy: Math.max(0, overlay.fy - 0.8 * em),
        fw: overlay.fw ?? DEFAULT_TEXT_WIDTH,
        fh: Math.max(1.2 * em, lines * em * (overlay.lineHeight ?? 1.2)),
      };
    }
    case 'cutout':
      return pointsBoundingBox(overlay.points) ?? { fx: 0, fy: 0, fw: 0, fh: 0 };
    default:
      return { fx: overlay.fx, fy: overlay.fy, fw: overlay.fw, fh: overlay.fh };
  }
}

export function isMovableOverlay(overlay: Overlay): boolean {
  return overlay.kind !== 'cutout';
}

/** Shifts without clamping (the align tools place objects themselves). */
export function translateOverlay<T extends Overlay>(overlay: T, dx: number, dy: number): T {
  if (overlay.kind === 'ink' || overlay.kind === 'cutout') {
    return { ...overlay, points: overlay.points.map(([x, y]): FracPoint => [x + dx, y + dy]) };
  }
  return { ...overlay, fx: overlay.fx + dx, fy: overlay.fy + dy };
}

function resizeOverlay(overlay: Overlay, b: FracRect, dx: number, dy: number, aspect: number): Overlay {
  if (overlay.kind === 'ink') {
    const sx = Math.max(0.01, Math.min(1 - b.fx, b.fw + dx)) / b.fw;
    const sy = Math.max(0.01, Math.min(1 - b.fy, b.fh + dy)) / b.fh;
    return {
      ...overlay,
      points: overlay.points.map(([x, y]): FracPoint => [b.fx + (x - b.fx) * sx, b.fy + (y - b.fy) * sy]),
    };
  }
  if (overlay.kind === 'cutout') return overlay;
  const w = Math.max(0.025, Math.min(1 - overlay.fx, b.fw + dx));
  switch (overlay.kind) {
    case 'highlight':
    case 'box':
    case 'redact':
      return { ...overlay, fw: w, fh: Math.max(0.005, Math.min(1 - overlay.fy, b.fh + dy)) };
    case 'image': {
      const k = Math.max(0.05, Math.min(w / b.fw, (1 - overlay.fy) / b.fh));
      return { ...overlay, fw: b.fw * k, fh: b.fh * k };
    }
    case 'comment':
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
  return { width: (box.fw * pageWidth * 2.54) / 72, height: (box.fh * pageHeight * 2.54) / 72 };
}

const oneDecimal = (value: number) => value.toFixed(1).replace('.', ',');

/** For example "14,7 × 20,8 cm". */
export function rectangleSizeLabel(box: FracRect, pageWidth: number, pageHeight: number): string {
  const { width, height } = rectangleSizeCm(box, pageWidth, pageHeight);
  return `${oneDecimal(width)} × ${oneDecimal(height)} cm`;
}
