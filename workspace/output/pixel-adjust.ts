// Brightness, contrast and colour mode on raw RGBA pixel data.

import type { ScanAdjustments } from '../model/scan-settings';

/**
 * New pixels of the same length; the input stays as it is. The grey level is
 * taken from the unclamped channel values, and storing into a clamped array
 * clamps to 0..255 and rounds halves to even.
 */
export function adjustPixels(pixels: ArrayLike<number>, adjustments: ScanAdjustments): Uint8ClampedArray {
  const { brightness, contrast, mode, threshold } = adjustments;
  const k = (259 * (contrast + 255)) / (255 * (259 - contrast));
  const out = new Uint8ClampedArray(pixels);
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = k * (pixels[i] - 128) + 128 + brightness;
    const g = k * (pixels[i + 1] - 128) + 128 + brightness;
    const b = k * (pixels[i + 2] - 128) + 128 + brightness;
    if (mode === 'color') {
      out[i] = r;
      out[i + 1] = g;
      out[i + 2] = b;
      continue;
    }
    const luma = 0.299 * r + 0.587 * g + 0.114 * b;
    const grey = mode === 'bw' ? (luma >= threshold ? 255 : 0) : luma;
    out[i] = grey;
    out[i + 1] = grey;
    out[i + 2] = grey;
  }
  return out;
}
