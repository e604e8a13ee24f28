// Where rasters come from. The page uses its own canvases; Node callers (tests,
// benchmarks) pass a factory over a native canvas with the same 2D API.

export interface RasterCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): CanvasRenderingContext2D | null;
}

export interface CanvasFactory {
  create(width: number, height: number): RasterCanvas;
  encodePng(canvas: RasterCanvas): Promise<Uint8Array>;
  /** A picture as the page shows it, EXIF orientation applied. */
  decodeImage(bytes: Uint8Array, mime: string): Promise<CanvasImageSource>;
  /** SVG path data for filling. */
  path(data: string): Path2D;
}

async function blobBytes(blob: Blob | null): Promise<Uint8Array> {
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Canvases of the page: DOM canvases where there is a document, else offscreen ones. */
export const pageCanvases: CanvasFactory = {
  create(width, height) {
    if (typeof document !== 'undefined') {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    }
    return new OffscreenCanvas(width, height) as unknown as RasterCanvas;
  },
  encodePng(canvas) {
    if (typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas) {
      return canvas.convertToBlob({ type: 'image/png' }).then(blobBytes);
    }
    return new Promise<Blob | null>((resolve) => (canvas as HTMLCanvasElement).toBlob(resolve, 'image/png')).then(blobBytes);
  },
  decodeImage(bytes, mime) {
    return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
  },
  path(data) {
    return new Path2D(data);
  },
};

export function context2d(canvas: RasterCanvas): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D canvas unavailable');
  return ctx;
}
