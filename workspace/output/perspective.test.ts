/*
 * Checks the perspective correction from the inside out: the linear solver, the mapping whose
 * coefficients it delivers, and the warp that samples pixels with the same coefficients. Corners
 * are fractions of the picture. Refusals are matched against the exported message texts, which
 * tells a wrong corner count, an unusable corner and an unsolvable system apart.
 */
import { describe, expect, it } from 'vitest';
import type { ScanCorners } from '../model/scan-settings';
import type { RasterCanvas } from './canvas-factory';
import { SINGULAR_TEXT, solveLinearSystem } from './lu-solve';
import { nodeCanvases } from './pdf.test-kit';
import { CORNER_MISSING_TEXT, FOUR_CORNERS_TEXT, perspectiveMapping, warpPerspective } from './perspective';

/**
 * The order matters: top left, top right, bottom right, bottom left, with y running downwards.
 * Each corner is paired by index with a corner of the unit square.
 */
const NEUTRAL: ScanCorners = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];
/** A sheet photographed at a slant, in fractions of the picture. */
const SLANTED: ScanCorners = [
  [0.2, 0.1],
  [0.9, 0.2],
  [0.8, 0.9],
  [0.1, 0.8],
];

const pixelsOf = (canvas: RasterCanvas) => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;

describe('solveLinearSystem', () => {
  // The first row starts with 0, so elimination has to swap rows before it can divide. The
  // solution 1, 2, 1 checks by hand: 2 × 2 + 1 = 5, 1 + 2 + 1 = 4 and 2 × 1 + 2 = 4.
  it('pivots past a zero on the diagonal', () => {
    const x = solveLinearSystem(
      [
        [0, 2, 1],
        [1, 1, 1],
        [2, 1, 0],
      ],
      [5, 4, 4],
    );
    x.forEach((value, k) => expect(value).toBeCloseTo([1, 2, 1][k], 12));
  });

  it.each([
    {
      name: 'dependent rows',
      a: [
        [1, 2],
        [2, 4],
      ],
    },
    // a pivot of 1e-17 beside entries of 1 is rounding noise, not a number to divide by
    {
      name: 'nearly dependent rows',
      a: [
        [1, 1],
        [1, 1 + 1e-17],
      ],
    },
    {
      name: 'zero matrix',
      a: [
        [0, 0],
        [0, 0],
      ],
    },
  ])('refuses $name', ({ a }) => {
    // With the right-hand side 1, 2 the dependent rows do not contradict each other but have
    // endless solutions; the solver must refuse these too instead of picking one.
    expect(() => solveLinearSystem(a, [1, 2])).toThrow(SINGULAR_TEXT);
  });
});

describe('perspectiveMapping', () => {
  it('maps the unit square onto the corners, and the neutral corners give the identity', () => {
    const slanted = perspectiveMapping(SLANTED);
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ].forEach(([u, v], k) => {
      const [x, y] = slanted(u, v);
      expect(x).toBeCloseTo(SLANTED[k][0], 12);
      expect(y).toBeCloseTo(SLANTED[k][1], 12);
    });
    // Away from the corners the identity must hold as well; rounding to 12 places absorbs the
    // noise of the elimination.
    const [x, y] = perspectiveMapping(NEUTRAL)(0.3, 0.7);
    expect([x, y].map((value) => Number(value.toFixed(12)))).toEqual([0.3, 0.7]);
  });

  it.each([
    { name: 'three corners', corners: NEUTRAL.slice(0, 3), error: FOUR_CORNERS_TEXT },
    { name: 'five corners', corners: [...NEUTRAL, [0.5, 0.5]], error: FOUR_CORNERS_TEXT },
    { name: 'an empty entry', corners: [NEUTRAL[0], NEUTRAL[1], null, NEUTRAL[3]], error: CORNER_MISSING_TEXT },
    { name: 'a corner that is not a number', corners: [NEUTRAL[0], [Number.NaN, 1], NEUTRAL[2], NEUTRAL[3]], error: CORNER_MISSING_TEXT },
    { name: 'a corner of one number', corners: [NEUTRAL[0], [1], NEUTRAL[2], NEUTRAL[3]], error: CORNER_MISSING_TEXT },
    { name: 'four corners on one point', corners: Array(4).fill([0.5, 0.5]), error: SINGULAR_TEXT },
    {
      name: 'four corners on one line',
      corners: [
        [0, 0],
        [0.3, 0.3],
        [0.6, 0.6],
        [1, 1],
      ],
      error: SINGULAR_TEXT,
    },
  ])('refuses $name', ({ corners, error }) => {
    // The cast lets malformed lists past the type. The count is checked before the entries, and
    // corners on one point or line pass both checks and fail only in the solver.
    expect(() => perspectiveMapping(corners as unknown as ScanCorners)).toThrow(error);
  });
});

describe('warpPerspective', () => {
  it('resamples without moving the content for the neutral corners: columns 0, 1, 2, 2 of four', () => {
    const source = nodeCanvases.create(4, 1);
    const ctx = source.getContext('2d')!;
    ['#0a0000', '#140000', '#1e0000', '#280000'].forEach((colour, x) => {
      ctx.fillStyle = colour;
      ctx.fillRect(x, 0, 1, 1);
    });
    // Column i reads from round(i / 4 × 3): 0, 0.75, 1.5 and 2.25 become 0, 1, 2 and 2, so the
    // last source column is never sampled.
    const out = warpPerspective(source, NEUTRAL, nodeCanvases);
    expect([out.width, out.height]).toEqual([4, 1]);
    expect(Array.from(pixelsOf(out))).toEqual([10, 0, 0, 255, 20, 0, 0, 255, 30, 0, 0, 255, 30, 0, 0, 255]);
  });

  it('makes the sheet fill the picture when the corners sit on its corners', () => {
    const size = 200;
    const source = nodeCanvases.create(size, size);
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size, size);
    ctx.fillStyle = '#646464';
    ctx.beginPath();
    // On an empty path the first lineTo only sets the starting point, so no moveTo is needed; fill
    // closes the outline.
    SLANTED.forEach(([x, y]) => ctx.lineTo(x * size, y * size));
    ctx.fill();
    const out = pixelsOf(warpPerspective(source, SLANTED, nodeCanvases));
    let white = 0;
    // Red alone is enough to tell the grey sheet, 100, from the white ground, 255.
    for (let at = 0; at < out.length; at += 4) if (out[at] > 200) white += 1;
    // Only the anti-aliased edge of the drawn sheet may show.
    expect(white / (size * size)).toBeLessThan(0.01);
  });

  it('leaves white where the corners reach outside the source, never failing', () => {
    const source = nodeCanvases.create(20, 20);
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 20, 20);
    // These corners give x = 3u − 1. Pixel 0 lands at −1 × 19 = −19, outside the source and
    // therefore white; pixel 10 lands near 9.5, inside the black square.
    const out = pixelsOf(
      warpPerspective(
        source,
        [
          [-1, -1],
          [2, -1],
          [2, 2],
          [-1, 2],
        ],
        nodeCanvases,
      ),
    );
    const at = (x: number, y: number) => Array.from(out.slice((y * 20 + x) * 4, (y * 20 + x) * 4 + 4));
    expect(at(0, 0)).toEqual([255, 255, 255, 255]);
    expect(at(10, 10)).toEqual([0, 0, 0, 255]);
  });
});
