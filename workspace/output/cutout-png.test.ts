/*
 * Pins down how a selection in page fractions becomes a box of whole pixels, and how the cut
 * fails. The box cases run a table of inputs through the arithmetic alone. The failure cases call
 * the real cut on a small canvas and expect its two messages, the second with a canvas factory
 * made to fail.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { RasterCanvas } from './canvas-factory';
import { cutSelectionToPng, IMAGE_NOT_MADE_TEXT, NO_VALID_SELECTION_TEXT, selectionPixelBox } from './cutout-png';

describe('selectionPixelBox', () => {
  it.each([
    {
      points: [
        [0.1, 0.2],
        [0.5, 0.6],
      ],
      w: 200,
      h: 100,
      want: { x: 20, y: 20, width: 80, height: 40 },
    },
    // Outward rounding: floor on the left and top, ceil on the right and bottom.
    {
      points: [
        [0.101, 0.209],
        [0.499, 0.601],
      ],
      w: 200,
      h: 100,
      want: { x: 20, y: 20, width: 80, height: 41 },
    },
    {
      points: [
        [0.5, 0.1],
        [0.2, 0.9],
        [0.8, 0.4],
      ],
      w: 10,
      h: 10,
      want: { x: 2, y: 1, width: 6, height: 8 },
    },
    {
      points: [
        [-0.5, -0.5],
        [1.5, 1.5],
      ],
      w: 30,
      h: 20,
      want: { x: 0, y: 0, width: 30, height: 20 },
    },
    {
      points: [
        [0.1, 0.1],
        [0.5, 0.5],
      ],
      w: 0.5,
      h: 100,
      want: null,
    },
    {
      points: [
        [0.1, 0.1],
        [0.5, 0.5],
      ],
      w: Number.NaN,
      h: 100,
      want: null,
    },
    {
      points: [
        [0.1, Number.NaN],
        [0.5, 0.5],
      ],
      w: 100,
      h: 100,
      want: null,
    },
    {
      points: [
        [0.1, 0.1],
        [0.1, 0.5],
      ],
      w: 100,
      h: 100,
      want: null,
    },
    {
      points: [
        [1.2, 0.1],
        [1.5, 0.5],
      ],
      w: 100,
      h: 100,
      want: null,
    },
    { points: [], w: 100, h: 100, want: null },
  ] as const)('$points on $w × $h', ({ points, w, h, want }) => {
    // In the row with uneven fractions, 0.209 × 100 = 20.9 floors to 20 and 0.601 × 100 = 60.1
    // ceils to 61, hence the height of 41.
    expect(selectionPixelBox(points, w, h)).toEqual(want);
  });
});

describe('cutSelectionToPng', () => {
  // Only create is chosen by the caller. The other members just satisfy the factory type, since a
  // missing context ends the cut before a path is built or a PNG encoded.
  const factory = (make: (w: number, h: number) => RasterCanvas) => ({
    create: make,
    encodePng: async () => new Uint8Array(),
    decodeImage: async () => createCanvas(1, 1) as unknown as CanvasImageSource,
    path: (data: string) => ({ data }) as unknown as Path2D,
  });

  it('refuses a selection without area and an image that cannot be drawn', async () => {
    const page = createCanvas(100, 100) as unknown as RasterCanvas;
    // Both x values are equal, so the box has no width and the cut stops before it asks the
    // default factory for a canvas.
    await expect(
      cutSelectionToPng(
        page,
        [
          [0.1, 0.1],
          [0.1, 0.5],
        ],
        'rectangle',
      ),
    ).rejects.toThrow(NO_VALID_SELECTION_TEXT);
    // The sizes must be writable: the cut sets both to 0 in its finally block even after the
    // throw.
    const noContext = factory((width, height) => ({ width, height, getContext: () => null }));
    await expect(
      cutSelectionToPng(
        page,
        [
          [0.1, 0.1],
          [0.5, 0.5],
        ],
        'ellipse',
        noContext,
      ),
    ).rejects.toThrow(IMAGE_NOT_MADE_TEXT);
  });
});
