/*
 * Checks both planners on short lists given out of time order, so the sorting is tested along with
 * the result. Names depend on folder, day, title and the names already taken; bursts depend on
 * folder, camera and the gap to the shot before.
 */
import { describe, expect, it } from 'vitest';
import { groupBursts, planDateNames, type DateNameItem } from './photo-plans';

const photo = (dir: string, name: string, date: string): DateNameItem => ({
  path: `${dir}/${name}`,
  name,
  dir,
  ext: name.split('.').pop()?.toLowerCase() ?? '',
  date: new Date(date),
});

describe('planDateNames', () => {
  it('numbers photos per folder and day in capture order', () => {
    const items = [
      photo('/a', 'IMG_2.JPEG', '2026-08-14T15:00:00'),
      photo('/a', 'IMG_1.jpg', '2026-08-14T09:00:00'),
      photo('/b', 'IMG_3.png', '2026-08-14T10:00:00'),
      photo('/a', 'IMG_4.jpg', '2026-08-15T10:00:00'),
    ];
    // Sorting runs across folders, which puts /b between the two photos of /a, while each folder
    // and day has its own counter.
    expect(planDateNames(items, '  Urlaub am  Meer ', new Set())).toEqual([
      { from: '/a/IMG_1.jpg', name: '2026-08-14_Urlaub_am_Meer_001.jpg' },
      { from: '/b/IMG_3.png', name: '2026-08-14_Urlaub_am_Meer_001.png' },
      { from: '/a/IMG_2.JPEG', name: '2026-08-14_Urlaub_am_Meer_002.jpg' },
      { from: '/a/IMG_4.jpg', name: '2026-08-15_Urlaub_am_Meer_001.jpg' },
    ]);
  });

  it('counts past taken names, keeps a photo that already bears its name, and cleans the title', () => {
    const items = [photo('/a', 'x.jpg', '2026-08-14T09:00:00'), photo('/a', '2026-08-14_001.JPG', '2026-08-14T08:00:00')];
    const taken = new Set(['/a|2026-08-14_001.JPG', '/a|2026-08-14_002.jpg']);
    // The 08:00 photo comes first and may keep 001, since the taken name is its own apart from
    // case. x.jpg then starts at 002, finds it taken and gets 003.
    expect(planDateNames(items, '', taken)).toEqual([
      { from: '/a/2026-08-14_001.JPG', name: '2026-08-14_001.jpg' },
      { from: '/a/x.jpg', name: '2026-08-14_003.jpg' },
    ]);
    expect(planDateNames([items[0]], 'a<b>:c"/\\|?*\u0007d', new Set())[0].name).toBe('2026-08-14_abcd_001.jpg');
  });
});

describe('groupBursts', () => {
  const shot = (dir: string, camera: string | null, second: number) => ({ dir, camera, date: new Date(2026, 7, 14, 10, 0, second) });

  it('chains shots within the limit of the one before, per folder and camera', () => {
    const items = [shot('/a', 'X', 10), shot('/a', 'X', 4), shot('/a', 'X', 0), shot('/a', 'X', 2), shot('/a', 'Y', 1), shot('/b', 'X', 1)];
    // Sorted seconds 0, 2, 4, 10 have gaps 2, 2, 6: the first three chain although 0 and 4 are
    // more than 3 apart. Single shots form no group.
    expect(groupBursts(items)).toEqual([[items[2], items[3], items[1]]]);
    expect(groupBursts(items, 6)).toEqual([[items[2], items[3], items[1], items[0]]]);
    // A null camera and an empty one count as the same camera.
    expect(groupBursts([shot('/a', null, 0), shot('/a', null, 1), shot('/a', '', 2)])).toHaveLength(1);
    expect(groupBursts([shot('/a', 'X', 0)])).toEqual([]);
  });
});
