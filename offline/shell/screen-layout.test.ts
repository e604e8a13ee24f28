/*
 * Checks the conversion between physical pixels and points, and the choice of display for a
 * capture or a pointer. Monitors are built by one helper and passed straight to the pure
 * functions. The screen service instead gets an in-memory source, whose grab records the requested
 * area, so no real desktop is read.
 */
import { describe, expect, it } from 'vitest';
import { captureArea, createScreen, pngCap, toDisplays, type PixelMonitor } from './screen-layout';

const monitor = (id: string, x: number, width: number, height: number, scaleFactor: number, primary = false): PixelMonitor => ({
  id,
  bounds: { x, y: 0, width, height },
  workArea: { x, y: 0, width, height: height - 40 },
  scaleFactor,
  primary,
});

describe('the screen layout', () => {
  it('gives bounds in points and the physical size at the scale factor', () => {
    // No monitor is marked primary here, so the first becomes it. The work area is 2160 - 40 =
    // 2120 pixels high, hence 1060 points.
    expect(toDisplays([monitor('A', 0, 3840, 2160, 2)])).toEqual([
      {
        id: 'A',
        bounds: { x: 0, y: 0, width: 1920, height: 1080 },
        workArea: { x: 0, y: 0, width: 1920, height: 1060 },
        scaleFactor: 2,
        primary: true,
      },
    ]);
    const [left, right] = toDisplays([monitor('L', 0, 960, 1200, 1), monitor('R', 960, 960, 1200, 1, true)]);
    expect([left.primary, right.primary]).toEqual([false, true]);
  });

  it.each([
    ['a whole display by its id', { display: 'R' }, { x: 960, y: 0, width: 960, height: 1200 }],
    [
      'a rectangle in points, at the scale of its display',
      { rect: { x: 10, y: 20, width: 100, height: 50 } },
      { x: 15, y: 30, width: 150, height: 75 },
    ],
  ])('captures the pixels of %s', (_what, target, area) => {
    // At scale 1.5 the left display spans 640 by 800 points and holds the corner (10, 20), so x 10
    // becomes 15 and width 100 becomes 150.
    expect(captureArea([monitor('L', 0, 960, 1200, 1.5), monitor('R', 960, 960, 1200, 1)], target)).toEqual(area);
  });

  it('finds the display under the pointer, else the nearest, and refuses a display that is gone', async () => {
    let pointer = { x: 1200, y: 300 };
    const grabbed: unknown[] = [];
    const screen = createScreen({
      layout: async () => ({ monitors: [monitor('L', 0, 960, 1200, 1), monitor('R', 960, 960, 1200, 1)], pointer }),
      grab: async (area) => {
        grabbed.push(area);
        return new Uint8Array();
      },
    });
    expect(await screen.pointer()).toEqual({ x: 1200, y: 300, displayId: 'R' });
    pointer = { x: -50, y: 100 };
    // x -50 lies on no display: 50 pixels from L, 1010 from R.
    expect((await screen.pointer()).displayId).toBe('L');
    await expect(screen.capture({ display: 'weg' })).rejects.toThrow("No display 'weg'");
    await screen.capture({ display: 'R' });
    // A single entry also shows that the refused capture never reached grab.
    expect(grabbed).toEqual([{ x: 960, y: 0, width: 960, height: 1200 }]);
  });

  it('leaves room for an uncompressed PNG of the area', () => {
    expect(pngCap({ x: 0, y: 0, width: 3840, height: 2160 })).toBeGreaterThan(3840 * 2160 * 4);
  });
});
