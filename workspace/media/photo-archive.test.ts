/*
 * Checks what the photo archive derives from listed photos: target folders, new names, bursts,
 * visible rows and the German texts. The builder at the top sends each path through the real
 * photoRecord, so a record's date and root are computed by the code under test. The date comes
 * from the EXIF text in the metadata or, where that is missing, from one fixed file time. Both are
 * read as local time, so the expected texts do not shift with the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { FolderFileEntry } from '../../offline/channel-records';
import type { PhotoMeta } from '../output/exif';
import {
  actionLabel,
  actionSet,
  burstGroups,
  burstLeftovers,
  copiesFolder,
  dateFolderMoves,
  keptPhoto,
  type PhotoRecord,
  photoRecord,
  photoRowLine,
  renamePlan,
  rowLimitNote,
  shownPhotos,
  wholeNumber,
} from './photo-archive';

/** A listed photo; the separator is the path's own. */
function record(path: string, meta: PhotoMeta = {}, folders: string[] = [], extra: Partial<FolderFileEntry> = {}): PhotoRecord {
  // The later separator of either kind ends the folder, so "/home/u/a\b/a.jpg" is cut before a.jpg
  // and not inside the folder named a\b.
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const name = path.slice(cut + 1);
  // For "/a.jpg" the cut is 0 and the slice would be empty, so the top folder is named outright.
  const dir = cut === 0 ? '/' : path.slice(0, cut);
  // The hash is the path, so photos with different paths never share a tag entry. The 2048 bytes
  // and the time, 2 January 2026 at 10:00, reappear in the row text checked below.
  const file = {
    path,
    name,
    dir,
    ext: name.split('.').pop()?.toLowerCase() ?? '',
    size: 2048,
    mtime: new Date(2026, 0, 2, 10).getTime(),
    hash: path,
    ...extra,
  };
  return photoRecord(file, meta, folders);
}
const august = { date: '2026:08:14 10:00:00' };

describe('date folders and copies', () => {
  // Among the picked folders that hold the photo the longest wins. /x/Fotos does not hold
  // /x/Fotos2/a.jpg, so /x is left, and a photo outside the picked folders is sorted below its own
  // folder.
  it.each([
    ['C:\\Fotos\\a.jpg', ['C:\\Fotos'], 'C:\\Fotos\\2026\\08'],
    ['C:\\a.jpg', ['C:\\'], 'C:\\2026\\08'],
    ['/home/u/Fotos/Reise/a.jpg', ['/home/u/Fotos'], '/home/u/Fotos/2026/08'],
    ['/home/u/a\\b/a.jpg', ['/home/u/a\\b'], '/home/u/a\\b/2026/08'],
    ['/a.jpg', ['/'], '/2026/08'],
    ['/x/Fotos2/a.jpg', ['/x', '/x/Fotos'], '/x/2026/08'],
    ['/x/Fotos/Alt/a.jpg', ['/x', '/x/Fotos'], '/x/Fotos/2026/08'],
    ['/y/a.jpg', ['/x'], '/y/2026/08'],
  ])('%s with the folders %j goes to %s', (path, folders, target) => {
    expect(dateFolderMoves([record(path, august, folders)]).map((move) => move.target)).toEqual([target]);
  });

  it('leaves out a photo that already lies in its date folder', () => {
    // Picking C:\Fotos makes the target equal the photo's folder. Without that pick the root would
    // be the folder itself and the target would gain a second 2026\08.
    expect(dateFolderMoves([record('C:\\Fotos\\2026\\08\\a.jpg', august, ['C:\\Fotos'])])).toEqual([]);
  });

  it.each([
    ['C:\\Fotos\\a.jpg', 'C:\\Fotos\\verkleinert'],
    ['/home/u/a\\b/a.jpg', '/home/u/a\\b/verkleinert'],
    ['/a.jpg', '/verkleinert'],
  ])('copies of %s go to %s', (path, folder) => {
    expect(copiesFolder(record(path).file)).toBe(folder);
  });
});

describe('rename plan', () => {
  it('cleans the title, counts past every photo read and writes jpeg as jpg', () => {
    const shown = record('/f/IMG_1.jpeg', { date: '2026:08:14 09:00:00' });
    const other = record('/f/2026-08-14_001.jpg', { date: '2026:08:20 09:00:00' });
    // The second photo is not being renamed, yet its name occupies 001, so the plan starts at 002.
    expect(renamePlan([shown], '', [shown, other])).toEqual([{ from: '/f/IMG_1.jpeg', name: '2026-08-14_002.jpg' }]);
    expect(renamePlan([shown], 'Ur/laub  2026', [shown])).toEqual([{ from: '/f/IMG_1.jpeg', name: '2026-08-14_Urlaub_2026_001.jpg' }]);
  });
});

describe('bursts', () => {
  const at = (path: string, second: number, make = 'Canon') =>
    record(path, { make, date: `2026:08:14 10:00:${String(second).padStart(2, '0')}` });

  it('groups 10:00:00, :02 and :04 of one camera in one folder, never two cameras or folders, never undated photos', () => {
    const series = [at('/a/1.jpg', 0), at('/a/2.jpg', 2), at('/a/3.jpg', 4)];
    const apart = [at('/a/4.jpg', 1, 'Nikon'), at('/b/5.jpg', 3), record('/a/6.png')];
    // The gap counts between neighbours: the first and last photo are 4 seconds apart, over the
    // limit of 3, but each step is only 2.
    expect(burstGroups([...series, ...apart])).toEqual([series]);
    expect(burstLeftovers([series], new Map())).toEqual([series[1], series[2]]);
  });

  it('keeps the chosen photo only while it belongs to its group', () => {
    const group = [at('/a/1.jpg', 0), at('/a/2.jpg', 2)];
    expect(keptPhoto(group, '/a/2.jpg')).toBe(group[1]);
    expect(keptPhoto(group, '/a/9.jpg')).toBe(group[0]);
    // Key 0 is the group's position in the list. The path stored for it is not in the group, so
    // the earliest photo is kept and the second is left over.
    expect(burstLeftovers([group], new Map([[0, '/elsewhere.jpg']]))).toEqual([group[1]]);
  });
});

describe('shown photos and the action set', () => {
  const beach = record('/f/strand.jpg', { make: 'Canon', model: 'EOS R6' });
  const hill = record('/f/berg.png');
  const tags = { [beach.file.hash]: { stars: 4, tags: ['Urlaub'] } };

  it.each([
    [{ minStars: 0, keyword: '', search: '' }, [beach, hill]],
    [{ minStars: 1, keyword: '', search: '' }, [beach]],
    [{ minStars: 0, keyword: 'URL', search: '' }, [beach]],
    [{ minStars: 0, keyword: '', search: ' eos ' }, [beach]],
    [{ minStars: 0, keyword: '', search: 'berg' }, [hill]],
  ])('%o shows the right photos', (filters, want) => {
    expect(shownPhotos([beach, hill], tags, filters)).toEqual(want);
  });

  it('acts on the marked shown photos, else on all shown', () => {
    expect(actionSet([beach, hill], new Set(['/f/berg.png', '/elsewhere.jpg']))).toEqual([hill]);
    expect(actionSet([beach, hill], new Set())).toEqual([beach, hill]);
    expect([actionLabel(1600, true), actionLabel(3, false)]).toEqual(['1.600 markierte Fotos', '3 angezeigte Fotos']);
    expect(rowLimitNote(1500)).toBeNull();
    expect(rowLimitNote(1600)).toBe(
      'Es werden die ersten 1.500 angezeigt; Filter oder Markierung grenzen weiter ein. Aktionen gelten trotzdem für alle 1.600.',
    );
  });

  it('describes a PNG by its file date and an unknown camera', () => {
    expect(photoRowLine(hill)).toBe('02.01.2026, 10:00 (Dateidatum) · Kamera unbekannt · 2 KB · /f');
    // This photo has a camera but no EXIF date either; the pattern leaves the date part unchecked.
    expect(photoRowLine(beach)).toMatch(/ · Canon EOS R6 · 2 KB · \/f$/);
  });
});

it.each([
  ['', 0],
  ['abc', 0],
  ['2.9', 2],
  ['-1', -1],
  ['-0.5', 0],
  ['1e3', 1000],
])('the number field entry %j counts as %i', (text, value) => {
  // toBe tells -0 from 0, so the "-0.5" entry passes only because the sign is removed.
  expect(wholeNumber(text)).toBe(value);
});
