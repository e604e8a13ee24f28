/*
 * Checks `adjustPixels` against channel values worked out by hand. The table cases go through
 * `one`, which lays their changes over `NEUTRAL`, so a case differs from a neutral run only in the
 * settings it names. Together they fix the order of the steps: contrast around 128, then
 * brightness, then the grey level from unclamped values, with clamping and rounding left to the
 * moment of storing.
 */
import { describe, expect, it } from 'vitest';
import { adjustPixels } from './pixel-adjust';
import type { ScanAdjustments } from '../model/scan-settings';

/**
 * Contrast 0 makes the factor 259·255 / (255·259) = 1, so channels pass through unchanged. The
 * threshold counts only in `bw` mode, where cases without their own rely on 160.
 */
const NEUTRAL: ScanAdjustments = { brightness: 0, contrast: 0, mode: 'color', threshold: 160 };

function one(rgba: [number, number, number, number], changes: Partial<ScanAdjustments>): number[] {
  return Array.from(adjustPixels(Uint8ClampedArray.from(rgba), { ...NEUTRAL, ...changes }));
}

describe('adjustPixels', () => {
  it('leaves pixels equal under neutral settings and never changes its input', () => {
    const input = Uint8ClampedArray.from([0, 17, 128, 255, 250, 3, 99, 40]);
    const before = Array.from(input);
    const out = adjustPixels(input, NEUTRAL);
    expect(out).not.toBe(input);
    expect(Array.from(out)).toEqual(before);
    // The neutral run stores the values it reads, so writing into the input would go unnoticed
    // there; these settings change values and would expose it.
    adjustPixels(input, { brightness: 50, contrast: 80, mode: 'bw', threshold: 10 });
    expect(Array.from(input)).toEqual(before);
  });

  it.each([
    // contrast factor 259·355 / (255·159) ≈ 2.2677 around 128
    { rgba: [100, 128, 160, 255], changes: { contrast: 100 }, want: [65, 128, 201, 255] },
    // factor 259·155 / (255·359) ≈ 0.4385
    { rgba: [0, 128, 255, 255], changes: { contrast: -100 }, want: [72, 128, 184, 255] },
    { rgba: [128, 128, 128, 9], changes: { contrast: 73 }, want: [128, 128, 128, 9] },
    // brightness comes after contrast: 2.2677·(138−128)+128 = 150.68, +10
    { rgba: [138, 0, 0, 255], changes: { contrast: 100, brightness: 10 }, want: [161, 0, 0, 255] },
    // clamped when stored, alpha untouched
    { rgba: [250, 5, 128, 7], changes: { brightness: 100 }, want: [255, 105, 228, 7] },
    { rgba: [250, 5, 128, 200], changes: { brightness: -100 }, want: [150, 0, 28, 200] },
    // halves round to the even neighbour
    { rgba: [128, 129, 0, 255], changes: { brightness: 0.5 }, want: [128, 130, 0, 255] },
    { rgba: [128, 128, 128, 255], changes: { brightness: 1.5 }, want: [130, 130, 130, 255] },
  ])('colour mode $changes on $rgba', ({ rgba, changes, want }) => {
    expect(one(rgba as [number, number, number, number], changes)).toEqual(want);
  });

  it.each([
    // 0.299·200 + 0.587·100 + 0.114·50 = 124.2
    { rgba: [200, 100, 50, 255], changes: { mode: 'gray' as const }, want: [124, 124, 124, 255] },
    // grey level from unclamped values: 0.299·355 + 0.587·100 + 0.114·100 = 176.2 → white at 160
    { rgba: [255, 0, 0, 255], changes: { mode: 'bw' as const, brightness: 100 }, want: [255, 255, 255, 255] },
    { rgba: [255, 0, 0, 255], changes: { mode: 'gray' as const, brightness: 100 }, want: [176, 176, 176, 255] },
    // a grey level equal to the threshold is white, one below is black
    { rgba: [160, 160, 160, 33], changes: { mode: 'bw' as const }, want: [255, 255, 255, 33] },
    { rgba: [159, 159, 159, 33], changes: { mode: 'bw' as const }, want: [0, 0, 0, 33] },
    { rgba: [0, 0, 0, 0], changes: { mode: 'bw' as const, threshold: 0 }, want: [255, 255, 255, 0] },
  ])('grey modes $changes on $rgba', ({ rgba, changes, want }) => {
    // In the `bw` row with brightness 100, red clamped to 255 first would give 0.299·255 +
    // 0.587·100 + 0.114·100 = 146.3, black at 160 instead of white.
    expect(one(rgba as [number, number, number, number], changes)).toEqual(want);
  });

  it('adjusts every pixel of a longer list', () => {
    // Distinct alphas 1, 2 and 3 show a wrong step between pixels.
    const out = adjustPixels(Uint8ClampedArray.from([10, 20, 30, 1, 40, 50, 60, 2, 70, 80, 90, 3]), {
      ...NEUTRAL,
      brightness: 5,
    });
    expect(Array.from(out)).toEqual([15, 25, 35, 1, 45, 55, 65, 2, 75, 85, 95, 3]);
  });
});
