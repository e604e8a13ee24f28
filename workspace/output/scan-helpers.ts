// What the scan, scanner and fitting tools share: the settings record of one
// image correction, the neutral adjustments, the pixel adjustment of a canvas,
// the fit of a page into a paper size, and the scanner's resolutions and files.

import type { FracRect } from '../model/document-model';
import { pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { containRect } from '../model/crop-geometry';
import { adjustPixels, type ScanAdjustments } from './pixel-adjust';

export type ScanAction = 'adjust' | 'deskew' | 'perspective' | 'fit' | 'ocr' | 'flipH' | 'flipV';

export type ScanCorners = readonly (readonly [number, number])[];

/** One image correction of pages. */
export interface ScanSettings {
  readonly action: ScanAction;
  readonly adjustments: ScanAdjustments;
  /** Manual deskew angle in degrees. */
  readonly angle: number;
  /** Deskew by the angle found in the picture instead of `angle`. */
  readonly automatic: boolean;
  /** Perspective corners in page fractions: top left, top right, bottom right, bottom left. */
  readonly corners: ScanCorners;
  /** Paper size in points for "fit". */
  readonly width: number;
  readonly height: number;
  /** "adjust" changes only this part of each page. */
  readonly region?: FracRect;
  /** Mirroring only: the text is recognised first and laid invisibly at its mirrored place. */
  readonly keepText?: boolean;
}

export const DEFAULT_SCAN_ADJUSTMENTS: ScanAdjustments = { brightness: 0, contrast: 0, mode: 'color', threshold: 160 };

/** The settings of one correction with neutral values for everything it does not set. */
export function scanSettingsFor(action: ScanAction, fields: Partial<ScanSettings> = {}): ScanSettings {
  return { action, adjustments: DEFAULT_SCAN_ADJUSTMENTS, angle: 0, automatic: false, corners: [], width: 0, height: 0, ...fields };
}

/** The scanner resolutions offered, in dpi; a stored value outside them is not taken back. */
export const SCANNER_DPI_VALUES = [150, 200, 300, 400, 600] as const;

/** Whether pages processed with these settings carry a text layer of their own. */
export function makesTextLayer(settings: Pick<ScanSettings, 'action' | 'keepText'>): boolean {
  const mirror = settings.action === 'flipH' || settings.action === 'flipV';
  return settings.action === 'ocr' || (mirror && settings.keepText === true);
}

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

/** One page the scanner delivered. */
export interface ScannedPage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export function scannedPageToFile(page: ScannedPage): File {
  const type = /\.png$/i.test(page.name) ? 'image/png' : 'image/jpeg';
  return new File([page.bytes as Uint8Array<ArrayBuffer>], page.name, { type });
}
