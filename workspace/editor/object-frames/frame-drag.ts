// One drag of an editing frame: measured against the page surface, deltas
// always from the start (no rounding builds up), shown as a local draft and
// handed on once when the pointer is released. A cancelled drag hands on
// nothing.

import { useRef, useState, type PointerEvent } from 'react';

export const PAGE_SURFACE_SELECTOR = '[data-testid="page-surface"]';
/** The corner handle that EditFrame draws: a drag from it resizes. */
const RESIZE_HANDLE_SELECTOR = '[data-resize]';

interface DragRecord<T> {
  readonly start: T;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly resize: boolean;
}

/** The value after a drag of (dx, dy) page fractions from its start. */
export type DragStep<T> = (start: T, dx: number, dy: number, resize: boolean) => T;

export interface FrameDragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

export interface FrameDrag<T> {
  /** The value as dragged so far, while a drag has moved. */
  draft: T | null;
  /** Width of the page surface in px while dragging. */
  surfaceWidth: number;
  handlers: FrameDragHandlers;
}

export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer that is already gone: the drag still ends with its pointer up.
  }
}

/** @param finish receives the final value of a drag that moved */
export function useFrameDrag<T>(value: T, step: DragStep<T>, finish: (value: T) => void): FrameDrag<T> {
  const drag = useRef<DragRecord<T> | null>(null);
  const latest = useRef<T | null>(null);
  const [draft, setDraft] = useState<T | null>(null);
  const [surfaceWidth, setSurfaceWidth] = useState(0);

  const end = () => {
    drag.current = null;
    latest.current = null;
    setDraft(null);
  };

  return {
    draft,
    surfaceWidth,
    handlers: {
      onPointerDown(event) {
        event.stopPropagation();
        event.preventDefault();
        const surface = event.currentTarget.closest(PAGE_SURFACE_SELECTOR);
        if (!surface) return;
        const rect = surface.getBoundingClientRect();
        if (!(rect.width > 0 && rect.height > 0)) return;
        const target = event.target as Element;
        drag.current = {
          start: value,
          x: event.clientX,
          y: event.clientY,
          width: rect.width,
          height: rect.height,
          resize: target.closest(RESIZE_HANDLE_SELECTOR) !== null,
        };
        setSurfaceWidth(rect.width);
        capturePointer(event.currentTarget, event.pointerId);
      },
      onPointerMove(event) {
        event.stopPropagation();
        const record = drag.current;
        if (!record) return;
        const next = step(
          record.start,
          (event.clientX - record.x) / record.width,
          (event.clientY - record.y) / record.height,
          record.resize,
        );
        latest.current = next;
        setDraft(next);
      },
      onPointerUp(event) {
        event.stopPropagation();
        const moved = drag.current ? latest.current : null;
        end();
        if (moved !== null) finish(moved);
      },
      onPointerCancel(event) {
        event.stopPropagation();
        end();
      },
    },
  };
}
