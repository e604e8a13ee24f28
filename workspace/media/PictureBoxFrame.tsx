// A frame over a picture shown at any size, around a box given in the
// picture's own pixels; it takes no pointer input.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

export interface PictureBoxFrameProps {
  box: Box;
  /** The picture's size in pixels. */
  width: number;
  height: number;
  /** The frame's look: border and shade. */
  className: string;
}

export function PictureBoxFrame({ box, width, height, className }: PictureBoxFrameProps) {
  return (
    <div
      className={`pointer-events-none absolute ${className}`}
      style={{ left: percent(box.x, width), top: percent(box.y, height), width: percent(box.w, width), height: percent(box.h, height) }}
    />
  );
}
