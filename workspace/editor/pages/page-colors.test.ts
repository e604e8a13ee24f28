/*
 * Pins the rules of the mark map: setting or clearing marks returns a new map and touches only the
 * given ids, and a colour search follows the caller's order.
 */
import { describe, expect, it } from 'vitest';
import type { PageColors } from '../../model/document-model';
import { pagesWithColor, setPageColor } from './page-colors';

describe('colour marks', () => {
  const map: PageColors = { a: 'red', b: 'yellow', gone: 'yellow' };

  it('replaces an earlier mark and leaves the input map unchanged', () => {
    expect(setPageColor(map, ['a', 'c'], 'yellow')).toEqual({ a: 'yellow', b: 'yellow', c: 'yellow', gone: 'yellow' });
    expect(map).toEqual({ a: 'red', b: 'yellow', gone: 'yellow' });
  });

  it('removes marks and keeps the entries of other pages', () => {
    // "unmarked" has no entry, so clearing it changes nothing.
    expect(setPageColor(map, ['a', 'unmarked'], null)).toEqual({ b: 'yellow', gone: 'yellow' });
  });

  it('finds the pages of one colour in the given order, never ids of other pages', () => {
    // The id list sets the order; a is red and drops out.
    expect([...pagesWithColor(['c', 'b', 'a', 'gone'], { ...map, c: 'yellow' }, 'yellow')]).toEqual(['c', 'b', 'gone']);
    expect([...pagesWithColor(['b', 'a'], map, 'green')]).toEqual([]);
  });
});
