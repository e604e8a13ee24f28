// A decoded picture as grey values, one byte per pixel, for the photo quality measure.

import { context2d, pageCanvases } from './canvas-factory';
import type { DrawablePicture } from './encode-image';

export interface GreyPicture {
  readonly grey: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** (299 R + 587 G + 114 B) / 1000 of every RGBA pixel, rounded. */
export function greyValues(rgba: ArrayLike<number>): Uint8Array {
  const grey = new Uint8Array(Math.floor(rgba.length / 4));
  for (let i = 0; i < grey.length; i += 1) {
    grey[i] = Math.round((299 * rgba[4 * i] + 587 * rgba[4 * i + 1] + 114 * rgba[4 * i + 2]) / 1000);
  }
  return grey;
}

export function pictureGrey(picture: DrawablePicture): GreyPicture {
  const canvas = pageCanvases.create(picture.width, picture.height);
  try {
    const context = context2d(canvas);
    context.drawImage(picture, 0, 0);
    return { grey: greyValues(context.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width, height: canvas.height };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
