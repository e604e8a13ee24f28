// The byte-level steps of the archive over a stand-in of the host's folder
// services, with exiftool reading what would have been written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FolderFileEntry } from '../../offline/channel-records';
import { readJpegExif } from '../output/exif';
import { HAS_PHOTO_TOOLS, type PhotoFolder, photoFolder } from '../output/photo-fixtures.test-kit';
import { type PhotoRecord, photoRecord } from './photo-archive';
import { NO_CAPTURE_DATE, removeDataStep, shiftDateStep, TURN_IMPOSSIBLE, turnStep } from './photo-archive-steps';

/** One photo file that the steps read and replace. */
function folder(bytes: Uint8Array) {
  // The file's only state: `replace` swaps it, and `read`, `record` and `content` see the new
  // bytes from then on.
  let content = bytes;
  // Built anew at each call, so the size follows the current bytes; path and mtime stay fixed.
  const entry = (): FolderFileEntry => ({
    path: '/f/a.jpg',
    name: 'a.jpg',
    dir: '/f',
    ext: 'jpg',
    size: content.length,
    mtime: 5,
    hash: 'h',
  });
  const organizer = {
    read: async () => content,
    replace: async (_path: string, next: Uint8Array) => {
      content = next;
      return entry();
    },
    // These services leave the bytes alone; they are here because the steps' organizer type asks
    // for them.
    rename: async () => entry(),
    move: async () => entry(),
    writeNew: async () => entry(),
    trash: async () => true as const,
  };
  // `record` reads the Exif data from the current bytes, so a step starts from what the file holds
  // at that moment.
  return { organizer, record: () => photoRecord(entry(), readJpegExif(content), ['/f']), content: () => content };
}

describe.skipIf(!HAS_PHOTO_TOOLS)('photo steps', () => {
  let photos: PhotoFolder;
  // Made in a hook, since the body of a skipped `describe` still runs to collect its tests.
  beforeAll(() => {
    photos = photoFolder();
  });
  afterAll(() => photos.remove());

  // Orientation 8 turned right and 6 turned left both end upright at 1. A photo without the tag
  // counts as upright, so a left turn gives 8.
  it.each([
    [['-Orientation#=8'], true, 1],
    [[], false, 8],
    [['-Orientation#=6'], false, 1],
  ])('a lossless turn of %j (right: %s) gives orientation %i', async (tags, right, want) => {
    const place = folder(tags.length ? photos.tagged(tags) : photos.plain());
    const before = photos.pixels(place.content());
    const next = await turnStep(place.organizer, right)(place.record());
    expect(next).toMatchObject({ meta: { orientation: want } });
    expect(photos.read(place.content()).Orientation).toBe(want);
    // Equal pixels show that the turn changed the orientation note and did not encode the picture
    // again.
    expect(photos.pixels(place.content())).toBe(before);
  });

  it('refuses a mirrored photo and leaves it alone', async () => {
    const original = photos.tagged(['-Orientation#=2']);
    const place = folder(original);
    await expect(turnStep(place.organizer, true)(place.record())).rejects.toThrow(TURN_IMPOSSIBLE);
    // Compared by identity: the step has to throw before it reaches `replace`.
    expect(place.content()).toBe(original);
  });

  // The hour crosses midnight and a month's end: 00:30 on 1 March minus 3600 seconds is 23:30 on
  // 28 February, as 2026 is no leap year.
  it('moves every capture date one hour back and dates the row anew', async () => {
    const place = folder(
      photos.tagged(['-ModifyDate=2026:03:01 00:30:00', '-DateTimeOriginal=2026:03:01 00:30:00', '-CreateDate=2026:03:01 00:30:00']),
    );
    const next = await shiftDateStep(place.organizer, -3600)(place.record());
    const oracle = photos.read(place.content());
    expect([oracle.ModifyDate, oracle.DateTimeOriginal, oracle.CreateDate]).toEqual(Array(3).fill('2026:02:28 23:30:00'));
    // Months count from 0 in `Date`, so 1 is February; the row's date is in local time.
    expect(next).toMatchObject({ meta: { date: '2026:02:28 23:30:00' }, date: new Date(2026, 1, 28, 23, 30) });
    const undated = folder(photos.plain());
    await expect(shiftDateStep(undated.organizer, 60)(undated.record())).rejects.toThrow(NO_CAPTURE_DATE);
  });

  it('removes place, camera and dates of an upright photo, the picture unchanged', async () => {
    const place = folder(photos.tagged(['-Make=Canon', '-DateTimeOriginal=2026:08:14 10:00:00', '-GPSLatitude=48.5', '-GPSLatitudeRef=N']));
    const before = photos.pixels(place.content());
    // Taken before the step, because its date is compared below, when the file no longer holds
    // one.
    const record = place.record();
    // The cast is needed because a step may also answer null or `REMOVED`.
    const next = (await removeDataStep(place.organizer)(record)) as PhotoRecord;
    const oracle = photos.read(place.content());
    expect([oracle.Make, oracle.DateTimeOriginal, oracle.GPSLatitude]).toEqual([undefined, undefined, undefined]);
    expect(photos.pixels(place.content())).toBe(before);
    expect([next.meta, next.date]).toEqual([{}, record.date]);
  });
});
