// The box an object covers on the page and its plain shift, in fractions of
// the displayed page; aspect is its height / width.

import { pointsBoundingBox } from './crop-geometry';
import type { FracPoint, FracRect, Overlay } from './document-model';
import { splitLines } from './text-lines';

/**
 * Fractions of the page width, used when the object has no fw of its own.
 */
const DEFAULT_COMMENT_SIZE = 0.04;
const DEFAULT_TEXT_WIDTH = 0.4;

function inkBox(points: readonly FracPoint[]): FracRect {
  // Without points there is no first point to destructure below, so an empty stroke gets a tiny
  // box at the origin.
  if (points.length === 0) return { fx: 0, fy: 0, fw: 0.01, fh: 0.01 };
  let [minX, minY] = points[0];
  let [maxX, maxY] = points[0];
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  // The minimum keeps a dot or a straight line from having a box without area; it grows to the
  // right and down from the smallest x and y.
  return { fx: minX, fy: minY, fw: Math.max(0.01, maxX - minX), fh: Math.max(0.01, maxY - minY) };
}

export function getOverlayBox(overlay: Overlay, aspect: number): FracRect {
  switch (overlay.kind) {
    case 'ink':
      return inkBox(overlay.points);
    case 'comment': {
      const w = overlay.fw ?? DEFAULT_COMMENT_SIZE;
      // fw counts in page widths and fh in page heights, so dividing by the aspect makes the
      // comment square on screen: 0.04 at aspect 1.5 gives about 0.0267.
      return { fx: overlay.fx, fy: overlay.fy, fw: w, fh: w / aspect };
    }
    case 'text': {
      // The font size as a fraction of the page height: size 12 at aspect 1.5 gives 12 / 600 / 1.5
      // = 0.0133. The height below never falls under 1.2 em, even with a smaller line height.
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

/** Shifts without clamping (the align tools place objects themselves). */
export function translateOverlay<T extends Overlay>(overlay: T, dx: number, dy: number): T {
  // These two kinds carry their position in points and have no fx or fy to add to.
  if (overlay.kind === 'ink' || overlay.kind === 'cutout') {
    return { ...overlay, points: overlay.points.map(([x, y]): FracPoint => [x + dx, y + dy]) };
  }
  return { ...overlay, fx: overlay.fx + dx, fy: overlay.fy + dy };
}
