/*
 * Tests the metadata functions on files built byte by byte, so that each offset, count and length
 * can be made wrong on purpose. buildTiff turns lists of entries into a TIFF block, which parseAt
 * hands straight to parseExif. For the functions that take a whole file, exifPayload adds the
 * signature and jpeg wraps the result in segments. Fixed seeds and a recording proxy serve the
 * checks that damaged input neither throws nor leads to reads outside the bytes.
 */
import { describe, expect, it } from 'vitest';
import { listExifTags, parseExif, readJpegExif, shiftExifDates, stripJpegMetadata, turnOrientation, writeOrientation } from './exif';

// A minimal TIFF writer: IFDs one after another, larger values in a data area
// behind them. `ifd` entries point at another IFD of the list by index.
type TagEntry = { tag: number } & (
  | { ascii: string; count?: number }
  | { short: number }
  | { rationals: readonly (readonly [number, number])[] }
  | { ifd: number }
);

/**
 * Works in two passes: the first fixes where each directory starts, the second writes entries and
 * appends long values behind the last directory. Because all positions are known before any entry
 * is written, a pointer may lead forward, back or to its own directory.
 */
function buildTiff(order: 'II' | 'MM', ifds: readonly (readonly TagEntry[])[]): Uint8Array {
  const little = order === 'II';
  const out: number[] = [];
  // Writes an unsigned number in the chosen byte order: 42 in two bytes becomes 42, 0 for II and
  // 0, 42 for MM.
  const put = (p: number, value: number, size: 2 | 4) => {
    for (let i = 0; i < size; i += 1) {
      const shift = 8 * (little ? i : size - 1 - i);
      out[p + i] = Math.floor(value / 2 ** shift) & 0xff;
    }
  };
  out[0] = out[1] = order.charCodeAt(0);
  put(2, 42, 2);
  // The first directory follows directly after the 8-byte header.
  put(4, 8, 4);
  const ifdAt: number[] = [];
  let pos = 8;
  for (const ifd of ifds) {
    ifdAt.push(pos);
    // A directory takes 2 bytes for its count, 12 per entry and 4 for the offset of the next one.
    // With a single entry it runs from 8 to 26, where the data area then begins. The next offset
    // is not written here and ends up as 0, meaning no further directory.
    pos += 2 + 12 * ifd.length + 4;
  }
  let data = pos;
  ifds.forEach((ifd, n) => {
    put(ifdAt[n], ifd.length, 2);
    ifd.forEach((tag, k) => {
      // Within an entry the tag is at 0, the type at 2, the count at 4 and the value or its offset
      // at 8.
      const entry = ifdAt[n] + 2 + 12 * k;
      put(entry, tag.tag, 2);
      let type: number;
      let count: number;
      let raw: number[];
      if ('ascii' in tag) {
        raw = [...tag.ascii].map((c) => c.charCodeAt(0)).concat(0);
        // The count includes the closing zero byte unless the test gives its own, which changes
        // the stated length but not the bytes stored.
        [type, count] = [2, tag.count ?? raw.length];
      } else if ('short' in tag) {
        [type, count, raw] = [3, 1, little ? [tag.short & 0xff, tag.short >> 8] : [tag.short >> 8, tag.short & 0xff]];
      } else if ('ifd' in tag) {
        [type, count, raw] = [4, 1, []];
        // The pointer is written here and raw stays empty, so the shared code below leaves the
        // value field alone.
        put(entry + 8, ifdAt[tag.ifd], 4);
      } else {
        [type, count, raw] = [5, tag.rationals.length, []];
        // A rational takes 8 bytes and cannot fit in the entry, so the field holds an offset into
        // the data area.
        put(entry + 8, data, 4);
        tag.rationals.forEach(([num, den], i) => {
          put(data + 8 * i, num, 4);
          put(data + 8 * i + 4, den, 4);
        });
        data += 8 * tag.rationals.length;
      }
      put(entry + 2, type, 2);
      put(entry + 4, count, 4);
      // Values of up to 4 bytes sit in the entry itself, left-aligned: "S" with its zero byte
      // takes 2. Longer ones go to the data area, and the entry holds their offset.
      if (raw.length > 0 && raw.length <= 4)
        raw.forEach((b, i) => {
          out[entry + 8 + i] = b;
        });
      else if (raw.length > 4) {
        put(entry + 8, data, 4);
        raw.forEach((b, i) => {
          out[data + i] = b;
        });
        data += raw.length;
      }
    });
  });
  // The array has holes where nothing was written, such as unused value bytes; they become 0 here.
  return Uint8Array.from({ length: Math.max(out.length, data) }, (_, i) => out[i] ?? 0);
}

/** The block behind a few bytes of something else, as it sits in a JPEG. */
function parseAt(tiff: Uint8Array, end = tiff.length) {
  // Offsets in a TIFF block count from its own header. With 10 foreign bytes in front, a parser
  // that counted from the start of the array would read filler. The end parameter is relative to
  // the block too.
  const bytes = new Uint8Array(10 + tiff.length + 6).fill(0xee);
  bytes.set(tiff, 10);
  return parseExif(bytes, 10, 10 + end);
}

const dms = (d: number, m: number, s: [number, number]) => [[d, 1], [m, 1], s] as const;

/**
 * The order of the returned directories must match the pointers: 34665 leads to index 1 and 34853
 * to index 2. Tag 306 belongs in the first directory, the other dates in the Exif one. The spaces
 * around the model check trimming.
 */
function camera(dateTags: readonly TagEntry[], gps: readonly TagEntry[] = []): (readonly TagEntry[])[] {
  const ifd0: TagEntry[] = [
    { tag: 271, ascii: 'Canon' },
    { tag: 272, ascii: ' EOS R6 ' },
    { tag: 274, short: 6 },
    ...dateTags.filter((t) => t.tag === 306),
    { tag: 34665, ifd: 1 },
    { tag: 34853, ifd: 2 },
  ];
  return [ifd0, dateTags.filter((t) => t.tag !== 306), gps];
}

describe('parseExif', () => {
  it('reads the same record in both byte orders', () => {
    const ifds = camera(
      [
        { tag: 306, ascii: '2020:01:01 00:00:00' },
        { tag: 36867, ascii: '2024:05:01 10:00:00' },
      ],
      [
        { tag: 1, ascii: 'S' },
        { tag: 2, rationals: dms(48, 30, [0, 1]) },
        { tag: 3, ascii: 'W' },
        { tag: 4, rationals: dms(11, 34, [56789, 1000]) },
      ],
    );
    // The longitude is 11 + 34/60 + 56.789/3600 = 11.5824414, rounded to six places and negated
    // for W. The capture date (36867) wins over the file date (306).
    const want = {
      make: 'Canon',
      model: 'EOS R6',
      orientation: 6,
      date: '2024:05:01 10:00:00',
      gps: { lat: -48.5, lon: -11.582441 },
    };
    expect(parseAt(buildTiff('II', ifds))).toEqual(want);
    expect(parseAt(buildTiff('MM', ifds))).toEqual(want);
  });

  it.each([
    { name: 'file date alone', tags: [{ tag: 306, ascii: '2019:12:24 18:30:05' }], want: '2019:12:24 18:30:05' },
    {
      name: 'digitised when the capture date is empty',
      tags: [
        { tag: 306, ascii: '2019:12:24 18:30:05' },
        { tag: 36867, ascii: '  ' },
        { tag: 36868, ascii: '2021:02:03 04:05:06' },
      ],
      want: '2021:02:03 04:05:06',
    },
    {
      name: 'capture date of zeros, no second try with the file date',
      tags: [
        { tag: 306, ascii: '2019:12:24 18:30:05' },
        { tag: 36867, ascii: '0000:00:00 00:00:00' },
      ],
      want: undefined,
    },
    {
      name: 'extra characters cut to 19',
      tags: [{ tag: 36867, ascii: '2024:05:01 10:00:00.123', count: 24 }],
      want: '2024:05:01 10:00:00',
    },
    { name: 'wrong separators', tags: [{ tag: 306, ascii: '2024-05-01 10:00:00' }], want: undefined },
    { name: 'too short', tags: [{ tag: 306, ascii: '2024:05:01 10:00' }], want: undefined },
    { name: 'count shorter than the text', tags: [{ tag: 306, ascii: '2024:05:01 10:00:00', count: 10 }], want: undefined },
  ])('date: $name', ({ tags, want }) => {
    for (const order of ['II', 'MM'] as const) {
      // The first date that is not blank is chosen in the order 36867, 36868, 306, and its format
      // is checked afterwards. That is why a capture date of zeros yields undefined although a
      // valid file date exists.
      expect(parseAt(buildTiff(order, camera(tags))).date).toBe(want);
    }
  });

  it.each<{ name: string; gps: TagEntry[]; want: { lat: number; lon: number } | undefined }>([
    {
      name: 'north and east stay positive',
      gps: [
        { tag: 1, ascii: 'N' },
        { tag: 2, rationals: dms(52, 31, [12, 1]) },
        { tag: 3, ascii: 'E' },
        { tag: 4, rationals: dms(13, 24, [18, 1]) },
      ],
      want: { lat: 52.52, lon: 13.405 },
    },
    {
      name: 'both zero are dropped',
      gps: [
        { tag: 1, ascii: 'S' },
        { tag: 2, rationals: dms(0, 0, [0, 1]) },
        { tag: 3, ascii: 'W' },
        { tag: 4, rationals: dms(0, 0, [0, 1]) },
      ],
      want: undefined,
    },
    {
      name: 'one zero coordinate is kept',
      gps: [
        { tag: 1, ascii: 'S' },
        { tag: 2, rationals: dms(0, 0, [0, 1]) },
        { tag: 4, rationals: dms(7, 0, [0, 1]) },
      ],
      want: { lat: 0, lon: 7 },
    },
    {
      name: 'a zero denominator counts 0',
      gps: [
        {
          tag: 2,
          rationals: [
            [10, 1],
            [30, 0],
            [0, 0],
          ],
        },
        { tag: 4, rationals: dms(1, 0, [36, 1]) },
      ],
      want: { lat: 10, lon: 1.01 },
    },
    {
      name: 'latitude without longitude',
      gps: [
        { tag: 1, ascii: 'N' },
        { tag: 2, rationals: dms(52, 0, [0, 1]) },
      ],
      want: undefined,
    },
    {
      name: 'reference must be exactly S',
      gps: [
        { tag: 1, ascii: 'South' },
        { tag: 2, rationals: dms(1, 0, [0, 1]) },
        { tag: 4, rationals: dms(2, 0, [0, 1]) },
      ],
      want: { lat: 1, lon: 2 },
    },
  ])('gps: $name', ({ gps, want }) => {
    for (const order of ['II', 'MM'] as const) {
      // Degrees, minutes and seconds are summed as d + m/60 + s/3600, so 52, 31, 12 gives 52.52. A
      // missing reference, or one that is not exactly S or W, leaves the value positive.
      expect(parseAt(buildTiff(order, camera([], gps))).gps).toEqual(want);
    }
  });

  it('reads nothing at or after the end', () => {
    const tiff = buildTiff('MM', [
      [
        { tag: 274, short: 3 },
        { tag: 271, ascii: 'Nikon Corporation' },
      ],
    ]);
    // The make is the last value in the data area: 17 characters and a zero byte, starting at 56 -
    // 18 = 38.
    const makeAt = tiff.length - 'Nikon Corporation'.length - 1;
    // Text that crosses the end is cut there, and with no byte left the field is absent. The
    // orientation survives both cuts because it is stored inside its entry.
    expect(parseAt(tiff, makeAt + 5)).toEqual({ orientation: 3, make: 'Nikon' });
    expect(parseAt(tiff, makeAt)).toEqual({ orientation: 3 });
    expect(parseAt(tiff, 7)).toEqual({});
  });

  it('gives empty fields for broken blocks instead of failing', () => {
    const pointsAway = buildTiff('II', [[{ tag: 271, ascii: 'Canon' }]]);
    // Sets the offset of the first directory to 0x7fffffff, far beyond the block.
    pointsAway.set([0xff, 0xff, 0xff, 0x7f], 4);
    expect(parseAt(pointsAway)).toEqual({});
    const hugeCount = buildTiff('MM', [[{ tag: 272, ascii: 'X-T5' }]]);
    // Claims 65,535 entries where one exists; the real one must still be read.
    hugeCount.set([0xff, 0xff], 8);
    expect(parseAt(hugeCount)).toEqual({ model: 'X-T5' });
    // Here the stated end lies beyond the array itself.
    expect(parseExif(new Uint8Array(4), 0, 100)).toEqual({});

    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 300; n += 1) {
      const bytes = Uint8Array.from({ length: 8 + Math.floor(random() * 120) }, () => Math.floor(random() * 256));
      bytes[0] = random() < 0.5 ? 0x49 : 0x4d;
      // Read big-endian these bytes point to a directory at 8, right behind the header, so random
      // entries get parsed; read little-endian they give 134,217,728, far outside the block.
      bytes.set([0, 0, 0, 8], 4);
      expect(() => parseExif(bytes, 0, bytes.length)).not.toThrow();
    }
  });

  it('reads at most 500 entries of a directory', () => {
    const filler = (n: number): TagEntry[] => Array.from({ length: n }, () => ({ tag: 11, short: 0 }));
    // The make is entry 500 here and still counts; one filler more makes it entry 501, which is
    // ignored.
    expect(parseAt(buildTiff('II', [[...filler(499), { tag: 271, ascii: 'Leica' }]])).make).toBe('Leica');
    expect(parseAt(buildTiff('II', [[...filler(500), { tag: 271, ascii: 'Leica' }]])).make).toBeUndefined();
  });
});

/** A JPEG of segments: [marker, payload]; the length field is written from the payload unless given. */
function jpeg(segments: readonly (readonly [number, readonly number[], number?])[]): Uint8Array {
  const out = [0xff, 0xd8];
  for (const [marker, payload, length] of segments) {
    // An explicit length replaces the computed one without touching the payload, which lets a
    // segment claim more or less than it holds.
    const size = length ?? payload.length + 2;
    out.push(0xff, marker, size >> 8, size & 0xff, ...payload);
  }
  return Uint8Array.from(out);
}

const exifPayload = (tiff: Uint8Array) => [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];

/** Every index read from the bytes, to show that none lies outside them. */
function watched(bytes: Uint8Array) {
  const reads: number[] = [];
  const proxy = new Proxy(bytes, {
    get(target, prop) {
      if (typeof prop === 'string' && /^\d+$/.test(prop)) reads.push(Number(prop));
      // The getters and methods of a typed array fail when called on a proxy, so properties are
      // read from the real array and functions are bound to it. Reads made inside such a method
      // are therefore not recorded, whereas plain indexing is.
      const value = Reflect.get(target, prop);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { proxy, reads };
}

describe('readJpegExif', () => {
  const tiff = buildTiff('II', [
    [
      { tag: 271, ascii: 'Canon' },
      { tag: 274, short: 8 },
    ],
  ]);

  it('finds the EXIF block behind other segments and not after the start of scan', () => {
    const app0 = [0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1]] as const;
    expect(readJpegExif(jpeg([app0, [0xe1, exifPayload(tiff)]]))).toEqual({ make: 'Canon', orientation: 8 });
    // The search ends at the start of scan (0xda), so an Exif segment behind it is not found.
    expect(readJpegExif(jpeg([app0, [0xda, [0, 0]], [0xe1, exifPayload(tiff)]]))).toEqual({});
    // An APP1 that is not EXIF (XMP) is skipped.
    expect(
      readJpegExif(
        jpeg([
          [0xe1, [0x68, 0x74, 0x74, 0x70]],
          [0xe1, exifPayload(tiff)],
        ]),
      ).make,
    ).toBe('Canon');
    expect(readJpegExif(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]))).toEqual({});
  });

  it('never throws and never reads outside the bytes, cut off or crafted', () => {
    const whole = jpeg([[0xe1, exifPayload(tiff)]]);
    const crafted = [
      ...Array.from({ length: whole.length }, (_, n) => whole.slice(0, n)),
      jpeg([[0xe1, exifPayload(tiff), 0xffff]]), // length far beyond the file
      jpeg([[0xe1, exifPayload(tiff), 1]]), // length below its own field
      jpeg([[0xe1, exifPayload(tiff), 8]]), // ends inside the TIFF header
      jpeg([[0xe0, [], 0]]),
      Uint8Array.from([0xff, 0xd8, 0xff, 0xff, 0xff]),
    ];
    for (const bytes of crafted) {
      const { proxy, reads } = watched(bytes);
      expect(() => readJpegExif(proxy)).not.toThrow();
      expect(reads.every((i) => i >= 0 && i < bytes.length)).toBe(true);
    }
    // A length reaching past the file is cut to the bytes present, and the block is still read.
    expect(readJpegExif(jpeg([[0xe1, exifPayload(tiff), 0xffff]])).make).toBe('Canon');
    // A length of 8 covers its own two bytes and the six of the signature, leaving no TIFF data.
    expect(readJpegExif(jpeg([[0xe1, exifPayload(tiff), 8]]))).toEqual({});
  });
});

describe('writing metadata into crafted files', () => {
  const scan = [0xda, [0, 2, 1, 0, 0x3f, 0]] as const;
  const ascii = (bytes: Uint8Array, at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));

  it('moves a date once when the Exif pointer leads back to IFD0, and keeps what follows the 19th character', () => {
    // The pointer leads back to the directory that holds it. Following it again would move the
    // date by two minutes instead of one.
    const loop = buildTiff('MM', [
      [
        { tag: 306, ascii: '2024:05:01 10:00:00.123', count: 24 },
        { tag: 34665, ifd: 0 },
      ],
    ]);
    const bytes = jpeg([[0xe1, exifPayload(loop)], scan]);
    const moved = shiftExifDates(bytes, 60);
    expect(moved).not.toBeNull();
    const at = listExifTags(bytes)?.entries.find((e) => e.tag === 306)?.position ?? -1;
    // The 24 bytes are 19 of date, the 4 characters ".123" and the zero byte; just the first 19
    // may be rewritten.
    expect(ascii(moved ?? bytes, at, 24)).toBe('2024:05:01 10:01:00.123\0');
    expect(readJpegExif(moved ?? bytes).date).toBe('2024:05:01 10:01:00');
  });

  it.each([
    ['a date of zeros', '0000:00:00 00:00:00'],
    ['a date that would leave four-digit years', '9999:12:31 23:59:59'],
    ['a date with letters', '2024:05:0x 10:00:00'],
  ])('leaves %s alone', (_name, date) => {
    const bytes = jpeg([[0xe1, exifPayload(buildTiff('II', [[{ tag: 306, ascii: date }]]))], scan]);
    // With no date moved the answer is null, not an unchanged copy. The last second of 9999 plus
    // 60 would need a fifth digit for the year, which the fixed-width text cannot hold.
    expect(shiftExifDates(bytes, 60)).toBeNull();
  });

  it('answers none for files that are no JPEG and gives them back unstripped', () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([listExifTags(png), writeOrientation(png, 6), shiftExifDates(png, 1)]).toEqual([null, null, null]);
    // The very same array comes back, which lets a caller tell a file of another kind from a
    // damaged JPEG, where the answer is null.
    expect(stripJpegMetadata(png)).toBe(png);
  });

  it('strips nothing from a file damaged before its picture data, where metadata could hide', () => {
    const gps = exifPayload(buildTiff('II', [[{ tag: 271, ascii: 'Canon' }]]));
    const cases = [
      jpeg([
        [0xe0, [1, 2, 3]],
        [0xe1, gps, 0xffff],
      ]), // cut off inside the APP1
      jpeg([[0xe0, [1, 2, 3], 1], [0xe1, gps], scan]), // a length below its own field
      Uint8Array.from([...jpeg([[0xe0, [1, 2, 3]]]), 0x00, ...jpeg([[0xe1, gps], scan]).subarray(2)]), // a stray byte
    ];
    for (const bytes of cases) expect(stripJpegMetadata(bytes)).toBeNull();
    const sound = jpeg([[0xe0, [1, 2, 3]], [0xfe, [0x41]], [0xe1, gps], scan]);
    // The comment (0xfe) and the Exif segment are gone, while APP0 and everything from the scan
    // onwards keep their bytes and order.
    expect(stripJpegMetadata(sound)).toEqual(jpeg([[0xe0, [1, 2, 3]], scan]));
  });

  it('refuses an orientation whose two bytes would leave the segment', () => {
    const tiff = buildTiff('MM', [[{ tag: 274, short: 1 }]]);
    // Keeps 9 of the entry's 12 bytes, so the first byte of the orientation is inside the segment
    // and the second is not. Writing both would overwrite the 0xff of the next marker.
    const bytes = jpeg([[0xe1, exifPayload(tiff).slice(0, 6 + 8 + 2 + 12 - 3)], scan]);
    expect(writeOrientation(bytes, 6)).toBeNull();
  });
});

// Clockwise turns run through 1, 6, 3, 8 and back to 1; the other direction goes the opposite way.
// A missing value or 0 counts as upright, and the mirrored orientations tested here, 2 and 5, give
// null.
describe('turnOrientation', () => {
  it.each([
    [1, true, 6],
    [6, true, 3],
    [3, true, 8],
    [8, true, 1],
    [1, false, 8],
    [6, false, 1],
    [undefined, true, 6],
    [2, true, null],
    [5, false, null],
    [0, true, 6],
  ])('%s turned clockwise %s gives %s', (orientation, clockwise, want) => {
    expect(turnOrientation(orientation, clockwise)).toBe(want);
  });
});
