/*
 * Measures grey grids small enough to compute by hand, then checks the verdicts at their limits.
 */
import { describe, expect, it } from 'vitest';
import { measurePhotoQuality, photoQualityIssue } from './photo-quality';

describe('measurePhotoQuality', () => {
  it('gives mean grey and the variance of the Laplacian over the inner pixels', () => {
    // 3 × 3: one inner pixel, Laplacian 4 × 100 − 4 × 0 = 400, variance of a single value 0.
    const single = [0, 0, 0, 0, 100, 0, 0, 0, 0];
    expect(measurePhotoQuality(single, 3, 3)).toEqual({ sharpness: 0, brightness: 100 / 9 });
    // 4 × 3: inner pixels with Laplacians 400 and −100 → mean 150, variance 62500.
    const pair = [0, 0, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0];
    // The squared deviations are divided by the number of values: (250² + 250²) / 2 = 62500.
    expect(measurePhotoQuality(pair, 4, 3).sharpness).toBeCloseTo(62500);
    expect(measurePhotoQuality([], 0, 0)).toEqual({ sharpness: 0, brightness: 0 });
    // Without inner pixels sharpness is 0, while brightness still averages the edge pixels.
    expect(measurePhotoQuality([10, 20], 2, 1)).toEqual({ sharpness: 0, brightness: 15 });
  });

  // Brightness is judged before sharpness, so the first two rows are not called blurred. The
  // limits 45, 225 and 60 themselves pass.
  it.each([
    [{ brightness: 40, sharpness: 10 }, 'zu dunkel'],
    [{ brightness: 230, sharpness: 10 }, 'überbelichtet'],
    [{ brightness: 45, sharpness: 59.9 }, 'unscharf'],
    [{ brightness: 225, sharpness: 60 }, null],
  ])('%o is %s', (quality, want) => {
    expect(photoQualityIssue(quality)).toBe(want);
  });
});
