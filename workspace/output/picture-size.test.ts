/*
 * Checks how picture sizes are read from a file's bytes and how pictures over the limit are
 * refused. Small pictures come from a real encoder, while the claiming helpers build files that
 * state a chosen size, so huge dimensions cost no pixels. The size readers are tested first, then
 * the bare limit, then the assertions that turn a size over it, or a missing one, into a
 * PictureRefusedError.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { bmpClaiming, gifClaiming, jpegClaiming, pngClaiming, tiffClaiming, webpClaiming } from './hostile-files.test-kit';
import {
  assertPictureWithinLimit,
  assertTiffWithinLimit,
  PictureRefusedError,
  pictureSize,
  pictureSizes,
  withinPictureLimit,
} from './picture-size';
import { multiPageTiff } from './tiff.test-kit';

function encoded(width: number, height: number, format: 'png' | 'jpeg' | 'webp'): Uint8Array {
  const canvas = createCanvas(width, height);
  canvas.getContext('2d').fillRect(0, 0, 1, 1);
  return new Uint8Array(
    format === 'png' ? canvas.toBuffer('image/png') : format === 'jpeg' ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/webp'),
  );
}

describe('pictureSizes', () => {
  // Two empty answers are kept apart: [] means a known format that yields no usable size, null
  // means bytes of no recognised format. The GIF case takes the larger of screen and frame end per
  // side: 7 + 40 000 = 40 007 wide, but max(10, 0 + 5) = 10 high. A BMP's negative height only
  // marks its row order, so −480 reads as 480.
  it.each([
    ['a PNG', encoded(1200, 400, 'png'), [{ width: 1200, height: 400 }]],
    ['a JPEG', encoded(321, 123, 'jpeg'), [{ width: 321, height: 123 }]],
    ['a lossy WebP', encoded(37, 21, 'webp'), [{ width: 37, height: 21 }]],
    ['a lossless WebP', webpClaiming('VP8L', 16384, 3), [{ width: 16384, height: 3 }]],
    ['an extended WebP', webpClaiming('VP8X', 70_000, 2), [{ width: 70_000, height: 2 }]],
    ['a GIF', gifClaiming([300, 100], [300, 100]), [{ width: 300, height: 100 }]],
    ['a GIF whose frame reaches beyond its screen', gifClaiming([10, 10], [40_000, 5], [7, 0]), [{ width: 40_007, height: 10 }]],
    ['a top-down BMP', bmpClaiming(640, -480), [{ width: 640, height: 480 }]],
    ['an old BMP', bmpClaiming(20, 10, 12), [{ width: 20, height: 10 }]],
    [
      'every page of a TIFF',
      multiPageTiff([
        { width: 3, height: 2, color: [0, 0, 0] },
        { width: 5, height: 4, color: [0, 0, 0] },
      ]),
      [
        { width: 3, height: 2 },
        { width: 5, height: 4 },
      ],
    ],
    [
      'a JPEG with stray bytes and a fill byte before a marker',
      Uint8Array.from([...jpegClaiming(70, 30).subarray(0, 20), 0, 0, 0xff, ...jpegClaiming(70, 30).subarray(20)]),
      [{ width: 70, height: 30 }],
    ],
    ['a cut-off JPEG', encoded(50, 50, 'jpeg').subarray(0, 20), []],
    ['a JPEG whose scan comes before its frame', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2, ...jpegClaiming(70, 30).subarray(2)]), []],
    ['a PNG that states no size', pngClaiming(0, 0), []],
    ['a text file', Uint8Array.from([0x48, 0x61, 0x6c, 0x6c, 0x6f]), null],
  ])('reads %s', (_name, bytes, sizes) => {
    expect(pictureSizes(bytes)).toEqual(sizes);
  });

  // Later pages are ignored here, even one claiming 100 000 × 100 000; a single zero side is
  // enough for null.
  it('gives the first picture alone to the Word writer', () => {
    expect(
      pictureSize(
        tiffClaiming([
          [4, 3],
          [100_000, 100_000],
        ]),
      ),
    ).toEqual({ width: 4, height: 3 });
    expect(pictureSize(pngClaiming(0, 5))).toBeNull();
  });
});

describe('the picture limit', () => {
  // Two bounds apply together. A side may reach 30 000, so 30 001 × 1 fails in spite of its tiny
  // area. The area bound lies near 200 million pixels: 30 000 · 6 666 = 199 980 000 passes, 30 000
  // · 6 667 = 200 010 000 does not.
  it.each([
    [30_000, 6_666, true],
    [30_000, 6_667, false],
    [30_001, 1, false],
    [1, 30_001, false],
    [14_142, 14_142, true],
    [14_143, 14_142, false],
  ])('%i × %i within the limit: %s', (width, height, within) => {
    expect(withinPictureLimit({ width, height })).toBe(within);
  });

  // Gives the refusal's message, or null when the check passes.
  const refused = (check: () => void) => {
    try {
      check();
    } catch (error) {
      // Any other error fails the test here instead of counting as a refusal.
      expect(error).toBeInstanceOf(PictureRefusedError);
      return (error as Error).message;
    }
    return null;
  };

  // JPEG and GIF cross the side bound, the others the area bound; the GIF does so only through its
  // frame offset of 1. The TIFF's first page is 1 × 1, so it is refused only if later pages are
  // checked too.
  it.each([
    ['PNG', pngClaiming(30_000, 6_666), pngClaiming(30_000, 6_667)],
    ['JPEG', jpegClaiming(30_000, 1), jpegClaiming(30_001, 1)],
    ['WebP', webpClaiming('VP8 ', 16_383, 12_207), webpClaiming('VP8 ', 16_383, 12_208)],
    ['GIF', gifClaiming([30_000, 10], [30_000, 10]), gifClaiming([30_000, 10], [30_000, 10], [1, 0])],
    ['BMP', bmpClaiming(14_142, -14_142), bmpClaiming(14_143, -14_142)],
    [
      'TIFF',
      tiffClaiming([
        [1, 1],
        [30_000, 6_666],
      ]),
      tiffClaiming([
        [1, 1],
        [30_000, 6_667],
      ]),
    ],
  ])('a %s at the limit passes, one pixel more is refused with the open failure', (_format, atLimit, over) => {
    expect(refused(() => assertPictureWithinLimit(atLimit, 'bild.dat'))).toBeNull();
    expect(refused(() => assertPictureWithinLimit(over, 'bild.dat'))).toBe(
      '„bild.dat“ konnte nicht geöffnet werden. Ist es eine gültige PDF-, Word- (.docx) oder Bilddatei?',
    );
  });

  it('reads the picture by its bytes: a name or a type that lies changes nothing', () => {
    expect(refused(() => assertPictureWithinLimit(tiffClaiming([[100_000, 100_000]]), 'foto.png'))).not.toBeNull();
  });

  it('refuses a TIFF whose numbers run beyond the file, and one of a byte order the decoder reads anyway', () => {
    // The patched field is at byte 74: 8 for the header, 2 for the entry count, five entries of
    // 12, then 4 into the sixth entry, where its value count stands.
    const lying = tiffClaiming([[10, 10]]);
    // The strip offsets: 2³² values from the directory's first entry on.
    new DataView(lying.buffer).setUint32(8 + 2 + 5 * 12 + 4, 0xffffffff, true);
    expect(pictureSizes(lying)).toEqual([]);
    expect(refused(() => assertTiffWithinLimit(lying, 'scan.tif'))).not.toBeNull();

    // Byte 2 holds the 42 that marks a little-endian TIFF. With it zeroed pictureSizes no longer
    // recognises the file, yet assertTiffWithinLimit must still refuse it.
    const noVersion = tiffClaiming([[100_000, 100_000]]);
    noVersion[2] = 0;
    expect(pictureSizes(noVersion)).toBeNull();
    expect(refused(() => assertTiffWithinLimit(noVersion, 'scan.tif'))).not.toBeNull();
    // The counterpart: a small, intact TIFF passes, so the check does not simply refuse
    // everything.
    expect(refused(() => assertTiffWithinLimit(tiffClaiming([[3, 2]]), 'scan.tif'))).toBeNull();
  });

  it('leaves formats it does not read to the platform, and refuses a known one that states no size', () => {
    // These bytes begin an icon file. An unrecognised format passes, whereas the cut-off JPEG
    // below is recognised, yields no size and is refused.
    expect(refused(() => assertPictureWithinLimit(Uint8Array.from([0, 0, 1, 0]), 'symbol.ico'))).toBeNull();
    expect(refused(() => assertPictureWithinLimit(encoded(50, 50, 'jpeg').subarray(0, 20), 'kurz.jpg'))).not.toBeNull();
  });
});
