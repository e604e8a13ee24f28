// A page raster written into the output as a lossless RGB image. The pixels
// are compressed once by the platform's own deflate: going through PNG would
// have the writing library decode the PNG and compress it again in script,
// which costs several times the rendering of the page.

import { concatTransformationMatrix, drawObject, popGraphicsState, pushGraphicsState, type PDFPage } from '@cantoo/pdf-lib';
import { context2d, type RasterCanvas } from './canvas-factory';

async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Draws the raster over the whole page (width × height points). Raster pages are opaque: alpha is dropped. */
export async function drawRasterImage(page: PDFPage, canvas: RasterCanvas, width: number, height: number): Promise<void> {
  const { data } = context2d(canvas).getImageData(0, 0, canvas.width, canvas.height);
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
  const { context } = page.doc;
  const image = context.stream(await deflate(rgb), {
    Type: 'XObject',
    Subtype: 'Image',
    Width: canvas.width,
    Height: canvas.height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
  });
  const name = page.node.newXObject('Image', context.register(image));
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(width, 0, 0, height, 0, 0), drawObject(name), popGraphicsState());
}
