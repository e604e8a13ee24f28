// What the scan, scanner and fitting tools share: the pixel adjustment of a
// canvas, the fit of a page into a paper size, and the scanner's resolutions
// and files.

import type { ScannedPage } from '../../offline/channel-records';
import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { containRect } from '../model/crop-geometry';
import type { ScanAdjustments } from '../model/scan-settings';
import { adjustPixels } from './pixel-adjust';

/** The scanner resolutions offered, in dpi; a stored value outside them is not taken back. */
export const SCANNER_DPI_VALUES = [150, 200, 300, 400, 600] as const;

export const IMAGE_PROCESSING_FAILED_TEXT = 'Bild konnte nicht verarbeitet werden.';
export const INVALID_PAGE_SIZE_TEXT = 'Ungültige Seitengröße.';

/** A new canvas of the same size holding the adjusted pixels; the given canvas stays as it is. */
export function applyAdjustmentsToCanvas(
  canvas: RasterCanvas,
  adjustments: ScanAdjustments,
  canvases: CanvasFactory = pageCanvases,
): RasterCanvas {
  const out = canvases.create(canvas.width, canvas.height);
  const source = canvas.getContext('2d');
  const target = out.getContext('2d');
  if (!source || !target) throw new Error(IMAGE_PROCESSING_FAILED_TEXT);
  const pixels = source.getImageData(0, 0, canvas.width, canvas.height);
  const image = target.createImageData(canvas.width, canvas.height);
  image.data.set(adjustPixels(pixels.data, adjustments));
  target.putImageData(image, 0, 0);
  return out;
}

/** The largest rectangle of the source's proportions inside the target, centred. */
export function paperFitRect(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
): { x: number; y: number; width: number; height: number } {
  // Also refuses NaN: a size that is not a positive number has no fit.
  if (![sourceWidth, sourceHeight, targetWidth, targetHeight].every((side) => side > 0)) {
    throw new Error(INVALID_PAGE_SIZE_TEXT);
  }
  const { x, y, w, h } = containRect(sourceWidth, sourceHeight, targetWidth, targetHeight);
  return { x, y, width: w, height: h };
}

export function scannedPageToFile(page: ScannedPage): File {
  const type = /\.png$/i.test(page.name) ? 'image/png' : 'image/jpeg';
  return new File([page.bytes as Uint8Array<ArrayBuffer>], page.name, { type });
}
