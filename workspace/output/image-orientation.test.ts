/*
 * Builds tiny JPEGs byte by byte and checks which orientation is read from them, with 1 expected
 * wherever no usable one is found. `segment` frames a payload, `exif` wraps a one-entry TIFF
 * directory in such a segment, and `jpeg` joins segments between the start marker and an empty
 * scan.
 */
import { describe, expect, it } from 'vitest';
import { jpegOrientation } from './image-orientation';

/**
 * The length counts its own two bytes but not the marker: the 14-byte JFIF payload gives 16.
 */
const segment = (marker: number, payload: number[]) => [0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
const exif = (orientation: number, little: boolean) => {
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) => (little ? [v & 0xff, (v >> 8) & 0xff, 0, 0] : [0, 0, (v >> 8) & 0xff, v & 0xff]);
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  return segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
};
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), 0xff, 0xda, 0, 2, 0xff, 0xd9]);
const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

describe('jpegOrientation', () => {
  // The cut-off case keeps 12 bytes: start marker 2, marker and length 4, EXIF mark 6. The TIFF
  // data that the length still promises is gone.
  it.each([
    ['big-endian EXIF', jpeg(exif(6, false)), 6],
    ['little-endian EXIF after a JFIF segment', jpeg(jfif, exif(8, true)), 8],
    ['no EXIF', jpeg(jfif), 1],
    ['an orientation out of range', jpeg(exif(9, false)), 1],
    ['EXIF after the image data is not read', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2, ...exif(3, false)]), 1],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
    ['a segment cut off', jpeg(exif(6, false)).slice(0, 12), 1],
  ])('%s', (_, bytes, expected) => {
    expect(jpegOrientation(bytes)).toBe(expected);
  });
});
