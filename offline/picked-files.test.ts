/*
 * Feeds the picked-file table entries in the host's shape, then asks for the path of an object
 * shaped like a page's File. Every case builds its own table, so nothing carries over between
 * them. An empty string is the expected answer wherever no single path fits.
 */
import { describe, expect, it } from 'vitest';
import { createPickedFileTable } from './picked-files';

/**
 * The defaults equal those of `file` below, so an entry and a file of the same name fit until a
 * case overrides a field.
 */
const entry = (path: string, name = 'a.pdf', more: Partial<{ size: number; lastModified: number; relativePath: string }> = {}) => ({
  name,
  size: 10,
  lastModified: 1_700_000_000_123,
  relativePath: '',
  path,
  ...more,
});
const file = (name: string, more: Partial<{ size: number; lastModified: number; webkitRelativePath: string }> = {}) => ({
  name,
  size: 10,
  lastModified: 1_700_000_000_123,
  webkitRelativePath: '',
  ...more,
});

describe("the bridge's table of handed-over files", () => {
  // Stamps ending in 123 and 124 differ by 1 ms, which is still within the tolerance. Equal paths
  // collapse into one in a Set, while /a/a.pdf and /b/a.pdf remain two and give "".
  it.each([
    ['a handed-over file', [entry('/a/a.pdf')], file('a.pdf'), '/a/a.pdf'],
    ['a time stamp rounded the other way', [entry('/a/a.pdf')], file('a.pdf', { lastModified: 1_700_000_000_124 }), '/a/a.pdf'],
    ['the same file handed over twice', [entry('/a/a.pdf'), entry('/a/a.pdf')], file('a.pdf'), '/a/a.pdf'],
    ['two files that fit equally', [entry('/a/a.pdf'), entry('/b/a.pdf')], file('a.pdf'), ''],
    ['another size', [entry('/a/a.pdf')], file('a.pdf', { size: 11 }), ''],
    ['another time', [entry('/a/a.pdf')], file('a.pdf', { lastModified: 1_600_000_000_000 }), ''],
    ['a file never handed over', [entry('/a/a.pdf')], file('b.pdf'), ''],
    [
      'files of a folder told apart by their place in it',
      [entry('/f/x/a.pdf', 'a.pdf', { relativePath: 'f/x/a.pdf' }), entry('/f/y/a.pdf', 'a.pdf', { relativePath: 'f/y/a.pdf' })],
      file('a.pdf', { webkitRelativePath: 'f/y/a.pdf' }),
      '/f/y/a.pdf',
    ],
    ['a value that is no file', [entry('/a/a.pdf')], 'a.pdf', ''],
    ['nothing', [entry('/a/a.pdf')], null, ''],
    ['malformed entries', [{ name: 'a.pdf', path: '/a/a.pdf' }, entry(''), 'x'], file('a.pdf'), ''],
  ])('answers for %s', (_what, entries, asked, expected) => {
    const table = createPickedFileTable();
    table.add(entries);
    expect(table.pathFor(asked)).toBe(expected);
  });

  it('never fails, even for a file whose fields throw', () => {
    const table = createPickedFileTable();
    table.add('kein Verzeichnis');
    // The getter throws while the fields are being destructured, so this "" comes from the catch
    // in `pathFor`, not from a failed lookup.
    const hostile = Object.defineProperty({}, 'name', {
      get() {
        throw new Error('nein');
      },
    });
    expect(table.pathFor(hostile)).toBe('');
  });
});
