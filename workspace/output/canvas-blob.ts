// Encoding a canvas into an image file.

import type { RasterCanvas } from './canvas-factory';

/** A page canvas, or an offscreen one. */
export type EncodableCanvas = RasterCanvas | HTMLCanvasElement | OffscreenCanvas;

type BlobSource = {
  readonly width: number;
  readonly height: number;
  toBlob?: HTMLCanvasElement['toBlob'];
  convertToBlob?: OffscreenCanvas['convertToBlob'];
};

/** The encoder's image, or null when it gives none (also for a canvas without pixels). */
export async function encodeCanvas(canvas: EncodableCanvas, type: string, quality: number): Promise<Blob | null> {
  const source = canvas as BlobSource;
  if (source.width < 1 || source.height < 1) return null;
  let blob: Blob | null = null;
  if (typeof source.toBlob === 'function') {
    blob = await new Promise<Blob | null>((resolve) => source.toBlob?.(resolve, type, quality));
  } else if (typeof source.convertToBlob === 'function') {
    blob = await source.convertToBlob({ type, quality }).catch(() => null);
  }
  return blob && blob.size > 0 ? blob : null;
}

/** The canvas as an image file; quality matters for lossy types only. */
export async function canvasToBlob(canvas: EncodableCanvas, type = 'image/png', quality = 0.9): Promise<Blob> {
  const blob = await encodeCanvas(canvas, type, quality);
  if (!blob) throw new Error('Bild konnte nicht gespeichert werden.');
  return blob;
}
