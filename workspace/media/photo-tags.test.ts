/*
 * Covers the way of a rating from typed text to storage and back, and the filter that reads it.
 * Storage is replaced by a stub in each case that needs it, so broken content, a second window and
 * a failing write can be staged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubLocalStorage } from '../model/model.test-kit';
import { isJpegPhoto, matchesPhotoFilter, parseTagList, PHOTO_TAGS_KEY, readPhotoTags, stripExtension, writePhotoTag } from './photo-tags';

// Removes the stubbed storage, which would otherwise reach the next case.
afterEach(() => vi.unstubAllGlobals());

describe('photo keywords', () => {
  it('parses a keyword text', () => {
    expect(parseTagList(' Urlaub; Meer ,Urlaub,, ;')).toEqual(['Urlaub', 'Meer']);
  });

  // A missing entry counts as 0 stars without keywords, so it passes only when neither stars nor
  // query ask for something.
  it.each([
    [{ stars: 3, tags: ['Strand'] }, 3, '', true],
    [{ stars: 2, tags: ['Strand'] }, 3, '', false],
    [null, 0, '  ', true],
    [null, 1, '', false],
    [{ stars: 0, tags: ['Sommer Strand'] }, 0, ' STRAND ', true],
    [{ stars: 5, tags: ['Berg'] }, 0, 'meer', false],
  ])('%o with %i stars and query %j: %s', (entry, stars, query, want) => {
    expect(matchesPhotoFilter(entry, stars, query)).toBe(want);
  });

  it('reads the store and drops what does not fit', () => {
    // 9 stars are out of range and become 0, the number 3 is dropped from the keywords, and an
    // entry that is no object is left out.
    stubLocalStorage({ [PHOTO_TAGS_KEY]: JSON.stringify({ a: { stars: 4, tags: ['x', 3] }, b: { stars: 9 }, c: 'no' }) });
    expect(readPhotoTags()).toEqual({ a: { stars: 4, tags: ['x'] }, b: { stars: 0, tags: [] } });
    for (const broken of ['{', '[1]', 'null']) {
      stubLocalStorage({ [PHOTO_TAGS_KEY]: broken });
      expect(readPhotoTags()).toEqual({});
    }
  });

  it('writes one entry over the store as it stands, keeping what another window wrote meanwhile', () => {
    const items = stubLocalStorage({ [PHOTO_TAGS_KEY]: JSON.stringify({ a: { stars: 1, tags: [] } }) });
    // Changes the storage behind the module's back; a copy cached before this point would lose
    // entry b.
    items.set(PHOTO_TAGS_KEY, JSON.stringify({ a: { stars: 1, tags: [] }, b: { stars: 5, tags: ['anderes Fenster'] } }));
    const store = writePhotoTag('a', { stars: 3, tags: ['Meer'] });
    const want = { a: { stars: 3, tags: ['Meer'] }, b: { stars: 5, tags: ['anderes Fenster'] } };
    expect(store).toEqual(want);
    expect(JSON.parse(items.get(PHOTO_TAGS_KEY) ?? '')).toEqual(want);
  });

  it('ignores a failing write and still answers the new entry', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    expect(writePhotoTag('a', { stars: 2, tags: [] })).toEqual({ a: { stars: 2, tags: [] } });
  });

  it('names photos', () => {
    // Only the last dot counts, and a dot in a folder name starts no extension.
    expect([stripExtension('Urlaub.2024.JPG'), stripExtension('ohne'), stripExtension('ordner.x/datei')]).toEqual([
      'Urlaub.2024',
      'ohne',
      'ordner.x/datei',
    ]);
    expect([isJpegPhoto({ name: 'a.JPEG' }), isJpegPhoto({ name: 'a.jpg' }), isJpegPhoto({ name: 'a.png' })]).toEqual([true, true, false]);
  });
});
