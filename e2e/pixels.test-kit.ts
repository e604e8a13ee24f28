// Saved pages as pixels: poppler's pdftoppm draws a page as a binary PPM, read
// here by colour at page fractions or whole.

import { execFileSync } from 'node:child_process';

export type Rgb = [number, number, number];

/** Page n (from 1) of a PDF as a binary PPM picture; at 72 dpi one pixel per point. */
export function renderPage(file: string, n = 1, dpi = 72): Buffer {
  return execFileSync('pdftoppm', ['-r', String(dpi), '-f', String(n), '-l', String(n), file], { maxBuffer: 64 << 20 });
}

function ppmHeader(ppm: Buffer): { width: number; height: number; start: number } {
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.toString('latin1', 0, 64));
  if (!header) throw new Error('not a binary PPM');
  return { width: Number(header[1]), height: Number(header[2]), start: header[0].length };
}

/** The RGB colour at a point of a binary PPM picture, given in fractions of its size. */
export function colourAt(ppm: Buffer, fx: number, fy: number): Rgb {
  const { width, height, start } = ppmHeader(ppm);
  const at = start + (Math.floor(fy * height) * width + Math.floor(fx * width)) * 3;
  return [ppm[at], ppm[at + 1], ppm[at + 2]];
}

/** The whole picture as RGBA pixels, rows top to bottom. */
export function rgbaPixels(ppm: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  const { width, height, start } = ppmHeader(ppm);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    data.set(ppm.subarray(start + i * 3, start + i * 3 + 3), i * 4);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}
