/*
 * Pins down how cutout shapes, given as points in fractions of the width and height, become SVG
 * path strings. The exact strings matter here, including decimals and the lack of blanks between
 * commands. Further tests cover the fill path for the different modes and the limits below which a
 * shape does not count as a valid cutout.
 */
import { describe, expect, it } from 'vitest';
import { cutoutFillPath, isValidCutout, polygonArea, polygonPath, shapeToSvgPath } from './cutout-path';

describe('shape paths', () => {
  it.each([
    ['no points', [], 'freehand', ''],
    [
      'a rectangle of two corners becomes four',
      [
        [0.1, 0.2],
        [0.5, 0.6],
      ],
      'rectangle',
      'M10.00 40.00L50.00 40.00L50.00 120.00L10.00 120.00Z',
    ],
    [
      'a rectangle of more points stays a polygon',
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      'rectangle',
      'M0.00 0.00L100.00 0.00L100.00 200.00Z',
    ],
    [
      'freehand',
      [
        [0.5, 0.25],
        [0.125, 0.75],
        [0.9, 0.9],
      ],
      undefined,
      'M50.00 50.00L12.50 150.00L90.00 180.00Z',
    ],
    [
      'an ellipse with equal x has no path',
      [
        [0.3, 0.1],
        [0.3, 0.9],
      ],
      'ellipse',
      '',
    ],
    ['an ellipse of one point has no path', [[0.3, 0.1]], 'ellipse', ''],
  ] as const)('%s', (_, points, shape, expected) => {
    // x is scaled by 100 and y by 200, so the corner (0.1, 0.2) is written as 10.00 40.00. Unequal
    // sides reveal swapped axes.
    expect(shapeToSvgPath(points, shape, 100, 200)).toBe(expected);
  });

  it('an ellipse spans the bounding box of its points with two arcs, numbers to 4 decimals', () => {
    // The box from (0.1, 0.2) to (0.5, 0.7) gives radii 0.2 and 0.25 and the centre height 0.45.
    // Two half arcs are needed, as an SVG arc that ends where it starts draws nothing.
    expect(
      shapeToSvgPath(
        [
          [0.1, 0.2],
          [0.5, 0.7],
        ],
        'ellipse',
        1,
        1,
      ),
    ).toBe('M0.1 0.45A0.2 0.25 0 1 0 0.5 0.45A0.2 0.25 0 1 0 0.1 0.45Z');
    // Half of 1/3 and of 1/7 round to 0.1667 and 0.0714. Unlike polygon paths, ellipse paths drop
    // trailing zeros.
    expect(
      shapeToSvgPath(
        [
          [0, 0],
          [1 / 3, 1 / 7],
        ],
        'ellipse',
        1,
        1,
      ),
    ).toBe('M0 0.0714A0.1667 0.0714 0 1 0 0.3333 0.0714A0.1667 0.0714 0 1 0 0 0.0714Z');
  });

  it('polygonPath writes two decimals without blanks between commands', () => {
    expect(
      polygonPath(
        [
          [1, 2],
          [3.456, 4],
        ],
        1,
        1,
      ),
    ).toBe('M1.00 2.00L3.46 4.00Z');
  });
});

describe('cutoutFillPath', () => {
  const square = [
    [0.25, 0.25],
    [0.75, 0.75],
  ] as const;
  const inner = 'M25.00 25.00L75.00 25.00L75.00 75.00L25.00 75.00Z';

  // All modes but remove put a frame around the whole area in front of the shape. Frame and shape
  // run in the same direction, so the shape becomes a hole only under the even-odd fill rule; with
  // nonzero it would be filled too.
  it.each([
    ['keep', `M0 0H100V100H0Z ${inner}`],
    ['crop', `M0 0H100V100H0Z ${inner}`],
    [undefined, `M0 0H100V100H0Z ${inner}`],
    ['remove', inner],
  ] as const)('mode %s', (mode, expected) => {
    expect(cutoutFillPath(square, 'rectangle', mode, 100, 100)).toBe(expected);
  });

  it('nothing to fill for an empty shape, whatever the mode', () => {
    // An empty shape must not leave the frame standing alone, since that would fill the whole
    // area.
    expect(cutoutFillPath([], 'freehand', 'keep', 100, 100)).toBe('');
    expect(
      cutoutFillPath(
        [
          [0.5, 0.1],
          [0.5, 0.9],
        ],
        'ellipse',
        'keep',
        100,
        100,
      ),
    ).toBe('');
  });
});

describe('isValidCutout and polygonArea', () => {
  // The valid rectangle measures 0.05 × 0.03 = 0.0015. The narrow one (0.01 × 0.8 = 0.008) and the
  // flat one (0.8 × 0.005 = 0.004) are larger and fail on one short side, whereas 0.03 × 0.03 =
  // 0.0009 fails on its area. The small triangle, 0.05 × 0.05 / 2 = 0.00125, still passes.
  it.each([
    [
      'three collinear points',
      [
        [0, 0],
        [0.5, 0.5],
        [1, 1],
      ],
      'freehand',
      false,
    ],
    [
      'a small triangle',
      [
        [0, 0],
        [0.05, 0],
        [0, 0.05],
      ],
      'freehand',
      true,
    ],
    [
      'too few points',
      [
        [0, 0],
        [1, 1],
      ],
      'freehand',
      false,
    ],
    [
      'a rectangle wide enough',
      [
        [0.1, 0.1],
        [0.15, 0.13],
      ],
      'rectangle',
      true,
    ],
    [
      'a rectangle too narrow',
      [
        [0.1, 0.1],
        [0.11, 0.9],
      ],
      'rectangle',
      false,
    ],
    [
      'a rectangle too flat',
      [
        [0.1, 0.1],
        [0.9, 0.105],
      ],
      'rectangle',
      false,
    ],
    [
      'a rectangle too small in area',
      [
        [0.1, 0.1],
        [0.13, 0.13],
      ],
      'rectangle',
      false,
    ],
    ['an ellipse missing its second point', [[0.1, 0.1]], 'ellipse', false],
  ] as const)('%s', (_, points, shape, expected) => {
    expect(isValidCutout(points, shape)).toBe(expected);
  });

  it('area by the shoelace formula, either winding', () => {
    expect(
      polygonArea([
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ]),
    ).toBeCloseTo(1);
    // The same square in the opposite direction turns the sign of the shoelace sum, so the result
    // has to be its absolute value.
    expect(
      polygonArea([
        [0, 1],
        [1, 1],
        [1, 0],
        [0, 0],
      ]),
    ).toBeCloseTo(1);
    // Two points enclose nothing: the way there and the way back cancel out to exactly 0.
    expect(
      polygonArea([
        [0, 0],
        [1, 1],
      ]),
    ).toBe(0);
  });
});
