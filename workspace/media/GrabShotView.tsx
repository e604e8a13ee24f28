// The shot as the dialog shows it: as wide as the dialog, with the marks on a
// canvas of the shot's own size above it and the frame box scaled to it.

import { useEffect, useRef, type PointerEvent } from 'react';
import { drawGrabMarks, type DragMark, type GrabMark, imagePoint, markScale, type PixelRect } from './grab-marks';
import type { GrabShot } from './grab-shot';
import { PictureBoxFrame } from './PictureBoxFrame';

/**
 * One drag is reported as onPress, any number of onMove calls, then onRelease, which carries no
 * point: the owner has to keep the last one it was given.
 */
export interface GrabShotViewProps {
  shot: GrabShot;
  marks: readonly GrabMark[];
  pending: DragMark | null;
  frame: PixelRect | null;
  onPress: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onRelease: () => void;
}

export function GrabShotView({ shot, marks, pending, frame, onPress, onMove, onRelease }: GrabShotViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref rather than state, because the handlers need the new value at once and nothing drawn
  // depends on it.
  const dragging = useRef(false);

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // The canvas keeps its earlier drawing, so without clearing, a removed mark or an older
    // position of the pending one would stay visible.
    context.clearRect(0, 0, shot.width, shot.height);
    drawGrabMarks(context, pending ? [...marks, pending] : marks, markScale(shot.width));
  }, [shot, marks, pending]);

  const point = (event: PointerEvent<HTMLElement>) => {
    // Measured at each event, since the shown width changes with the dialog while the shot keeps
    // its own size.
    const box = event.currentTarget.getBoundingClientRect();
    return imagePoint(event.clientX - box.left, event.clientY - box.top, box.width, shot);
  };

  return (
    <div
      className="relative cursor-crosshair touch-none overflow-hidden select-none"
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        const { x, y } = point(event);
        // With capture, moves and the release still arrive here when the pointer leaves the
        // picture in mid-drag.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        dragging.current = true;
        onPress(x, y);
      }}
      onPointerMove={(event) => {
        if (!dragging.current) return;
        const { x, y } = point(event);
        onMove(x, y);
      }}
      onPointerUp={() => {
        // Ignores a release whose press was not taken, such as that of the right button.
        if (!dragging.current) return;
        dragging.current = false;
        onRelease();
      }}
    >
      <img src={shot.url} alt="Bildschirmfoto" draggable={false} className="block w-full" />
      <canvas ref={canvas} width={shot.width} height={shot.height} className="pointer-events-none absolute inset-0 h-full w-full" />
      {frame && (
        <PictureBoxFrame
          box={frame}
          width={shot.width}
          height={shot.height}
          className="border-2 border-blue-600 shadow-[0_0_0_9999px_rgba(0,0,0,0.45)]"
        />
      )}
    </div>
  );
}
