// The Exif segment carried into a photo saved again upright, read back by exiftool.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readJpegExif } from './exif';
import { HAS_PHOTO_TOOLS, type PhotoFolder, photoFolder } from './photo-fixtures.test-kit';
import { carryExif } from './photo-upright';

describe.skipIf(!HAS_PHOTO_TOOLS)('carrying the Exif segment into an upright copy', () => {
  let photos: PhotoFolder;
  // The folder is made in a hook because it runs convert at once; the suite's body is also
  // executed when its tests are skipped, on machines without the tools. So camera works only
  // inside a test.
  beforeAll(() => {
    photos = photoFolder();
  });
  afterAll(() => photos.remove());

  // A 32 × 24 photo with every tag the carry must keep or change. The # makes exiftool take the
  // orientation as a number, and <= reads the thumbnail from the saved file.
  const camera = (order: string, orientation: number) =>
    photos.tagged([
      `-ExifByteOrder=${order}`,
      '-Make=Canon',
      `-Orientation#=${orientation}`,
      '-DateTimeOriginal=2026:08:14 10:31:00',
      '-GPSLatitude=48.5',
      '-GPSLatitudeRef=N',
      '-GPSLongitude=11.25',
      '-GPSLongitudeRef=E',
      '-ExifImageWidth=32',
      '-ExifImageHeight=24',
      `-ThumbnailImage<=${photos.saved(photos.sized(8, 6))}`,
    ]);

  // One photo per byte order, so numbers are written back both little-endian (II) and big-endian
  // (MM).
  it.each([
    ['II', 6],
    ['MM', 8],
  ])(
    'keeps date, camera and place of a %s photo with orientation %i; sets 1, swaps the size, drops the thumbnail',
    (order, orientation) => {
      const original = camera(order, orientation);
      // Without a thumbnail to begin with, the checks for its absence below would prove nothing.
      expect(photos.read(original).ThumbnailLength).toBeGreaterThan(0);
      const encoded = photos.sized(24, 32);
      const result = carryExif(original, encoded, 24, 32);
      const oracle = photos.read(result);
      expect(oracle).toMatchObject({
        Orientation: 1,
        Make: 'Canon',
        DateTimeOriginal: '2026:08:14 10:31:00',
        GPSLatitude: 48.5,
        GPSLongitude: 11.25,
        ExifImageWidth: 24,
        ExifImageHeight: 32,
        ImageWidth: 24,
        ImageHeight: 32,
      });
      expect(oracle.ThumbnailImage).toBeUndefined();
      expect(oracle.ThumbnailLength).toBeUndefined();
      expect(oracle.Warning).toBeUndefined();
      // Inserting the segment must leave the encoded picture data alone, so both decode to the
      // same pixels.
      expect(photos.pixels(result)).toBe(photos.pixels(encoded));
      expect(readJpegExif(result)).toMatchObject({ orientation: 1, date: '2026:08:14 10:31:00' });
    },
  );

  it('gives the encoded bytes unchanged when the original has no Exif segment', () => {
    const encoded = photos.sized(24, 32);
    // toBe asks for the very same array, not an equal copy.
    expect(carryExif(photos.plain(), encoded, 24, 32)).toBe(encoded);
  });
});
