/*
 * Checks the test that picks a one-channel JPEG for a grey page, using hand-written RGBA arrays
 * just inside and just beyond the tolerance.
 */
import { describe, expect, it } from 'vitest';
import { GREY_TOLERANCE, isGreyPixels } from './compress-page';

const pixels = (...rgb: [number, number, number][]) => rgb.flatMap(([r, g, b]) => [r, g, b, 255]);
const white: [number, number, number] = [255, 255, 255];

describe('isGreyPixels', () => {
  it.each([
    ['white, black and greys', pixels(white, [0, 0, 0], [128, 128, 128], [17, 17, 17]), true],
    ['one coloured pixel among grey ones', pixels(white, white, [255, 0, 0], white), false],
    ['a faint tint within the tolerance', pixels(white, [200, 200 + GREY_TOLERANCE, 200], [90, 89, 91]), true],
    ['a tint just beyond it', pixels(white, [200, 200 + GREY_TOLERANCE + 1, 200]), false],
    ['no pixels', [], true],
  ])('%s: %s', (_name, rgba, grey) => {
    expect(isGreyPixels(rgba)).toBe(grey);
  });

  it('looks at colour only, not at transparency', () => {
    // Alpha 0 and 17 sit in the fourth slot of their pixels, which the check steps over.
    expect(isGreyPixels([10, 10, 10, 0, 250, 250, 250, 17])).toBe(true);
  });
});
