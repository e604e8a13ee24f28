/*
 * Exercises the duplicate finder on in-memory files instead of a browser's folder input. Tables
 * cover the pure helpers, hand-built records cover grouping and the selection rule, and the folder
 * scan and the deletion run with injected callbacks that record what was called. Groups are
 * reduced to their kind and paths, so order is compared along with membership. The scan asks
 * `cancelled` once before each file, and some tests use a counter there to decide exactly where it
 * stops.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  type DuplicateGroup,
  type DuplicateRecord,
  dhashFromLuma,
  formatFileSize,
  groupDuplicates,
  isPdfOrImageFile,
  KEEP_ONE_REFUSED,
  pixelLuma,
  popcount32,
  pruneDuplicateGroups,
  scanDuplicateFolder,
  toggleDuplicateSelection,
  trashChosenDuplicates,
} from './duplicate-finder';
import { formatByteSize } from '../model/number-text';

/** A picked file as a folder input gives it, "<folder>/<below>". */
function picked(relative: string, content: string, type = ''): File {
  const file = new File([content], relative.split('/').at(-1) as string, { type });
  // The File constructor takes no relative path, so it is set as an own property. Without it
  // `duplicatePath` would fall back to the bare name and record "a.pdf" instead of "Ordner/a.pdf".
  Object.defineProperty(file, 'webkitRelativePath', { value: relative });
  return file;
}

/**
 * Leaves the dhash key out when none is given, as the scan does. Such a record can still join an
 * exact group but never a similar one. Grouping does not look at the size, so 1 will do.
 */
const record = (path: string, hash: string, dhash?: bigint): DuplicateRecord => ({
  path,
  size: 1,
  hash,
  ...(dhash === undefined ? {} : { dhash }),
});
const shape = (groups: readonly DuplicateGroup[]) => groups.map((group) => [group.kind, ...group.files.map((file) => file.path)]);
/**
 * Node's own hash gives an expected value independent of the Web Crypto call in the scan.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');

describe('file filter, sizes and bit counts', () => {
  // Either the type or the extension is enough: the SVG passes by type alone and "Scan.PDF" by
  // extension alone, while ".tif" without a type has neither.
  it.each([
    ['Scan.PDF', '', true],
    ['bild.JPEG', '', true],
    ['vektor.svg', 'image/svg+xml', true],
    ['ohne-endung', 'application/pdf', true],
    ['notiz.txt', 'text/plain', false],
    ['tabelle.tif', '', false],
  ])('%s (%s): %s', (name, type, expected) => {
    expect(isPdfOrImageFile({ name, type })).toBe(expected);
  });

  // The two formatters part at the edges. Exactly 1 MiB is not above the limit, so formatFileSize
  // still writes 1024 KB, and 0 bytes are raised to 1 KB.
  it.each([
    [0, '1 KB', '0 B'],
    [1023, '1 KB', '1023 B'],
    [1024, '1 KB', '1 KB'],
    [1_048_576, '1024 KB', '1,0 MB'],
    [1_048_577, '1,0 MB', '1,0 MB'],
    [5_347_738, '5,1 MB', '5,1 MB'],
  ])('%i bytes: %s (the inventory writes %s)', (bytes, expected, inventory) => {
    expect([formatFileSize(bytes), formatByteSize(bytes)]).toEqual([expected, inventory]);
  });

  // XOR in the grouping yields signed 32-bit numbers, so negative input has to count as its
  // unsigned bit pattern: -1 is 0xffffffff, hence 32.
  it.each([
    [0, 0],
    [1, 1],
    [0x80000000, 1],
    [0xffffffff, 32],
    [-1, 32],
    [0x0f0f0f0f, 16],
  ])('popcount32(%i) = %i', (value, bits) => {
    expect(popcount32(value)).toBe(bits);
  });
});

describe('difference hash', () => {
  // Nine columns give eight neighbour pairs in each of the eight rows, hence 64 bits. Index 10,
  // for example, is row 1, column 1.
  const rows = (pixel: (row: number, column: number) => number) => Array.from({ length: 72 }, (_, i) => pixel(Math.floor(i / 9), i % 9));

  // Each comparison shifts the hash left, so the first pair ends up at bit 63 and the pair at
  // indexes 70 and 71 at bit 0.
  it.each<[string, (row: number, column: number) => number, bigint]>([
    ['darker to the right: every bit set', (_r, c) => 100 - c, 0xffffffffffffffffn],
    ['brighter to the right: none', (_r, c) => c, 0n],
    ['only the top left pixel brighter: the highest bit', (r, c) => (r === 0 && c === 0 ? 9 : 0), 1n << 63n],
    ['only the last pair of the bottom row: the lowest bit', (r, c) => (r === 7 && c === 7 ? 9 : 0), 1n],
    ['equal neighbours count 0', () => 5, 0n],
  ])('%s', (_case, pixel, expected) => {
    expect(dhashFromLuma(rows(pixel))).toBe(expected);
  });

  it('weighs red, green and blue by 0.299, 0.587 and 0.114', () => {
    // Three RGBA pixels, each with one full colour. Their alpha values 255, 0 and 9 differ to show
    // that alpha does not count.
    expect([...pixelLuma([255, 0, 0, 255, 0, 255, 0, 0, 0, 0, 255, 9])]).toEqual([0.299 * 255, 0.587 * 255, 0.114 * 255]);
  });
});

describe('grouping and the selection rule', () => {
  const photo = 0x0123456789abcdefn;

  it('copies A1, A2 and a resized B: an exact and a similar group, and A1 untickable once A2 is ticked', () => {
    // B differs from the photo in three bits, within the limit of 5. Only the first file of each
    // hash enters the similarity step, which is why A2 is missing from the similar group.
    const groups = groupDuplicates([record('A1.jpg', 'a', photo), record('A2.jpg', 'a', photo), record('B.jpg', 'b', photo ^ 0b10101n)]);
    expect(shape(groups)).toEqual([
      ['exact', 'A1.jpg', 'A2.jpg'],
      ['similar', 'A1.jpg', 'B.jpg'],
    ]);
    const ticked = toggleDuplicateSelection(new Set(), 'A2.jpg', groups);
    // A1 is in both groups. The similar one would still keep B, but the exact one would have no
    // unticked file left, so the selection comes back unchanged.
    expect([...toggleDuplicateSelection(ticked, 'A1.jpg', groups)]).toEqual(['A2.jpg']);
    const both = toggleDuplicateSelection(ticked, 'B.jpg', groups);
    expect([...both]).toEqual(['A2.jpg', 'B.jpg']);
    expect([...toggleDuplicateSelection(both, 'A2.jpg', groups)]).toEqual(['B.jpg']);
  });

  it('three photos 3 bits from the first and 6 apart form one group; a photo near a member only stays out', () => {
    // Distances to the seed decide: a and b are 3 away, c and nearB 6. That a and b are 6 apart
    // does not matter, nor that nearB is only 3 from b. Later c seeds its own search, but nearB is
    // 6 away from it too.
    const seed = 0n;
    const a = 0b111n;
    const b = 0b111000n;
    const c = 0b111111000000n;
    const nearB = b | 0b111000000n;
    const groups = groupDuplicates([
      record('seed.png', '1', seed),
      record('a.png', '2', a),
      record('b.png', '3', b),
      record('c.png', '4', c),
      record('nearB.png', '5', nearB),
      record('doc.pdf', '6'),
    ]);
    expect(shape(groups)).toEqual([['similar', 'seed.png', 'a.png', 'b.png']]);
  });

  it('drops deleted files; a group left with one file disappears', () => {
    const groups = groupDuplicates([record('x1', 'x'), record('x2', 'x'), record('x3', 'x'), record('y1', 'y'), record('y2', 'y')]);
    expect(shape(pruneDuplicateGroups(groups, new Set(['x1', 'x3', 'y1'])))).toEqual([]);
    expect(shape(pruneDuplicateGroups(groups, new Set(['x1'])))).toEqual([
      ['exact', 'x2', 'x3'],
      ['exact', 'y1', 'y2'],
    ]);
  });
});

describe('scanDuplicateFolder', () => {
  it('hashes only sizes that occur twice, keeps PDFs and images, skips unreadable files', async () => {
    // Five bytes like d.png, so the size occurs twice and the file is really read. With a size of
    // its own it would never be opened and could not fail.
    const broken = picked('Ordner/kaputt.pdf', 'zzzzz');
    broken.arrayBuffer = () => Promise.reject(new Error('too large'));
    const files = [
      picked('Ordner/a.pdf', 'gleich'),
      picked('Ordner/notiz.txt', 'gleich'),
      picked('Ordner/sub/b.pdf', 'gleich'),
      picked('Ordner/c.pdf', 'anders!'),
      picked('Ordner/d.png', 'xxxxx', 'image/png'),
      broken,
    ];
    const photoHash = vi.fn(async () => undefined);
    const progress: string[] = [];
    const scan = await scanDuplicateFolder(files, { cancelled: () => false, onProgress: (text) => progress.push(text), photoHash });
    // The text file is filtered out before sizes are counted. c.pdf has a unique size and gets the
    // prefixed path instead of a hash; d.png is hashed although its only partner in size fails.
    expect(scan.records.map((r) => [r.path, r.hash])).toEqual([
      ['Ordner/a.pdf', sha('gleich')],
      ['Ordner/sub/b.pdf', sha('gleich')],
      ['Ordner/c.pdf', 'einzig:Ordner/c.pdf'],
      ['Ordner/d.png', sha('xxxxx')],
    ]);
    expect(scan.skipped).toEqual(['Ordner/kaputt.pdf']);
    expect(shape(scan.groups)).toEqual([['exact', 'Ordner/a.pdf', 'Ordner/sub/b.pdf']]);
    // Only d.png carries an image type; the PDFs never reach the photo hash.
    expect(photoHash).toHaveBeenCalledTimes(1);
    expect(progress).toEqual(['Prüfe Datei 1 von 5 …', 'Vergleiche Fotos …']);
    expect(scan.byPath.get('Ordner/sub/b.pdf')).toBe(files[2]);
  });

  it('stops before the next file once cancelled and groups what it has; progress every 20 files', async () => {
    const files = Array.from({ length: 45 }, (_, i) => picked(`F/${i}.pdf`, 'same'));
    const progress: string[] = [];
    let seen = 0;
    const scan = await scanDuplicateFolder(files, {
      // The first 30 calls see 0 to 29 and let the scan go on; the 31st stops it before file 31,
      // so the progress line due at file 41 never appears.
      cancelled: () => seen++ >= 30,
      onProgress: (text) => progress.push(text),
    });
    expect([scan.cancelled, scan.records.length]).toEqual([true, 30]);
    expect(scan.groups[0].files).toHaveLength(30);
    expect(progress).toEqual(['Prüfe Datei 1 von 45 …', 'Prüfe Datei 21 von 45 …', 'Vergleiche Fotos …']);
  });
});

describe('reading ahead', () => {
  /** Stand-ins of picked files of one size that count how many are being read at once. */
  function counted(count: number, size: number, failFrom = count) {
    let reading = 0;
    let most = 0;
    const files = Array.from({ length: count }, (_, i) => {
      const file = {
        name: `${i}.pdf`,
        type: 'application/pdf',
        size,
        webkitRelativePath: `F/${i}.pdf`,
        arrayBuffer: async () => {
          reading += 1;
          most = Math.max(most, reading);
          // The pause keeps a read open while others start. Without an await here each read would
          // finish at once and the peak would stay 1.
          await new Promise((resolve) => setTimeout(resolve, 1));
          reading -= 1;
          if (i >= failFrom) throw new Error('unreadable');
          // The byte budget goes by the declared `size`, so a small buffer can stand for 70 MiB
          // without that memory being used.
          return new ArrayBuffer(8);
        },
      };
      return file as unknown as File;
    });
    // A function, because the peak is only known after the scan.
    return { files, most: () => most };
  }

  // Two reads of 30 MiB make 60, a third would make 90 and exceeds 64. A 70 MiB file is over the
  // budget alone, but is let in when nothing else is pending.
  it.each([
    ['small files: the current one and eight more', 40, 1000, 9],
    ['files of 30 MiB: the current one and one more, 64 MiB at most', 6, 30 * 1_048_576, 2],
    ['files of 70 MiB: one at a time', 3, 70 * 1_048_576, 1],
  ])('%s', async (_case, count, size, limit) => {
    const { files, most } = counted(count, size);
    const scan = await scanDuplicateFolder(files, { cancelled: () => false, onProgress: () => undefined });
    expect(scan.records).toHaveLength(count);
    expect(most()).toBe(limit);
  });

  it('drops the reads ahead of a cancelled check, failing ones included', async () => {
    const { files } = counted(20, 1000, 3);
    let seen = 0;
    const scan = await scanDuplicateFolder(files, { cancelled: () => seen++ >= 2, onProgress: () => undefined });
    expect([scan.records.length, scan.skipped]).toEqual([2, []]);
    // Reads from file 3 on were started but are never awaited by the scan. The wait lets them
    // reject while the test still runs, so an unhandled rejection would show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

describe('trashChosenDuplicates', () => {
  const groups = groupDuplicates([
    record('F/a.pdf', 'x'),
    record('F/b.pdf', 'x'),
    record('F/c.pdf', 'x'),
    record('F/d.pdf', 'y'),
    record('F/e.pdf', 'y'),
  ]);
  const byPath = new Map(['a', 'b', 'c', 'd', 'e'].map((name) => [`F/${name}.pdf`, new File([name], `${name}.pdf`)]));
  // c.pdf and d.pdf have no host path. The keys are bare names, whereas `byPath` is keyed by
  // record path.
  const hostPaths: Record<string, string> = { 'a.pdf': '/home/u/F/a.pdf', 'b.pdf': '/home/u/F/b.pdf', 'e.pdf': '/home/u/F/e.pdf' };

  it('bins in the order of ticking by the host path only; no path or a refusal keeps the file in its group', async () => {
    const trash = vi.fn(async (path: string) => {
      if (path.endsWith('e.pdf')) throw new Error('Keine Datei');
    });
    const result = await trashChosenDuplicates(groups, new Set(['F/b.pdf', 'F/a.pdf', 'F/e.pdf']), byPath, {
      pathOf: (file) => hostPaths[file.name] ?? '',
      trash,
    });
    // A Set keeps insertion order, so b goes before a.
    expect(trash.mock.calls).toEqual([['/home/u/F/b.pdf'], ['/home/u/F/a.pdf'], ['/home/u/F/e.pdf']]);
    expect(result.resultLine).toBe('2 Dateien in den Papierkorb gelegt. 1 konnten nicht gelöscht werden: F/e.pdf');
    // With a and b gone, c stands alone and its group disappears. The refused e stays beside d.
    expect(shape(result.groups)).toEqual([['exact', 'F/d.pdf', 'F/e.pdf']]);

    const unknown = await trashChosenDuplicates(groups, new Set(['F/d.pdf']), byPath, { pathOf: () => '', trash });
    expect(unknown.resultLine).toBe('0 Dateien in den Papierkorb gelegt. 1 konnten nicht gelöscht werden: F/d.pdf');
    expect(trash).toHaveBeenCalledTimes(3);
  });

  it('deletes nothing when the ticked files would empty a group', async () => {
    const trash = vi.fn(async () => true);
    // Ticking a alone would be allowed, but d and e empty their group, so a is not deleted either.
    // Every file has a path here, which leaves the selection rule as the only reason for no call.
    const result = await trashChosenDuplicates(groups, new Set(['F/a.pdf', 'F/d.pdf', 'F/e.pdf']), byPath, { pathOf: () => '/x', trash });
    expect(trash).not.toHaveBeenCalled();
    expect(result).toEqual({ groups, resultLine: KEEP_ONE_REFUSED });
  });
});
