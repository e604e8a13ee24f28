// The rendering look of a page: brightness, contrast and tone as a canvas
// filter, with the same arithmetic on pixels for canvases without `filter`.

import type { PageLook } from '../model/document-model';

export function isLookActive(look: PageLook | undefined): boolean {
  if (!look) return false;
  return (
    look.fit === 'contain' ||
    Boolean(look.brightness) ||
    Boolean(look.contrast) ||
    (look.tone ?? 'color') !== 'color' ||
    Boolean(look.angle)
  );
}

const percent = (value: number) => 100 + Math.min(100, Math.max(-100, value));

export function lookCssFilter(look: PageLook | undefined): string {
  if (!look) return 'none';
  const parts: string[] = [];
  if (look.brightness) parts.push(`brightness(${percent(look.brightness)}%)`);
  if (look.contrast) parts.push(`contrast(${percent(look.contrast)}%)`);
  if (look.tone === 'gray' || look.tone === 'bw') parts.push('grayscale(100%)');
  return parts.length > 0 ? parts.join(' ') : 'none';
}

/** Every pixel to pure black or white by its luma; alpha stays. */
export function applyBlackWhite(pixels: Uint8ClampedArray, threshold = 160): void {
  for (let i = 0; i < pixels.length; i += 4) {
    const luma = 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
    const value = luma < threshold ? 0 : 255;
    pixels[i] = value;
    pixels[i + 1] = value;
    pixels[i + 2] = value;
  }
}

/**
 * The filter of `lookCssFilter` done on pixels, in the same order and with the
 * filter-effects formulas (brightness scales, contrast pivots on mid grey,
 * grayscale by luminance).
 */
export function applyLookPixels(pixels: Uint8ClampedArray, look: PageLook): void {
  const brightness = look.brightness ? percent(look.brightness) / 100 : 1;
  const contrast = look.contrast ? percent(look.contrast) / 100 : 1;
  const gray = look.tone === 'gray' || look.tone === 'bw';
  // Each filter step clamps its result, as a filter chain does.
  const clamp = (v: number) => Math.min(255, Math.max(0, v));
  const channel = (v: number) => clamp((clamp(v * brightness) - 127.5) * contrast + 127.5);
  for (let i = 0; i < pixels.length; i += 4) {
    let r = channel(pixels[i]);
    let g = channel(pixels[i + 1]);
    let b = channel(pixels[i + 2]);
    if (gray) r = g = b = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
  }
}
