// The looks of "Effekte, Histogramm & Rote Augen": each channel moves from its
// value towards the effect's value by the strength. A new array every time, so
// the picture the effect is shown over keeps its corrections.

import { computeHistogram, type Histogram } from './photo-pixels';

export type PhotoEffect = 'none' | 'sharpen' | 'blur' | 'gray' | 'sepia' | 'invert';

/** Nine weights, row by row from the top left. */
export type Kernel = readonly [number, number, number, number, number, number, number, number, number];

const SHARPEN: Kernel = [0, -1, 0, -1, 5, -1, 0, -1, 0];
const BLUR: Kernel = [1 / 9, 1 / 9, 1 / 9, 1 / 9, 1 / 9, 1 / 9, 1 / 9, 1 / 9, 1 / 9];

/**
 * The channel moved towards the target, rounded half up; storing into the
 * clamped output array clamps it to 0..255 (rounding and clamping commute).
 */
const mix = (value: number, target: number, strength: number) => Math.round(value + (target - value) * strength);

/** Neighbours beyond the border repeat the edge pixel; every read comes from the input. */
export function convolve3x3(pixels: ArrayLike<number>, width: number, height: number, kernel: Kernel, strength: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels.length);
  const [k0, k1, k2, k3, k4, k5, k6, k7, k8] = kernel;
  const stride = width * 4;
  for (let y = 0; y < height; y += 1) {
    const above = Math.max(0, y - 1) * stride;
    const row = y * stride;
    const below = Math.min(height - 1, y + 1) * stride;
    for (let x = 0; x < width; x += 1) {
      const left = Math.max(0, x - 1) * 4;
      const here = x * 4;
      const right = Math.min(width - 1, x + 1) * 4;
      for (let c = 0; c < 3; c += 1) {
        const sum =
          k0 * pixels[above + left + c] +
          k1 * pixels[above + here + c] +
          k2 * pixels[above + right + c] +
          k3 * pixels[row + left + c] +
          k4 * pixels[row + here + c] +
          k5 * pixels[row + right + c] +
          k6 * pixels[below + left + c] +
          k7 * pixels[below + here + c] +
          k8 * pixels[below + right + c];
        out[row + here + c] = mix(pixels[row + here + c], sum, strength);
      }
      out[row + here + 3] = pixels[row + here + 3];
    }
  }
  return out;
}

/** Writes the effect's red, green and blue into `to`: no array per pixel. */
type Recolour = (r: number, g: number, b: number, to: number[]) => void;

const RECOLOUR: Partial<Record<PhotoEffect, Recolour>> = {
  gray: (r, g, b, to) => {
    to[0] = to[1] = to[2] = 0.299 * r + 0.587 * g + 0.114 * b;
  },
  sepia: (r, g, b, to) => {
    to[0] = 0.393 * r + 0.769 * g + 0.189 * b;
    to[1] = 0.349 * r + 0.686 * g + 0.168 * b;
    to[2] = 0.272 * r + 0.534 * g + 0.131 * b;
  },
  invert: (r, g, b, to) => {
    to[0] = 255 - r;
    to[1] = 255 - g;
    to[2] = 255 - b;
  },
};

/** Strength 0 keeps the picture, 1 applies the effect fully; alpha stays. */
export function applyPhotoEffect(
  pixels: ArrayLike<number>,
  width: number,
  height: number,
  effect: PhotoEffect,
  strength = 1,
): Uint8ClampedArray {
  if (effect === 'sharpen') return convolve3x3(pixels, width, height, SHARPEN, strength);
  if (effect === 'blur') return convolve3x3(pixels, width, height, BLUR, strength);
  const recolour = RECOLOUR[effect];
  const out = Uint8ClampedArray.from(pixels);
  if (!recolour) return out;
  const target = [0, 0, 0];
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    recolour(r, g, b, target);
    out[i] = mix(r, target[0], strength);
    out[i + 1] = mix(g, target[1], strength);
    out[i + 2] = mix(b, target[2], strength);
  }
  return out;
}

/** RGBA pixels, rows top to bottom. */
export interface PhotoPicture {
  readonly pixels: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export interface PhotoLook {
  readonly effect: PhotoEffect;
  /** 0..1. */
  readonly strength: number;
}

export interface EffectResult {
  /** The effect applied; null for `none`, when the picture itself is shown. */
  readonly pixels: Uint8ClampedArray | null;
  readonly histogram: Histogram;
}

export function computeEffect(picture: PhotoPicture, { effect, strength }: PhotoLook): EffectResult {
  const pixels = effect === 'none' ? null : applyPhotoEffect(picture.pixels, picture.width, picture.height, effect, strength);
  return { pixels, histogram: computeHistogram(pixels ?? picture.pixels) };
}
