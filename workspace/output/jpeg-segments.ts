// The one walk over the segments of a JPEG file that every photo-metadata
// function shares. Fill bytes (0xFF before a marker) and markers without a
// length are stepped over, so padding cannot hide a segment from one reader
// while another sees it.

export const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;

export interface JpegSegment {
  readonly marker: number;
  /** Index of the segment's 0xFF. */
  readonly at: number;
  /** Index just past the segment as its length declares it; may lie past the bytes when the file is cut off. */
  readonly end: number;
}

export interface JpegWalk {
  /** Segments before the start of scan, in file order; markers without a length are listed with `end` = `at` + 2. */
  readonly segments: readonly JpegSegment[];
  /** Where the walk stopped: the start of scan or the end of image, or the place of the damage. */
  readonly stop: number;
  /** False when the walk stopped at damage: a bad length, a cut-off segment, a byte that starts no marker. */
  readonly sound: boolean;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

const hasNoLength = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** The segments of a JPEG up to its start of scan; none when the bytes are no JPEG. */
export function walkJpegSegments(bytes: Uint8Array): JpegWalk | null {
  if (!isJpeg(bytes)) return null;
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at + 2 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) return { segments, stop: at, sound: true };
    if (hasNoLength(marker)) {
      segments.push({ marker, at, end: at + 2 });
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // A length below its own two bytes is damage, not a segment.
    if (length < 2) break;
    const end = at + 2 + length;
    segments.push({ marker, at, end });
    if (end > bytes.length) break;
    at = end;
  }
  return { segments, stop: at, sound: false };
}
