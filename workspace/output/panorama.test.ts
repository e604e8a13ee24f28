/*
 * Checks the panorama arithmetic on bare sizes, without decoding or drawing a photo. The cases
 * cover both directions, the empty list, the length cap and the rule that scaling never goes above
 * the common side.
 */
import { describe, expect, it } from 'vitest';
import { layoutPanorama } from './panorama';

describe('layoutPanorama', () => {
  it.each([
    {
      name: 'side by side at the smallest height',
      sizes: [
        { w: 4000, h: 3000 },
        { w: 1000, h: 500 },
      ],
      direction: 'horizontal' as const,
      want: {
        width: 1667,
        height: 500,
        tiles: [
          { x: 0, y: 0, w: 667, h: 500 },
          { x: 667, y: 0, w: 1000, h: 500 },
        ],
      },
    },
    {
      name: 'one below the other at the smallest width',
      sizes: [
        { w: 4000, h: 3000 },
        { w: 1000, h: 500 },
      ],
      direction: 'vertical' as const,
      want: {
        width: 1000,
        height: 1250,
        tiles: [
          { x: 0, y: 0, w: 1000, h: 750 },
          { x: 0, y: 750, w: 1000, h: 500 },
        ],
      },
    },
    { name: 'nothing', sizes: [], direction: 'horizontal' as const, want: { width: 0, height: 0, tiles: [] } },
  ])('$name', ({ sizes, direction, want }) => {
    // Side by side, the common height is 500: the first photo becomes 4000 × 500 / 3000 = 666.7,
    // rounded to 667, and the second starts there, giving 1667 in total.
    expect(layoutPanorama(sizes, direction)).toEqual(want);
  });

  it('shrinks ten 6000 × 4000 photos as a whole to 12000 pixels', () => {
    const layout = layoutPanorama(new Array(10).fill({ w: 6000, h: 4000 }), 'horizontal');
    // Unscaled, the row would be 60,000 long; the factor 0.2 brings each photo to 1200 × 800.
    expect([layout.width, layout.height]).toEqual([12000, 800]);
    expect(layout.tiles.map((tile) => [tile.x, tile.w, tile.h])).toEqual([...Array(10).keys()].map((k) => [k * 1200, 1200, 800]));
  });

  it('never enlarges beyond the common side', () => {
    expect(layoutPanorama([{ w: 30, h: 20 }], 'vertical', 12000)).toEqual({ width: 30, height: 20, tiles: [{ x: 0, y: 0, w: 30, h: 20 }] });
  });
});
