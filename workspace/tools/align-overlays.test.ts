/*
 * Checks the alignment of overlays on one page through a table of cases, each with its objects,
 * the chosen ids, an action and its own check of the result. Positions are fractions of the page,
 * and most checks measure the box computed for an overlay rather than its stored anchor. Besides
 * the resulting positions, the cases pin down what must stay untouched: the order of the list,
 * objects that cannot be aligned, and the list itself when too few are chosen.
 */
import { describe, expect, it } from 'vitest';
import type { Overlay, TextOverlay } from '../model/document-model';
import { getOverlayBox } from '../model/overlay-box';
import { alignOverlays, type AlignActionId } from './align-overlays';

const ASPECT = 1.414;

const text = (id: string, fx: number, fy: number, fields: Partial<TextOverlay> = {}): TextOverlay => ({
  id,
  kind: 'text',
  fx,
  fy,
  fw: 0.2,
  text: id,
  size: 24,
  color: '#000000',
  font: 'helvetica',
  ...fields,
});
const image = (id: string, fx: number, fy: number, fw = 0.1, fh = 0.1): Overlay => ({
  id,
  kind: 'image',
  fx,
  fy,
  fw,
  fh,
  src: 'data:image/png;base64,',
  mime: 'image/png',
});
const ink: Overlay = {
  id: 'ink',
  kind: 'ink',
  points: [
    [0.05, 0.6],
    [0.15, 0.7],
  ],
  color: '#000000',
  width: 2,
};
const box: Overlay = { id: 'box', kind: 'box', fx: 0.02, fy: 0.02, fw: 0.1, fh: 0.1, color: '#000000', width: 2 };

/**
 * Measures the box, because a text's stored fy is its anchor and lies below the top of its box.
 */
const left = (annot: Overlay) => getOverlayBox(annot, ASPECT).fx;
const top = (annot: Overlay) => getOverlayBox(annot, ASPECT).fy;
/**
 * The text size as a fraction of the page height: 24 / 600 = 0.04 of the width, divided by 1.414
 * gives about 0.0283.
 */
const em = 24 / 600 / ASPECT;

interface Case {
  name: string;
  annots: Overlay[];
  chosen: string[];
  action: AlignActionId;
  /**
   * Also receives the input list, so a case can demand the very same objects back and not merely
   * equal ones.
   */
  check: (out: readonly Overlay[], annots: readonly Overlay[]) => void;
}

const CASES: Case[] = [
  {
    name: 'two texts aligned left start at the leftmost edge and keep their heights',
    annots: [text('a', 0.1, 0.3), text('b', 0.3, 0.5)],
    chosen: ['a', 'b'],
    action: 'left',
    check: (out, annots) => {
      expect(out.map(left)).toEqual([0.1, 0.1]);
      expect(out.map((annot) => (annot as TextOverlay).fy)).toEqual(annots.map((annot) => (annot as TextOverlay).fy));
    },
  },
  {
    name: 'three images spread horizontally with the gap (0.8 − 0.3) ÷ 2',
    annots: [image('c', 0.4, 0.1), image('a', 0.1, 0.5), image('b', 0.8, 0.3)],
    chosen: ['a', 'b', 'c'],
    action: 'horizontal',
    // The result keeps the input order c, a, b, so starts[0] is c. The union runs from 0.1 to 0.9,
    // the gap is 0.25, and c starts at 0.1 + 0.1 + 0.25 = 0.45.
    check: (out) => {
      const starts = out.map(left);
      expect(starts[1]).toBeCloseTo(0.1);
      expect(starts[0]).toBeCloseTo(0.45);
      expect(starts[2]).toBeCloseTo(0.8);
      expect(out.map(top)).toEqual([0.1, 0.5, 0.3]);
    },
  },
  {
    name: 'overlapping boxes distributed vertically get a negative gap',
    annots: [image('a', 0.1, 0.1, 0.1, 0.3), image('b', 0.2, 0.2, 0.1, 0.3), image('c', 0.3, 0.3, 0.1, 0.3)],
    chosen: ['a', 'b', 'c'],
    action: 'vertical',
    // The gap is (0.5 − 0.9) ÷ 2 = −0.2, so each start lies 0.3 − 0.2 = 0.1 after the one before.
    // Rounding to six places removes floating-point noise.
    check: (out) => {
      // union 0.1..0.6 holds 0.9 of boxes: gap −0.2
      expect(out.map(top).map((y) => Number(y.toFixed(6)))).toEqual([0.1, 0.2, 0.3]);
      expect(out.map(left)).toEqual([0.1, 0.2, 0.3]);
    },
  },
  {
    name: 'an ink drawing and a box in the set are neither moved nor counted',
    annots: [text('a', 0.3, 0.3), ink, box],
    chosen: ['a', 'ink', 'box'],
    action: 'left',
    // Only the text counts, and one object is below the two that aligning needs, so the same list
    // must come back.
    check: (out, annots) => expect(out).toBe(annots),
  },
  {
    name: 'the ink drawing stays while two texts move',
    annots: [text('a', 0.3, 0.3), ink, text('b', 0.5, 0.4)],
    chosen: ['a', 'ink', 'b'],
    action: 'left',
    // The ink begins at 0.05. If it counted towards the union, the texts would go there instead of
    // to 0.3.
    check: (out, annots) => {
      expect(out[1]).toBe(annots[1]);
      expect([left(out[0]), left(out[2])]).toEqual([0.3, 0.3]);
    },
  },
  {
    name: 'aligning right keeps a text that reaches beyond the page beyond it',
    annots: [text('a', 0.9, 0.3, { fw: 0.4 }), text('b', 0.1, 0.5)],
    chosen: ['a', 'b'],
    action: 'right',
    // The union's right edge is 0.9 + 0.4 = 1.3, beyond the page, and is not clamped. The second
    // text, 0.2 wide, therefore starts at 1.1.
    check: (out) => {
      expect((out[0] as TextOverlay).fx).toBeCloseTo(0.9);
      expect((out[1] as TextOverlay).fx).toBeCloseTo(1.3 - 0.2);
    },
  },
  {
    name: 'texts aligned to the top carry their anchors 0.8 em below the union top',
    annots: [text('a', 0.1, 0.3), text('b', 0.4, 0.5), image('i', 0.6, 0.2)],
    chosen: ['a', 'b', 'i'],
    action: 'top',
    // The image gives the union top of 0.2. Both text boxes move there, which puts their anchors
    // at about 0.2 + 0.0226 = 0.2226.
    check: (out) => {
      expect((out[0] as TextOverlay).fy).toBeCloseTo(0.2 + 0.8 * em);
      expect((out[1] as TextOverlay).fy).toBeCloseTo(0.2 + 0.8 * em);
      expect(top(out[2])).toBe(0.2);
    },
  },
  {
    name: 'centring uses the union box: a wide and a narrow image',
    annots: [image('a', 0.1, 0.1, 0.6, 0.2), image('b', 0.5, 0.5, 0.2, 0.1)],
    chosen: ['a', 'b'],
    action: 'center',
    // The union spans 0.1 to 0.7. The wide image fills it and stays, while the narrow one starts
    // at (0.1 + 0.7 − 0.2) ÷ 2 = 0.3.
    check: (out) => {
      expect(left(out[0])).toBeCloseTo(0.1);
      expect(left(out[1])).toBeCloseTo(0.3);
      expect(out.map(top)).toEqual([0.1, 0.5]);
    },
  },
  {
    name: 'two objects are too few to distribute',
    annots: [image('a', 0.1, 0.1), image('b', 0.5, 0.5)],
    chosen: ['a', 'b'],
    action: 'horizontal',
    check: (out, annots) => expect(out).toBe(annots),
  },
];

describe('alignOverlays', () => {
  it.each(CASES)('$name', ({ annots, chosen, action, check }) => {
    check(alignOverlays(annots, new Set(chosen), action, ASPECT), annots);
  });

  it('moves a comment by its anchor and bottom-aligns it on its square box', () => {
    const comment: Overlay = { id: 'c', kind: 'comment', fx: 0.2, fy: 0.1, text: 'Notiz' };
    const out = alignOverlays([comment, image('i', 0.5, 0.5)], new Set(['c', 'i']), 'bottom', ASPECT);
    expect(out[0]).toMatchObject({ fx: 0.2, text: 'Notiz' });
    // The comment's box is 0.04 ÷ 1.414 ≈ 0.0283 high, so its top goes to about 0.5717 to meet the
    // image's bottom edge at 0.6.
    expect(top(out[0]) + 0.04 / ASPECT).toBeCloseTo(0.6);
  });
});
