/*
 * Checks the inventory functions against small folder trees from the test kit: file types, day
 * limits, the filter with its recomputed sums, the row orders, file paths and the page estimate.
 * Results are compared by path or name where possible, while the expanded sets use node indices
 * and so depend on the order in which the kit numbers the folders. Day limits are local times, so
 * a fixed time zone is set before each test, and trees holding local times are built inside the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  applyInventoryFilter,
  DATE_FROM_AFTER_TO,
  DATE_INVALID,
  DEFAULT_INVENTORY_FILTER,
  estimateReportPages,
  type InventoryFilter,
  inventoryFilePath,
  inventoryFileType,
  inventoryReportOrder,
  inventoryTreeOrder,
  isInventoryFilterActive,
  localDayStart,
  nodesAboveDepth,
  SIZE_MIN_ABOVE_MAX,
  SIZE_NOT_NUMBER,
  validateInventoryFilter,
} from './inventory-tree';
import { inventoryOf } from './inventory.test-kit';

let zone: string | undefined;
// Berlin has the clock changes that the 23 and 25 hour expectations below rely on; in a zone
// without them both differences would be 24 hours.
beforeEach(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Fields left out keep their defaults, so a size given without a unit counts in MB.
 */
const filter = (fields: Partial<InventoryFilter>): InventoryFilter => ({ ...DEFAULT_INVENTORY_FILTER, ...fields });
/**
 * A date-time text without an offset is read in the local zone. Call this only inside a test, once
 * the hook has set the zone; that is also why the sample tree is a function and not a constant.
 */
const at = (local: string) => new Date(local).getTime();

// /r: a.pdf; /r/b (doc.txt, 1 KB); /r/a (x.PDF, photo.jpg); /r/a/10 and /r/a/2 (jpgs)
const sample = () =>
  inventoryOf('/r', {
    files: [['a.pdf', 100]],
    folders: {
      b: { files: [['doc.txt', 1024, at('2026-03-29T00:00:00')]] },
      a: {
        files: [
          ['x.PDF', 2048, at('2026-03-29T23:59:59')],
          ['photo.jpg', 1023, at('2026-03-30T00:00:00')],
        ],
        folders: { '10': { files: [['c.jpg', 5]] }, '2': { files: [['d.jpg', 5]], incomplete: true } },
      },
    },
  });
/**
 * Turns row indices into paths, so that a failed order shows folder names instead of numbers.
 */
const paths = (inventory: ReturnType<typeof sample>, indices: number[]) => indices.map((i) => inventory.nodes[i].path);

describe('file types, days and sizes', () => {
  // Only the last dot counts, and it needs text on both sides: in ".bashrc" it stands at position
  // 0 and in "ende." at the very end, so neither has an extension.
  it.each([
    ['Bericht.PDF', 'pdf'],
    ['archiv.tar.gz', 'gz'],
    ['.bashrc', '(ohne Endung)'],
    ['README', '(ohne Endung)'],
    ['ende.', '(ohne Endung)'],
  ])('%s has the type %s', (name, type) => expect(inventoryFileType(name)).toBe(type));

  it('counts a day from local midnight to the next, 23 hours at the spring clock change', () => {
    expect(localDayStart('2026-03-29', true) - localDayStart('2026-03-29', false)).toBe(23 * 3600 * 1000);
    expect(localDayStart('2026-10-25', true) - localDayStart('2026-10-25', false)).toBe(25 * 3600 * 1000);
    // The first two match the pattern but roll over, 30 February to 2 March and month 13 to
    // January of the next year, and are caught when the date parts are read back. The last two
    // already fail the pattern.
    for (const bad of ['2026-02-30', '2026-13-01', '26-01-01', '']) expect(localDayStart(bad, false)).toBeNaN();
  });
});

describe('the file filter', () => {
  // An empty expected text means the filter is valid. Bounds are compared as numbers after the
  // comma is replaced, so 1,5 to 1,6 passes; blanks count as no bound, and a range of one single
  // day is allowed.
  it.each([
    [{ minSize: '-1' }, SIZE_NOT_NUMBER],
    [{ maxSize: 'viel' }, SIZE_NOT_NUMBER],
    [{ minSize: '5', maxSize: '2' }, SIZE_MIN_ABOVE_MAX],
    [{ minSize: '1,5', maxSize: '1,6' }, ''],
    [{ from: '2026-02-31' }, DATE_INVALID],
    [{ from: '2026-03-02', to: '2026-03-01' }, DATE_FROM_AFTER_TO],
    [{ minSize: '  ', from: '2026-03-01', to: '2026-03-01' }, ''],
  ])('%o gives %s', (fields, error) => expect(validateInventoryFilter(filter(fields))).toBe(error));

  it('is active only with a type, a bound that is not blank or a date', () => {
    // A unit alone selects nothing, so changing it must not switch the filter on.
    expect(isInventoryFilterActive(filter({ minSize: ' ', unit: 'GB' }))).toBe(false);
    // Zero is a real bound: as a maximum it keeps just the empty files.
    expect(isInventoryFilterActive(filter({ maxSize: '0' }))).toBe(true);
  });

  it('keeps the root and the folders with matches below them, with sums of the matches', () => {
    const inventory = sample();
    // An inactive filter hands back the same object, not a copy.
    expect(applyInventoryFilter(inventory, DEFAULT_INVENTORY_FILTER)).toBe(inventory);
    const pdfs = applyInventoryFilter(inventory, filter({ type: 'pdf' }));
    // The root sums a.pdf and x.PDF, 100 + 2048 = 2148 bytes. It counts one subfolder, because
    // /r/b and the two folders below /r/a hold no PDF and drop out.
    expect(pdfs.nodes.map((n) => [n.path, n.parent, n.files, n.bytes, n.directories])).toEqual([
      ['/r', null, 2, 2148, 1],
      ['/r/a', 0, 1, 2048, 0],
    ]);
    // Dropping /r/b moves /r/a up to index 1, so the parent of x.PDF has to be renumbered with it.
    expect(pdfs.fileEntries.map((f) => [f.name, f.parent])).toEqual([
      ['a.pdf', 0],
      ['x.PDF', 1],
    ]);
    // Incomplete marks stay as the walk set them.
    expect(applyInventoryFilter(inventory, filter({ type: 'jpg' })).nodes.map((n) => [n.path, n.incomplete])).toEqual([
      ['/r', true],
      ['/r/a', true],
      ['/r/a/2', true],
      ['/r/a/10', false],
    ]);
  });

  // Both size bounds are inclusive: 1 KB takes doc.txt with 1024 bytes and leaves photo.jpg with
  // 1023. The end of a day is exclusive: x.PDF at 23:59:59 is in, photo.jpg at the next midnight
  // is out.
  it.each([
    ['bounds 1 to 1 KB', filter({ minSize: '1', maxSize: '1', unit: 'KB' }), ['doc.txt']],
    ['a decimal comma', filter({ minSize: '1,5', unit: 'KB' }), ['x.PDF']],
    ['one local day, from midnight to midnight', filter({ from: '2026-03-29', to: '2026-03-29' }), ['doc.txt', 'x.PDF']],
    ['an invalid filter', filter({ minSize: '5', maxSize: '2' }), []],
  ])('%s', (_name, f, names) => {
    const result = applyInventoryFilter(sample(), f);
    expect(result.fileEntries.map((file) => file.name)).toEqual(names);
    // Without a match the root still remains, with all its sums at zero, so callers can rely on
    // node 0.
    if (names.length === 0) expect(result.nodes.map((n) => [n.path, n.files, n.bytes, n.directories])).toEqual([['/r', 0, 0, 0]]);
  });

  it('fails every date filter for a file without a valid time', () => {
    const inventory = inventoryOf('/r', { files: [['x', 1, Number.NaN]] });
    expect(applyInventoryFilter(inventory, filter({ to: '2999-01-01' })).fileEntries).toEqual([]);
  });
});

describe('tree and report order', () => {
  it('lists depth first, children by German collation with numbers by value, or by size', () => {
    const inventory = sample();
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, undefined, 'name'))).toEqual(['/r', '/r/a', '/r/a/2', '/r/a/10', '/r/b']);
    // The same list for another reason: /r/a holds 3081 bytes against 1024 in /r/b, and the two
    // folders of 5 bytes each fall back to the name, 2 before 10.
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, undefined, 'size'))).toEqual(['/r', '/r/a', '/r/a/2', '/r/a/10', '/r/b']);
    // The root is listed even when nothing is expanded.
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, new Set(), 'name'))).toEqual(['/r']);
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, new Set([0]), 'name'))).toEqual(['/r', '/r/a', '/r/b']);
    // Index 1 is /r/b, which has no subfolders, so expanding it adds no row; /r/a stays closed.
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, new Set([0, 1]), 'name'))).toEqual(['/r', '/r/a', '/r/b']);
  });

  it('sorts equal sizes by name', () => {
    const inventory = inventoryOf('/r', { folders: { b: { files: [['x', 5]] }, a: { files: [['y', 5]] }, c: { files: [['z', 9]] } } });
    expect(paths(inventory, inventoryTreeOrder(inventory.nodes, undefined, 'size'))).toEqual(['/r', '/r/c', '/r/a', '/r/b']);
  });

  it('lists the largest shown folders in top mode, never the root', () => {
    // Folder d0 sums to 10,100 bytes and d11 to 10,111, each including 10,000 from its "deep"
    // folder. Every d folder is therefore larger than any "deep" one.
    const folders = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `d${i}`,
        { files: [['f', 100 + i] as const], folders: { deep: { files: [['g', 10_000] as const] } } },
      ]),
    );
    const inventory = inventoryOf('/r', { folders });
    const top = inventoryReportOrder(inventory, new Set([0]), 'name', 10);
    expect(paths(inventory, top)).toEqual(Array.from({ length: 10 }, (_, i) => `/r/d${11 - i}`));
    // With everything expanded the twelve d folders come first. The thirteenth place is a tie of
    // the "deep" folders at 10,000 bytes, decided by path. The sort argument has no effect in top
    // mode.
    expect(paths(inventory, inventoryReportOrder(inventory, undefined, 'name', 13))[12]).toBe('/r/d0/deep');
    expect(inventoryReportOrder(inventory, new Set([0]), 'size', undefined)).toEqual(
      inventoryTreeOrder(inventory.nodes, new Set([0]), 'size'),
    );
  });

  it('gives the expanded set of a level', () => {
    const { nodes } = sample();
    // The root has depth 0, so level 0 expands nothing and level 1 expands just the root.
    expect(nodesAboveDepth(nodes, 0)).toEqual(new Set());
    expect(nodesAboveDepth(nodes, 1)).toEqual(new Set([0]));
    expect(nodesAboveDepth(nodes, Number.POSITIVE_INFINITY).size).toBe(nodes.length);
  });
});

describe('file paths and the page estimate', () => {
  it.each([
    ['/r', '/r/x.pdf'],
    ['/', '/x.pdf'],
    ['D:\\', 'D:\\x.pdf'],
    ['D:\\Fotos', 'D:\\Fotos\\x.pdf'],
  ])('a file in %s is %s', (dir, full) => {
    const inventory = inventoryOf(dir, { files: [['x.pdf', 1]] });
    // Sets the path as given, so that the separator rule is tested on exactly this text.
    inventory.nodes[0].path = dir;
    expect(inventoryFilePath(inventory, inventory.fileEntries[0])).toBe(full);
    // Without a node for the parent index, the path is built from the inventory's root instead.
    expect(inventoryFilePath({ ...inventory, nodes: [] }, inventory.fileEntries[0])).toBe(full);
  });

  it('estimates one page for a short tree and six for 200 short folders', () => {
    const one = inventoryOf('/r', {});
    expect(estimateReportPages(one, [0], false)).toBe(1);
    const many = inventoryOf('/r', { folders: Object.fromEntries(Array.from({ length: 199 }, (_, i) => [`d${i}`, {}])) });
    // 240 units of base plus 200 rows of 13 + 6 make 4040; divided by 680 that is 5.94, rounded up
    // to 6.
    expect(
      estimateReportPages(
        many,
        many.nodes.map((_, i) => i),
        false,
      ),
    ).toBe(6);
    const withFiles = inventoryOf('/r', { files: Array.from({ length: 30 }, (_, i) => [`f${i}`, 1] as const) });
    expect(estimateReportPages(withFiles, [0], false)).toBe(1);
    // Each file adds one line of 13 and 16 of spacing. 240 + 19 + 870 = 1129 units give 2 pages;
    // the same inventory with the filter off ignores its files and stays at 1.
    expect(estimateReportPages(withFiles, [0], true)).toBe(Math.ceil((240 + 19 + 30 * 29) / 680));
  });
});
