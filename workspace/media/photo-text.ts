// "Text auf viele Fotos": where the stamp sits on a photo, and the stamped
// copies of many photos.

import { yieldToEventLoop } from '../output/build-output';
import { context2d, pageCanvases, type CanvasFactory, type RasterCanvas } from '../output/canvas-factory';
import { canvasToImageBlob, firstImageCanvas, releaseCanvas } from '../output/image-pages';
import { copyFormat, textCopyName } from './photo-copy-names';

export type PhotoTextPosition = 'unten-rechts' | 'unten-links' | 'oben-rechts' | 'oben-links' | 'mitte';

export interface PhotoTextPlace {
  readonly x: number;
  /** Baseline. */
  readonly y: number;
  /** Font size in pixels. */
  readonly font: number;
  readonly align: 'left' | 'right' | 'center';
}

export function placePhotoText(width: number, height: number, position: PhotoTextPosition, percent: number): PhotoTextPlace {
  const font = Math.max(8, Math.round((Math.min(width, height) * percent) / 100));
  const margin = Math.round(0.8 * font);
  const right = position.endsWith('rechts');
  const left = position.endsWith('links');
  const x = right ? width - margin : left ? margin : width / 2;
  const y = position.startsWith('unten') ? height - margin : position.startsWith('oben') ? margin + font : height / 2;
  return { x, y, font, align: right ? 'right' : left ? 'left' : 'center' };
}

export interface PhotoTextSettings {
  /** Drawn as typed, blanks included. */
  readonly text: string;
  readonly position: PhotoTextPosition;
  /** Font size as a percentage of the shorter side, 1..20. */
  readonly size: number;
  /** 10..100. */
  readonly opacity: number;
  /** A CSS colour. */
  readonly color: string;
}

export const PHOTO_TEXT_DEFAULTS: PhotoTextSettings = {
  text: '© Quorvel',
  position: 'unten-rechts',
  size: 4,
  opacity: 70,
  color: '#ffffff',
};

function drawPhotoText(canvas: RasterCanvas, settings: PhotoTextSettings): void {
  const place = placePhotoText(canvas.width, canvas.height, settings.position, settings.size);
  const ctx = context2d(canvas);
  ctx.save();
  ctx.globalAlpha = settings.opacity / 100;
  ctx.font = `600 ${place.font}px sans-serif`;
  ctx.textAlign = place.align;
  ctx.textBaseline = settings.position === 'mitte' ? 'middle' : 'alphabetic';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
  ctx.shadowBlur = place.font / 6;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = settings.color;
  ctx.fillText(settings.text, place.x, place.y);
  ctx.restore();
}

export interface StampedPhotos {
  /** The encoded copies by archive name, in the order of the photos. */
  readonly entries: Map<string, Uint8Array>;
  /** Photos that could not be decoded or encoded. */
  readonly skipped: number;
}

/**
 * One photo after another: decoded, stamped, encoded and its raster released,
 * so only the encoded copies are held until the archive is written.
 */
export async function stampPhotos(
  files: readonly File[],
  settings: PhotoTextSettings,
  onProgress: (k: number, n: number) => void,
  canvases: CanvasFactory = pageCanvases,
): Promise<StampedPhotos> {
  const entries = new Map<string, Uint8Array>();
  const taken = new Set<string>();
  let skipped = 0;
  for (const [index, file] of files.entries()) {
    onProgress(index + 1, files.length);
    let canvas: RasterCanvas | null = null;
    try {
      canvas = await firstImageCanvas(file, canvases);
      drawPhotoText(canvas, settings);
      const { mime } = copyFormat(file.name);
      const blob = await canvasToImageBlob(canvas, mime, 0.92);
      entries.set(textCopyName(file.name, taken), new Uint8Array(await blob.arrayBuffer()));
    } catch {
      skipped += 1;
    } finally {
      if (canvas) releaseCanvas(canvas);
    }
    await yieldToEventLoop();
  }
  return { entries, skipped };
}

export function stampedText(copies: number, skipped: number): string {
  return `${copies} Fotos beschriftet${skipped > 0 ? `, ${skipped} nicht lesbar übersprungen` : ''}. Originale bleiben unverändert.`;
}
