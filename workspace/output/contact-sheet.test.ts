/*
 * Tests the contact sheet from its pure helpers up to the finished PDF. Cell positions and
 * captions are checked as plain values; whole sheets are built from fixture photos and read back
 * with qpdf and pdftotext, and are skipped where HAS_PHOTO_TOOLS is false.
 */
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContactSheet, sheetCaptionName, sheetCell } from './contact-sheet';
import { HAS_PHOTO_TOOLS, type PhotoFolder, photoFolder } from './photo-fixtures.test-kit';

describe('the contact sheet layout', () => {
  // A cell is 539 / 4 = 134.75 wide and 766 / 5 = 153.2 high. Photo 3 ends the first row: 28 + 3 ×
  // 134.75 = 432.25 and 794 − 153.2 = 640.8. Photo 19 is in the fifth row, 794 − 766 = 28, and
  // photo 20 starts over on the next page.
  it.each([
    [0, 28, 640.8],
    [3, 432.25, 640.8],
    [19, 432.25, 28],
    [20, 28, 640.8],
  ])('photo %i sits in the cell at x %d, bottom %d', (i, left, bottom) => {
    const cell = sheetCell(i);
    expect(cell.left).toBeCloseTo(left, 6);
    expect(cell.bottom).toBeCloseTo(bottom, 6);
  });

  // With ".jpg", 36 letters make 40 characters and are cut to 32 plus "…", while 30 letters make
  // exactly 34 and stay. The emoji counts as one character and gives one "?". U+0085 passes at
  // this stage and is replaced only when the caption is drawn.
  it.each([
    ['kurz.jpg', 'kurz.jpg'],
    [`${'a'.repeat(36)}.jpg`, `${'a'.repeat(32)}…`],
    [`${'b'.repeat(30)}.jpg`, `${'b'.repeat(30)}.jpg`],
    ['Straße 😀 Ω.jpg', 'Straße ? ?.jpg'],
    ['a\u0085b.jpg', 'a\u0085b.jpg'],
  ])('captions %j as %j', (name, caption) => {
    expect(sheetCaptionName(name)).toBe(caption);
  });
});

describe.skipIf(!HAS_PHOTO_TOOLS)('a sheet of 21 photos', () => {
  let photos: PhotoFolder;
  beforeAll(() => {
    photos = photoFolder();
  });
  afterAll(() => photos.remove());

  it('has two pages, the second numbered in its header; unreadable pictures and C1 names do not break it', async () => {
    const names = Array.from({ length: 21 }, (_, i) => `Foto ${i + 1}.jpg`);
    names[1] = 'Kaputt.jpg';
    names[2] = 'Nächte\u0085am Meer.jpg';
    const jpeg = photos.plain();
    const progress: string[] = [];
    const bytes = await buildContactSheet(
      names.map((name) => ({ name, dateText: '14.08.2026, 10:31' })),
      {
        // Three bytes that are no JPEG make embedding fail for the second photo; its cell gets the
        // note and the loop goes on.
        picture: async (i) => (i === 1 ? Uint8Array.of(1, 2, 3) : jpeg),
        progress: (text) => progress.push(text),
        cancelled: () => false,
      },
    );
    const file = photos.saved(bytes);
    expect(execFileSync('qpdf', ['--show-npages', file], { encoding: 'utf8' }).trim()).toBe('2');
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    for (const line of [
      'Folvanta Kontaktbogen · Seite 1',
      'Folvanta Kontaktbogen · Seite 2',
      '(nicht lesbar)',
      'Nächte?am Meer.jpg',
      'Foto 21.jpg',
    ]) {
      expect(text).toContain(line);
    }
    // pdftotext ends a page with a form feed, so element 1 is the second page. Photo 20 has index
    // 19 and still belongs to the first.
    expect(text.split('\f')[1]).not.toContain('Foto 20.jpg');
    expect(progress).toEqual([
      'Kontaktbogen… 1 von 21',
      'Kontaktbogen… 5 von 21',
      'Kontaktbogen… 9 von 21',
      'Kontaktbogen… 13 von 21',
      'Kontaktbogen… 17 von 21',
      'Kontaktbogen… 21 von 21',
    ]);
  });

  it('stops at the cancel flag and keeps the photos placed so far', async () => {
    let placed = 0;
    // The flag is read once before each photo, so it turns true at the 23rd reading, for index 22.
    // Photos 0 to 21 are placed, two of them on the second page, and 22.jpg is the first one left
    // out.
    const bytes = await buildContactSheet(
      Array.from({ length: 30 }, (_, i) => ({ name: `${i}.jpg`, dateText: '' })),
      { picture: async () => photos.plain(), progress: () => undefined, cancelled: () => ++placed > 22 },
    );
    const file = photos.saved(bytes);
    expect(execFileSync('qpdf', ['--show-npages', file], { encoding: 'utf8' }).trim()).toBe('2');
    expect(execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' })).not.toContain('22.jpg');
  });
});
