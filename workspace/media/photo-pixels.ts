// Pixel work of the image tools over RGBA bytes.

export interface Histogram {
  readonly r: number[];
  readonly g: number[];
  readonly b: number[];
  /** Luminance. */
  readonly l: number[];
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Limited to 0..255, not rounded. */
export const clampByte = (n: number): number => Math.min(255, Math.max(0, n));

/**
 * Channel values index the bins directly, so they must be whole numbers 0..255. Alpha is not
 * looked at: fully transparent pixels count too.
 */
export function computeHistogram(pixels: ArrayLike<number>): Histogram {
  const bins = () => new Array<number>(256).fill(0);
  const histogram = { r: bins(), g: bins(), b: bins(), l: bins() };
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    histogram.r[r] += 1;
    histogram.g[g] += 1;
    histogram.b[b] += 1;
    // The weights add up to 1, so the rounded index stays within 0..255.
    histogram.l[Math.round(0.299 * r + 0.587 * g + 0.114 * b)] += 1;
  }
  return histogram;
}

/** Takes the red out of red pixels inside the rectangle; gives how many changed. */
export function fixRedEye(pixels: Uint8ClampedArray | Uint8Array, width: number, rect: PixelRect): number {
  let changed = 0;
  // Without the limit to the width, x would run on into the pixels of the next row.
  const right = Math.min(width, rect.x + rect.w);
  for (let y = Math.max(0, rect.y); y < rect.y + rect.h; y += 1) {
    for (let x = Math.max(0, rect.x); x < right; x += 1) {
      const i = (y * width + x) * 4;
      if (i + 2 >= pixels.length) continue;
      const r = pixels[i];
      const average = (pixels[i + 1] + pixels[i + 2]) / 2;
      // For 200, 40, 60 the average is 50 and 200 > 75, so red becomes 50. For 90, 80, 80 the
      // limit is 120 and the pixel stays.
      if (r > 80 && r > 1.5 * average) {
        pixels[i] = Math.round(average);
        changed += 1;
      }
    }
  }
  return changed;
}
