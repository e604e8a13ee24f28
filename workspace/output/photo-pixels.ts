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
    histogram.l[Math.round(0.299 * r + 0.587 * g + 0.114 * b)] += 1;
  }
  return histogram;
}

/** Takes the red out of red pixels inside the rectangle; gives how many changed. */
export function fixRedEye(pixels: Uint8ClampedArray | Uint8Array, width: number, rect: PixelRect): number {
  let changed = 0;
  const right = Math.min(width, rect.x + rect.w);
  for (let y = Math.max(0, rect.y); y < rect.y + rect.h; y += 1) {
    for (let x = Math.max(0, rect.x); x < right; x += 1) {
      const i = (y * width + x) * 4;
      if (i + 2 >= pixels.length) continue;
      const r = pixels[i];
      const average = (pixels[i + 1] + pixels[i + 2]) / 2;
      if (r > 80 && r > 1.5 * average) {
        pixels[i] = Math.round(average);
        changed += 1;
      }
    }
  }
  return changed;
}

/**
 * Fills the disc of radius r around (cx, cy) with the mean colour of the ring
 * out to 1.6 r, fading into the old colours over the outer 30 % of the disc.
 * Gives the pixels of the disc, 0 (and changes nothing) when no ring pixel
 * lies inside the picture.
 */
export function healSpot(pixels: Uint8ClampedArray | Uint8Array, width: number, height: number, cx: number, cy: number, r: number): number {
  const reach = 1.6 * r;
  const sum = [0, 0, 0, 0];
  let ring = 0;
  const rows = (extent: number) => [Math.max(0, Math.floor(cy - extent)), Math.min(height - 1, Math.ceil(cy + extent))];
  const columns = (extent: number) => [Math.max(0, Math.floor(cx - extent)), Math.min(width - 1, Math.ceil(cx + extent))];
  const [top, bottom] = rows(reach);
  const [left, right] = columns(reach);
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= r || d > reach) continue;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 4; c += 1) sum[c] += pixels[i + c];
      ring += 1;
    }
  }
  if (ring === 0) return 0;
  const colour = sum.map((total) => total / ring);
  const [discTop, discBottom] = rows(r);
  const [discLeft, discRight] = columns(r);
  let healed = 0;
  for (let y = discTop; y <= discBottom; y += 1) {
    for (let x = discLeft; x <= discRight; x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      if (d > r) continue;
      const w = d < 0.7 * r ? 1 : 1 - (d - 0.7 * r) / (0.3 * r);
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.round(pixels[i + c] * (1 - w) + colour[c] * w);
      healed += 1;
    }
  }
  return healed;
}
