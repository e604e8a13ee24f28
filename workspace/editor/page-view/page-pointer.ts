// Where a pointer is on the page surface, measured on its on-screen
// rectangle, so zoom and wheel scale need no extra arithmetic.

import type { FracPoint } from '../../model/overlays';

export interface PagePoint {
  readonly fx: number;
  readonly fy: number;
  /** The surface's on-screen width and height in px. */
  readonly w: number;
  readonly h: number;
}

/** What the surface handlers read of a pointer event. */
export interface SurfacePointer {
  readonly clientX: number;
  readonly clientY: number;
  readonly pointerId: number;
  /** 0 for the primary button (and for touch and pen). */
  readonly button?: number;
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function pointerToPage(event: Pick<SurfacePointer, 'clientX' | 'clientY' | 'currentTarget'>): PagePoint {
  const rect = (event.currentTarget as Element).getBoundingClientRect();
  return {
    fx: clamp01((event.clientX - rect.left) / rect.width),
    fy: clamp01((event.clientY - rect.top) / rect.height),
    w: rect.width,
    h: rect.height,
  };
}

export const pointOf = (p: PagePoint): FracPoint => [p.fx, p.fy];

/** The id on the nearest element under the pointer that marks a movable object. */
export function overlayIdUnder(target: EventTarget | null): string | null {
  const element = target as Element | null;
  if (typeof element?.closest !== 'function') return null;
  return element.closest('[data-annot-id]')?.getAttribute('data-annot-id') ?? null;
}
