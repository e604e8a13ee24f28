// The four-corner perspective correction: the unit square is mapped onto the
// quadrilateral of the sheet's corners, and every result pixel takes the one
// source pixel that mapping lands on.

import { isScanCorner, type ScanCorners } from '../model/scan-settings';
import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { solveLinearSystem } from './lu-solve';

export const FOUR_CORNERS_TEXT = 'Vier Ecken erforderlich.';
export const CORNER_MISSING_TEXT = 'Ecke fehlt.';
export const WARP_FAILED_TEXT = 'Bild konnte nicht entzerrt werden.';

/** (u, v) of the unit square → (x, y) in source fractions. */
export type PerspectiveMapping = (u: number, v: number) => readonly [number, number];

const UNIT_SQUARE = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
] as const;

/** h1 … h8 of the mapping through the corners top left, top right, bottom right, bottom left. */
function perspectiveCoefficients(corners: ScanCorners): number[] {
  if (!Array.isArray(corners) || corners.length !== 4) throw new Error(FOUR_CORNERS_TEXT);
  if (!corners.every(isScanCorner)) throw new Error(CORNER_MISSING_TEXT);
  const rows: number[][] = [];
  const rhs: number[] = [];
  UNIT_SQUARE.forEach(([u, v], k) => {
    const [x, y] = corners[k];
    rows.push([u, v, 1, 0, 0, 0, -x * u, -x * v]);
    rhs.push(x);
    rows.push([0, 0, 0, u, v, 1, -y * u, -y * v]);
    rhs.push(y);
  });
  return solveLinearSystem(rows, rhs);
}

export function perspectiveMapping(corners: ScanCorners): PerspectiveMapping {
  const [h1, h2, h3, h4, h5, h6, h7, h8] = perspectiveCoefficients(corners);
  return (u, v) => {
    const d = h7 * u + h8 * v + 1;
    return [(h1 * u + h2 * v + h3) / d, (h4 * u + h5 * v + h6) / d];
  };
}

/** A new canvas of the source's size; pixels the corners leave outside the source are white. */
export function warpPerspective(canvas: RasterCanvas, corners: ScanCorners, canvases: CanvasFactory = pageCanvases): RasterCanvas {
  const [h1, h2, h3, h4, h5, h6, h7, h8] = perspectiveCoefficients(corners);
  const { width: w, height: h } = canvas;
  const source = canvas.getContext('2d');
  if (!source) throw new Error(WARP_FAILED_TEXT);
  const out = canvases.create(w, h);
  const target = out.getContext('2d');
  if (!target) throw new Error(WARP_FAILED_TEXT);
  const from = source.getImageData(0, 0, w, h).data;
  const image = target.createImageData(w, h);
  const to = image.data;
  // The mapping written out per pixel: one evaluation each, no call per pixel.
  for (let j = 0; j < h; j += 1) {
    const v = j / h;
    for (let i = 0; i < w; i += 1) {
      const u = i / w;
      const d = h7 * u + h8 * v + 1;
      const sx = Math.round(((h1 * u + h2 * v + h3) / d) * (w - 1));
      const sy = Math.round(((h4 * u + h5 * v + h6) / d) * (h - 1));
      const at = (j * w + i) * 4;
      // Also false for NaN: a point the mapping cannot place stays white.
      if (sx >= 0 && sx < w && sy >= 0 && sy < h) {
        const src = (sy * w + sx) * 4;
        to[at] = from[src];
        to[at + 1] = from[src + 1];
        to[at + 2] = from[src + 2];
      } else {
        to[at] = to[at + 1] = to[at + 2] = 255;
      }
      to[at + 3] = 255;
    }
  }
  target.putImageData(image, 0, 0);
  return out;
}
