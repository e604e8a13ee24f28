// The settings record of one image correction of pages (scan tools, mirroring,
// fitting), handed from the session to the output road that carries it out.

import type { FracRect } from './document-model';

export type ScanColorMode = 'color' | 'gray' | 'bw';

/** Pixel settings of the scan and image tools. */
export interface ScanAdjustments {
  /** -100..100, added to each colour channel after the contrast step. */
  readonly brightness: number;
  /** -100..100. */
  readonly contrast: number;
  readonly mode: ScanColorMode;
  /** 0..255: the grey level from which a pixel turns white in mode "bw". */
  readonly threshold: number;
}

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

/** Whether pages processed with these settings carry a text layer of their own. */
export function makesTextLayer(settings: Pick<ScanSettings, 'action' | 'keepText'>): boolean {
  const mirror = settings.action === 'flipH' || settings.action === 'flipV';
  return settings.action === 'ocr' || (mirror && settings.keepText === true);
}
