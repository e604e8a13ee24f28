/*
 * Pins the arithmetic that carries rectangles between page rotations and into nested crops. The
 * first group covers angles, points and bounding boxes, the steps a turned rectangle is computed
 * from. The second applies them to one shared crop, so its numbers can be followed from a quarter
 * turn into a crop within a crop and on to a page size. Fractional results are compared with a
 * tolerance, since the sums leave rounding residue.
 */
import { describe, expect, it } from 'vitest';
import {
  composeCrop,
  containRect,
  cropAtRotation,
  croppedPageSize,
  normalizeAngle,
  pointsBoundingBox,
  rectangleCorners,
  relativeToCrop,
  rotatePoint,
  rotateRect,
} from './crop-geometry';

/**
 * Compares just the keys listed in expected; further fields of the result are not looked at. A
 * null result fails first.
 */
const close = (actual: object | null, expected: Record<string, number>) => {
  expect(actual).not.toBeNull();
  const record = actual as Record<string, number>;
  for (const [key, value] of Object.entries(expected)) expect(record[key]).toBeCloseTo(value, 9);
};

describe('angles and points', () => {
  it('gives the four corners of a box', () => {
    expect(rectangleCorners({ fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.25 })).toEqual([
      [0.1, 0.2],
      [0.6, 0.2],
      [0.6, 0.45],
      [0.1, 0.45],
    ]);
  });

  // In JavaScript -90 % 360 stays -90, so 360 is added before a second remainder gives 270. For
  // -720 the first remainder is -0, which toBe would tell from 0; the added 360 removes the sign.
  it.each([
    [-90, 270],
    [450, 90],
    [-720, 0],
    [359, 359],
  ])('normalizeAngle(%d) = %d', (angle, expected) => expect(normalizeAngle(angle)).toBe(expected));

  // Angles are normalised first, so -90 takes the 270 branch. 45 is no quarter turn and leaves the
  // point as it is.
  it.each([
    [90, [1, 0]],
    [180, [1, 1]],
    [270, [0, 1]],
    [-90, [0, 1]],
    [45, [0, 0]],
  ])('the top left corner turned by %d lands at %j', (angle, expected) => {
    expect(rotatePoint([0, 0], angle)).toEqual(expected);
  });

  it('four quarter turns give the point back', () => {
    let p: [number, number] = [0.2, 0.7];
    for (let i = 0; i < 4; i += 1) p = rotatePoint(p, 90);
    expect(p[0]).toBeCloseTo(0.2, 12);
    expect(p[1]).toBeCloseTo(0.7, 12);
  });

  it('a bounding box needs width and height', () => {
    expect(pointsBoundingBox([])).toBeNull();
    expect(
      pointsBoundingBox([
        [0.1, 0.5],
        [0.9, 0.5],
      ]),
    ).toBeNull();
    expect(
      pointsBoundingBox([
        [0.5, 0.1],
        [0.5, 0.9],
      ]),
    ).toBeNull();
    close(
      pointsBoundingBox([
        [0.9, 0.2],
        [0.1, 0.8],
        [0.5, 0.5],
      ]),
      { fx: 0.1, fy: 0.2, fw: 0.8, fh: 0.6 },
    );
  });
});

describe('crops under rotation', () => {
  const crop = { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.3, rotation: 0 };

  // At 90 a point (x, y) goes to (1 - y, x): y from 0.2 to 0.5 becomes x from 0.5 to 0.8, and x
  // from 0.1 to 0.6 becomes y.
  it.each([
    [0, { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.3 }],
    [90, { fx: 0.5, fy: 0.1, fw: 0.3, fh: 0.5 }],
    [180, { fx: 0.4, fy: 0.5, fw: 0.5, fh: 0.3 }],
    [270, { fx: 0.2, fy: 0.4, fw: 0.3, fh: 0.5 }],
  ])('a crop drawn at 0 seen at %d', (rotation, expected) => {
    close(cropAtRotation(crop, rotation), expected);
    close(rotateRect(crop, rotation), expected);
  });

  // From 270 back to 0 is a turn of -270, normalised to 90.
  it('a crop drawn at 270 is expressed back at 0 and at 270 unchanged', () => {
    const drawn = { fx: 0.2, fy: 0.4, fw: 0.3, fh: 0.5, rotation: 270 };
    close(cropAtRotation(drawn, 0), { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.3 });
    close(cropAtRotation(drawn, 270), { fx: 0.2, fy: 0.4, fw: 0.3, fh: 0.5 });
  });

  // Without a crop the whole page is the base. With one, the offset is scaled by the base and
  // added: 0.5 + 0.5 * 0.3 = 0.65 and 0.1 + 0.5 * 0.5 = 0.35.
  it('composeCrop nests a rectangle drawn on the cropped view', () => {
    close(composeCrop(undefined, { fx: 0.25, fy: 0.5, fw: 0.5, fh: 0.25 }, 90), {
      fx: 0.25,
      fy: 0.5,
      fw: 0.5,
      fh: 0.25,
      rotation: 90,
    });
    // the existing crop seen at 90 is {0.5, 0.1, 0.3, 0.5}
    close(composeCrop(crop, { fx: 0.5, fy: 0.5, fw: 0.5, fh: 0.5 }, 90), {
      fx: 0.65,
      fy: 0.35,
      fw: 0.15,
      fh: 0.25,
      rotation: 90,
    });
  });

  // relativeToCrop reads no rotation, so both rectangles must be in the same one, here 0.
  it('relativeToCrop undoes composeCrop', () => {
    const rect = { fx: 0.3, fy: 0.1, fw: 0.4, fh: 0.6 };
    const composed = composeCrop(crop, rect, 0);
    close(relativeToCrop(composed, crop), rect);
  });

  // 600 * 0.5 = 300 and 800 * 0.3 = 240, swapped when shown a quarter turn from the crop's
  // rotation. From 90 to 270 is a half turn: no swap.
  it.each([
    ['no crop', undefined, 90, { width: 600, height: 800 }],
    ['crop at 0, shown at 0', crop, 0, { width: 300, height: 240 }],
    ['crop at 0, shown at 90', crop, 90, { width: 240, height: 300 }],
    ['crop at 90, shown at 270', { ...crop, rotation: 90 }, 270, { width: 300, height: 240 }],
  ])('croppedPageSize: %s', (_, c, rotation, expected) => {
    close(croppedPageSize(600, 800, c, rotation), expected);
  });

  // The smaller ratio is the scale: min(100 / 200, 100 / 100) = 0.5 leaves 50 of height, split
  // into margins of 25. Small sources are enlarged, as in the last row.
  it.each([
    [200, 100, 100, 100, { x: 0, y: 25, w: 100, h: 50 }],
    [100, 200, 100, 100, { x: 25, y: 0, w: 50, h: 100 }],
    [50, 50, 200, 100, { x: 50, y: 0, w: 100, h: 100 }],
  ])('containRect %d×%d in %d×%d', (w, h, W, H, expected) => close(containRect(w, h, W, H), expected));
});
