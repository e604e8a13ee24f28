// Pictures keep their bytes in the output; a JPEG's EXIF orientation is
// honoured by drawing it through the orientation's transform, so the PDF shows
// it turned as the screen does.

import { readJpegExif } from './exif';

/** EXIF orientation 1..8 of a JPEG; 1 when it has none or it cannot be read. */
export function jpegOrientation(bytes: Uint8Array): number {
  const orientation = readJpegExif(bytes).orientation ?? 1;
  return orientation >= 1 && orientation <= 8 ? orientation : 1;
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
