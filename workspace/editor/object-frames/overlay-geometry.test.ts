/*
 * Checks the arithmetic behind the editing frames, without rendering: moving and resizing overlays
 * and the cut-out rectangle, the size label, and the region helpers. Positions and sizes are
 * fractions of the page, and the limits are probed by passing drags far larger than the page. In
 * the calls to the two move-or-resize functions the boolean selects resizing when true and moving
 * when false.
 */
import { describe, expect, it } from 'vitest';
import type { Overlay, TextOverlay } from '../../model/document-model';
import { textOverlay } from '../../model/model.test-kit';
import { getOverlayBox } from '../../model/overlay-box';
import { moveOrResizeOverlay, moveOrResizeRectangle, rectangleSizeLabel } from './overlay-geometry';
import { DEFAULT_CROP_RECTANGLE } from '../../session/cutout-rectangle';
import { mapBoxesFromRegion, pickOcrRegion, regionFromPoints } from '../../model/ocr-region';

const A4 = { width: 595.28, height: 841.89 };
/**
 * Height over width, about 1.414. Functions that relate horizontal to vertical fractions need it
 * because the two have different lengths on the page.
 */
const aspect = A4.height / A4.width;
const box = (o: Overlay) => getOverlayBox(o, aspect);

const text = textOverlay();
const rect = (kind: 'highlight' | 'box' | 'redact' | 'image', fx = 0.2, fy = 0.2, fw = 0.3, fh = 0.2): Overlay => {
  if (kind === 'image') return { id: 'i', kind, fx, fy, fw, fh, src: 'data:image/png;base64,', mime: 'image/png' };
  if (kind === 'box') return { id: 'b', kind, fx, fy, fw, fh, color: '#111111', width: 2 };
  if (kind === 'highlight') return { id: 'h', kind, fx, fy, fw, fh, color: '#f9d71c' };
  return { id: 'r', kind, fx, fy, fw, fh };
};
describe('moveOrResizeOverlay', () => {
  it('scales the text size with the frame width', () => {
    const grown = moveOrResizeOverlay(text, 0.2, 0, true, aspect) as TextOverlay;
    expect(grown.fw).toBeCloseTo(0.6);
    expect(grown.size).toBeCloseTo(24);
    // Width and text size have separate floors: the width stops at 0.025 and the size at 4.
    const tiny = moveOrResizeOverlay(text, -1, 0, true, aspect) as TextOverlay;
    expect(tiny.fw).toBe(0.025);
    expect(tiny.size).toBe(4);
    // The width grows tenfold, from 0.1 to 1, which would take the size from 100 to 1000; it is
    // capped at 200.
    const huge = moveOrResizeOverlay({ ...text, fx: 0, fw: 0.1, size: 100 }, 0.9, 0, true, aspect) as TextOverlay;
    expect(huge.size).toBe(200);
  });

  it.each(['highlight', 'box', 'redact'] as const)('keeps a %s at least 0.025 × 0.005 and on the page', (kind) => {
    expect(moveOrResizeOverlay(rect(kind), -1, -1, true, aspect)).toMatchObject({ fw: 0.025, fh: 0.005 });
    // The box starts at 0.2, so 0.8 is the largest size that still ends at the page edge.
    expect(moveOrResizeOverlay(rect(kind), 2, 2, true, aspect)).toMatchObject({ fw: 0.8, fh: 0.8 });
  });

  it('resizes an image without distorting it, stopping at the bottom edge and at 5 %', () => {
    const grown = moveOrResizeOverlay(rect('image', 0.1, 0.6, 0.3, 0.2), 0.6, 0, true, aspect);
    // width alone would allow ×3; the bottom edge allows ×2
    expect(grown).toMatchObject({ fw: expect.closeTo(0.6), fh: expect.closeTo(0.4) });
    // The width stops at 0.03, which is 5% of 0.6. The height shrinks by the same factor, from 0.2
    // to 0.01, so the proportions hold.
    expect(moveOrResizeOverlay(rect('image', 0.2, 0.2, 0.6, 0.2), -1, 0, true, aspect)).toMatchObject({
      fw: expect.closeTo(0.03),
      fh: expect.closeTo(0.01),
    });
  });

  it('limits a comment marker to the room below its top edge', () => {
    const comment: Overlay = { id: 'c', kind: 'comment', fx: 0.1, fy: 0.98, text: 'x' };
    // The room below the marker is 1 − 0.98 = 0.02 of the height. For a marker as wide as it is
    // high, that is 0.02 × 1.5 = 0.03 of the width, however far the drag goes.
    expect(moveOrResizeOverlay(comment, 0.5, 0, true, 1.5)).toMatchObject({ fw: expect.closeTo(0.03) });
  });

  it('scales ink about its top left corner, never below 0.01', () => {
    const ink: Overlay = {
      id: 'k',
      kind: 'ink',
      color: '#111111',
      width: 2,
      points: [
        [0.2, 0.2],
        [0.4, 0.6],
      ],
    };
    // The two axes scale separately. The width goes from 0.2 to 0.4, which doubles x distances
    // from the corner; the height goes from 0.4 to 0.2, which halves y distances, so the second
    // point lands on (0.6, 0.4).
    expect(moveOrResizeOverlay(ink, 0.2, -0.2, true, aspect)).toMatchObject({
      points: [
        [0.2, 0.2],
        [expect.closeTo(0.6), expect.closeTo(0.4)],
      ],
    });
    const flat = moveOrResizeOverlay(ink, -1, -1, true, aspect);
    expect(box(flat)).toMatchObject({ fw: expect.closeTo(0.01), fh: expect.closeTo(0.01) });
  });

  it('stops moves at the page edges', () => {
    // With a width of 0.3 the left edge can go no further than 0.7; the upward move stops at 0.
    expect(moveOrResizeOverlay(rect('box'), 5, -5, false, aspect)).toMatchObject({ fx: 0.7, fy: 0 });
    const ink: Overlay = {
      id: 'k',
      kind: 'ink',
      color: '#111111',
      width: 2,
      points: [
        [0.2, 0.2],
        [0.4, 0.6],
      ],
    };
    // The shift is limited for the drawing as a whole, to −0.2 across and +0.4 down. Limiting
    // points one by one would distort the shape.
    expect(moveOrResizeOverlay(ink, -1, 1, false, aspect)).toMatchObject({
      points: [
        [0, expect.closeTo(0.6)],
        [expect.closeTo(0.2), 1],
      ],
    });
    // text: the baseline stays within 0..1 − box height
    const moved = moveOrResizeOverlay(text, 0, -1, false, aspect) as TextOverlay;
    expect(moved.fy).toBe(0);
    const down = moveOrResizeOverlay(text, 0, 1, false, aspect) as TextOverlay;
    expect(down.fy).toBeCloseTo(1 - box(text).fh);
  });

  it('leaves the start record untouched', () => {
    const start = rect('box');
    // useFrameDrag passes the same start value to the step on every move, so a step that changed
    // it would make the deltas pile up.
    moveOrResizeOverlay(start, 0.1, 0.1, false, aspect);
    expect(start).toEqual(rect('box'));
  });
});

describe('cut-out rectangle', () => {
  it('labels the default rectangle on A4 in centimetres', () => {
    expect(rectangleSizeLabel({ fx: 0.15, fy: 0.15, fw: 0.7, fh: 0.7 }, A4.width, A4.height)).toBe('14,7 × 20,8 cm');
  });

  it('keeps at least 0.02 × 0.01 and stays on the page', () => {
    // The rectangle runs from 0.15 to 0.85. Shrunk to the minimum, its second corner is at 0.15 +
    // 0.02 and 0.15 + 0.01.
    expect(moveOrResizeRectangle(DEFAULT_CROP_RECTANGLE, -1, -1, true)).toEqual([
      [0.15, 0.15],
      [expect.closeTo(0.17), expect.closeTo(0.16)],
    ]);
    expect(moveOrResizeRectangle(DEFAULT_CROP_RECTANGLE, 1, 1, true)).toEqual([
      [0.15, 0.15],
      [1, 1],
    ]);
    expect(moveOrResizeRectangle(DEFAULT_CROP_RECTANGLE, 1, -1, false)).toEqual([
      [expect.closeTo(0.3), 0],
      [1, expect.closeTo(0.7)],
    ]);
  });

  // A zero drag makes the fallback visible: the result is the default rectangle itself.
  it('starts from the default rectangle when the points span no area', () => {
    expect(
      moveOrResizeRectangle(
        [
          [0.5, 0.5],
          [0.5, 0.5],
        ],
        0,
        0,
        false,
      ),
    ).toEqual([
      [0.15, 0.15],
      [expect.closeTo(0.85), expect.closeTo(0.85)],
    ]);
  });
});

describe('regions', () => {
  it('regionFromPoints clamps and orders the corners', () => {
    // 1.4 is cut to 1 and −0.2 to 0 before the corners are sorted, leaving x from 0 to 0.8 and y
    // from 0.5 to 1.
    expect(regionFromPoints([0.8, 1.4], [-0.2, 0.5])).toEqual({ fx: 0, fy: 0.5, fw: 0.8, fh: 0.5 });
  });

  // The region belongs to page p1. With scope current the page must match and the shared flag
  // makes no difference; with scope all the flag alone decides, even on p1.
  it.each([
    ['current', 'p1', false, true],
    ['current', 'p2', true, false],
    ['all', 'p2', true, true],
    ['all', 'p1', false, false],
  ])('pickOcrRegion scope %s on %s, shared %s → region %s', (scope, pageId, shared, found) => {
    const region = { pageId: 'p1', box: { fx: 0.1, fy: 0.1, fw: 0.5, fh: 0.5 }, state: 'k' };
    expect(pickOcrRegion(region, pageId, scope, shared)).toEqual(found ? region.box : null);
    expect(pickOcrRegion(null, pageId, scope, shared)).toBeNull();
  });

  it('mapBoxesFromRegion places region fractions on the page and keeps other fields', () => {
    // Offsets are scaled by the region and then shifted: 0.2 + 0.5 × 0.4 = 0.4 across and 0.4 +
    // 0.5 × 0.2 = 0.5 down. Sizes are just scaled, so 0.25 × 0.2 = 0.05.
    const [word] = mapBoxesFromRegion([{ text: 'Wort', fx: 0.5, fy: 0.5, fw: 0.5, fh: 0.25 }], { fx: 0.2, fy: 0.4, fw: 0.4, fh: 0.2 });
    expect(word).toEqual({
      text: 'Wort',
      fx: expect.closeTo(0.4),
      fy: expect.closeTo(0.5),
      fw: expect.closeTo(0.2),
      fh: expect.closeTo(0.05),
    });
  });
});
