/*
 * Checks with hand-worked numbers how page text is joined from pieces and how character ranges
 * become boxes in fractions of the visible page. The matchBoxes and piece cases run on literals;
 * the readPageText cases run on a fake 600 by 800 page. PDF y counts from the bottom while the
 * boxes count from the top, so an item at y 700 ends up near 0.1.
 */
import { describe, expect, it } from 'vitest';
import { appendTextSegment, clipBoxToFrame, matchBoxes, readPageText, textCacheKey, type PageText, type TextSegment } from './page-text';
import { fakeTextFile } from './search.test-kit';

/**
 * By default ten characters share a width of 0.4, so each one is 0.04 wide.
 */
const segment = (fields: Partial<TextSegment>): TextSegment => ({
  fx: 0.1,
  fy: 0.2,
  fw: 0.4,
  fh: 0.05,
  start: 0,
  end: 10,
  axis: 'x',
  reverse: false,
  ...fields,
});

/**
 * Rounds to six decimals, so floating-point noise does not break the exact comparisons.
 */
const near = (box: { fx: number; fy: number; fw: number; fh: number }) =>
  [box.fx, box.fy, box.fw, box.fh].map((v) => Math.round(v * 1e6) / 1e6);

describe('matchBoxes', () => {
  it('cuts the piece along its axis, from the other end when the text runs backwards', () => {
    // Characters 2 to 5 start at 0.1 + 2 × 0.04 = 0.18 and are 3 × 0.04 = 0.12 wide.
    expect(matchBoxes({ start: 2, end: 5 }, [segment({})]).map(near)).toEqual([[0.18, 0.2, 0.12, 0.05]]);
    // Reversed, the share 0.2..0.5 becomes 0.5..0.8, so the box starts at 0.1 + 0.5 × 0.4 = 0.3.
    expect(matchBoxes({ start: 2, end: 5 }, [segment({ reverse: true })]).map(near)).toEqual([[0.3, 0.2, 0.12, 0.05]]);
    const vertical = segment({ axis: 'y', fw: 0.05, fh: 0.4 });
    expect(matchBoxes({ start: 0, end: 5 }, [vertical]).map(near)).toEqual([[0.1, 0.2, 0.05, 0.2]]);
    expect(matchBoxes({ start: 0, end: 5 }, [{ ...vertical, reverse: true }]).map(near)).toEqual([[0.1, 0.4, 0.05, 0.2]]);
  });

  it('gives one box per piece a match spans, none for the joining space or an empty piece', () => {
    // Offset 4 belongs to no piece, and the last piece has no length, which would otherwise mean
    // dividing by zero.
    const pieces = [segment({ start: 0, end: 4 }), segment({ start: 5, end: 9, fy: 0.3 }), segment({ start: 9, end: 9 })];
    // "Haus Tier": the match "s T" touches both pieces, the space between them is in neither.
    expect(matchBoxes({ start: 3, end: 6 }, pieces).map(near)).toEqual([
      [0.4, 0.2, 0.1, 0.05],
      [0.1, 0.3, 0.1, 0.05],
    ]);
    expect(matchBoxes({ start: 4, end: 5 }, pieces)).toEqual([]);
  });
});

describe('page text pieces', () => {
  it('expresses a box in fractions of the frame, nothing when it lies outside', () => {
    const frame = { fx: 0.5, fy: 0.5, fw: 0.5, fh: 0.5 };
    // Only 0.5..0.6 of the width is inside: 0.1 of a frame 0.5 wide is 0.2. The top is (0.6 - 0.5)
    // / 0.5 = 0.2.
    expect(near(clipBoxToFrame({ fx: 0.4, fy: 0.6, fw: 0.2, fh: 0.1 }, frame)!)).toEqual([0, 0.2, 0.2, 0.2]);
    expect(clipBoxToFrame({ fx: 0.1, fy: 0.1, fw: 0.4, fh: 0.1 }, frame)).toBeNull();
  });

  it('appends pieces after one space and skips blank ones', () => {
    const pageText: PageText = { text: 'PDF', segments: [], aspect: 1 };
    appendTextSegment(pageText, '  ', { fx: 0, fy: 0, fw: 1, fh: 1 });
    appendTextSegment(pageText, 'Wort', { fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.4 });
    expect(pageText.text).toBe('PDF Wort');
    // "PDF" fills 0..3 and the space is at 3, so the word spans 4..8. The blank piece left neither
    // text nor a second space.
    expect(pageText.segments).toEqual([{ fx: 0.1, fy: 0.2, fw: 0.3, fh: 0.4, start: 4, end: 8, axis: 'x', reverse: false }]);
  });

  it('reads the items in order, one space between them, boxes measured in the crop', async () => {
    const file = fakeTextFile('f', [
      [
        { str: 'Oben', x: 60, y: 700, width: 60 },
        { str: '', x: 0, y: 0, width: 0 },
        { str: 'Unten', x: 60, y: 100, width: 60 },
      ],
    ]);
    const whole = await readPageText(file.doc, 0, 0, undefined, undefined);
    expect(whole.text).toBe('Oben Unten');
    // x is 60 / 600. The top is 0.1125 × 800 = 90 units down, the upper edge of a piece 10 units
    // high standing on y 700.
    expect(near(whole.segments[0])).toEqual([0.1, 0.1125, 0.1, 0.0125]);
    expect(whole.aspect).toBeCloseTo(800 / 600);
    // The upper half only: "Unten" is cut away, "Oben" measured in the half.
    const top = await readPageText(file.doc, 0, 0, { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 0 }, undefined);
    expect(top.text).toBe('Oben');
    // Against half the page height, the vertical values double: 0.1125 / 0.5 = 0.225.
    expect(near(top.segments[0])).toEqual([0.1, 0.225, 0.1, 0.025]);
    expect(top.aspect).toBeCloseTo(400 / 600);
    // A given output size decides the aspect, 50 / 100, in place of the page's own.
    expect((await readPageText(file.doc, 0, 0, undefined, { width: 100, height: 50 })).aspect).toBe(0.5);
  });

  it('finds the characters of an item the crop cuts where they stand, the box cut at the crop', async () => {
    // 20 characters over 0.1..0.6 of the width; the crop keeps the right half of the page.
    const file = fakeTextFile('f', [[{ str: 'aaaaaaaaaaaaaaaWORTa', x: 60, y: 700, width: 300 }]]);
    const pageText = await readPageText(file.doc, 0, 0, { fx: 0.5, fy: 0, fw: 0.5, fh: 1, rotation: 0 }, undefined);
    // The left edge is (0.1 - 0.5) / 0.5 = -0.8: cutting the box here would shift the characters
    // within it.
    expect(near(pageText.segments[0])).toEqual([-0.8, 0.1125, 1, 0.0125]);
    // "aWOR" starts left of the crop: only its visible part is boxed.
    expect(matchBoxes({ start: 14, end: 18 }, pageText.segments).map(near)).toEqual([[0, 0.1125, 0.1, 0.0125]]);
    // These characters end at -0.8 + 5 × 0.05 = -0.55, left of the visible page.
    expect(matchBoxes({ start: 0, end: 5 }, pageText.segments)).toEqual([]);
  });

  it('keys the cache by file, page and geometry', () => {
    expect(textCacheKey('f1', 3, 90, undefined, undefined)).toBe('f1:3:90:null:null');
    expect(textCacheKey('f1', 3, 0, { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 0 }, { width: 10, height: 20 })).toBe(
      'f1:3:0:{"fx":0,"fy":0,"fw":1,"fh":0.5,"rotation":0}:{"width":10,"height":20}',
    );
  });
});
