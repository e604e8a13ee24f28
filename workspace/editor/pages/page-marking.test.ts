/*
 * Runs the marking rule over a fixed order of five ids: ranges in both directions, the fallback to
 * a toggle when the anchor or the clicked id cannot be used, and the plain toggle.
 */
import { describe, expect, it } from 'vitest';
import { toggleRangeSelection } from './page-marking';

const ids = ['a', 'b', 'c', 'd', 'e'];

describe('toggleRangeSelection', () => {
  // Columns are name, earlier marks, anchor, clicked id, mode and result. In the first row the
  // anchor d has index 3 and b has index 1, so slice(1, 4) adds b, c and d to e.
  it.each([
    ['range from the anchor upwards', ['e'], 'd', 'b', 'range', ['b', 'c', 'd', 'e']],
    ['range from the anchor downwards', [], 'b', 'd', 'range', ['b', 'c', 'd']],
    ['range on the anchor itself', [], 'c', 'c', 'range', ['c']],
    ['range without an anchor toggles on', ['a'], null, 'c', 'range', ['a', 'c']],
    ['range without an anchor toggles off', ['a', 'c'], null, 'c', 'range', ['a']],
    ['range whose anchor was deleted toggles', ['a'], 'gone', 'c', 'range', ['a', 'c']],
    ['range onto a clicked id outside the order toggles it', [], 'a', 'x', 'range', ['x']],
    ['toggle adds', ['a'], 'a', 'd', 'toggle', ['a', 'd']],
    ['toggle removes', ['a', 'd'], 'a', 'd', 'toggle', ['a']],
  ] as const)('%s', (_name, marked, anchor, clicked, mode, expected) => {
    // Sorted because a Set keeps insertion order, which is not under test.
    expect([...toggleRangeSelection(ids, new Set(marked), clicked, anchor, mode)].sort()).toEqual([...expected]);
  });

  it('keeps earlier marks when a range is added and leaves the input set unchanged', () => {
    const marked = new Set(['a', 'b']);
    const next = toggleRangeSelection(ids, marked, 'e', 'd', 'range');
    expect([...next].sort()).toEqual(['a', 'b', 'd', 'e']);
    expect([...marked]).toEqual(['a', 'b']);
  });
});
