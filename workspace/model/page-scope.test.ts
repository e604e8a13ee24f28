/*
 * Runs the scopes over the same three ids: marked pages follow list order, while a strip keeps its
 * own order and drops the unlisted x.
 */
import { describe, expect, it } from 'vitest';
import { pagesInScope } from './page-scope';

describe('pagesInScope', () => {
  const ids = ['a', 'b', 'c'];
  it.each([
    ['current', 'b', ['b']],
    ['current', 'z', []],
    ['marked', null, ['a', 'c']],
    ['strip:0', null, ['c', 'a']],
    ['strip:4', null, []],
    ['scans', null, ['a', 'b', 'c']],
  ])('scope %s (current %s) gives %j', (scope, currentId, expected) => {
    expect(pagesInScope(ids, currentId, new Set(['c', 'a']), [['c', 'x', 'a']], scope)).toEqual(expected);
  });
});
