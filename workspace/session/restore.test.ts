/*
 * Checks how a stored strip layout is reduced to the pages that still exist. Each table row
 * overrides a few layout fields on a shared three-page snapshot and names only the result fields
 * it cares about; a separate case covers a snapshot with no pages.
 */
import { describe, expect, it } from 'vitest';
import { normalizeStripLayout, type StoredLayout } from './restore';
import { page } from '../model/model.test-kit';

const files = [
  { id: 'f1', name: 'a.pdf', bytesKey: 'x' },
  { id: 'f2', name: 'b.pdf', bytesKey: 'y' },
];
/**
 * The two f1 pages stand apart on purpose: grouping by file must give a, c and then b, not the
 * list order. Page a comes first, so it is the fallback selection.
 */
const pageList = [page('a', { fileId: 'f1' }), page('b', { fileId: 'f2' }), page('c', { fileId: 'f1' })];
const stored = (fields: Partial<StoredLayout>): StoredLayout => ({ files, pages: pageList, ...fields });

describe('normalizeStripLayout', () => {
  it.each<[string, Partial<StoredLayout>, Partial<ReturnType<typeof normalizeStripLayout>>]>([
    [
      'drops deleted pages and pages already seen, in an earlier strip or the same one',
      { strips: [['a', 'gone', 'a'], ['c', 'b', 'a'], ['gone']] },
      { strips: [['a'], ['c', 'b'], []] },
    ],
    ['gives every file its own strip when none were stored', { strips: undefined }, { strips: [['a', 'c'], ['b'], [], []] }],
    [
      'keeps names, anchor and selection of existing pages only',
      { stripNames: { a: 'Eins', gone: 'Zwei' }, ocrCollectAnchor: 'c', selected: 'b' },
      { stripNames: { a: 'Eins' }, ocrCollectAnchor: 'c', selected: 'b' },
    ],
    [
      'selects the first page instead of a deleted one and forgets a deleted anchor',
      { selected: 'gone', ocrCollectAnchor: 'gone' },
      { selected: 'a', ocrCollectAnchor: null },
    ],
    ['keeps the stored view pages that exist', { openIds: ['gone', 'c', 'a'], selected: 'b' }, { openIds: ['c', 'a'] }],
    ['shows the selected page alone without a stored view', { openIds: undefined, selected: 'b' }, { openIds: ['b'] }],
  ])('%s', (_, fields, expected) => {
    // toMatchObject ignores result fields a row leaves out, but arrays must match in full, so an
    // emptied strip still counts.
    expect(normalizeStripLayout(stored(fields))).toMatchObject(expected);
  });

  it('leaves nothing selected or shown without pages', () => {
    // With no files to add, the strips stay at the initial two empty ones.
    expect(normalizeStripLayout({ files: [], pages: [], selected: 'a' })).toEqual({
      strips: [[], []],
      stripNames: {},
      ocrCollectAnchor: null,
      selected: null,
      openIds: [],
    });
  });
});
