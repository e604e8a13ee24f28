// Reads the EXIF summary of a photo from its TIFF block. Damaged or cut-off
// data must never throw: every read past the block gives 0 or stops, so a
// broken file yields a partial or empty record.

export interface GpsPosition {
  /** Decimal degrees, south negative. */
  readonly lat: number;
  /** Decimal degrees, west negative. */
  readonly lon: number;
}

/** The EXIF summary of one photo; empty when nothing readable was found. */
export interface PhotoMeta {
  readonly make?: string;
  readonly model?: string;
  /** 1 upright, 6 turned right, 3 upside down, 8 turned left; 2, 4, 5, 7 mirrored. */
  readonly orientation?: number;
  /** "YYYY:MM:DD HH:MM:SS". */
  readonly date?: string;
  readonly gps?: GpsPosition;
}

const TAG_MAKE = 271;
const TAG_MODEL = 272;
const TAG_ORIENTATION = 274;
const TAG_DATE_TIME = 306;
const TAG_EXIF_IFD = 34665;
const TAG_GPS_IFD = 34853;
const TAG_DATE_ORIGINAL = 36867;
const TAG_DATE_DIGITIZED = 36868;
const TAG_GPS_LAT_REF = 1;
const TAG_GPS_LAT = 2;
const TAG_GPS_LON_REF = 3;
const TAG_GPS_LON = 4;

/** A corrupt entry count must not make us walk millions of entries. */
const MAX_IFD_ENTRIES = 500;

const BYTES_PER_VALUE: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 };

const EXIF_DATE = /^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}/;

interface IfdEntry {
  readonly count: number;
  /** Absolute position of the entry's 4-byte value field. */
  readonly field: number;
  /** Absolute position of the value: inline in the field, or where the field points. */
  readonly value: number;
}

type Ifd = ReadonlyMap<number, IfdEntry>;

function tiffReader(bytes: Uint8Array, start: number, end: number) {
  const limit = Math.min(end, bytes.length);
  const little = bytes[start] === 0x49;
  const inside = (p: number, size: number) => p >= start && p + size <= limit;

  const u16 = (p: number): number => {
    if (!inside(p, 2)) return 0;
    return little ? bytes[p] | (bytes[p + 1] << 8) : (bytes[p] << 8) | bytes[p + 1];
  };
  const u32 = (p: number): number => {
    if (!inside(p, 4)) return 0;
    const [a, b, c, d] = little
      ? [bytes[p + 3], bytes[p + 2], bytes[p + 1], bytes[p]]
      : [bytes[p], bytes[p + 1], bytes[p + 2], bytes[p + 3]];
    return ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
  };

  const readIfd = (offset: number): Ifd => {
    const ifd = new Map<number, IfdEntry>();
    const at = start + offset;
    const count = Math.min(u16(at), MAX_IFD_ENTRIES);
    for (let k = 0; k < count; k += 1) {
      const entry = at + 2 + 12 * k;
      const type = u16(entry + 2);
      const valueCount = u32(entry + 4);
      const field = entry + 8;
      const inline = (BYTES_PER_VALUE[type] ?? 1) * valueCount <= 4;
      ifd.set(u16(entry), { count: valueCount, field, value: inline ? field : start + u32(field) });
    }
    return ifd;
  };

  const ascii = (entry: IfdEntry | undefined): string => {
    if (!entry) return '';
    let text = '';
    for (let i = 0; i < entry.count && inside(entry.value + i, 1); i += 1) {
      const byte = bytes[entry.value + i];
      if (byte === 0) break;
      text += String.fromCharCode(byte);
    }
    return text.trim();
  };

  const rational = (p: number): number => {
    const denominator = u32(p + 4);
    return denominator === 0 ? 0 : u32(p) / denominator;
  };

  /** Degrees, minutes and seconds as three rationals. */
  const degrees = (entry: IfdEntry): number => rational(entry.value) + rational(entry.value + 8) / 60 + rational(entry.value + 16) / 3600;

  return { u16, u32, readIfd, ascii, degrees };
}

// `+ 0` turns the -0 of a negated zero into 0.
const round6 = (value: number): number => Math.round(value * 1e6) / 1e6 + 0;

/** The summary of the TIFF block from `start`; no byte at or after `end` is read. */
export function parseExif(bytes: Uint8Array, start: number, end: number): PhotoMeta {
  if (Math.min(end, bytes.length) - start < 8 || start < 0) return {};
  const tiff = tiffReader(bytes, start, end);
  const ifd0 = tiff.readIfd(tiff.u32(start + 4));
  const meta: { -readonly [K in keyof PhotoMeta]: PhotoMeta[K] } = {};

  const make = tiff.ascii(ifd0.get(TAG_MAKE));
  if (make) meta.make = make;
  const model = tiff.ascii(ifd0.get(TAG_MODEL));
  if (model) meta.model = model;
  const orientation = ifd0.get(TAG_ORIENTATION);
  if (orientation) meta.orientation = tiff.u16(orientation.value);

  let date = tiff.ascii(ifd0.get(TAG_DATE_TIME));
  const exifPointer = ifd0.get(TAG_EXIF_IFD);
  if (exifPointer) {
    const exif = tiff.readIfd(tiff.u32(exifPointer.field));
    date = tiff.ascii(exif.get(TAG_DATE_ORIGINAL)) || tiff.ascii(exif.get(TAG_DATE_DIGITIZED)) || date;
  }
  // A rejected choice leaves the photo undated: the next tag is not tried.
  if (EXIF_DATE.test(date) && !date.startsWith('0000')) meta.date = date.slice(0, 19);

  const gpsPointer = ifd0.get(TAG_GPS_IFD);
  if (gpsPointer) {
    const gps = tiff.readIfd(tiff.u32(gpsPointer.field));
    const latEntry = gps.get(TAG_GPS_LAT);
    const lonEntry = gps.get(TAG_GPS_LON);
    if (latEntry && lonEntry) {
      const lat = tiff.degrees(latEntry) * (tiff.ascii(gps.get(TAG_GPS_LAT_REF)) === 'S' ? -1 : 1);
      const lon = tiff.degrees(lonEntry) * (tiff.ascii(gps.get(TAG_GPS_LON_REF)) === 'W' ? -1 : 1);
      if (lat !== 0 || lon !== 0) meta.gps = { lat: round6(lat), lon: round6(lon) };
    }
  }
  return meta;
}

const APP1 = 0xe1;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;
const EXIF_MARK = [0x45, 0x78, 0x69, 0x66]; // "Exif"

/**
 * The EXIF record of a JPEG file. The bytes come from outside: every offset is
 * checked before it is read, and broken data gives an empty or partial record.
 */
export function readJpegExif(bytes: Uint8Array): PhotoMeta {
  if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return {};
  let at = 2;
  while (at + 5 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte before a marker
      continue;
    }
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) break;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // A length below its own two bytes is damage, not a segment.
    if (length < 2) break;
    const isExif = at + 8 <= bytes.length && EXIF_MARK.every((byte, i) => bytes[at + 4 + i] === byte);
    if (marker === APP1 && isExif) {
      return parseExif(bytes, at + 10, Math.min(bytes.length, at + 2 + length));
    }
    at += 2 + length;
  }
  return {};
}

/** The turns of an upright-or-rotated photo; mirrored orientations are not on it. */
const TURN_CYCLE = [1, 6, 3, 8] as const;

/** The EXIF orientation after a quarter turn; none for a mirrored orientation. */
export function turnOrientation(orientation: number | undefined, clockwise: boolean): number | null {
  const k = TURN_CYCLE.indexOf((orientation ?? 1) as (typeof TURN_CYCLE)[number]);
  if (k < 0) return null;
  return TURN_CYCLE[(k + (clockwise ? 1 : TURN_CYCLE.length - 1)) % TURN_CYCLE.length];
}
