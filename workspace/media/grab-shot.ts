// A captured screen in the page: loaded from the host's PNG bytes, and made
// into the result image with its frame and marks.

import { canvasToImageBlob } from '../output/image-pages';
import { drawGrabMarks, GRAB_FAILED_TEXT, type GrabMark, markScale, type PixelRect, resultArea } from './grab-marks';

export interface GrabShot {
  /** Object address of the PNG, released when the shot is dropped. */
  readonly url: string;
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** The PNG bytes as a loaded image; the address is released again when it does not load. */
export function loadGrabShot(bytes: Uint8Array): Promise<GrabShot> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ url, image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(GRAB_FAILED_TEXT));
    };
    image.src = url;
  });
}

interface ResultCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

/** The frame (or the whole shot) with the marks drawn over it, in a canvas of its size. */
export function drawGrabResult<C extends ResultCanvas>(
  shot: Pick<GrabShot, 'image' | 'width' | 'height'>,
  frame: PixelRect | null,
  marks: readonly GrabMark[],
  createCanvas: () => C,
): C {
  const area = resultArea(frame, shot.width, shot.height);
  const canvas = createCanvas();
  canvas.width = Math.round(area.w);
  canvas.height = Math.round(area.h);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Bild konnte nicht erzeugt werden');
  context.drawImage(shot.image, -area.x, -area.y);
  context.translate(-area.x, -area.y);
  drawGrabMarks(context, marks, markScale(shot.width));
  return canvas;
}

/** The result image as PNG. */
export function grabResultPng(shot: GrabShot, frame: PixelRect | null, marks: readonly GrabMark[]): Promise<Blob> {
  return canvasToImageBlob(drawGrabResult(shot, frame, marks, () => document.createElement('canvas')));
}
