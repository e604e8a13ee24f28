// The captured screen as the grab works with it: PNG bytes with their pixel
// size, and the cut of a region in points out of them.

import { PNG } from 'pngjs';
import { PNG_DATA_PREFIX, type GrabRect } from './channels';
import type { Display, Rect } from './shell/shell';

export interface GrabImage {
  /** Pixels. */
  width: number;
  height: number;
  png: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The PNG's pixel size from its header; none for bytes that are no PNG. */
export function pngImage(png: Uint8Array): GrabImage | undefined {
  if (png.length < 24 || !SIGNATURE.every((byte, index) => png[index] === byte)) return undefined;
  const header = new DataView(png.buffer, png.byteOffset, png.byteLength);
  if (String.fromCharCode(...png.subarray(12, 16)) !== 'IHDR') return undefined;
  return { width: header.getUint32(16), height: header.getUint32(20), png };
}

/**
 * The pixels behind a region in points of the image's display, clamped to the
 * image; none when the cut would be under 2 pixels wide or high.
 */
export function cropArea(image: Pick<GrabImage, 'width' | 'height'>, display: Pick<Display, 'bounds'>, region: GrabRect): Rect | undefined {
  const k = image.width / display.bounds.width;
  const x = Math.max(0, Math.round(region.x * k));
  const y = Math.max(0, Math.round(region.y * k));
  const width = Math.min(Math.round(region.w * k), image.width - x);
  const height = Math.min(Math.round(region.h * k), image.height - y);
  return width >= 2 && height >= 2 ? { x, y, width, height } : undefined;
}

/** The region of the image; the whole image when the cut would be too small. */
export function crop(image: GrabImage, display: Pick<Display, 'bounds'>, region: GrabRect): GrabImage {
  const area = cropArea(image, display, region);
  if (!area) return image;
  const source = PNG.sync.read(Buffer.from(image.png.buffer, image.png.byteOffset, image.png.byteLength));
  const cut = new PNG({ width: area.width, height: area.height });
  PNG.bitblt(source, cut, area.x, area.y, area.width, area.height, 0, 0);
  return { width: area.width, height: area.height, png: new Uint8Array(PNG.sync.write(cut)) };
}

export function pngDataUrl(image: GrabImage): string {
  return PNG_DATA_PREFIX + Buffer.from(image.png.buffer, image.png.byteOffset, image.png.byteLength).toString('base64');
}
