// Photos joined side by side (or one below the other) into one JPEG, each
// scaled to the common height (or width), the whole capped in length.

import { pageCanvases, context2d, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { canvasToImageBlob, firstImageCanvas, releaseCanvas } from './image-pages';

export type PanoramaDirection = 'horizontal' | 'vertical';

export interface PanoramaTile {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface PanoramaLayout {
  readonly width: number;
  readonly height: number;
  /** One per photo, in list order. */
  readonly tiles: readonly PanoramaTile[];
}

/** Bounds the raster that must be held and encoded. */
export const PANORAMA_LONGEST = 12000;

export function layoutPanorama(
  sizes: readonly { readonly w: number; readonly h: number }[],
  direction: PanoramaDirection,
  longest = PANORAMA_LONGEST,
): PanoramaLayout {
  if (sizes.length === 0) return { width: 0, height: 0, tiles: [] };
  const across = direction === 'horizontal';
  // Along: the side that adds up; common: the side every photo is brought to.
  const common = Math.min(...sizes.map(({ w, h }) => (across ? h : w)));
  const along = sizes.map(({ w, h }) => (across ? (w * common) / h : (h * common) / w));
  const factor = Math.min(1, longest / along.reduce((sum, length) => sum + length, 0));
  const side = Math.round(common * factor);
  let at = 0;
  const tiles = along.map((length) => {
    const size = Math.round(length * factor);
    const tile = across ? { x: at, y: 0, w: size, h: side } : { x: 0, y: at, w: side, h: size };
    at += size;
    return tile;
  });
  return across ? { width: at, height: side, tiles } : { width: side, height: at, tiles };
}

export interface Panorama {
  readonly jpeg: Blob;
  readonly width: number;
  readonly height: number;
}

/** Every photo is decoded first (their sizes make the layout); each raster is released once it is drawn. */
export async function buildPanorama(
  files: readonly File[],
  direction: PanoramaDirection,
  canvases: CanvasFactory = pageCanvases,
): Promise<Panorama> {
  const decoded = await Promise.allSettled(files.map((file) => firstImageCanvas(file, canvases)));
  const sources = decoded.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  let target: RasterCanvas | null = null;
  try {
    const failed = decoded.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    const layout = layoutPanorama(
      sources.map(({ width, height }) => ({ w: width, h: height })),
      direction,
    );
    target = canvases.create(layout.width, layout.height);
    const ctx = context2d(target);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    layout.tiles.forEach((tile, k) => {
      ctx.drawImage(sources[k] as CanvasImageSource, tile.x, tile.y, tile.w, tile.h);
      releaseCanvas(sources[k]);
    });
    const jpeg = await canvasToImageBlob(target, 'image/jpeg', 0.92);
    return { jpeg, width: layout.width, height: layout.height };
  } finally {
    for (const source of sources) releaseCanvas(source);
    if (target) releaseCanvas(target);
  }
}
