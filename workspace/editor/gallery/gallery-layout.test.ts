/*
 * Pins the grid arithmetic at its edges: widths that are zero, negative or NaN, widths one pixel
 * short of another column, and layouts with automatic or fixed columns.
 */
import { describe, expect, it } from 'vitest';
import { countGalleryColumns, GALLERY_TILE_SIZES, galleryLayout } from './gallery-layout';

describe('gallery layout', () => {
  it.each([
    [0, 200, 1],
    [-5, 200, 1],
    [Number.NaN, 200, 1],
    [100, 200, 1],
    [411, 200, 1],
    [412, 200, 2],
    [1000, 100, 9],
    [1012, 100, 9],
    [1020, 100, 9],
    [1108, 100, 10],
  ])('width %d with tiles of %d px gives %d columns', (width, size, columns) => {
    // The gap counts once less than the tiles: at 411 px, 423 / 212 stays below 2, while 412 px
    // gives exactly 2.
    expect(countGalleryColumns(width, size)).toBe(columns);
  });

  it('offers the five sizes in order', () => {
    expect(GALLERY_TILE_SIZES.map((size) => [size.label, size.value])).toEqual([
      ['Sehr klein', 100],
      ['Klein', 140],
      ['Mittel', 200],
      ['Groß', 280],
      ['Sehr groß', 360],
    ]);
  });

  it('lays out automatic rows by tile size and fixed rows by the width', () => {
    expect(galleryLayout(1000, 200, 0, 10)).toEqual({ columns: 4, rows: 3, tileWidth: 200 });
    expect(galleryLayout(1000, 200, 3, 10)).toEqual({ columns: 3, rows: 4, tileWidth: 325 });
    // Twelve tiles would get (300 - 132) / 12 = 14 px each, so the minimum of 60 applies.
    expect(galleryLayout(300, 200, 12, 5)).toEqual({ columns: 12, rows: 1, tileWidth: 60 });
    expect(galleryLayout(0, 200, 0, 0)).toEqual({ columns: 1, rows: 0, tileWidth: 200 });
  });
});
