import { describe, expect, it } from 'vitest';
import { borderBackground, coversPage, detectMotifBox, findFillSpan, toGrayscale } from './motif';

/** A W × H grey page of one value with dark rectangles [x, y, w, h] on it. */
function page(width: number, height: number, rects: readonly (readonly [number, number, number, number])[], ground = 255) {
  const grey = new Uint8Array(width * height).fill(ground);
  for (const [x, y, w, h] of rects) {
    for (let row = y; row < y + h; row += 1) grey.fill(20, row * width + x, row * width + x + w);
  }
  return grey;
}

const rounded = (box: ReturnType<typeof detectMotifBox>) =>
  box && Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value * 1e6) / 1e6]));

describe('detectMotifBox', () => {
  it('finds an object on a uniform ground with 0.01 added on each side', () => {
    const box = detectMotifBox(page(100, 100, [[20, 30, 40, 50]]), 100, 100);
    expect(rounded(box)).toEqual({ fx: 0.19, fy: 0.29, fw: 0.42, fh: 0.52 });
    expect(coversPage(box!)).toBe(false);
    // The same on a dark ground with a light object.
    const light = page(100, 100, [], 30).map((v, i) => (i % 100 >= 20 && i % 100 < 60 && i >= 3000 && i < 8000 ? 240 : v));
    expect(rounded(detectMotifBox(light, 100, 100))).toEqual({ fx: 0.19, fy: 0.29, fw: 0.42, fh: 0.52 });
  });

  it('finds nothing on a blank page, a tiny raster or a thin line', () => {
    expect(detectMotifBox(page(100, 100, []), 100, 100)).toBeNull();
    expect(detectMotifBox(page(7, 20, [[2, 2, 3, 10]]), 7, 20)).toBeNull();
    // One row high: the row run is shorter than 4 % of the height.
    expect(detectMotifBox(page(100, 100, [[10, 50, 80, 1]]), 100, 100)).toBeNull();
  });

  it('bridges gaps of up to 5 % and ignores specks shorter than 4 % outside the object', () => {
    // Rows 20..39 hold the object. A 3-row speck starting 4 rows after it joins its run; 7 rows after, it is dropped.
    expect(
      rounded(
        detectMotifBox(
          page(100, 100, [
            [20, 20, 40, 20],
            [20, 43, 40, 3],
          ]),
          100,
          100,
        ),
      )?.fh,
    ).toBe(0.28);
    expect(
      rounded(
        detectMotifBox(
          page(100, 100, [
            [20, 20, 40, 20],
            [20, 46, 40, 3],
          ]),
          100,
          100,
        ),
      )?.fh,
    ).toBe(0.22);
    // A speck of 3 rows far below is dropped; one of 4 rows is kept and stretches the box.
    expect(
      rounded(
        detectMotifBox(
          page(100, 100, [
            [20, 20, 40, 20],
            [20, 80, 40, 3],
          ]),
          100,
          100,
        ),
      )?.fh,
    ).toBe(0.22);
    expect(
      rounded(
        detectMotifBox(
          page(100, 100, [
            [20, 20, 40, 20],
            [20, 80, 40, 4],
          ]),
          100,
          100,
        ),
      )?.fh,
    ).toBe(0.66);
  });

  it('a page that differs almost everywhere counts as not found', () => {
    const box = detectMotifBox(page(100, 100, [[1, 1, 98, 98]]), 100, 100);
    expect(box && coversPage(box)).toBe(true);
  });

  it('takes overridden parameters', () => {
    const faint = page(100, 100, []).map((v, i) => (i % 100 >= 40 && i % 100 < 60 && i >= 4000 && i < 6000 ? 225 : v));
    expect(detectMotifBox(faint, 100, 100)).toBeNull();
    expect(rounded(detectMotifBox(faint, 100, 100, { tolerance: 20, padding: 0 }))).toEqual({ fx: 0.4, fy: 0.4, fw: 0.2, fh: 0.2 });
  });
});

describe('the detection steps', () => {
  it('turns RGBA into grey, a missing channel counting 255', () => {
    expect(Array.from(toGrayscale([255, 0, 0, 255, 10, 20, 30, 255, 0, 0], 3, 1))).toEqual([76, 18, 29]);
  });

  it('takes the most frequent border value, the lower on a tie', () => {
    expect(borderBackground(page(100, 100, [[40, 40, 20, 20]]), 100, 100)).toBe(255);
    // 2 × 2: every pixel lies in the border; two of each value.
    expect(borderBackground([200, 100, 100, 200], 2, 2)).toBe(100);
  });

  it.each([
    { flags: [], gap: 1, min: 1, want: null },
    { flags: [0, 1, 1, 0, 0, 1], gap: 2, min: 1, want: [1, 5] },
    { flags: [0, 1, 1, 0, 0, 1], gap: 2, min: 2, want: [1, 2] },
    { flags: [0, 1, 1, 0, 0, 1], gap: 3, min: 5, want: [1, 5] },
    { flags: [1, 0, 0, 0, 1, 1, 1, 0, 0, 0, 1], gap: 2, min: 2, want: [4, 6] },
    { flags: [1, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 1], gap: 3, min: 2, want: [0, 12] },
    { flags: [1, 0, 1], gap: 1, min: 4, want: null },
  ])('findFillSpan $flags gap $gap min $min', ({ flags, gap, min, want }) => {
    expect(findFillSpan(flags.map(Boolean), gap, min)).toEqual(want);
  });
});
