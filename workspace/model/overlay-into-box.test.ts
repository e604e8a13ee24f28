/*
 * Runs one object of each overlay kind through mapOverlayIntoBox with the same box and compares
 * the whole result. Positions are shifted by the box origin and divided by its size, extents are
 * just divided, and the other fields must come back unchanged. Results pass through tidy first,
 * because the comparison is exact.
 */
import { describe, expect, it } from 'vitest';
import type { FracRect, Overlay } from './document-model';
import { mapOverlayIntoBox } from './overlay-into-box';

/**
 * The box ends at x = 0.7 and y = 0.5, so the point [0.7, 0.5] maps to [1, 1] and [0.2, 0.1] to
 * [0, 0].
 */
const BOX: FracRect = { fx: 0.2, fy: 0.1, fw: 0.5, fh: 0.4 };

/** Rounds away the float noise of the division. */
const tidy = (value: unknown): unknown => {
  // Adding 0 turns a rounded -0 into 0, which toStrictEqual would otherwise tell apart.
  if (typeof value === 'number') return Math.round(value * 1e9) / 1e9 + 0;
  if (Array.isArray(value)) return value.map(tidy);
  // Rebuilds objects from their own entries, so a key holding undefined would survive and still
  // fail the strict comparison.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, tidy(v)]));
  return value;
};

describe('mapOverlayIntoBox', () => {
  // Worked for the text: fx = (0.45 - 0.2) / 0.5 = 0.5 and fy = (0.3 - 0.1) / 0.4 = 0.5, with size
  // 14 kept. The second text has no fw and must not gain one. The redact object starts left of and
  // above the box, so fx = (0.1 - 0.2) / 0.5 = -0.2: nothing is clamped.
  it.each<{ object: Overlay; want: Overlay }>([
    {
      object: { id: 't', kind: 'text', fx: 0.45, fy: 0.3, fw: 0.25, text: 'Hallo', size: 14, color: '#111111', font: 'times', bold: true },
      want: { id: 't', kind: 'text', fx: 0.5, fy: 0.5, fw: 0.5, text: 'Hallo', size: 14, color: '#111111', font: 'times', bold: true },
    },
    {
      object: { id: 't2', kind: 'text', fx: 0.2, fy: 0.1, text: 'ohne Rahmen', size: 11, color: '#000000', font: 'helvetica' },
      want: { id: 't2', kind: 'text', fx: 0, fy: 0, text: 'ohne Rahmen', size: 11, color: '#000000', font: 'helvetica' },
    },
    {
      object: { id: 'c', kind: 'comment', fx: 0.7, fy: 0.5, fw: 0.1, text: 'Notiz' },
      want: { id: 'c', kind: 'comment', fx: 1, fy: 1, fw: 0.2, text: 'Notiz' },
    },
    {
      object: { id: 'h', kind: 'highlight', fx: 0.3, fy: 0.2, fw: 0.1, fh: 0.04, color: '#ffff00', opacity: 0.4 },
      want: { id: 'h', kind: 'highlight', fx: 0.2, fy: 0.25, fw: 0.2, fh: 0.1, color: '#ffff00', opacity: 0.4 },
    },
    {
      object: { id: 'b', kind: 'box', fx: 0.2, fy: 0.3, fw: 0.25, fh: 0.2, color: '#ff0000', width: 3 },
      want: { id: 'b', kind: 'box', fx: 0, fy: 0.5, fw: 0.5, fh: 0.5, color: '#ff0000', width: 3 },
    },
    {
      object: { id: 'r', kind: 'redact', fx: 0.1, fy: 0, fw: 0.05, fh: 0.08 },
      want: { id: 'r', kind: 'redact', fx: -0.2, fy: -0.25, fw: 0.1, fh: 0.2 },
    },
    {
      object: { id: 'i', kind: 'image', fx: 0.45, fy: 0.2, fw: 0.5, fh: 0.2, src: 'data:,', mime: 'image/png' },
      want: { id: 'i', kind: 'image', fx: 0.5, fy: 0.25, fw: 1, fh: 0.5, src: 'data:,', mime: 'image/png' },
    },
    {
      object: {
        id: 'k',
        kind: 'ink',
        points: [
          [0.2, 0.1],
          [0.7, 0.5],
          [0.95, 0.7],
        ],
        color: '#0000ff',
        width: 4,
      },
      want: {
        id: 'k',
        kind: 'ink',
        points: [
          [0, 0],
          [1, 1],
          [1.5, 1.5],
        ],
        color: '#0000ff',
        width: 4,
      },
    },
    {
      object: {
        id: 'x',
        kind: 'cutout',
        shape: 'ellipse',
        mode: 'remove',
        points: [
          [0.45, 0.3],
          [0.2, 0.5],
        ],
      },
      want: {
        id: 'x',
        kind: 'cutout',
        shape: 'ellipse',
        mode: 'remove',
        points: [
          [0.5, 0.5],
          [0, 1],
        ],
      },
    },
  ])('$object.kind', ({ object, want }) => {
    // Freezing makes a write to the object's own fields throw, which would expose a mapping done
    // in place. It is shallow, so the points arrays are not covered.
    const frozen = Object.freeze(object);
    const mapped = mapOverlayIntoBox(frozen, BOX);
    expect(mapped).not.toBe(frozen);
    expect(tidy(mapped)).toStrictEqual(want);
  });
});
