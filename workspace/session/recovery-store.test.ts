/*
 * Runs the recovery store against a fake IndexedDB that the imported test kit replaces before each
 * test. Records and file bytes share one object store, so the tests compare its full key list
 * after each write to see which bytes were added, shared or dropped. Reads go through the same
 * queue as writes, and a refused write must leave both records and bytes untouched.
 */
import { describe, expect, it } from 'vitest';
import type { SessionSnapshot } from '../model/document-model';
import { INITIAL_STAMP } from '../model/document-model';
import { storeContents } from './recovery.test-kit';
import { addVersion, readDraft, readSnapshotBytes, readVersions, storeDraft, storeVersions } from './recovery-store';
import { pages } from '../model/model.test-kit';

const KEY = 'guest';

/**
 * savedAt is both the sort key and the mark by which tests recognise a snapshot; repeated
 * bytesKeys give several files sharing the same bytes.
 */
function snapshot(savedAt: number, bytesKeys: string[] = ['a']): SessionSnapshot {
  return {
    files: bytesKeys.map((bytesKey, i) => ({ id: `f${i}`, name: `${bytesKey}.pdf`, bytesKey })),
    pages: pages(1),
    docName: `Stand ${savedAt}`,
    forms: {},
    stamp: INITIAL_STAMP,
    strips: [['p1'], []],
    stripNames: {},
    ocrCollectAnchor: null,
    openIds: [],
    selected: 'p1',
    pageColors: {},
    savedAt,
  };
}

/**
 * The size is also the fill value: ['a', 3] becomes three bytes of 3, so the length alone tells
 * files apart.
 */
const bytesOf = (...entries: [string, number][]) => new Map(entries.map(([key, size]) => [key, new Uint8Array(size).fill(size)]));

describe('records', () => {
  it('reads back what was stored and deletes on an empty value', async () => {
    expect([await readDraft(KEY), await readVersions(KEY)]).toEqual([null, []]);
    await storeDraft(KEY, snapshot(1), bytesOf(['a', 3]));
    // Passes no bytes, which works only because the draft stored just before already brought in
    // "a".
    await storeVersions(KEY, [snapshot(2)]);
    expect([(await readDraft(KEY))?.savedAt, (await readVersions(KEY)).map((entry) => entry.savedAt)]).toEqual([1, [2]]);
    await storeDraft(KEY, null);
    await storeVersions(KEY, []);
    expect((await storeContents()).keys).toEqual([]);
  });

  it('keeps at most ten versions, newest first, whatever order they come in', () => {
    let list: SessionSnapshot[] = [];
    // Each call sorts and then cuts. When 6 arrives last there are eleven entries, and savedAt 1,
    // the oldest, is dropped.
    for (const savedAt of [5, 1, 9, 3, 11, 7, 2, 10, 4, 8, 6]) list = addVersion(list, snapshot(savedAt));
    expect(list.map((entry) => entry.savedAt)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });
});

describe('file bytes', () => {
  it('are stored once for every record that refers to them and go with the last of those records', async () => {
    await storeDraft(KEY, snapshot(3, ['a']), bytesOf(['a', 3]));
    // "a" is given again but already stored, so only "b" is written.
    await storeVersions(KEY, [snapshot(2, ['a', 'b']), snapshot(1, ['a'])], bytesOf(['a', 3], ['b', 4]));
    const contents = await storeContents();
    expect(contents.keys).toEqual(['guest', 'guest::file::a', 'guest::file::b', 'guest::versions']);
    expect(contents.fileBytes.map((bytes) => bytes.length)).toEqual([3, 4]);

    // "b" loses its only reference and is deleted in this write. "a" is held by draft and version,
    // so it outlives the draft and goes with the versions list.
    await storeVersions(KEY, [snapshot(1, ['a'])]);
    expect((await storeContents()).keys).toEqual(['guest', 'guest::file::a', 'guest::versions']);
    await storeDraft(KEY, null);
    expect((await storeContents()).keys).toEqual(['guest::file::a', 'guest::versions']);
    await storeVersions(KEY, null);
    expect((await storeContents()).keys).toEqual([]);
  });

  it('refuse a record whose bytes are neither stored nor given, and change nothing', async () => {
    await storeDraft(KEY, snapshot(1, ['a']), bytesOf(['a', 3]));
    // The check covers both records together: "a" is stored, "b" is not, and the error comes
    // before the first put.
    await expect(storeVersions(KEY, [snapshot(2, ['b'])])).rejects.toThrow();
    await expect(storeDraft(KEY, snapshot(3, ['b']))).rejects.toThrow();
    expect([(await readDraft(KEY))?.savedAt, (await storeContents()).keys]).toEqual([1, ['guest', 'guest::file::a']]);
  });

  it('are read for a snapshot, and a missing one fails the read', async () => {
    await storeDraft(KEY, snapshot(1, ['a', 'a']), bytesOf(['a', 3]));
    expect([...(await readSnapshotBytes(KEY, snapshot(1, ['a', 'a']))).keys()]).toEqual(['a']);
    // "a" is found first, yet the missing "c" rejects the whole call, so no partial map is
    // returned.
    await expect(readSnapshotBytes(KEY, snapshot(1, ['a', 'c']))).rejects.toThrow();
  });
});
