/*
 * Pins down the marking rules of a strip as pure functions: clicks with modifier keys, keyboard
 * moves, the marquee rectangle and inversion. Nearly all cases are table rows that pass plain ids,
 * numbers and boxes, so no session or layout is involved. Marks are compared sorted in the click
 * and marquee tables, because the order inside a set is not part of the rule there.
 */
import { describe, expect, it } from 'vitest';
import {
  invertSelection,
  itemsPerRow,
  marqueeSelect,
  selectInStrip,
  stripKeyTarget,
  stripMarkMode,
  type StripMarkMode,
} from './strip-marking';

const order = ['a', 'b', 'c', 'd', 'e'];

describe('selectInStrip', () => {
  // Each row gives the marks before, the clicked id, the anchor, the mode, then the expected marks
  // and anchor. A range keeps its anchor: from d back to b it marks b, c and d and stays anchored
  // at d, so the next range starts from the same item. A click outside the strip marks nothing new
  // but still drops foreign marks such as x.
  it.each<[string, string[], string, string | null, StripMarkMode, string[], string | null]>([
    ['single replaces everything', ['a', 'b'], 'c', 'a', 'single', ['c'], 'c'],
    ['toggle adds and moves the anchor', ['a'], 'c', 'a', 'toggle', ['a', 'c'], 'c'],
    ['toggle removes', ['a', 'c'], 'c', 'a', 'toggle', ['a'], 'c'],
    ['range without anchor marks only the clicked id', ['b'], 'd', null, 'range', ['d'], 'd'],
    ['range from the anchor replaces the marks', ['e'], 'b', 'd', 'range', ['b', 'c', 'd'], 'd'],
    ['add-range adds a second range', ['a', 'b'], 'e', 'd', 'add-range', ['a', 'b', 'd', 'e'], 'd'],
    ['an anchor outside the strip counts as none', [], 'c', 'zz', 'range', ['c'], 'c'],
    ['marks outside the strip drop out', ['x', 'a'], 'b', 'a', 'toggle', ['a', 'b'], 'b'],
    ['a clicked id outside the strip keeps the strip marks', ['a', 'x'], 'zz', 'a', 'single', ['a'], 'a'],
    ['a clicked id outside the strip without anchor anchors there', [], 'zz', null, 'single', [], 'zz'],
  ])('%s', (_, marked, clicked, anchor, mode, ids, nextAnchor) => {
    const result = selectInStrip(order, new Set(marked), clicked, anchor, mode);
    expect([...result.ids].sort()).toEqual([...ids].sort());
    expect(result.anchor).toBe(nextAnchor);
  });

  // Ctrl and Meta count the same, and Shift together with Ctrl adds a range where Shift alone
  // replaces the marks.
  it.each([
    [{ ctrlKey: false, metaKey: false, shiftKey: false }, 'single'],
    [{ ctrlKey: true, metaKey: false, shiftKey: false }, 'toggle'],
    [{ ctrlKey: false, metaKey: true, shiftKey: false }, 'toggle'],
    [{ ctrlKey: false, metaKey: false, shiftKey: true }, 'range'],
    [{ ctrlKey: true, metaKey: false, shiftKey: true }, 'add-range'],
  ])('modifiers %j are %s', (modifiers, mode) => {
    expect(stripMarkMode(modifiers)).toBe(mode);
  });
});

describe('stripKeyTarget', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `p${i + 1}`);
  // Expected values are indexes from 0, while the ids count from 1. ArrowDown from p3 is 2 + 4 =
  // 6, and from p10 it is 9 + 4 = 13, held at the last index 11. A row width of 0.4 would floor to
  // 0 and leave PageDown standing still, so it is raised to 1. Null means the strip does not
  // handle the key.
  it.each<[string, string | null, string, number, boolean, number | null]>([
    ['ArrowDown from the third item of a 4-per-row grid', 'p3', 'ArrowDown', 4, true, 6],
    ['ArrowDown in the last row stops at the last item', 'p10', 'ArrowDown', 4, true, 11],
    ['ArrowUp in the first row stops at the first item', 'p3', 'ArrowUp', 4, true, 0],
    ['ArrowDown in a one-row strip is ignored', 'p3', 'ArrowDown', 4, false, null],
    ['PageDown in a one-row strip moves a row', 'p3', 'PageDown', 4, false, 6],
    ['PageUp', 'p9', 'PageUp', 4, false, 4],
    ['ArrowRight', 'p3', 'ArrowRight', 4, false, 3],
    ['ArrowLeft at the start stays', 'p1', 'ArrowLeft', 4, false, 0],
    ['Home', 'p7', 'Home', 4, false, 0],
    ['End', 'p2', 'End', 4, false, 11],
    ['an unknown current id starts at the first item', 'zz', 'ArrowRight', 4, false, 1],
    ['no current id', null, 'End', 4, false, 11],
    ['a fractional row width is floored, at least 1', 'p1', 'PageDown', 0.4, false, 1],
    ['other keys are left alone', 'p1', 'Enter', 4, true, null],
  ])('%s', (_, current, key, perRow, multiLine, expected) => {
    expect(stripKeyTarget(twelve, current, key, perRow, multiLine)).toBe(expected);
  });

  it('gives none for an empty strip', () => {
    // Home would otherwise answer index 0, which an empty strip does not have.
    expect(stripKeyTarget([], null, 'Home', 4, true)).toBeNull();
  });

  // Tops of 10.5 and 11.9 still count as the row that starts at 10, but 12 after 10 begins a new
  // one. An empty list gives 1, so a row is never zero items long.
  it.each<[number[], number]>([
    [[10, 10.5, 11.9, 140, 140], 3],
    [[10, 12, 14], 1],
    [[], 1],
  ])('items per row of tops %j: %i', (tops, expected) => {
    expect(itemsPerRow(tops)).toBe(expected);
  });
});

describe('marqueeSelect', () => {
  // Items are 100 wide and start 110 apart, which leaves a gap of 10. The rectangle from 100 to
  // 110 fills exactly that gap, touches a and b, and marks neither.
  const box = (left: number, top: number) => ({ left, right: left + 100, top, bottom: top + 150 });
  const items = [
    { id: 'a', box: box(0, 0) },
    { id: 'b', box: box(110, 0) },
    { id: 'c', box: box(220, 0) },
  ];

  it.each<[string, { left: number; right: number; top: number; bottom: number }, string[], string[]]>([
    ['overlapping items are marked', { left: 50, right: 150, top: 10, bottom: 20 }, [], ['a', 'b']],
    ['touching edges do not count', { left: 100, right: 110, top: 0, bottom: 150 }, [], []],
    ['the kept marks stay', { left: 230, right: 240, top: 10, bottom: 20 }, ['x'], ['c', 'x']],
    ['a rectangle below the strip marks nothing', { left: 0, right: 500, top: 150, bottom: 200 }, [], []],
  ])('%s', (_, rect, keep, expected) => {
    expect([...marqueeSelect(items, rect, new Set(keep))].sort()).toEqual(expected);
  });
});

it('invertSelection gives the unmarked ids of the list only', () => {
  // The mark on x is not carried over, because only ids from the list can end up in the result.
  expect([...invertSelection(['a', 'b', 'c'], new Set(['b', 'x']))]).toEqual(['a', 'c']);
});
