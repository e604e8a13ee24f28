import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeImage, type DrawablePicture } from './encode-image';

afterEach(() => vi.unstubAllGlobals());

/**
 * A test that needs a broken canvas passes its own `make`; the default gives a new canvas on each
 * call.
 */
function useCanvases(make: () => unknown = () => createCanvas(1, 1)) {
  vi.stubGlobal('document', { createElement: (tag: string) => (tag === 'canvas' ? make() : undefined) });
}

/** 4 × 2 pixels: the left half transparent, the right half opaque red. */
function halfTransparent() {
  const canvas = createCanvas(4, 2);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ff0000';
  context.fillRect(2, 0, 2, 2);
  return canvas as unknown as DrawablePicture;
}

async function pixels(bytes: Uint8Array) {
  const image = await loadImage(Buffer.from(bytes));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: context.getImageData(0, 0, image.width, image.height).data };
}

describe('encodeImage', () => {
  it('puts transparent parts on white for JPEG and keeps them for PNG', async () => {
    useCanvases();
    const jpeg = await pixels(await encodeImage(halfTransparent(), 'image/jpeg'));
    // The first pixel lies in the transparent half. JPEG is lossy, hence thresholds instead of
    // exact values.
    expect(Array.from(jpeg.data.subarray(0, 3)).every((v) => v > 240)).toBe(true);
    // Pixel 6 of a picture 4 wide is column 2 of row 1, the first red column.
    expect(jpeg.data[6 * 4]).toBeGreaterThan(200);
    expect(jpeg.data[6 * 4 + 1]).toBeLessThan(60);
    const png = await pixels(await encodeImage(halfTransparent(), 'image/png'));
    expect(png.data[3]).toBe(0);
    expect(Array.from(png.data.subarray(6 * 4, 6 * 4 + 4))).toEqual([255, 0, 0, 255]);
  });

  // At 0.025 the sides are 2.5 and 1.5, rounded to 3 and 2; at 0.001 both would round to 0 and are
  // raised to 1.
  it.each([
    { scale: 1, want: [100, 60] },
    { scale: 0.5, want: [50, 30] },
    { scale: 0.025, want: [3, 2] },
    { scale: 0.001, want: [1, 1] },
  ])('draws at scale $scale onto $want pixels', async ({ scale, want }) => {
    useCanvases();
    const picture = createCanvas(100, 60) as unknown as DrawablePicture;
    const out = await pixels(await encodeImage(picture, 'image/png', 0.92, scale));
    expect([out.width, out.height]).toEqual(want);
  });

  it('fails without a drawing context or without an encoded result', async () => {
    useCanvases(() => ({ width: 0, height: 0, getContext: () => null }));
    await expect(encodeImage(halfTransparent(), 'image/png')).rejects.toThrow(/^Bild konnte nicht erstellt werden$/);
    const canvas = createCanvas(1, 1);
    // Here drawing works and only `toBlob` yields null, which must give the second error text.
    useCanvases(() => Object.assign(canvas, { toBlob: (done: (blob: Blob | null) => void) => done(null) }));
    await expect(encodeImage(halfTransparent(), 'image/webp')).rejects.toThrow(/^Bild konnte nicht gespeichert werden$/);
  });
});
