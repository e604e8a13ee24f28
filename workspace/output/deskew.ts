// Straightening a scanned page: the search for the angle its lines of text
// are turned by, and the turn by any angle onto a white sheet.

import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';

export const ROTATE_FAILED_TEXT = 'Bild konnte nicht gedreht werden.';

const MAX_SKEW = 8;
const SKEW_STEP = 0.25;
/** Samples darker than this mean value of red, green and blue are ink. */
const DARK_LEVEL = 110;

/** A new canvas holding the picture turned clockwise by `angle` degrees about its centre, the uncovered corners white. */
export function rotateOntoWhite(canvas: RasterCanvas, angle: number, canvases: CanvasFactory = pageCanvases): RasterCanvas {
  const theta = (angle * Math.PI) / 180;
  const { width: w, height: h } = canvas;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const out = canvases.create(Math.ceil(Math.abs(w * cos) + Math.abs(h * sin)), Math.ceil(Math.abs(h * cos) + Math.abs(w * sin)));
  const ctx = out.getContext('2d');
  if (!ctx) throw new Error(ROTATE_FAILED_TEXT);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.translate(out.width / 2, out.height / 2);
  ctx.rotate(theta);
  ctx.drawImage(canvas as CanvasImageSource, -w / 2, -h / 2);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return out;
}

/**
 * The angle in quarter degrees within ±8 that lines the dark samples up into
 * the fewest, fullest rows; turning by it straightens the page. 0 without ink.
 */
export function detectSkewAngle(pixels: ArrayLike<number>, width: number, height: number): number {
  const s = Math.max(1, Math.floor(width / 600));
  let count = 0;
  const xs = new Int32Array(Math.ceil(width / s) * Math.ceil(height / s));
  const ys = new Int32Array(xs.length);
  for (let y = 0; y < height; y += s) {
    for (let x = 0; x < width; x += s) {
      const at = (y * width + x) * 4;
      if ((pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3 < DARK_LEVEL) {
        xs[count] = x;
        ys[count] = y;
        count += 1;
      }
    }
  }
  if (count === 0) return 0;
  // Bins run from about −width·sin 8° to width + height, in steps of s.
  const offset = Math.ceil(width / s) + 2;
  const bins = new Int32Array(offset + Math.ceil((width + height) / s) + 2);
  let best = 0;
  let bestScore = -1;
  for (let step = 0; step <= (2 * MAX_SKEW) / SKEW_STEP; step += 1) {
    const a = -MAX_SKEW + step * SKEW_STEP;
    const theta = (a * Math.PI) / 180;
    const sin = Math.sin(theta);
    const cos = Math.cos(theta);
    bins.fill(0);
    for (let k = 0; k < count; k += 1) bins[offset + Math.round((xs[k] * sin + ys[k] * cos) / s)] += 1;
    let score = 0;
    for (let bin = 0; bin < bins.length; bin += 1) score += bins[bin] * bins[bin];
    // Only a strictly higher score replaces the best: on a tie the first angle stays.
    if (score > bestScore) {
      best = a;
      bestScore = score;
    }
  }
  return best;
}
