// SVG path data of cut-out shapes, shared by the screen layer and the raster
// burn-in. The page raster is whitened with the even-odd rule, so "keep"
// prefixes the page rectangle to the shape.

import type { CutoutMode, CutoutShape, FracPoint } from '../model/document-model';

const two = (n: number): string => n.toFixed(2);

function four(n: number): string {
  const rounded = Math.round(n * 10_000) / 10_000;
  return String(rounded === 0 ? 0 : rounded);
}

/** Shoelace area; 0 for fewer than three points. */
export function polygonArea(points: readonly FracPoint[]): number {
  if (points.length < 3) return 0;
  let twice = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    twice += x1 * y2 - x2 * y1;
  }
  return Math.abs(twice) / 2;
}

export function polygonPath(points: readonly FracPoint[], sx: number, sy: number): string {
  const parts = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${two(x * sx)} ${two(y * sy)}`);
  return `${parts.join('')}Z`;
}

function ellipsePath(points: readonly FracPoint[], sx: number, sy: number): string {
  if (points.length < 2) return '';
  const xs = points.map(([x]) => x * sx);
  const ys = points.map(([, y]) => y * sy);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const rx = (Math.max(...xs) - minX) / 2;
  const ry = (Math.max(...ys) - minY) / 2;
  if (rx === 0 || ry === 0) return '';
  const cx = minX + rx;
  const cy = minY + ry;
  const arc = (toX: number) => `A${four(rx)} ${four(ry)} 0 1 0 ${four(toX)} ${four(cy)}`;
  return `M${four(cx - rx)} ${four(cy)}${arc(cx + rx)}${arc(cx - rx)}Z`;
}

/** Path data of a drawn shape; an empty text when there is nothing to draw. */
export function shapeToSvgPath(points: readonly FracPoint[], shape: CutoutShape = 'freehand', sx = 1, sy = 1): string {
  if (points.length === 0) return '';
  if (shape === 'ellipse') return ellipsePath(points, sx, sy);
  if (shape === 'rectangle' && points.length === 2) {
    const [[px, py], [qx, qy]] = points;
    return polygonPath(
      [
        [px, py],
        [qx, py],
        [qx, qy],
        [px, qy],
      ],
      sx,
      sy,
    );
  }
  return polygonPath(points, sx, sy);
}

/** Path to whiten by the even-odd rule: the shape itself for "remove", everything outside it otherwise. */
export function cutoutFillPath(
  points: readonly FracPoint[],
  shape: CutoutShape | undefined,
  mode: CutoutMode = 'keep',
  width = 1,
  height = 1,
): string {
  const path = shapeToSvgPath(points, shape, width, height);
  if (!path) return '';
  if (mode === 'remove') return path;
  return `M0 0H${width}V${height}H0Z ${path}`;
}

export function isValidCutout(points: readonly FracPoint[], shape: CutoutShape = 'freehand'): boolean {
  if (shape === 'freehand') return points.length >= 3 && polygonArea(points) >= 0.001;
  const [p, q] = points;
  if (!p || !q) return false;
  const dx = Math.abs(q[0] - p[0]);
  const dy = Math.abs(q[1] - p[1]);
  return dx >= 0.02 && dy >= 0.01 && dx * dy >= 0.001;
}
