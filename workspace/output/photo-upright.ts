// Photos saved again upright from their decoded picture. Re-saving the
// turned picture alone would lose the capture date, camera and place: later
// readings would date the photo by its file time. So the old Exif segment is
// carried over, with orientation 1, no thumbnail of the old picture and the
// new picture's pixel size.

import { decodePhoto, encodeImage } from './encode-image';
import { findExifBlock, listExifTags, stripJpegMetadata, tiffReader, writeOrientation } from './exif';
import { walkJpegSegments } from './jpeg-segments';

const APP0 = 0xe0;
const TYPE_SHORT = 3;
const TYPE_LONG = 4;
const WIDTH_TAGS = new Set([256, 40962]);
const HEIGHT_TAGS = new Set([257, 40963]);

function writeNumber(bytes: Uint8Array, at: number, value: number, size: 2 | 4, little: boolean): void {
  for (let i = 0; i < size; i += 1) {
    const shift = 8 * (little ? i : size - 1 - i);
    bytes[at + i] = (value >>> shift) & 0xff;
  }
}

/** IFD0's link to IFD1 becomes 0: the thumbnail shows the old, turned picture. */
function unlinkThumbnail(bytes: Uint8Array, tiffStart: number, end: number): void {
  const tiff = tiffReader(bytes, tiffStart, end);
  const ifd0 = tiffStart + tiff.u32(tiffStart + 4);
  const link = ifd0 + 2 + 12 * tiff.u16(ifd0);
  if (link >= tiffStart && link + 4 <= end) writeNumber(bytes, link, 0, 4, tiff.little);
}

/** The pixel-size tags take the new picture's size (for orientations 5 to 8 width and height change places). */
function writePixelSize(bytes: Uint8Array, width: number, height: number): void {
  const list = listExifTags(bytes);
  if (!list) return;
  for (const entry of list.entries) {
    const value = WIDTH_TAGS.has(entry.tag) ? width : HEIGHT_TAGS.has(entry.tag) ? height : null;
    if (value === null) continue;
    const size = entry.type === TYPE_SHORT ? 2 : entry.type === TYPE_LONG ? 4 : null;
    if (size === null || (size === 2 && value > 0xffff) || entry.position + size > list.end) continue;
    writeNumber(bytes, entry.position, value, size, list.littleEndian);
  }
}

/**
 * The encoded upright picture with the original's Exif segment: orientation
 * 1, no thumbnail, the new pixel size. Where that cannot be done safely (no
 * sound segment, no orientation entry to set) the encoded bytes come back as
 * they are, without metadata.
 */
export function carryExif(original: Uint8Array, encoded: Uint8Array, width: number, height: number): Uint8Array {
  const block = findExifBlock(original);
  const walk = walkJpegSegments(encoded);
  if (!block || !walk?.sound) return encoded;
  const at = block.start - 10;
  if (at + 2 + ((original[at + 2] << 8) | original[at + 3]) !== block.end) return encoded;
  const segment = original.subarray(at, block.end);
  const first = walk.segments[0];
  const insertAt = first?.marker === APP0 ? first.end : 2;
  const joined = new Uint8Array(encoded.length + segment.length);
  joined.set(encoded.subarray(0, insertAt));
  joined.set(segment, insertAt);
  joined.set(encoded.subarray(insertAt), insertAt + segment.length);
  unlinkThumbnail(joined, insertAt + 10, insertAt + segment.length);
  writePixelSize(joined, width, height);
  return writeOrientation(joined, 1) ?? encoded;
}

/** "Automatisch richtig drehen": decoded with its orientation applied and saved as JPEG of quality 0.95. */
export async function uprightPhoto(bytes: Uint8Array): Promise<Uint8Array> {
  const picture = await decodePhoto(bytes);
  try {
    return carryExif(bytes, await encodeImage(picture, 'image/jpeg', 0.95), picture.width, picture.height);
  } finally {
    picture.close();
  }
}

/**
 * The photo without its metadata: a turned one is saved again upright with
 * nothing carried over, any other loses its metadata segments byte for byte.
 * None when the file is damaged before its picture data.
 */
export async function photoWithoutMetadata(bytes: Uint8Array, orientation: number | undefined): Promise<Uint8Array | null> {
  if ((orientation ?? 1) <= 1) return stripJpegMetadata(bytes);
  const picture = await decodePhoto(bytes);
  try {
    return await encodeImage(picture, 'image/jpeg', 0.95);
  } finally {
    picture.close();
  }
}
