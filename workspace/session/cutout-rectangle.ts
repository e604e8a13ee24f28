// The rectangle cut-out drawn last, offered again on the next page and after a restart.

import type { FracPoint } from '../model/overlays';
import { readPersistedSetting, writePersistedSetting, type AcceptStored } from './persisted-setting';

const CUTOUT_RECTANGLE_SETTING = 'cutout-rectangle';

/** The remembered cut-out rectangle's default: two corner points. */
export const DEFAULT_CROP_RECTANGLE: readonly FracPoint[] = [
  [0.15, 0.15],
  [0.85, 0.85],
];

const isFraction = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/** At least two points, each a pair of numbers within 0..1. */
export const acceptCutoutRectangle: AcceptStored<readonly FracPoint[]> = (value) => {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const points = value.every((point) => Array.isArray(point) && point.length === 2 && point.every(isFraction));
  return points ? value.map(([x, y]: [number, number]) => [x, y] as FracPoint) : undefined;
};

export function readCutoutRectangle(): readonly FracPoint[] {
  return readPersistedSetting(CUTOUT_RECTANGLE_SETTING, DEFAULT_CROP_RECTANGLE, acceptCutoutRectangle);
}

export function storeCutoutRectangle(points: readonly FracPoint[]): void {
  writePersistedSetting(CUTOUT_RECTANGLE_SETTING, points);
}
