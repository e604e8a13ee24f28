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

/** The canvas's pixels without alpha (raster pages are opaque), compressed. The canvas may be emptied once this returns. */
export async function encodeRasterImage(canvas: RasterCanvas): Promise<RasterImage> {
  const { width, height } = canvas;
  const { data } = context2d(canvas).getImageData(0, 0, width, height);
  // One read per pixel: RGBA as a word in the platform's byte order.
  const words = new Uint32Array(data.buffer, data.byteOffset, data.length / 4);
  const little = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
  const [r, g, b] = little ? [0, 8, 16] : [24, 16, 8];
  const rgb = new Uint8Array(words.length * 3);
  for (let i = 0, j = 0; i < words.length; i += 1, j += 3) {
    const word = words[i];
    rgb[j] = word >>> r;
    rgb[j + 1] = word >>> g;
    rgb[j + 2] = word >>> b;
  }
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
