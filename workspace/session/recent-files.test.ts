/*
 * Exercises the recent-files list from remembering through reading to reloading a file. A bridge
 * counts as the desktop program when it has readRecent, so the tests switch the feature on and off
 * by passing different bridge objects. Storage is a map stubbed in before each test, which lets
 * malformed text be planted directly and the stored result be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../offline/channels';
import { filePathOf, rememberFilePath } from '../model/file-paths';
import { loadRecentFile, readRecentFiles, RECENT_FILES_KEY, rememberRecentFiles } from './recent-files';
import { stubLocalStorage } from '../model/model.test-kit';

const items = new Map<string, string>();
const desktop: Partial<DesktopBridge> = { readRecent: async () => new Uint8Array([1, 2, 3]) };
/**
 * Ties a path to an empty File, since the list skips files for which no path is found.
 */
const opened = (name: string, path = `/akten/${name}`) => rememberFilePath(new File([], name), path);
const stored = () => JSON.parse(items.get(RECENT_FILES_KEY) ?? 'null');

// The void keeps the hook from returning a value, because vitest would run a returned function as
// cleanup.
beforeEach(() => void stubLocalStorage({}, items));
afterEach(() => vi.unstubAllGlobals());

describe('recent files', () => {
  it('keeps at most 10, each path once, newest first', () => {
    for (let n = 1; n <= 12; n += 1) rememberRecentFiles([opened(`${n}.pdf`)], desktop);
    // The loop leaves 12 down to 3. The two files with paths go in front in call order, the old
    // entry for 5 is dropped, and 2 + 9 = 11 entries are cut to 10, so 3.pdf falls off. The file
    // without a path is skipped.
    rememberRecentFiles([opened('5.pdf'), opened('neu.png'), new File([], 'ohne-pfad.pdf')], desktop);
    const names = readRecentFiles(desktop).map((entry) => entry.name);
    expect(names).toEqual(['5.pdf', 'neu.png', '12.pdf', '11.pdf', '10.pdf', '9.pdf', '8.pdf', '7.pdf', '6.pdf', '4.pdf']);
    expect(readRecentFiles(desktop)[0]).toEqual({ path: '/akten/5.pdf', name: '5.pdf' });
  });

  it('is kept only by the desktop program', () => {
    rememberRecentFiles([opened('a.pdf')], {});
    expect(items.size).toBe(0);
    // A valid list is planted so that the empty results below come from the bridge and not from
    // empty storage.
    items.set(RECENT_FILES_KEY, JSON.stringify([{ path: '/a.pdf', name: 'a.pdf' }]));
    expect(readRecentFiles({})).toEqual([]);
    expect(readRecentFiles(undefined)).toEqual([]);
  });

  // The object parses but is no list, so it yields nothing. Among the entries, a numeric path,
  // null and an empty path are filtered out singly, and the extra field x is lost because only
  // path and name are copied.
  it.each<[string, string, { path: string; name: string }[]]>([
    ['unreadable JSON', '[{"path":', []],
    ['a stored object instead of a list', '{"path":"/a.pdf","name":"a.pdf"}', []],
    [
      'malformed entries among good ones',
      '[{"path":"/a.pdf","name":"a.pdf"},{"path":7,"name":"b"},null,{"path":"","name":"c"},{"path":"/d.pdf","name":"d.pdf","x":1}]',
      [
        { path: '/a.pdf', name: 'a.pdf' },
        { path: '/d.pdf', name: 'd.pdf' },
      ],
    ],
  ])('reads %s safely', (_, text, expected) => {
    items.set(RECENT_FILES_KEY, text);
    expect(readRecentFiles(desktop)).toEqual(expected);
  });

  it('ignores a failing write', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    expect(() => rememberRecentFiles([opened('a.pdf')], desktop)).not.toThrow();
    expect(stored()).toBeNull();
  });

  // The extension is lowercased before the lookup, so JPG matches jpg. An unlisted extension and a
  // name without a dot both give an empty type.
  it.each<[string, string]>([
    ['Scan.JPG', 'image/jpeg'],
    ['brief.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['seite.tif', 'image/tiff'],
    ['akte.pdf', 'application/pdf'],
    ['notiz.txt', ''],
    ['ohne-endung', ''],
  ])('reloads %s with its type and path', async (name, type) => {
    const readRecent = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const file = await loadRecentFile({ path: `/akten/${name}`, name }, { readRecent });
    expect(readRecent).toHaveBeenCalledWith(`/akten/${name}`);
    expect([file.name, file.type, filePathOf(file), file.size]).toEqual([name, type, `/akten/${name}`, 3]);
  });

  // The bridge has readRecent, so the rejection comes from the host call itself, which
  // loadRecentFile doesn't catch.
  it('passes a failed read on to the caller', async () => {
    const readRecent = async () => {
      throw new Error('Datei nicht lesbar');
    };
    await expect(loadRecentFile({ path: '/weg.pdf', name: 'weg.pdf' }, { readRecent })).rejects.toThrow('Datei nicht lesbar');
  });
});
