/*
 * Checks how pictures are encoded, decoded at a reduced size and squeezed under a byte limit. The
 * encoding tests swap the global document for a stub that hands out Node canvases, then decode the
 * result again and look at its pixels. The decoding and size-limit tests pass in their own decoder
 * or encoder, which records its calls, so they check the order and arguments of the attempts
 * without real image work.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jpegClaiming } from './hostile-files.test-kit';
import { PICTURE_REFUSED_TEXT } from './picture-size';
import { decodePhoto, encodeImage, encodeWithinSize, fitWithin, nextCompressionStep, type DrawablePicture } from './encode-image';

// Removes the stubbed document, so a later test cannot pass by using a canvas an earlier one set
// up.
afterEach(() => vi.unstubAllGlobals());

/**
 * The canvas starts at 1 × 1, so any larger output shows that encodeImage set the size itself.
 * Passing make lets a test supply a canvas that fails.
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

/**
 * The data holds four bytes per pixel, red, green, blue and alpha, row by row, so pixel n starts
 * at n × 4.
 */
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
    // JPEG is lossy, so white and red are checked with some tolerance; the PNG values further down
    // must be exact.
    expect(Array.from(jpeg.data.subarray(0, 3)).every((v) => v > 240)).toBe(true);
    // Pixel 6 of a picture 4 wide is column 2 of the second row, inside the red half.
    expect(jpeg.data[6 * 4]).toBeGreaterThan(200);
    expect(jpeg.data[6 * 4 + 1]).toBeLessThan(60);
    const png = await pixels(await encodeImage(halfTransparent(), 'image/png'));
    expect(png.data[3]).toBe(0);
    expect(Array.from(png.data.subarray(6 * 4, 6 * 4 + 4))).toEqual([255, 0, 0, 255]);
  });

  // Sides are rounded and never drop below one pixel: 100 × 0.025 = 2.5 gives 3, 60 × 0.025 = 1.5
  // gives 2, and 0.001 would round both to 0.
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
    // The real canvas still gives a context, so drawing succeeds and only the encoding step fails,
    // with a message of its own.
    useCanvases(() => Object.assign(canvas, { toBlob: (done: (blob: Blob | null) => void) => done(null) }));
    await expect(encodeImage(halfTransparent(), 'image/webp')).rejects.toThrow(/^Bild konnte nicht gespeichert werden$/);
  });
});

describe('fitWithin and decodePhoto', () => {
  // The longer side sets the factor, in portrait too: 1000 / 4000 × 3000 = 750. A larger limit
  // does not enlarge, and 5000 × 1 keeps a height of 1.
  it.each([
    [4000, 3000, 1600, { w: 1600, h: 1200 }],
    [4000, 3000, 5000, { w: 4000, h: 3000 }],
    [3000, 4000, 1000, { w: 750, h: 1000 }],
    [5000, 1, 100, { w: 100, h: 1 }],
  ])('%i × %i within %i', (width, height, longest, want) => {
    expect(fitWithin(width, height, longest)).toEqual(want);
  });

  it('decodes upright, and again smaller only when the photo is larger than the longest side', async () => {
    const calls: ImageBitmapOptions[] = [];
    const closed: number[] = [];
    // Acts as a 4000 × 3000 photo unless a target size is asked for. It ignores the bytes, so
    // three arbitrary ones will do.
    const decode = async (_blob: Blob, options: ImageBitmapOptions) => {
      calls.push(options);
      const [width, height] = options.resizeWidth ? [options.resizeWidth, options.resizeHeight!] : [4000, 3000];
      return { width, height, close: () => closed.push(width) } as unknown as ImageBitmap;
    };
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await decodePhoto(bytes, 5000, decode)).toMatchObject({ width: 4000, height: 3000 });
    expect(await decodePhoto(bytes, undefined, decode)).toMatchObject({ width: 4000 });
    expect(calls).toEqual([{ imageOrientation: 'from-image' }, { imageOrientation: 'from-image' }]);
    // Emptied in place because the decoder keeps writing to this same array. The closed list is
    // not reset and so covers all three calls.
    calls.length = 0;
    expect(await decodePhoto(bytes, 1600, decode)).toMatchObject({ width: 1600, height: 1200 });
    expect(calls[1]).toEqual({ imageOrientation: 'from-image', resizeWidth: 1600, resizeHeight: 1200, resizeQuality: 'high' });
    // Only the full-size bitmap replaced by the smaller one is closed; bitmaps handed to the
    // caller stay open.
    expect(closed).toEqual([4000]);
  });

  it('refuses a photo beyond the picture limit before the decoder sees it', async () => {
    const decode = vi.fn();
    await expect(decodePhoto(jpegClaiming(30_001, 2000), 1600, decode)).rejects.toThrow(PICTURE_REFUSED_TEXT);
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('encodeWithinSize', () => {
  /** An encoder that records its tries and always gives more bytes than any limit below 1000. */
  function recorder(size = (_quality: number, _scale: number) => 1000) {
    const tries: [number, number][] = [];
    const encode = async (_picture: DrawablePicture, _type: string, quality = 0.92, scale = 1) => {
      tries.push([quality, scale]);
      return new Uint8Array(size(quality, scale));
    };
    return { tries, encode: encode as typeof encodeImage };
  }
  const picture = {} as DrawablePicture;
  // Each scale is 0.8 times the one before, rounded to three places, and the rounded value is
  // carried on: 0.512 × 0.8 = 0.4096 becomes 0.41, then 0.328.
  const scales = [1, 0.8, 0.64, 0.512, 0.41, 0.328, 0.262, 0.21, 0.168, 0.134];

  it("lowers a JPEG's quality to 0.42, then its size until 0.134 has been tried", async () => {
    const { tries, encode } = recorder();
    const bytes = await encodeWithinSize(picture, 'image/jpeg', 0.92, 500, encode);
    // The limit of 500 is never met, yet the call returns an encoding instead of failing.
    expect(bytes.length).toBe(1000);
    const qualities = [0.92, 0.82, 0.72, 0.62, 0.52, 0.42];
    expect(tries).toEqual([...qualities.map((q) => [q, 1]), ...scales.slice(1).map((s) => [0.42, s])]);
  });

  it('only scales a PNG, stops once small enough, and has no limit at 0', async () => {
    const png = recorder();
    await encodeWithinSize(picture, 'image/png', 0.92, 500, png.encode);
    expect(png.tries).toEqual(scales.map((s) => [0.92, s]));
    // Quality 0.62 is the first below 0.7, so the fourth try fits and the scale is never touched.
    const fits = recorder((quality) => (quality < 0.7 ? 400 : 1000));
    expect((await encodeWithinSize(picture, 'image/webp', 0.92, 500, fits.encode)).length).toBe(400);
    expect(fits.tries).toEqual([
      [0.92, 1],
      [0.82, 1],
      [0.72, 1],
      [0.62, 1],
    ]);
    const unlimited = recorder();
    await encodeWithinSize(picture, 'image/jpeg', 0.92, 0, unlimited.encode);
    expect(unlimited.tries).toHaveLength(1);
  });

  it('never goes below quality 0.4', () => {
    // 0.46 − 0.1 would be 0.36 and is raised to 0.4. From 0.45 the quality stays put and the scale
    // shrinks instead, and at scale 0.15 null ends the search.
    expect(nextCompressionStep({ quality: 0.46, scale: 1 }, true)).toEqual({ quality: 0.4, scale: 1 });
    expect(nextCompressionStep({ quality: 0.45, scale: 1 }, true)).toEqual({ quality: 0.45, scale: 0.8 });
    expect(nextCompressionStep({ quality: 0.9, scale: 0.15 }, false)).toBeNull();
  });
});
