/*
 * Checks the box that getOverlayBox derives for objects that lack a stored size, and the plain
 * shift of translateOverlay. Expected heights are worked out from the page aspect, since widths
 * and heights are fractions of different lengths.
 */
import { describe, expect, it } from 'vitest';
import type { Overlay } from './document-model';
import { textOverlay } from './model.test-kit';
import { getOverlayBox, translateOverlay } from './overlay-box';

/**
 * Height divided by width of an A4 page in points, about 1.414.
 */
const aspect = 841.89 / 595.28;

const text = textOverlay();
const boxOverlay: Overlay = { id: 'b', kind: 'box', fx: 0.2, fy: 0.2, fw: 0.3, fh: 0.2, color: '#111111', width: 2 };
const box = (o: Overlay) => getOverlayBox(o, aspect);

describe('getOverlayBox', () => {
  it('makes a comment without a size a square on screen', () => {
    const b = getOverlayBox({ id: 'c', kind: 'comment', fx: 0.5, fy: 0.5, text: '' }, 1.5);
    expect(b).toEqual({ fx: 0.5, fy: 0.5, fw: 0.04, fh: 0.04 / 1.5 });
    // 24.8 px wide and high on a 620 px canvas
    expect(b.fw * 620).toBeCloseTo(24.8);
    expect(b.fh * 620 * 1.5).toBeCloseTo(24.8);
  });

  it('puts a text box 0.8 em above the first baseline and grows it with the lines', () => {
    // Size 16 is 16 / 600 of the page width; dividing by the aspect makes it a fraction of the
    // height, about 0.0189.
    const em = 16 / 600 / aspect;
    const one = box(text);
    expect(one.fy).toBeCloseTo(0.2 - 0.8 * em);
    expect(one.fh).toBeCloseTo(1.2 * em);
    // "\r\n" counts as one break, so the text has three lines, not four.
    expect(box({ ...text, text: 'a\r\nb\nc', lineHeight: 1.5 }).fh).toBeCloseTo(3 * 1.5 * em);
    // A baseline at the very top would put the box above the page; its top is held at 0.
    expect(box({ ...text, fy: 0 }).fy).toBe(0);
    expect(box({ ...text, fw: undefined }).fw).toBe(0.4);
  });

  it('gives a straight ink stroke a box of at least 0.01', () => {
    const b = box({
      id: 'k',
      kind: 'ink',
      color: '#111111',
      width: 2,
      points: [
        [0.1, 0.3],
        [0.5, 0.3],
      ],
    });
    // The stroke has no height, so fh is raised to the minimum, while fw is the real extent of
    // 0.4.
    expect(b).toEqual({ fx: 0.1, fy: 0.3, fw: expect.closeTo(0.4), fh: 0.01 });
  });
});

it('translateOverlay shifts without clamping', () => {
  expect(translateOverlay(boxOverlay, 1, -1)).toMatchObject({ fx: 1.2, fy: -0.8 });
  expect(translateOverlay({ id: 'k', kind: 'ink', color: '#000000', width: 1, points: [[0.1, 0.1]] }, 0.1, 0.2).points[0]).toEqual([
    expect.closeTo(0.2),
    expect.closeTo(0.3),
  ]);
});
