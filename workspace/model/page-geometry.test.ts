/*
 * Covers the ids from newId and the key that ties recognised words to the geometry of a page. The
 * key is compared between pages that differ in rotation, field order, crop, size, look or objects.
 * Where words are stored with a key, currentOcrWords must return them just while that key equals
 * the page's present one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry } from './document-model';
import { newId } from './ids';
import { currentOcrWords } from './ocr-words';
import { pageGeometryKey } from './page-geometry';
import { page } from './model.test-kit';

describe('newId', () => {
  it('gives ids made in the same millisecond different counter parts', () => {
    // A fixed clock makes both time parts equal, so the counter alone has to tell the ids apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [a, b] = [newId(), newId()];
    // Restored before the expectations, so a failing one cannot leave the clock mocked for later
    // tests.
    vi.restoreAllMocks();
    const [timeA, countA] = a.split('-');
    const [timeB, countB] = b.split('-');
    expect(timeA).toBe((1_700_000_000_000).toString(36));
    expect(timeB).toBe(timeA);
    // Both parts are written in base 36 and must be parsed that way: after "z" (35) comes "10"
    // (36).
    expect(parseInt(countB, 36)).toBe(parseInt(countA, 36) + 1);
  });
});

describe('pageGeometryKey', () => {
  // The key is a JSON array. It has three elements for a plain page, even with a crop and a size,
  // and five once a look or a redact object is present; a text object leaves it at three.
  it.each<[string, Partial<PageEntry>, number]>([
    ['a plain page', {}, 3],
    ['a crop and a size', { crop: { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 0 }, outputSize: { width: 595, height: 842 } }, 3],
    ['a look without cut-out', { look: { fit: 'contain' } }, 5],
    ['a redact object', { annots: [{ id: 'r', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }] }, 5],
    ['only a text object', { annots: [{ id: 't', kind: 'text', fx: 0, fy: 0, text: 'a', size: 12, color: '#000000', font: 'times' }] }, 3],
  ])('%s gives a key of %i elements', (_, fields, length) => {
    expect(JSON.parse(pageGeometryKey(page('p', fields)))).toHaveLength(length);
  });

  it('is the same after a turn by 90 and back, and the stored words count again', () => {
    const before = page('p', { baseRotation: 90 });
    const ocr = { key: pageGeometryKey(before), words: [{ text: 'Wort', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }] };
    // The spread carries the words along with the key of the unturned page, which makes them stale
    // without deleting them.
    const turned = { ...before, extra: 90 as const, ocr };
    expect(pageGeometryKey(turned)).not.toBe(ocr.key);
    expect(currentOcrWords(turned)).toEqual([]);
    const back = { ...turned, extra: 0 as const };
    expect(pageGeometryKey(back)).toBe(ocr.key);
    // toBe asks for the very same array: the words are handed out as stored, neither copied nor
    // recognised again.
    expect(currentOcrWords(back)).toBe(ocr.words);
  });

  it('does not depend on the order the fields of a record were written in', () => {
    const a = page('p', {
      crop: { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.6, rotation: 90 },
      outputSize: { width: 100, height: 200 },
      look: { brightness: 10, tone: 'gray' },
      annots: [
        {
          id: 'c1',
          kind: 'cutout',
          shape: 'ellipse',
          points: [
            [0, 0],
            [1, 1],
          ],
          mode: 'keep',
        },
      ],
    });
    // Same values as in the first page with the fields written in another order. The cut-out id
    // differs too, c2 instead of c1, so the equal keys also show that ids do not count.
    const b = page('p', {
      look: { tone: 'gray', brightness: 10 },
      annots: [
        {
          mode: 'keep',
          points: [
            [0, 0],
            [1, 1],
          ],
          kind: 'cutout',
          id: 'c2',
          shape: 'ellipse',
        },
      ],
      outputSize: { height: 200, width: 100 },
      crop: { rotation: 90, fh: 0.6, fw: 0.5, fy: 0.2, fx: 0.1 },
    });
    expect(pageGeometryKey(b)).toBe(pageGeometryKey(a));
    // The counter-check: with one look value changed the keys must differ, so the equality above
    // cannot come from a key that ignores the look.
    expect(pageGeometryKey({ ...b, look: { tone: 'bw', brightness: 10 } })).not.toBe(pageGeometryKey(a));
  });

  it('changes with a crop, a size, a look or a cut-out, and not with other objects', () => {
    const base = page('p');
    const key = pageGeometryKey(base);
    const text = { id: 't', kind: 'text', fx: 0, fy: 0, text: 'a', size: 12, color: '#000000', font: 'helvetica' } as const;
    // A text object covers no page content that the key tracks, so adding one must leave stored
    // words usable.
    expect(pageGeometryKey({ ...base, annots: [text] })).toBe(key);
    for (const fields of [
      { crop: { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 0 } },
      { outputSize: { width: 100, height: 100 } },
      { look: { angle: 2 } },
      {
        annots: [
          {
            id: 'c',
            kind: 'cutout',
            points: [
              [0, 0],
              [0.5, 0.5],
              [0, 0.5],
            ],
          },
        ],
      },
    ] as Partial<PageEntry>[]) {
      // Each case adds a single field to the plain page, so a failure points to the one change the
      // key missed.
      expect(pageGeometryKey({ ...base, ...fields })).not.toBe(key);
    }
  });
});
