/*
 * Checks the pure text and size rules behind the bin dialog, and that the bridge lookup reads the
 * bin from the window's desktop object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BinItem } from '../../offline/channel-records';
import { getBinBridge } from '../output/desktop-bridge';
import { BIN_IMAGE_PATTERN, binSummary, binTileText, showsBinPicture } from './recycle-bin-view';

// Node has no window of its own; the stub of the bridge test must not reach another test.
afterEach(() => vi.unstubAllGlobals());

const item = (name: string, size: number): BinItem => ({ id: 'x', name, original: `/a/${name}`, size, deletedAt: 0 });

describe('bin entries', () => {
  it('offers thumbnails only for picture names, in any letter case', () => {
    for (const name of ['a.png', 'B.JPEG', 'c.jpg', 'd.WebP', 'e.gif']) expect(BIN_IMAGE_PATTERN.test(name)).toBe(true);
    for (const name of ['scan.tif', 'bild.png.txt', 'png']) expect(BIN_IMAGE_PATTERN.test(name)).toBe(false);
  });

  // The limit itself still counts as small enough; one byte more does not. A PDF fails on its
  // name, whatever its size.
  it.each([
    ['a.png', 26_214_400, true],
    ['a.png', 26_214_401, false],
    ['a.pdf', 10, false],
  ])('%s of %i bytes reads its picture: %s', (name, size, expected) => {
    expect(showsBinPicture(item(name, size))).toBe(expected);
  });

  // In ".hidden" the last dot is at 0, so the text after it is the whole rest.
  it.each([
    ['Urlaub.2024.jpeg', 'JPEG'],
    ['liesmich', 'LIESMICH'],
    ['.hidden', 'HIDDEN'],
  ])('the tile of %s reads %s', (name, text) => {
    expect(binTileText(name)).toBe(text);
  });

  it('sums the sizes, a missing size as 0', () => {
    expect(binSummary([item('a.pdf', 1024)])).toBe('1 Datei · insgesamt belegt: 1 KB');
    // The cast forces in an entry without a size; added unguarded it would turn the sum into NaN.
    expect(binSummary([item('a.pdf', 1024), { ...item('b.pdf', 0), size: undefined as unknown as number }])).toBe(
      '2 Dateien · insgesamt belegt: 1 KB',
    );
  });

  it('gives the recycle bin only when the bridge has one', () => {
    const bin = { list: vi.fn() };
    vi.stubGlobal('window', { folvantaDesktop: { bin } });
    expect(getBinBridge()).toBe(bin);
    vi.stubGlobal('window', { folvantaDesktop: {} });
    expect(getBinBridge()).toBeUndefined();
  });
});
