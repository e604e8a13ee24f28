// The four perspective corners over the "Vorher" picture: the quadrilateral
// through them and a handle on each that the pointer drags, held inside the
// picture. It measures in fractions of the picture it covers.

import { useRef, useState, type PointerEvent } from 'react';
import type { ScanCorners } from '../model/scan-settings';
import { cornerHandles, HANDLE_RADIUS, pointInBox, withCorner } from './scan-tools';

export interface CornerHandlesProps {
  corners: ScanCorners;
  /** Every move of a dragged corner, at once. */
  onChange: (corners: [number, number][]) => void;
}

const CORNER_NAMES = ['oben links', 'oben rechts', 'unten rechts', 'unten links'];

export function CornerHandles({ corners, onChange }: CornerHandlesProps) {
  const layer = useRef<SVGSVGElement>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const handles = cornerHandles(corners);

  function follow(event: PointerEvent<SVGSVGElement>) {
    if (dragging === null || !layer.current) return;
    onChange(withCorner(corners, dragging, pointInBox(layer.current.getBoundingClientRect(), event.clientX, event.clientY)));
  }

  function release(event: PointerEvent<SVGSVGElement>) {
    if (dragging === null) return;
    setDragging(null);
    if (layer.current?.hasPointerCapture?.(event.pointerId)) layer.current.releasePointerCapture(event.pointerId);
  }

  return (
    <svg
      ref={layer}
      data-testid="corner-handles"
      // Handles on the picture's edge stay whole and can be taken from outside it.
      className="absolute inset-0 h-full w-full touch-none overflow-visible"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <title>Blattecken</title>
      <polygon
        points={handles.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="rgba(37, 99, 235, 0.12)"
        stroke="#2563eb"
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
      {handles.map(([x, y], k) => (
        <ellipse
          key={CORNER_NAMES[k]}
          role="button"
          aria-label={`Ecke ${CORNER_NAMES[k]}`}
          cx={x}
          cy={y}
          rx={HANDLE_RADIUS}
          ry={HANDLE_RADIUS}
          fill="#ffffff"
          stroke="#2563eb"
          strokeWidth={2}
          vectorEffect="non-scaling-stroke"
          className="cursor-move"
          onPointerDown={(event) => {
            event.preventDefault();
            setDragging(k);
            layer.current?.setPointerCapture?.(event.pointerId);
          }}
        />
      ))}
    </svg>
  );
}
