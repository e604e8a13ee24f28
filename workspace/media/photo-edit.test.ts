/*
 * Checks the arithmetic between screen and picture, the smallest accepted red-eye box and the
 * red-eye repair on a tiny image.
 */
import { describe, expect, it } from 'vitest';
import { fixRedEye } from '../output/photo-pixels';
import { dragBox, picturePoint, spotRadius } from './photo-edit';

describe('pointer work of the effects tab', () => {
  // Across, (150.4 − 100) / 400 × 4000 is 504; down, (125 − 50) / 300 × 3000 is 750.
  it('turns a pointer position into picture pixels', () => {
    // A 4000 × 3000 photo shown at 400 × 300 from (100, 50).
    expect(picturePoint(150.4, 125, { left: 100, top: 50, width: 400, height: 300 }, 4000, 3000)).toEqual({ x: 504, y: 750 });
  });

  it('sizes the brush by the shown size: 8 on a picture shown at half size heals 16 picture pixels, never below 2', () => {
    // The second brush works out at 3 × 100 / 400 = 0.75, which the lower limit lifts to 2.
    expect([spotRadius(8, 1000, 500), spotRadius(3, 100, 400)]).toEqual([16, 2]);
  });

  it.each([
    ['2 × 50', { x: 10, y: 0 }, { x: 12, y: 50 }, null],
    ['50 × 2', { x: 0, y: 10 }, { x: 50, y: 8 }, null],
    ['dragged up and left', { x: 20, y: 30 }, { x: 5, y: 10 }, { x: 5, y: 10, w: 15, h: 20 }],
  ])('a box %s', (_, start, end, want) => {
    expect(dragBox(start, end)).toEqual(want);
  });

  it('turns pure red black', () => {
    const pixels = Uint8ClampedArray.from([255, 0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255]);
    expect(fixRedEye(pixels, 2, { x: 0, y: 0, w: 2, h: 2 })).toBe(4);
    // Each pixel takes four bytes, so the indexes divisible by 4 are the red values.
    expect([...pixels].filter((_, i) => i % 4 === 0)).toEqual([0, 0, 0, 0]);
  });
});
