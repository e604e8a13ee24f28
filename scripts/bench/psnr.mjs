// Peak signal-to-noise ratio of two RGBA rasters of one size, over the colour
// channels, in dB: the quality figure of a lossy copy against its original.

/** Sum of squared differences and the number of samples, to pool several pages. */
export function squaredError(reference, copy) {
  if (reference.length !== copy.length) throw new Error(`Raster sizes differ: ${reference.length} and ${copy.length}`);
  let sum = 0;
  for (let i = 0; i < reference.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      const d = reference[i + c] - copy[i + c];
      sum += d * d;
    }
  }
  return { sum, samples: (reference.length / 4) * 3 };
}

/** Infinity for identical rasters. */
export function psnrOf({ sum, samples }) {
  return sum === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255 * samples) / sum);
}

export const psnr = (reference, copy) => psnrOf(squaredError(reference, copy));
