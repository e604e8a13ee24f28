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

/** A stored corner may be anything: only two finite numbers are a corner. */
export function isScanCorner(corner: unknown): corner is readonly [number, number] {
  return Array.isArray(corner) && corner.length === 2 && corner.every((value) => typeof value === 'number' && Number.isFinite(value));
}

export const NEUTRAL_CORNERS: ScanCorners = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

/** What the scan tools start from: automatic straightening, neutral corners, A4 upright. */
export const DEFAULT_SCAN_TOOL_SETTINGS: ScanSettings = {
  action: 'adjust',
  adjustments: DEFAULT_SCAN_ADJUSTMENTS,
  angle: 0,
  automatic: true,
  corners: NEUTRAL_CORNERS,
  width: 595.28,
  height: 841.89,
};

/** The actions the scan tools offer; mirroring is the editor's own. */
export const SCAN_TOOL_ACTIONS: readonly ScanAction[] = ['adjust', 'deskew', 'perspective', 'fit', 'ocr'];
const COLOR_MODES: readonly ScanColorMode[] = ['color', 'gray', 'bw'];

const finiteOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const oneOf = <T>(values: readonly T[], value: unknown, fallback: T) => (values.includes(value as T) ? (value as T) : fallback);
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Settings as they are used, from a stored or loaded record that may lack
 * fields or hold bad ones: each such field takes its default, so a record
 * without a threshold cannot turn a page black. Corners stay as given (a bad
 * one is reported as missing when used); only a corner list that is no list
 * gives the neutral corners.
 */
export function usableScanSettings(value: unknown): ScanSettings {
  const defaults = DEFAULT_SCAN_TOOL_SETTINGS;
  const stored = recordOf(value);
  const adjustments = recordOf(stored.adjustments);
  const base = defaults.adjustments;
  return {
    action: oneOf(SCAN_TOOL_ACTIONS, stored.action, defaults.action),
    adjustments: {
      brightness: finiteOr(adjustments.brightness, base.brightness),
      contrast: finiteOr(adjustments.contrast, base.contrast),
      mode: oneOf(COLOR_MODES, adjustments.mode, base.mode),
      threshold: finiteOr(adjustments.threshold, base.threshold),
    },
    angle: finiteOr(stored.angle, defaults.angle),
    automatic: typeof stored.automatic === 'boolean' ? stored.automatic : defaults.automatic,
    corners: Array.isArray(stored.corners) ? (stored.corners as ScanCorners) : defaults.corners,
    width: finiteOr(stored.width, defaults.width),
    height: finiteOr(stored.height, defaults.height),
  };
}
