import { describe, expect, it } from 'vitest';
import { clampByte, computeHistogram, fixRedEye, healSpot } from './photo-pixels';

describe('pixel helpers', () => {
  it('clamps without rounding', () => {
    expect([clampByte(-3), clampByte(12.6), clampByte(300)]).toEqual([0, 12.6, 255]);
  });

  it('counts channels and rounded luminance', () => {
    const histogram = computeHistogram([255, 0, 0, 255, 10, 20, 30, 0]);
    expect([histogram.r[255], histogram.r[10], histogram.g[20], histogram.b[30]]).toEqual([1, 1, 1, 1]);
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

describe('healSpot', () => {
  /** Grey pixels of one value, w × h. */
  const grey = (w: number, h: number, value: number) =>
    Uint8ClampedArray.from({ length: w * h * 4 }, (_, i) => (i % 4 === 3 ? 255 : value));
  const at = (pixels: Uint8ClampedArray, w: number, x: number, y: number) => Array.from(pixels.slice((y * w + x) * 4, (y * w + x) * 4 + 4));

  it('fills the disc with the mean of the ring pixels inside the picture only', () => {
    const pixels = grey(8, 8, 0);
    // The ring around the corner (2 < d ≤ 3.2) is set to 200; everything else, the disc included, is 0.
    for (let y = 0; y < 8; y += 1) {
      for (let x = 0; x < 8; x += 1) {
        const d = Math.hypot(x, y);
        if (d > 2 && d <= 3.2) pixels.set([200, 100, 50], (y * 8 + x) * 4);
      }
    }
    const disc = [...Array(64).keys()].filter((k) => Math.hypot(k % 8, Math.floor(k / 8)) <= 2).length;
    expect(healSpot(pixels, 8, 8, 0, 0, 2)).toBe(disc);
    expect(at(pixels, 8, 0, 0)).toEqual([200, 100, 50, 255]);
    // 1 from the centre is inside 0.7 r: weight 1; 1.41 is just beyond it.
    expect(at(pixels, 8, 1, 0)).toEqual([200, 100, 50, 255]);
    expect(at(pixels, 8, 1, 1)).toEqual([195, 98, 49, 255]);
  });

  it('fades over the outer 30 % of the disc', () => {
    const pixels = grey(40, 1, 0);
    for (const x of [4, 5, 6, 7, 8, 9, 31, 32, 33, 34, 35, 36]) pixels.set([255, 255, 255], x * 4);
    healSpot(pixels, 40, 1, 20, 0, 10);
    // The ring (10 < d ≤ 16) is exactly the lit pixels. At d = 8 the weight is 1 − (8 − 7) / 3 = 2/3.
    expect(at(pixels, 40, 28, 0)[0]).toBe(170);
    expect(at(pixels, 40, 20, 0)[0]).toBe(255);
    expect(at(pixels, 40, 30, 0)[0]).toBe(0);
  });

  it('changes nothing without a ring pixel', () => {
    const pixels = grey(1, 1, 77);
    expect(healSpot(pixels, 1, 1, 0, 0, 2)).toBe(0);
    expect(Array.from(pixels)).toEqual([77, 77, 77, 255]);
  });
});
