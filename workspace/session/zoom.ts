// How big the large page is drawn: the zoom is the page width in CSS pixels
// (620 px is 100 %); the wheel scale over the page multiplies it for a while.

import { acceptNumberWithin, persistedSetting } from './persisted-setting';

export const BASE_ZOOM = 620;
export const MIN_ZOOM = 155;
export const MAX_ZOOM = 4960;
/** One press of "Verkleinern" or "Vergrößern". */
export const ZOOM_STEP = 120;
export const MIN_WHEEL_SCALE = 0.4;
export const MAX_WHEEL_SCALE = 4;

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

export function floorClampZoom(width: number): number {
  return clampZoom(Math.floor(Math.max(0, width)));
}

/** Whole percent, halves up. */
export function zoomPercent(zoom: number, scale = 1): number {
  return Math.round((zoom / BASE_ZOOM) * scale * 100);
}

const DELTA_MODE_FACTOR: Readonly<Record<number, number>> = { 1: 16, 2: 100 };

/**
 * One wheel turn: the new scale, and the offsets that keep the point (px, py)
 * under the pointer where it is. Scrolling down makes the page smaller.
 */
export function wheelZoomStep(
  scale: number,
  x0: number,
  y0: number,
  px: number,
  py: number,
  delta: number,
  deltaMode: number,
): { scale: number; x: number; y: number } {
  const d = delta * (DELTA_MODE_FACTOR[deltaMode] ?? 1);
  const next = Math.max(MIN_WHEEL_SCALE, Math.min(MAX_WHEEL_SCALE, scale * Math.exp(-0.0015 * d)));
  const k = next / scale;
  return { scale: next, x: px - (px - x0) * k, y: py - (py - y0) * k };
}

export function clampPage(n: number, total: number): number {
  return Math.min(total, Math.max(1, n));
}

/** The zoom that fits the scroller's inner width, or null when there is no room. */
export function fitWidthZoom(innerWidth: number, narrow: boolean): number | null {
  const width = innerWidth - (narrow ? 24 : 96);
  return width > 0 ? floorClampZoom(width) : null;
}

/**
 * The remembered zoom and its setter. A stored value is clamped into the zoom
 * range on reading: a huge number would otherwise ask for a canvas no browser can make.
 */
export function zoomSetting(): [number, (zoom: number) => void] {
  return persistedSetting('zoom', BASE_ZOOM, acceptNumberWithin(MIN_ZOOM, MAX_ZOOM));
}
