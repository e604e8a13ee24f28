/*
 * Pins down the strip functions and the page order derived from them, mostly as tables that pair a
 * call with its expected layout. The strip operation rows hold thunks, so each call runs inside
 * its own test and a throw fails that row alone. Some cases check with toBe instead of toEqual,
 * because handing back the same reference is how these functions say that nothing changed. Plain
 * nested arrays of ids serve as layouts, and page objects come from the shared kit where a
 * function needs them.
 */
import { describe, expect, it } from 'vitest';
import type { Strips } from './document-model';
import {
  addStrip,
  addToStripOf,
  clearStrip,
  deleteStrip,
  existingStrips,
  filterStripScope,
  moveStrip,
  moveToStrip,
  orderPagesByStrips,
  pruneStrips,
  removeFromStrips,
} from './strips';
import { pages } from './model.test-kit';

describe('strip operations', () => {
  // In the first moveToStrip row both copies of a are taken out before one is appended to strip 1,
  // which is why the third strip ends up empty instead of being dropped.
  it.each<[string, () => Strips, Strips]>([
    ['addStrip before the first empty strip', () => addStrip([['x'], [], []], ['y']), [['x'], ['y'], [], []]],
    ['addStrip appends when none is empty', () => addStrip([['x']], ['y', 'z']), [['x'], ['y', 'z']]],
    ['moveToStrip appends and leaves every other strip', () => moveToStrip([['a', 'b'], ['c'], ['a']], 'a', 1), [['b'], ['c', 'a'], []]],
    ['moveToStrip before an item', () => moveToStrip([['a'], ['c', 'd']], 'a', 1, 'd'), [[], ['c', 'a', 'd']]],
    ['moveToStrip appends when the item is not in the strip', () => moveToStrip([['a'], ['c']], 'a', 1, 'zz'), [[], ['c', 'a']]],
    ['moveToStrip within the strip reorders', () => moveToStrip([['a', 'b', 'c']], 'c', 0, 'a'), [['c', 'a', 'b']]],
    ['moveToStrip into a missing strip only removes', () => moveToStrip([['a'], ['b']], 'a', 5), [[], ['b']]],
    ['removeFromStrips takes it out everywhere', () => removeFromStrips([['a', 'b'], ['a']], 'a'), [['b'], []]],
    ['deleteStrip renumbers the later strips', () => deleteStrip([['a'], ['b'], ['c']], 1), [['a'], ['c']]],
    ['clearStrip keeps the empty strip', () => clearStrip([['a'], ['b'], ['c']], 1), [['a'], [], ['c']]],
    ['pruneStrips keeps existing ids in order', () => pruneStrips([['c', 'x', 'a'], ['y']], ['a', 'c']), [['c', 'a'], []]],
    ['moveStrip swaps with its neighbour', () => moveStrip([['a'], ['b'], ['c']], 0, 1), [['b'], ['a'], ['c']]],
    [
      'addToStripOf joins the first strip holding the holder',
      () => addToStripOf([['h'], ['x', 'h'], []], 'h', 'n'),
      [['h', 'n'], ['x', 'h'], []],
    ],
    ['addToStripOf without a holder makes a strip', () => addToStripOf([['a'], []], 'zz', 'n'), [['a'], ['n'], []]],
    ['addToStripOf with no holder id makes a strip', () => addToStripOf([['a']], null, 'n'), [['a'], ['n']]],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('never changes its input and returns the same list when nothing moves', () => {
    // Both levels are frozen and modules run in strict mode, so a write to the list or to a strip
    // would throw here.
    const layout: Strips = Object.freeze([Object.freeze(['a']), Object.freeze(['b'])]);
    expect(moveStrip(layout, 1, 1)).toBe(layout);
    // 0 + -1 gives the target -1, which is outside the list.
    expect(moveStrip(layout, 0, -1)).toBe(layout);
    expect(addStrip(layout, [])).toBe(layout);
    // The result is discarded on purpose; only the untouched input matters here.
    moveToStrip(layout, 'a', 1);
    expect(layout).toEqual([['a'], ['b']]);
  });

  it('existingStrips drops ids of deleted pages', () => {
    expect(existingStrips({ pages: pages(2), strips: [['p2', 'gone'], ['p1']] })).toEqual([['p2'], ['p1']]);
  });
});

describe('orderPagesByStrips', () => {
  const list = pages(4).map((entry, i) => ({ ...entry, id: 'abcd'[i] }));
  const ids = (layout: Strips) => orderPagesByStrips(list, layout).map((entry) => entry.id);

  // Row one flattens to c, a, a, b; the second a is skipped and d, which is in no strip, follows
  // from the page list. In row two zz has no page and leaves no gap.
  it.each<[Strips, string[]]>([
    [
      [['c', 'a'], [], ['a', 'b']],
      ['c', 'a', 'b', 'd'],
    ],
    [[['zz', 'd']], ['d', 'a', 'b', 'c']],
    [
      [[], []],
      ['a', 'b', 'c', 'd'],
    ],
  ])('%j gives %j', (layout, expected) => {
    expect(ids(layout)).toEqual(expected);
  });

  it('keeps the same list when the order does not change, so no undo step is recorded', () => {
    expect(orderPagesByStrips(list, [['a', 'b']])).toBe(list);
  });
});

it.each<['all' | 'marked', string[]]>([
  ['all', ['c', 'a', 'b']],
  ['marked', ['c', 'b']],
])('filterStripScope %s keeps strip order', (scope, expected) => {
  // The order comes from the ids, not from the set, which lists b first; x is marked but not among
  // the ids, so it must not appear.
  expect(filterStripScope(['c', 'a', 'b'], new Set(['b', 'c', 'x']), scope)).toEqual(expected);
});
