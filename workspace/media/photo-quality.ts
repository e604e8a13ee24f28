// A photo's sharpness and brightness, and the verdict the archive shows.

export interface PhotoQuality {
  /** Variance of the Laplacian. */
  readonly sharpness: number;
  /** Mean grey value 0..255. */
  readonly brightness: number;
}

export type PhotoQualityIssue = 'zu dunkel' | 'überbelichtet' | 'unscharf';

/** Over grey pixels, one byte each, row by row. */
export function measurePhotoQuality(grey: ArrayLike<number>, width: number, height: number): PhotoQuality {
  const count = width * height;
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += grey[i] ?? 0;
  const brightness = count > 0 ? sum / count : 0;
  // Welford's running mean and variance: large photos would lose precision with sums of squares.
  let n = 0;
  let mean = 0;
  let m2 = 0;
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const i = y * width + x;
      const laplacian = 4 * grey[i] - grey[i - 1] - grey[i + 1] - grey[i - width] - grey[i + width];
      n += 1;
      const delta = laplacian - mean;
      mean += delta / n;
      m2 += delta * (laplacian - mean);
    }
  }
  return { sharpness: n > 0 ? m2 / n : 0, brightness };
}

/** The first issue that applies, or none. */
export function photoQualityIssue({ sharpness, brightness }: PhotoQuality): PhotoQualityIssue | null {
  if (brightness < 45) return 'zu dunkel';
  if (brightness > 225) return 'überbelichtet';
  if (sharpness < 60) return 'unscharf';
  return null;
}
