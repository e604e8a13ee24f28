// Pictures keep their bytes in the output; a JPEG's EXIF orientation is
// honoured by drawing it through the orientation's transform, so the PDF shows
// it turned as the screen does.

import { parseExif } from '../media/exif';

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

/** EXIF orientation 1..8 of a JPEG; 1 when it has none or it cannot be read. */
export function jpegOrientation(bytes: Uint8Array): number {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xda || marker === 0xd9) break; // image data follows: no metadata after it
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const end = at + 2 + length;
    if (marker === 0xe1 && EXIF_HEADER.every((b, i) => bytes[at + 4 + i] === b)) {
      const orientation = parseExif(bytes, at + 10, end).orientation ?? 1;
      return orientation >= 1 && orientation <= 8 ? orientation : 1;
    }
    at = end;
  }
  return 1;
}

/**
 * Where a point of the stored picture (s, t in 0..1 from its top left) lands
 * in the picture as shown (also from its top left).
 */
export function orientPoint(orientation: number, s: number, t: number): [number, number] {
  switch (orientation) {
    case 2:
      return [1 - s, t];
    case 3:
      return [1 - s, 1 - t];
    case 4:
      return [s, 1 - t];
    case 5:
      return [t, s];
    case 6:
      return [1 - t, s];
    case 7:
      return [1 - t, 1 - s];
    case 8:
      return [t, 1 - s];
    default:
      return [s, t];
  }
}
