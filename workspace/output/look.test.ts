/*
 * Checks the page look as a CSS filter string and as pixel arithmetic, and holds the two against
 * each other. The same look goes once through a canvas context's filter and once through
 * applyLookPixels, starting from the same source pixels.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { applyBlackWhite, applyLookPixels, isLookActive, lookCssFilter } from './look';

describe('look', () => {
  // Fit and angle make a look active without adding a filter part. Values outside -100 to 100 are
  // clamped: -150 becomes 0 %, 250 becomes 200 %.
  it.each([
    [undefined, false, 'none'],
    [{}, false, 'none'],
    [{ tone: 'color' }, false, 'none'],
    [{ fit: 'contain' }, true, 'none'],
    [{ angle: 3 }, true, 'none'],
    [{ brightness: 20 }, true, 'brightness(120%)'],
    [{ brightness: -150, contrast: 250 }, true, 'brightness(0%) contrast(200%)'],
    [{ contrast: -40, tone: 'gray' }, true, 'contrast(60%) grayscale(100%)'],
    [{ tone: 'bw' }, true, 'grayscale(100%)'],
  ] as const)('%j → active %s, filter %s', (look, active, filter) => {
    expect(isLookActive(look)).toBe(active);
    expect(lookCssFilter(look)).toBe(filter);
  });

  it('black and white by luma; exactly the threshold becomes white, alpha stays', () => {
    // luma of (160,160,160) is 160; of (159,160,160) just below
    const pixels = new Uint8ClampedArray([160, 160, 160, 7, 159, 160, 160, 255, 255, 0, 0, 255, 0, 255, 0, 255]);
    // The second pixel's luma is 0.299 · 159 + 0.587 · 160 + 0.114 · 160 = 159.7, so it turns
    // black. Pure green reaches only 149.7 and turns black too.
    applyBlackWhite(pixels);
    expect(Array.from(pixels)).toEqual([255, 255, 255, 7, 0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255]);
  });

  // The pixel fallback must agree with a real canvas filter.
  it.each([
    { brightness: 40 },
    { brightness: -60 },
    { contrast: 50 },
    { contrast: -70 },
    { brightness: 30, contrast: 40, tone: 'gray' as const },
  ])('pixel fallback matches the canvas filter for %j', (look) => {
    const colours = [
      [200, 100, 50],
      [10, 240, 128],
      [255, 255, 255],
      [0, 0, 0],
    ];
    const source = createCanvas(colours.length, 1);
    const sctx = source.getContext('2d');
    colours.forEach(([r, g, b], x) => {
      sctx.fillStyle = `rgb(${r},${g},${b})`;
      sctx.fillRect(x, 0, 1, 1);
    });
    const filtered = createCanvas(colours.length, 1);
    const fctx = filtered.getContext('2d');
    fctx.filter = lookCssFilter(look);
    fctx.drawImage(source, 0, 0);
    const expected = fctx.getImageData(0, 0, colours.length, 1).data;
    const pixels = sctx.getImageData(0, 0, colours.length, 1).data;
    applyLookPixels(pixels, look);
    // Up to 2 steps of difference are allowed, because the two roads may round intermediate values
    // differently. Alpha is compared as well.
    for (let i = 0; i < pixels.length; i += 1) expect(Math.abs(pixels[i] - expected[i])).toBeLessThanOrEqual(2);
  });
});
