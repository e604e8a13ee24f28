// Reads the EXIF summary of a photo and changes its orientation, dates and
// metadata segments in place of the bytes, without re-encoding the picture.
// Damaged or cut-off data must never throw: every read past the block gives 0
// or stops, so a broken file yields a partial or empty record, and no write
// leaves the Exif segment.

import { isJpeg, walkJpegSegments } from './jpeg-segments';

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
  readonly tag: number;
  readonly type: number;
  readonly count: number;
  /** Absolute position of the entry's 4-byte value field. */
  readonly field: number;
  /** Absolute position of the value: inline in the field, or where the field points. */
  readonly value: number;
}

type Ifd = ReadonlyMap<number, IfdEntry>;

export function tiffReader(bytes: Uint8Array, start: number, end: number) {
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

  /** The entries of the IFD at `offset`, in file order; the next-IFD link is never followed. */
  const ifdEntries = (offset: number): IfdEntry[] => {
    const entries: IfdEntry[] = [];
    const at = start + offset;
    const count = Math.min(u16(at), MAX_IFD_ENTRIES);
    for (let k = 0; k < count; k += 1) {
      const entry = at + 2 + 12 * k;
      const type = u16(entry + 2);
      const valueCount = u32(entry + 4);
      const field = entry + 8;
      const inline = (BYTES_PER_VALUE[type] ?? 1) * valueCount <= 4;
      entries.push({ tag: u16(entry), type, count: valueCount, field, value: inline ? field : start + u32(field) });
    }
    return entries;
  };

  /** A later entry with the same tag replaces an earlier one. */
  const readIfd = (offset: number): Ifd => new Map(ifdEntries(offset).map((entry) => [entry.tag, entry]));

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

  return { little, u16, u32, ifdEntries, readIfd, ascii, degrees };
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

const APP0 = 0xe0;
const APP1 = 0xe1;
const COMMENT = 0xfe;
const EXIF_MARK = [0x45, 0x78, 0x69, 0x66]; // "Exif"

/** The Exif APP1 segment's TIFF block: from 10 bytes past its marker to the segment's end or the end of the bytes. */
export interface ExifBlock {
  readonly start: number;
  readonly end: number;
}

export function findExifBlock(bytes: Uint8Array): ExifBlock | null {
  const walk = walkJpegSegments(bytes);
  const segment = walk?.segments.find(
    ({ marker, at }) => marker === APP1 && at + 8 <= bytes.length && EXIF_MARK.every((byte, i) => bytes[at + 4 + i] === byte),
  );
  return segment ? { start: segment.at + 10, end: Math.min(bytes.length, segment.end) } : null;
}

/**
 * The EXIF record of a JPEG file. The bytes come from outside: every offset is
 * checked before it is read, and broken data gives an empty or partial record.
 */
export function readJpegExif(bytes: Uint8Array): PhotoMeta {
  const block = findExifBlock(bytes);
  return block ? parseExif(bytes, block.start, block.end) : {};
}

export interface ExifTagPlace {
  readonly tag: number;
  readonly type: number;
  readonly count: number;
  /** Index of the value in the whole file. */
  readonly position: number;
}

export interface ExifTagList {
  readonly littleEndian: boolean;
  readonly entries: readonly ExifTagPlace[];
  /** End of the Exif segment (or of the bytes); no write may reach it. */
  readonly end: number;
}

/** Where the entries of IFD0 and the Exif IFD lie; none without an Exif segment before the start of scan. */
export function listExifTags(bytes: Uint8Array): ExifTagList | null {
  const block = findExifBlock(bytes);
  if (!block) return null;
  const tiff = tiffReader(bytes, block.start, block.end);
  const ifd0 = tiff.ifdEntries(tiff.u32(block.start + 4));
  const exifPointer = ifd0.findLast((entry) => entry.tag === TAG_EXIF_IFD);
  const all = exifPointer ? [...ifd0, ...tiff.ifdEntries(tiff.u32(exifPointer.field))] : ifd0;
  // An Exif pointer back at IFD0 lists its entries twice; a value is listed once, so no writer moves it twice.
  const seen = new Set<number>();
  const entries: ExifTagPlace[] = [];
  for (const { tag, type, count, value } of all) {
    if (value < block.start || value >= block.end || seen.has(value)) continue;
    seen.add(value);
    entries.push({ tag, type, count, position: value });
  }
  return { littleEndian: tiff.little, entries, end: block.end };
}

const TYPE_SHORT = 3;
const TYPE_ASCII = 2;

/** A lone orientation entry, inserted where a file has no Exif segment. */
function orientationSegment(value: number): Uint8Array {
  // biome-ignore format: the segment's fields one per line
  return Uint8Array.from([
    0xff, 0xe1, 0x00, 0x22,
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
    0x4d, 0x4d, 0x00, 0x2a,
    0x00, 0x00, 0x00, 0x08,
    0x00, 0x01,
    0x01, 0x12,
    0x00, 0x03,
    0x00, 0x00, 0x00, 0x01,
    (value >> 8) & 0xff, value & 0xff, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00,
  ]);
}

/** The photo with a new orientation note; the picture data stays byte for byte the same. */
export function writeOrientation(bytes: Uint8Array, value: number): Uint8Array | null {
  if (!isJpeg(bytes)) return null;
  const list = listExifTags(bytes);
  if (list) {
    const entry = list.entries.find((e) => e.tag === TAG_ORIENTATION && e.type === TYPE_SHORT);
    if (!entry || entry.position + 2 > list.end) return null;
    const copy = bytes.slice();
    const [high, low] = [(value >> 8) & 0xff, value & 0xff];
    copy.set(list.littleEndian ? [low, high] : [high, low], entry.position);
    return copy;
  }
  let insertAt = 2;
  if (bytes.length >= 6 && bytes[2] === 0xff && bytes[3] === APP0) {
    insertAt = 4 + ((bytes[4] << 8) | bytes[5]);
    if (insertAt > bytes.length) return null;
  }
  const segment = orientationSegment(value);
  const out = new Uint8Array(bytes.length + segment.length);
  out.set(bytes.subarray(0, insertAt));
  out.set(segment, insertAt);
  out.set(bytes.subarray(insertAt), insertAt + segment.length);
  return out;
}

const DATE_TAGS = new Set([TAG_DATE_TIME, TAG_DATE_ORIGINAL, TAG_DATE_DIGITIZED]);
const EXACT_EXIF_DATE = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Moves an EXIF date text by whole seconds on its calendar fields. They are
 * handled as UTC fields, so no clock change of the local zone adds or takes an
 * hour. None when the result leaves the four-digit years.
 */
function shiftedDateText(text: string, seconds: number): string | null {
  const parts = EXACT_EXIF_DATE.exec(text);
  if (!parts || text.startsWith('0000')) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would read 0050 as 1950).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second + seconds, 0);
  const y = date.getUTCFullYear();
  if (!(y >= 1 && y <= 9999)) return null;
  return `${pad(y, 4)}:${pad(date.getUTCMonth() + 1)}:${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** The photo with its capture dates moved by whole seconds; none when no date could be moved. */
export function shiftExifDates(bytes: Uint8Array, seconds: number): Uint8Array | null {
  const list = listExifTags(bytes);
  if (!list) return null;
  const copy = bytes.slice();
  let moved = false;
  for (const entry of list.entries) {
    if (!DATE_TAGS.has(entry.tag) || entry.type !== TYPE_ASCII || entry.count < 19) continue;
    if (entry.position + 19 > list.end) continue;
    const text = String.fromCharCode(...copy.subarray(entry.position, entry.position + 19));
    const shifted = shiftedDateText(text, seconds);
    if (!shifted) continue;
    copy.set(
      Array.from(shifted, (c) => c.charCodeAt(0)),
      entry.position,
    );
    moved = true;
  }
  return moved ? copy : null;
}

/** APP1 (EXIF, XMP), APP3 to APP15 and comments; APP0 and the APP2 colour profile stay. */
const isMetadataSegment = (marker: number) => marker === APP1 || (marker >= 0xe3 && marker <= 0xef) || marker === COMMENT;

function keepsNoMetadata(bytes: Uint8Array): boolean {
  const walk = walkJpegSegments(bytes);
  return walk?.sound === true && !walk.segments.some((s) => isMetadataSegment(s.marker));
}

/**
 * The photo without its metadata segments; the scan and the picture data are
 * copied unchanged. A file that is no JPEG comes back as it is. None when the
 * file is damaged before its picture data, so that no metadata can survive
 * behind the damage while the photo is reported as cleaned.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array | null {
  const walk = walkJpegSegments(bytes);
  if (!walk) return bytes;
  if (!walk.sound) return null;
  const kept = walk.segments.filter((s) => !isMetadataSegment(s.marker));
  const size = 2 + kept.reduce((sum, s) => sum + s.end - s.at, 0) + bytes.length - walk.stop;
  const out = new Uint8Array(size);
  out.set([0xff, 0xd8]);
  let at = 2;
  for (const s of kept) {
    out.set(bytes.subarray(s.at, s.end), at);
    at += s.end - s.at;
  }
  out.set(bytes.subarray(walk.stop), at);
  return keepsNoMetadata(out) ? out : null;
}

/** The turns of an upright-or-rotated photo; mirrored orientations are not on it. */
const TURN_CYCLE = [1, 6, 3, 8] as const;

/** The EXIF orientation after a quarter turn; none for a mirrored orientation. */
export function turnOrientation(orientation: number | undefined, clockwise: boolean): number | null {
  const k = TURN_CYCLE.indexOf((orientation || 1) as (typeof TURN_CYCLE)[number]);
  if (k < 0) return null;
  return TURN_CYCLE[(k + (clockwise ? 1 : TURN_CYCLE.length - 1)) % TURN_CYCLE.length];
}
