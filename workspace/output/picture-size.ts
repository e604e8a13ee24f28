// The pixel size a picture file states in its header, read without decoding,
// and the one size limit every picture is held to before it is decoded: a
// header can claim any size, and a decoder that believes it reserves the
// memory or loops over the pixels until the window hangs.

import { openFailedText } from '../model/opening';

export interface PictureSize {
  width: number;
  height: number;
}

/** The largest picture the program decodes: a side of at most 30 000 px, at most 200 megapixels. */
export const PICTURE_SIDE_LIMIT = 30_000;
export const PICTURE_PIXEL_LIMIT = 200_000_000;

const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const le32 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24) | 0;
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const ascii = (b: Uint8Array, at: number, text: string) => [...text].every((c, k) => b[at + k] === c.charCodeAt(0));

function jpegSize(b: Uint8Array): PictureSize | null {
  let at = 2;
  while (at + 9 < b.length) {
    // Decoders pass over stray bytes and fill bytes before a marker.
    if (b[at] !== 0xff || b[at + 1] === 0xff) {
      at += 1;
      continue;
    }
    const marker = b[at + 1];
    // A scan before any frame: no decoder reads on.
    if (marker === 0xda) return null;
    // Start-of-frame markers, without the Huffman, arithmetic-coding and colour-table ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: be16(b, at + 7), height: be16(b, at + 5) };
    }
    at += 2 + be16(b, at + 2);
  }
  return null;
}

/** The first chunk names the kind: lossy and lossless frames carry their size, an extended file its canvas. */
function webpSize(b: Uint8Array): PictureSize | null {
  if (ascii(b, 12, 'VP8 ') && b.length >= 30 && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  }
  if (ascii(b, 12, 'VP8L') && b.length >= 25 && b[20] === 0x2f) {
    const bits = le32(b, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (ascii(b, 12, 'VP8X') && b.length >= 30) return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  return null;
}

/** Past a run of data sub-blocks; the end of the file when they run off it. */
function skipSubBlocks(b: Uint8Array, at: number): number {
  let p = at;
  while (p < b.length && b[p] !== 0) p += b[p] + 1;
  return p + 1;
}

/** The screen, grown to every frame that reaches beyond it: decoders draw a frame at its own size. */
function gifSize(b: Uint8Array): PictureSize {
  let width = le16(b, 6);
  let height = le16(b, 8);
  let at = 13 + (b[10] & 0x80 ? 3 << ((b[10] & 7) + 1) : 0);
  while (at < b.length && b[at] !== 0x3b) {
    if (b[at] === 0x21) {
      at = skipSubBlocks(b, at + 2);
    } else if (b[at] === 0x2c && at + 10 <= b.length) {
      width = Math.max(width, le16(b, at + 1) + le16(b, at + 5));
      height = Math.max(height, le16(b, at + 3) + le16(b, at + 7));
      const packed = b[at + 9];
      at = skipSubBlocks(b, at + 10 + (packed & 0x80 ? 3 << ((packed & 7) + 1) : 0) + 1);
    } else {
      break;
    }
  }
  return { width, height };
}

/** Bytes per value of the TIFF field types that a decoder reads value by value. */
const TIFF_NUMBER_BYTES: Readonly<Record<number, number>> = { 3: 2, 4: 4, 5: 8, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8, 13: 4 };

/**
 * The size of every image file directory in the chain, in file order (a
 * directory without both sizes gives none), read as the TIFF decoder reads
 * them: byte order from the first byte, the version number unread. Null for
 * a directory or a list of numbers that runs beyond the end of the file: the
 * decoder would go on reading it, value by value.
 */
export function tiffPageSizes(b: Uint8Array): PictureSize[] | null {
  if (b.length < 8) return null;
  const u16 = b[0] === 0x49 ? le16 : be16;
  const u32 = b[0] === 0x49 ? (at: number) => le32(b, at) >>> 0 : (at: number) => be32(b, at);
  const sizes: PictureSize[] = [];
  const seen = new Set<number>();
  for (let at = u32(4); at !== 0 && !seen.has(at) && at + 2 <= b.length; ) {
    seen.add(at);
    const end = at + 2 + u16(b, at) * 12;
    if (end > b.length) return null;
    const size: Partial<PictureSize> = {};
    for (let entry = at + 2; entry < end; entry += 12) {
      const type = u16(b, entry + 2);
      const bytes = (TIFF_NUMBER_BYTES[type] ?? 0) * u32(entry + 4);
      const value = bytes <= 4 ? entry + 8 : u32(entry + 8);
      if (value + bytes > b.length) return null;
      const tag = u16(b, entry);
      if ((tag === 256 || tag === 257) && bytes > 0 && (type === 3 || type === 4)) {
        size[tag === 256 ? 'width' : 'height'] = type === 3 ? u16(b, value) : u32(value);
      }
    }
    if (size.width !== undefined && size.height !== undefined) sizes.push({ width: size.width, height: size.height });
    at = end + 4 <= b.length ? u32(end) : 0;
  }
  return sizes;
}

type PictureFormat = 'png' | 'jpeg' | 'gif' | 'bmp' | 'webp' | 'tiff';

/** The format by the file's first bytes, whatever its name or type says. */
function pictureFormat(b: Uint8Array): PictureFormat | null {
  if (b.length >= 8 && be32(b, 0) === 0x89504e47) return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (b.length >= 6 && ascii(b, 0, 'GIF8')) return 'gif';
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return 'bmp';
  if (b.length >= 16 && ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return 'webp';
  if (b.length >= 8 && (ascii(b, 0, 'II*\0') || ascii(b, 0, 'MM\0*'))) return 'tiff';
  return null;
}

const single = (size: PictureSize | null) => (size ? [size] : null);

function statedSizes(b: Uint8Array, format: PictureFormat): PictureSize[] | null {
  switch (format) {
    case 'png':
      return b.length >= 24 && be32(b, 12) === 0x49484452 ? [{ width: be32(b, 16), height: be32(b, 20) }] : null;
    case 'jpeg':
      return single(jpegSize(b));
    case 'gif':
      return b.length >= 10 ? [gifSize(b)] : null;
    case 'bmp':
      if (b.length < 26) return null;
      // The oldest BMP header holds 16-bit sizes; the others 32-bit, a negative height meaning top-down rows.
      return [
        le32(b, 14) === 12 ? { width: le16(b, 18), height: le16(b, 20) } : { width: Math.abs(le32(b, 18)), height: Math.abs(le32(b, 22)) },
      ];
    case 'webp':
      return single(webpSize(b));
    case 'tiff':
      return tiffPageSizes(b);
  }
}

const statesSize = ({ width, height }: PictureSize) => width > 0 && height > 0;

/**
 * Every picture the file states: one for most formats, one per directory of
 * a TIFF. Null for a format not read here; an empty list for one whose header
 * names no usable size.
 */
export function pictureSizes(b: Uint8Array): PictureSize[] | null {
  const format = pictureFormat(b);
  if (!format) return null;
  return (statedSizes(b, format) ?? []).filter(statesSize);
}

/** The first picture's size; null for another format or a header that names no size. */
export function pictureSize(b: Uint8Array): PictureSize | null {
  return pictureSizes(b)?.[0] ?? null;
}

export function withinPictureLimit({ width, height }: PictureSize): boolean {
  return width <= PICTURE_SIDE_LIMIT && height <= PICTURE_SIDE_LIMIT && width * height <= PICTURE_PIXEL_LIMIT;
}

/** Where no file name is at hand (a photo read by its bytes, a pasted picture). */
export const PICTURE_REFUSED_TEXT = 'Das Bild konnte nicht geöffnet werden.';

/** A picture that is not decoded: beyond the limit, or stating no size; its text is the file's own open failure. */
export class PictureRefusedError extends Error {
  constructor(name?: string) {
    super(name ? openFailedText(name) : PICTURE_REFUSED_TEXT);
    this.name = 'PictureRefusedError';
  }
}

/** A size already known (a decoded picture) against the limit. */
export function assertSizeWithinLimit(size: PictureSize, name?: string): void {
  if (!withinPictureLimit(size)) throw new PictureRefusedError(name);
}

function assertStatedSizes(sizes: readonly PictureSize[] | null, name?: string): void {
  if (!sizes || sizes.length === 0) throw new PictureRefusedError(name);
  for (const size of sizes) assertSizeWithinLimit(size, name);
}

/**
 * Refuses the picture before it is decoded when a stated size is beyond the
 * limit, or when a format read here states none. A format not read here is
 * left to the platform's decoder; a caller that draws its result onto a
 * canvas of its size checks that size first (`assertSizeWithinLimit`).
 */
export function assertPictureWithinLimit(bytes: Uint8Array, name?: string): void {
  const sizes = pictureSizes(bytes);
  if (sizes !== null) assertStatedSizes(sizes, name);
}

/**
 * Every page of a file handed to the TIFF decoder, whatever its first bytes
 * say; a file without a page that states its size is left to the decoder,
 * which has its own words for it.
 */
export function assertTiffWithinLimit(bytes: Uint8Array, name?: string): void {
  const sizes = tiffPageSizes(bytes);
  if (sizes?.length !== 0) assertStatedSizes(sizes, name);
}
