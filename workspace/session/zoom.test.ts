/*
 * Checks the zoom arithmetic with plain numbers, then the remembered zoom through a stubbed
 * localStorage. Zoom is a page width in pixels, with 620 as 100 %, and the wheel scale is a
 * separate factor on top of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubLocalStorage } from '../model/model.test-kit';
import { clampPage, clampZoom, fitWidthZoom, floorClampZoom, wheelZoomStep, zoomPercent, zoomSetting } from './zoom';

afterEach(() => vi.unstubAllGlobals());

describe('zoom arithmetic', () => {
  it('clamps the zoom into 155..4960 and floors fitted widths', () => {
    expect([clampZoom(200 - 120), clampZoom(4900 + 120), clampZoom(700)]).toEqual([155, 4960, 700]);
    expect([floorClampZoom(903.9), floorClampZoom(-50), floorClampZoom(1e9)]).toEqual([903, 155, 4960]);
  });

  it.each([
    [620, 1, 100],
    [620, 1.5, 150],
    [930, 1, 150],
    [155, 1, 25],
    [4960, 1, 800],
    // 0.5 % exactly rounds up.
    [623.1, 1, 101],
  ])('zoom %d at wheel factor %d shows %d %%', (zoom, scale, percent) => {
    expect(zoomPercent(zoom, scale)).toBe(percent);
  });

  it('steps the wheel factor by e^(-0.0015 d), lines and pages scaled up, within 0.4..4', () => {
    expect(wheelZoomStep(1, 0, 0, 0, 0, 100, 0).scale).toBeCloseTo(0.8607, 4);
    expect(wheelZoomStep(1, 0, 0, 0, 0, -100, 0).scale).toBeCloseTo(1.1618, 4);
    // Delta mode 1 counts lines of 16 px, so 3 lines make 48.
    expect(wheelZoomStep(1, 0, 0, 0, 0, 3, 1).scale).toBeCloseTo(Math.exp(-0.0015 * 48), 10);
    // Delta mode 2 counts one page as 100 px, hence the same scale as the first case.
    expect(wheelZoomStep(1, 0, 0, 0, 0, 1, 2).scale).toBeCloseTo(0.8607, 4);
    let down = 1;
    let up = 1;
    // One step of 500 scales by about 0.47 or 2.12, so the limits are reached at the second step;
    // the remaining rounds show that the scale stays there.
    for (let i = 0; i < 50; i += 1) {
      down = wheelZoomStep(down, 0, 0, 0, 0, 500, 0).scale;
      up = wheelZoomStep(up, 0, 0, 0, 0, -500, 0).scale;
    }
    expect([down, up]).toEqual([0.4, 4]);
  });

  it('keeps the point under the pointer in place', () => {
    // The start offset is not zero, so the content point is (110 - 10) / 1 = 100 across and 200
    // down.
    const { scale, x, y } = wheelZoomStep(1, 10, 20, 110, 220, -100, 0);
    // Content point under the pointer: (px - x0) / scale before, (px - x) / scale' after.
    expect((110 - x) / scale).toBeCloseTo(100, 10);
    expect((220 - y) / scale).toBeCloseTo(200, 10);
  });

  it.each([
    [99, 10, 10],
    [0, 10, 1],
    [12, 20, 12],
  ])('page %d of %d goes to %d', (n, total, page) => expect(clampPage(n, total)).toBe(page));

  // The margin is 96 px, or 24 when narrow: 1000 - 96 = 904, and 120 - 24 = 96 is raised to 155. A
  // remainder of zero or less gives null.
  it.each([
    [1000, false, 904],
    [120, true, 155],
    [90, false, null],
    [24, true, null],
  ])('fits a scroller %d px wide (narrow %s) at %s', (width, narrow, zoom) => {
    expect(fitWidthZoom(width, narrow)).toBe(zoom);
  });
});

describe('remembered zoom', () => {
  // Numbers are clamped to the nearest bound, while the string is refused and replaced by the
  // default 620.
  it.each([
    ['1000000', 4960],
    ['10', 155],
    ['930', 930],
    ['"gross"', 620],
  ])('a stored %s is taken back as %d and written back so', (stored, zoom) => {
    const items = stubLocalStorage({ 'folvanta.last.zoom': stored });
    expect(zoomSetting()[0]).toBe(zoom);
    expect(items.get('folvanta.last.zoom')).toBe(String(zoom));
  });
});
