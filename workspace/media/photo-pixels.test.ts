/*
 * Runs the pixel helpers on tiny hand-made RGBA arrays whose results can be worked out on paper.
 * fixRedEye writes into the array it is given, so the second call in the last case works on what
 * the first one left.
 */
import { describe, expect, it } from 'vitest';
import { clampByte, computeHistogram, fixRedEye } from './photo-pixels';

describe('pixel helpers', () => {
  it('clamps without rounding', () => {
    expect([clampByte(-3), clampByte(12.6), clampByte(300)]).toEqual([0, 12.6, 255]);
  });

  it('counts channels and rounded luminance', () => {
    const histogram = computeHistogram([255, 0, 0, 255, 10, 20, 30, 0]);
    expect([histogram.r[255], histogram.r[10], histogram.g[20], histogram.b[30]]).toEqual([1, 1, 1, 1]);
    // 0.299 × 255 = 76.2 gives bin 76, and 2.99 + 11.74 + 3.42 = 18.15 gives bin 18.
    expect([histogram.l[76], histogram.l[18]]).toEqual([1, 1]);
    expect(histogram.l.reduce((a, b) => a + b)).toBe(2);
  });

  it('takes the red out inside the rectangle only, clipped to the image', () => {
    // 3 × 2 pixels, all strongly red except one.
    const red = [200, 40, 60, 255];
    const pixels = Uint8Array.from([...red, ...red, 90, 80, 80, 255, ...red, ...red, ...red]);
    expect(fixRedEye(pixels, 3, { x: -1, y: 0, w: 5, h: 1 })).toBe(2);
    expect(Array.from(pixels.slice(0, 12))).toEqual([50, 40, 60, 255, 50, 40, 60, 255, 90, 80, 80, 255]);
    // Rows beyond the array are skipped.
    expect(fixRedEye(pixels, 3, { x: 0, y: 1, w: 3, h: 5 })).toBe(3);
  });
});
