/*
 * Checks the stamp's font size, anchor point and alignment for each position on one photo size.
 */
import { describe, expect, it } from 'vitest';
import { placePhotoText } from './photo-text';

describe('placePhotoText', () => {
  it.each([
    ['unten-rechts', 5, { font: 40, x: 968, y: 768, align: 'right' }],
    ['unten-links', 5, { font: 40, x: 32, y: 768, align: 'left' }],
    ['oben-rechts', 5, { font: 40, x: 968, y: 72, align: 'right' }],
    ['oben-links', 5, { font: 40, x: 32, y: 72, align: 'left' }],
    ['mitte', 5, { font: 40, x: 500, y: 400, align: 'center' }],
    ['unten-rechts', 0.1, { font: 8, x: 994, y: 794, align: 'right' }],
  ] as const)('1000 × 800, %s at %s %%', (position, percent, want) => {
    // 5 % of 800 is font 40 with margin 32, so x = 968. 0.1 % is raised to font 8, margin 6.
    expect(placePhotoText(1000, 800, position, percent)).toEqual(want);
  });
});
