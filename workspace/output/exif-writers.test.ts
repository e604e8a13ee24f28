// The metadata functions on real photos, with exiftool and ImageMagick as the oracle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listExifTags, readJpegExif, shiftExifDates, stripJpegMetadata, writeOrientation } from './exif';
import { HAS_PHOTO_TOOLS, type PhotoFolder, photoFolder } from './photo-fixtures.test-kit';

/**
 * The # after Orientation makes exiftool take the raw number 6 instead of a description. The
 * references S and W are what turn the positive coordinates into the negative ones the tests
 * expect.
 */
const CAMERA = [
  '-Make=Canon',
  '-Model=EOS R6',
  '-Orientation#=6',
  '-ModifyDate=2026:03:29 01:30:00',
  '-DateTimeOriginal=2026:03:29 01:30:00',
  '-CreateDate=2026:03:29 01:30:00',
  '-GPSLatitude=48.5',
  '-GPSLatitudeRef=S',
  '-GPSLongitude=11.25',
  '-GPSLongitudeRef=W',
];

/**
 * Walks the length of a, so extra bytes at the end of a longer b are not counted, while each byte
 * of a beyond the end of b counts as changed.
 */
const changedBytes = (a: Uint8Array, b: Uint8Array) => a.reduce((n, byte, i) => n + (byte === b[i] ? 0 : 1), 0);

/** Splices `insert` into `bytes` at `at`. */
const spliced = (bytes: Uint8Array, at: number, insert: readonly number[]) =>
  Uint8Array.from([...bytes.subarray(0, at), ...insert, ...bytes.subarray(at)]);

/**
 * The length field is big-endian and counts its own two bytes but not the marker: a payload of 17
 * bytes gets the length 19, written as 0 and 19.
 */
const segment = (marker: number, payload: readonly number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];
const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

describe.skipIf(!HAS_PHOTO_TOOLS)('photo metadata against exiftool', () => {
  let photos: PhotoFolder;
  // The same camera record in both byte orders, filled once before the tests and shared by them,
  // so a test that alters bytes has to work on a copy.
  const byOrder: Record<string, Uint8Array> = {};
  beforeAll(() => {
    photos = photoFolder();
    for (const order of ['II', 'MM']) byOrder[order] = photos.tagged([`-ExifByteOrder=${order}`, ...CAMERA]);
  });
  afterAll(() => photos.remove());

  it('reads one record from either byte order, as exiftool does', () => {
    const want = { make: 'Canon', model: 'EOS R6', orientation: 6, date: '2026:03:29 01:30:00', gps: { lat: -48.5, lon: -11.25 } };
    for (const order of ['II', 'MM']) {
      expect(readJpegExif(byOrder[order])).toEqual(want);
      const oracle = photos.read(byOrder[order]);
      expect([oracle.Make, oracle.Model, oracle.Orientation, oracle.GPSLatitude, oracle.GPSLongitude]).toEqual([
        'Canon',
        'EOS R6',
        6,
        -48.5,
        -11.25,
      ]);
    }
  });

  it('lists the entries of IFD0 and the Exif IFD where exiftool finds them', () => {
    for (const order of ['II', 'MM']) {
      const bytes = byOrder[order];
      const list = listExifTags(bytes);
      expect(list?.littleEndian).toBe(order === 'II');
      const oracle = photos.read(bytes, ['-D', '-IFD0:all', '-ExifIFD:all']);
      const oracleIds = Object.values(oracle)
        .filter((v): v is { id: number } => typeof v === 'object' && v !== null)
        .map((v) => v.id);
      // Tags 34665 and 34853 are the pointers to the Exif and GPS directories. exiftool follows
      // them instead of listing them, so they are taken out before the comparison.
      const listed = list?.entries.map((e) => e.tag).filter((tag) => tag !== 34665 && tag !== 34853);
      expect(new Set(listed)).toEqual(new Set(oracleIds));
      const make = list?.entries.find((e) => e.tag === 271);
      // The position counts from the start of the whole file, not from the TIFF header, so it can
      // index the photo's bytes directly. A missing entry would read the first five bytes of the
      // file and fail here.
      expect(String.fromCharCode(...bytes.subarray(make?.position, (make?.position ?? 0) + 5))).toBe('Canon');
    }
  });

  it('turns a photo by two bytes, or by an inserted 36-byte segment after APP0, with the pixels unchanged', () => {
    for (const order of ['II', 'MM']) {
      const turned = writeOrientation(byOrder[order], 3);
      expect(turned).not.toBeNull();
      if (!turned) return;
      expect(turned.length).toBe(byOrder[order].length);
      // An orientation is one 16-bit value, so at most its two bytes change; from 6 to 3 the high
      // byte stays 0.
      expect(changedBytes(turned, byOrder[order])).toBeLessThanOrEqual(2);
      expect(photos.read(turned).Orientation).toBe(3);
      expect(photos.pixels(turned)).toBe(photos.pixels(byOrder[order]));
    }
    const plain = photos.plain();
    expect([plain[2], plain[3]]).toEqual([0xff, 0xe0]);
    // The length field sits at offset 4 and counts itself, so the segment ends at 4 plus its
    // value: a length of 16 gives 20.
    const app0End = 4 + ((plain[4] << 8) | plain[5]);
    const noted = writeOrientation(plain, 8);
    // The 36 bytes are marker 2, length 2, Exif signature 6, TIFF header 8, entry count 2, one
    // entry 12 and next-directory offset 4.
    expect(noted?.length).toBe(plain.length + 36);
    if (!noted) return;
    expect(noted.subarray(0, app0End)).toEqual(plain.subarray(0, app0End));
    expect([noted[app0End], noted[app0End + 1]]).toEqual([0xff, 0xe1]);
    expect(noted.subarray(app0End + 36)).toEqual(plain.subarray(app0End));
    expect(photos.read(noted).Orientation).toBe(8);
    expect(photos.pixels(noted)).toBe(photos.pixels(plain));
    // An Exif segment without orientation gets no second one.
    expect(writeOrientation(photos.tagged(['-Make=Canon']), 6)).toBeNull();
  });

  // Europe/Berlin: summer time starts 2026-03-29 02:00 and ends 2026-10-25 03:00.
  it.each([
    ['2026:03:29 01:30:00', 3600, '2026:03:29 02:30:00'],
    ['2026:10:25 02:30:00', 3600, '2026:10:25 03:30:00'],
    ['2026:10:25 02:30:00', -3600, '2026:10:25 01:30:00'],
    ['2026:03:01 00:30:00', -3600, '2026:02:28 23:30:00'],
    ['2024:02:28 23:00:00', 3600, '2024:02:29 00:00:00'],
    ['2025:12:31 23:59:59', 1, '2026:01:01 00:00:00'],
  ])('moves %s by %i s to %s on every date tag, whatever the local clock does', (date, seconds, want) => {
    const previousZone = process.env.TZ;
    // A zone with clock changes exposes arithmetic done in local time: 01:30 on 29 March plus an
    // hour would come out as 03:30 there, because 02:30 does not exist that night. The tags hold
    // plain wall-clock text, so 02:30 is expected.
    process.env.TZ = 'Europe/Berlin';
    try {
      const original = photos.tagged([`-ModifyDate=${date}`, `-DateTimeOriginal=${date}`, `-CreateDate=${date}`]);
      const moved = shiftExifDates(original, seconds);
      expect(moved).not.toBeNull();
      if (!moved) return;
      const oracle = photos.read(moved);
      expect([oracle.ModifyDate, oracle.DateTimeOriginal, oracle.CreateDate]).toEqual([want, want, want]);
      // Three date tags of 19 characters each set the upper bound of 57 changed bytes.
      expect(changedBytes(moved, original)).toBeLessThanOrEqual(3 * 19);
      expect(photos.pixels(moved)).toBe(photos.pixels(original));
    } finally {
      process.env.TZ = previousZone;
    }
  });

  it('strips EXIF with GPS (also behind fill bytes), XMP, IPTC, APP14 and comments, and keeps APP0, APP2 and the picture', () => {
    const tagged = photos.tagged([...CAMERA, '-XMP:Title=Urlaub', '-IPTC:Keywords=Strand', '-Comment=privat']);
    const app0End = 4 + ((tagged[4] << 8) | tagged[5]);
    // The payload follows the layout of an ICC chunk: name, zero byte, chunk 1 of 1. The last
    // three bytes are arbitrary, as just their survival is tested.
    const app2 = segment(0xe2, [...text('ICC_PROFILE'), 0, 1, 1, 9, 8, 7]);
    const app14 = segment(0xee, [...text('Adobe'), 0, 100, 0, 0, 0, 0, 1]);
    const photo = spliced(tagged, app0End, [...app2, ...app14]);
    // A second, padded APP1 with GPS: fill bytes before its marker.
    const exifStart = photo.findIndex((b, i) => b === 0xff && photo[i + 1] === 0xe1);
    // Exclusive end of the APP1 segment: two marker bytes, then the length, which includes its own
    // field.
    const exifEnd = exifStart + 2 + ((photo[exifStart + 2] << 8) | photo[exifStart + 3]);
    // With the marker's own 0xff this makes four in a row. JPEG permits such fill bytes, so the
    // stripper has to skip them to find the marker code.
    const padded = spliced(photo, app0End, [0xff, 0xff, 0xff, ...photo.subarray(exifStart, exifEnd)]);
    // Proves that exiftool sees the GPS data in the prepared file; otherwise its absence after
    // stripping would show nothing.
    expect(photos.read(padded).GPSLatitude).toBe(-48.5);

    const stripped = stripJpegMetadata(padded);
    expect(stripped).not.toBeNull();
    if (!stripped) return;
    const oracle = photos.read(stripped);
    for (const gone of ['Make', 'GPSLatitude', 'DateTimeOriginal', 'Title', 'Keywords', 'Comment', 'APP14Flags0', 'DCTEncodeVersion']) {
      expect(oracle[gone], gone).toBeUndefined();
    }
    expect(oracle.JFIFVersion).toBeDefined();
    // Every byte becomes one argument of the call, which works because the fixture is small; a
    // large photo could exceed the engine's argument limit.
    const asText = String.fromCharCode(...stripped);
    expect(asText).toContain(String.fromCharCode(...app2));
    expect(asText).not.toContain('Adobe');
    expect(photos.pixels(stripped)).toBe(photos.pixels(tagged));
    expect(readJpegExif(stripped)).toEqual({});
  });

  it('never throws on mutated, cut-off or crafted photos, and never writes outside the Exif segment', () => {
    const original = byOrder.MM;
    // A fixed seed makes each run produce the same inputs, so a failure can be repeated. The first
    // step gives 1401261800, or about 0.65 of the range.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    const inputs: Uint8Array[] = [];
    for (let k = 0; k < 400; k += 1) {
      // Every fifth input, starting with the first, is also cut at a random length, possibly to
      // nothing. slice copies, so the shared photo stays intact.
      const bytes = original.slice(0, k % 5 === 0 ? random(original.length) : original.length);
      for (let flips = 1 + random(6); flips > 0; flips -= 1) bytes[random(bytes.length)] = random(256);
      inputs.push(bytes);
    }
    for (const bytes of inputs) {
      // Compared after the calls to show that none of the functions writes into its input.
      const before = bytes.slice();
      expect(() => {
        readJpegExif(bytes);
        listExifTags(bytes);
        for (const out of [writeOrientation(bytes, 8), shiftExifDates(bytes, 86_400)]) {
          // Same length: only bytes inside the Exif segment may differ.
          if (out && out.length === bytes.length) {
            // The list is taken from the input, so list.end refers to the same offsets as the
            // output. An output of another length has an inserted segment, and its offsets would
            // no longer line up.
            const list = listExifTags(bytes);
            out.forEach((byte, i) => {
              if (byte !== bytes[i] && list && i >= list.end) throw new Error(`write at ${i}`);
            });
          }
        }
        const stripped = stripJpegMetadata(bytes);
        // Null means that stripping was refused, and the same array means that nothing was
        // removed; any other result must have no readable Exif left.
        if (stripped && stripped !== bytes) expect(readJpegExif(stripped)).toEqual({});
      }).not.toThrow();
      expect(bytes).toEqual(before);
    }
  });
});
