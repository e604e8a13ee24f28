// The archive's picture work in a real page: the quality verdicts from decoded
// photos, and the size limit of copies with the platform's own encoder.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BrowserKit, openBrowserKit } from '../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Source text for the page, so the compiler does not check it; `JSON.stringify` makes the paths
 * valid string literals, backslashes included. The noise starts from a fixed seed and is the same
 * on each run, with every fourth byte, the alpha, at 255. `darkLines` whitens one column in 40,
 * which leaves the mean brightness near 6 of 255. `limited` hands `encodeWithinSize` a wrapper
 * around the real encoder that notes quality, scale and size of each try.
 */
const ENTRY = `
import { checkPhotoQuality } from ${JSON.stringify(path.join(here, 'photo-archive-steps.ts'))};
import { decodePhoto, encodeImage, encodeWithinSize } from ${JSON.stringify(path.join(here, '../output/encode-image.ts'))};

/** A photo of the size, painted by the function, as PNG bytes (lossless, so a flat grey stays flat). */
async function painted(width, height, paint) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  paint(context, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const fill = (colour) => (context, width, height) => {
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
};
const noise = (context, width, height) => {
  const image = context.createImageData(width, height);
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    image.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
  }
  context.putImageData(image, 0, 0);
};
// Black with a few sharp white lines: sharp, yet dark.
const darkLines = (context, width, height) => {
  fill('#000')(context, width, height);
  context.fillStyle = '#fff';
  for (let x = 0; x < width; x += 40) context.fillRect(x, 0, 1, height);
};

window.kit = {
  async verdicts() {
    const photos = { black: fill('#000'), white: fill('#fff'), grey: fill('rgb(128,128,128)'), darkLines, noise };
    const out = {};
    for (const [name, paint] of Object.entries(photos)) out[name] = await checkPhotoQuality(await painted(1200, 900, paint));
    return out;
  },
  async limited(limit) {
    const picture = await decodePhoto(await painted(2400, 1800, noise));
    const tries = [];
    const recording = async (p, type, quality, scale) => {
      const bytes = await encodeImage(p, type, quality, scale);
      tries.push({ quality, scale, size: bytes.length });
      return bytes;
    };
    const bytes = await encodeWithinSize(picture, 'image/jpeg', 0.85, limit, recording);
    picture.close();
    return { tries, size: bytes.length };
  },
};
`;

let kit: BrowserKit;
beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// `kit` is still unset when opening the page failed, hence the optional call.
afterAll(() => kit?.close());

/**
 * Repeats by hand the shape of `window.kit` in the source text above; both have to change
 * together.
 */
type Kit = {
  verdicts(): Promise<Record<string, string | null>>;
  limited(limit: number): Promise<{ tries: { quality: number; scale: number; size: number }[]; size: number }>;
};
/**
 * The callback runs in the page and cannot see this module's variables, so name and arguments
 * travel along as one tuple.
 */
const call = <K extends keyof Kit>(name: K, ...args: Parameters<Kit[K]>) =>
  kit.page.evaluate(([n, a]) => (window as never as { kit: Record<string, (...x: unknown[]) => unknown> }).kit[n](...a), [
    name,
    args,
  ] as const) as ReturnType<Kit[K]>;

describe('photo pictures in the page', () => {
  // `darkLines` has sharp edges and still counts as dark, so darkness must win over sharpness; the
  // flat grey has medium brightness but no edges and is called blurred.
  it('finds black and sharp-but-black photos dark, white ones overexposed, flat grey ones blurred, noise none of these', async () => {
    expect(await call('verdicts')).toEqual({
      black: 'zu dunkel',
      darkLines: 'zu dunkel',
      white: 'überbelichtet',
      grey: 'unscharf',
      noise: null,
    });
  });

  it('a 200 KB limit lowers the quality to 0.45 first, then the scale, and ends below the limit or at scale 0.134', async () => {
    // 204800 bytes, far below what noise of 2400 x 1800 pixels needs at full scale, so the quality
    // steps alone do not suffice.
    const limit = 200 * 1024;
    const { tries, size } = await call('limited', limit);
    expect(tries.slice(0, 5).map((t) => [t.quality, t.scale])).toEqual([
      [0.85, 1],
      [0.75, 1],
      [0.65, 1],
      [0.55, 1],
      [0.45, 1],
    ]);
    // Each scale is 0.8 times the one before, rounded to three decimals: 0.512 gives 0.4096, noted
    // as 0.41. The last, 0.134, makes the 2400 pixels about 322.
    const scales = [0.8, 0.64, 0.512, 0.41, 0.328, 0.262, 0.21, 0.168, 0.134];
    // How many scales are tried depends on the platform's encoder, so only as many as were
    // recorded are compared.
    expect(tries.slice(5).map((t) => [t.quality, t.scale])).toEqual(scales.slice(0, tries.length - 5).map((s) => [0.45, s]));
    const last = tries.at(-1);
    // The bytes handed back are those of the last try.
    expect(size).toBe(last?.size);
    expect(size <= limit || last?.scale === 0.134).toBe(true);
    // Every earlier try was over the limit, so the search stops at the first one that fits.
    expect(tries.slice(0, -1).every((t) => t.size > limit)).toBe(true);
  });
});
