/*
 * Checks the photo effects byte by byte on tiny pictures whose results can be worked out by hand.
 * The cases cover both paths of applyPhotoEffect, the 3 × 3 kernels and the per-pixel recolouring,
 * with their blending by strength, rounding, clamping and untouched alpha.
 */
import { describe, expect, it } from 'vitest';
import { applyPhotoEffect, type PhotoEffect } from './photo-effects';

const EFFECTS: PhotoEffect[] = ['none', 'sharpen', 'blur', 'gray', 'sepia', 'invert'];
/** A 3 × 2 picture of different colours and alphas. */
const MIXED = Uint8ClampedArray.from([10, 200, 0, 255, 90, 30, 250, 128, 0, 0, 0, 0, 255, 255, 255, 255, 60, 61, 62, 63, 1, 2, 3, 4]);
const flat = (width: number, height: number, rgba: number[]) =>
  Uint8ClampedArray.from({ length: width * height * 4 }, (_, i) => rgba[i % 4]);
const pixel = (out: Uint8ClampedArray, k: number) => Array.from(out.slice(k * 4, k * 4 + 4));

describe('applyPhotoEffect', () => {
  it.each(EFFECTS)('%s at strength 0 keeps every byte', (effect) => {
    expect(applyPhotoEffect(MIXED, 3, 2, effect, 0)).toEqual(MIXED);
  });

  it('inverts half way to mid-grey, 127.5 stored as 128, alpha kept', () => {
    const out = applyPhotoEffect(MIXED, 3, 2, 'invert', 0.5);
    // The start value cancels out at strength 0.5: 10 gives 10 + (245 − 10) · 0.5 = 127.5, and 200
    // gives 200 + (55 − 200) · 0.5 = 127.5. The 18 values are six pixels of three colours.
    expect([...out].filter((_, i) => i % 4 !== 3)).toEqual(new Array(18).fill(128));
    expect([...out].filter((_, i) => i % 4 === 3)).toEqual([255, 128, 0, 255, 63, 4]);
  });

  it.each(['sharpen', 'blur'] as const)('%s leaves a flat picture as it is, edges included', (effect) => {
    const picture = flat(4, 3, [40, 120, 220, 200]);
    // Holds because the weights of both kernels sum to 1, and a repeated edge pixel equals its
    // neighbours here.
    expect(applyPhotoEffect(picture, 4, 3, effect)).toEqual(picture);
  });

  it.each([
    // 0.299·100 + 0.587·150 + 0.114·200 = 140.75
    ['gray', [100, 150, 200, 255], [141, 141, 141, 255]],
    // 192.45, 171.4, 133.5
    ['sepia', [100, 150, 200, 255], [192, 171, 134, 255]],
    ['sepia', [255, 255, 255, 9], [255, 255, 239, 9]],
  ] as const)('%s of %j is %j', (effect, before, after) => {
    // White in sepia overshoots in red and green (1.351 · 255 ≈ 344.5), which the clamped array
    // stores as 255; blue is 0.937 · 255 ≈ 238.9, so 239.
    expect(pixel(applyPhotoEffect(Uint8ClampedArray.from(before), 1, 1, effect), 0)).toEqual(after);
  });

  it('repeats the edge pixels beyond the border', () => {
    // Blur of 0 | 90: the left pixel sees 0, 0, 90 in each of three rows, the right one 0, 90, 90.
    const out = applyPhotoEffect(Uint8ClampedArray.from([0, 0, 0, 255, 90, 90, 90, 255]), 2, 1, 'blur');
    expect([pixel(out, 0), pixel(out, 1)]).toEqual([
      [30, 30, 30, 255],
      [60, 60, 60, 255],
    ]);
    // Sharpen of 0 | 90 | 0: the middle 5·90 − 90 − 90 (its repeated self above and below) = 270, clamped.
    const sharp = applyPhotoEffect(Uint8ClampedArray.from([0, 0, 0, 255, 90, 90, 90, 255, 0, 0, 0, 255]), 3, 1, 'sharpen');
    // The outer pixels reach 5 · 0 − 90 = −90 and clamp to 0.
    expect([pixel(sharp, 0)[0], pixel(sharp, 1)[0], pixel(sharp, 2)[0]]).toEqual([0, 255, 0]);
  });
});
