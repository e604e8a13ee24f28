/*
 * Encodes small canvases of known colours and inflates the result again, so each byte can be
 * compared with the colour painted.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { context2d } from './canvas-factory';
import { nodeCanvases } from './pdf.test-kit';
import { encodeRasterImage } from './raster-image';

describe('encodeRasterImage', () => {
  // On little-endian machines 4 × 2 is packed wholly in groups of four pixels, 5 × 3 leaves three
  // of its 15 pixels to the bytewise loop, and 1 × 1 uses that loop alone.
  it.each([
    [4, 2],
    [5, 3],
    [1, 1],
  ])('keeps every pixel of a %d × %d raster as RGB, alpha dropped', async (width, height) => {
    const canvas = nodeCanvases.create(width, height);
    const ctx = context2d(canvas);
    const expected: number[] = [];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const rgb = [(37 * x + 11 * y) % 256, (91 * y + 5 * x + 60) % 256, (13 * x * y + 200) % 256];
        ctx.fillStyle = `rgb(${rgb.join(',')})`;
        ctx.fillRect(x, y, 1, 1);
        expected.push(...rgb);
      }
    }
    const image = await encodeRasterImage(canvas);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(Array.from(inflateSync(image.deflated))).toEqual(expected);
  });
});
