// A page raster written into the output as a lossless RGB image. The pixels
// are compressed once by the platform's own deflate: going through PNG would
// have the writing library decode the PNG and compress it again in script,
// which costs several times the rendering of the page.

import { concatTransformationMatrix, drawObject, popGraphicsState, pushGraphicsState, type PDFPage } from '@cantoo/pdf-lib';
import { context2d, type RasterCanvas } from './canvas-factory';

/** The compressed RGB pixels of a raster: all that is kept of it once its canvas is gone. */
export interface RasterImage {
  deflated: Uint8Array;
  /** Pixels. */
  width: number;
  height: number;
}

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  // One chunk: the compressor gets the whole raster at once rather than the blob reader's slices.
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  const [, , deflated] = await Promise.all([
    writer.write(bytes as Uint8Array<ArrayBuffer>),
    writer.close(),
    new Response(stream.readable).arrayBuffer(),
  ]);
  return new Uint8Array(deflated);
}

/** RGBA pixels as RGB bytes: four pixels are read and written as three words at a time. */
function dropAlpha(data: Uint8ClampedArray): Uint8Array {
  const pixels = data.length / 4;
  const rgb = new Uint8Array(Math.ceil((pixels * 3) / 4) * 4);
  const little = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
  let i = 0;
  if (little && data.byteOffset % 4 === 0) {
    const from = new Uint32Array(data.buffer, data.byteOffset, pixels);
    const to = new Uint32Array(rgb.buffer);
    for (let j = 0; i + 3 < pixels; i += 4, j += 3) {
      const a = from[i];
      const b = from[i + 1];
      const c = from[i + 2];
      const d = from[i + 3];
      to[j] = (a & 0xffffff) | (b << 24);
      to[j + 1] = ((b >>> 8) & 0xffff) | (c << 16);
      to[j + 2] = ((c >>> 16) & 0xff) | (d << 8);
    }
  }
  for (; i < pixels; i += 1) {
    rgb[i * 3] = data[i * 4];
    rgb[i * 3 + 1] = data[i * 4 + 1];
    rgb[i * 3 + 2] = data[i * 4 + 2];
  }
  return rgb.subarray(0, pixels * 3);
}

/**
 * The canvas's pixels without alpha (raster pages are opaque), compressed.
 * They are read at the call, so the canvas may be emptied right after it
 * rather than held while the compression runs.
 */
export async function encodeRasterImage(canvas: RasterCanvas): Promise<RasterImage> {
  const { width, height } = canvas;
  // Before the first await, so still within the call.
  const rgb = dropAlpha(context2d(canvas).getImageData(0, 0, width, height).data);
  return { deflated: await deflate(rgb), width, height };
}

/** Draws the image over the whole page (width × height points). */
export function placeRasterImage(page: PDFPage, image: RasterImage, width: number, height: number): void {
  const { context } = page.doc;
  const stream = context.stream(image.deflated, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: image.width,
    Height: image.height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
  });
  const name = page.node.newXObject('Image', context.register(stream));
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(width, 0, 0, height, 0, 0), drawObject(name), popGraphicsState());
}

/** Draws the raster over the whole page (width × height points). */
export async function drawRasterImage(page: PDFPage, canvas: RasterCanvas, width: number, height: number): Promise<void> {
  placeRasterImage(page, await encodeRasterImage(canvas), width, height);
}
