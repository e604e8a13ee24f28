// Conversions around saving and opening: the pages of a PDF as image files,
// and image files as canvases or as a PDF of one page per image.

import { PDFDocument, type PDFImage } from '@cantoo/pdf-lib';
import { encodeCanvas, type EncodableCanvas } from './canvas-blob';
import { yieldToEventLoop } from './build-output';
import { context2d, pageCanvases, type CanvasFactory, type RasterCanvas } from './canvas-factory';
import { imageEntryName, type ImageFormat } from '../model/output-names';
import type { PhotoPicture } from './photo-effects';
import { renderPageCanvas } from './rasterize';
import { openRenderDocument } from './render-engine';
import { assertPictureWithinLimit, assertSizeWithinLimit } from './picture-size';
import { decodeTiffFile } from './tiff-decoding';
import { TIFF_UNREADABLE_TEXT } from './tiff-pages';

/** The accept list of the image pickers. */
export const IMAGE_ACCEPT = 'image/png,image/jpeg,image/webp,image/gif,image/bmp,image/tiff,.bmp,.tif,.tiff';

export const IMAGE_ENCODE_FAILED_TEXT = 'Bild konnte nicht erzeugt werden';
export const IMAGE_OUTPUT_FAILED_TEXT = 'Bildausgabe fehlgeschlagen.';

type NamedFile = Pick<File, 'name' | 'type'>;

const IMAGE_NAME = /\.(png|jpe?g|webp|gif|bmp|tiff?)$/i;

export function isImageFile(file: NamedFile): boolean {
  return file.type.startsWith('image/') || IMAGE_NAME.test(file.name);
}

export function isTiffFile(file: NamedFile): boolean {
  return file.type.includes('tiff') || /\.tiff?$/i.test(file.name);
}

/** Images are only ever made smaller, into 595 × 842 points. */
const PAGE_BOUND = { width: 595, height: 842 };

async function fileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

/** Gives a raster's memory back at once, without waiting for the collector. */
export function releaseCanvas(canvas: RasterCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}

export async function canvasToImageBlob(canvas: EncodableCanvas, mime = 'image/png', quality = 0.92): Promise<Blob> {
  const blob = await encodeCanvas(canvas, mime, quality);
  if (!blob) throw new Error(IMAGE_ENCODE_FAILED_TEXT);
  return blob;
}

/** A raster holding the RGBA pixels. */
function pixelCanvas(pixels: ArrayLike<number>, width: number, height: number, canvases: CanvasFactory): RasterCanvas {
  const canvas = canvases.create(width, height);
  const ctx = context2d(canvas);
  const image = ctx.createImageData(width, height);
  image.data.set(pixels);
  ctx.putImageData(image, 0, 0);
  return canvas;
}

/**
 * One canvas per TIFF page; any other image as the page's image decoding
 * gives it, in one canvas. Every picture is held to the picture limit: by its
 * header before it is decoded, by its decoded size where no header is read.
 */
export async function imageToCanvases(file: File, canvases: CanvasFactory = pageCanvases): Promise<RasterCanvas[]> {
  const bytes = await fileBytes(file);
  if (isTiffFile(file)) {
    return (await decodeTiffFile(bytes, file.name)).map(({ width, height, data }) =>
      pixelCanvas(data.subarray(0, width * height * 4), width, height, canvases),
    );
  }
  assertPictureWithinLimit(bytes, file.name);
  const picture = (await canvases.decodeImage(bytes, file.type)) as CanvasImageSource & {
    width: number;
    height: number;
    close?: () => void;
  };
  try {
    assertSizeWithinLimit(picture, file.name);
    const canvas = canvases.create(picture.width, picture.height);
    context2d(canvas).drawImage(picture, 0, 0);
    return [canvas];
  } finally {
    picture.close?.();
  }
}

/** The first raster of the file (a TIFF's first page); the pages after it are released at once. */
export async function firstImageCanvas(file: File, canvases: CanvasFactory = pageCanvases): Promise<RasterCanvas> {
  const [first, ...rest] = await imageToCanvases(file, canvases);
  for (const page of rest) releaseCanvas(page);
  if (!first) throw new Error(TIFF_UNREADABLE_TEXT);
  return first;
}

/** RGBA pixels of the file's first raster. */
export async function imageFilePixels(file: File, canvases: CanvasFactory = pageCanvases): Promise<PhotoPicture> {
  const canvas = await firstImageCanvas(file, canvases);
  try {
    const { width, height } = canvas;
    return { pixels: context2d(canvas).getImageData(0, 0, width, height).data, width, height };
  } finally {
    releaseCanvas(canvas);
  }
}

/** The pixels encoded as an image file; the raster they pass through is released afterwards. */
export async function encodePicture(
  { pixels, width, height }: PhotoPicture,
  mime: string,
  quality = 0.92,
  canvases: CanvasFactory = pageCanvases,
): Promise<Blob> {
  const canvas = pixelCanvas(pixels, width, height, canvases);
  try {
    return await canvasToImageBlob(canvas, mime, quality);
  } finally {
    releaseCanvas(canvas);
  }
}

async function embedImages(pdf: PDFDocument, file: File, canvases: CanvasFactory): Promise<PDFImage[]> {
  if (file.type === 'image/png' || file.type === 'image/jpeg') {
    const bytes = await fileBytes(file);
    assertPictureWithinLimit(bytes, file.name);
    return [file.type === 'image/png' ? await pdf.embedPng(bytes) : await pdf.embedJpg(bytes)];
  }
  const images: PDFImage[] = [];
  for (const canvas of await imageToCanvases(file, canvases)) {
    const png = await canvasToImageBlob(canvas);
    releaseCanvas(canvas);
    images.push(await pdf.embedPng(await fileBytes(png)));
  }
  return images;
}

/** A PDF with one page per image (per TIFF page), each of the image's pixel size in points, made smaller to fit. */
export async function imageToPdf(file: File, canvases: CanvasFactory = pageCanvases): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  for (const image of await embedImages(pdf, file, canvases)) {
    const k = Math.min(1, PAGE_BOUND.width / image.width, PAGE_BOUND.height / image.height);
    const scale = Number.isNaN(k) ? 1 : k;
    const width = image.width * scale;
    const height = image.height * scale;
    pdf.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  return pdf.save();
}

/** Every page of the PDF in its own rotation as a PNG or JPEG, named base-seite-k. */
export async function pdfToImages(
  bytes: Uint8Array,
  base: string,
  ext: ImageFormat,
  dpi = 144,
  canvases: CanvasFactory = pageCanvases,
): Promise<Map<string, Uint8Array>> {
  const mime = ext === 'jpg' ? 'image/jpeg' : 'image/png';
  const images = new Map<string, Uint8Array>();
  const doc = await openRenderDocument(bytes);
  try {
    for (let k = 1; k <= doc.numPages; k += 1) {
      const page = await doc.getPage(k);
      const { canvas } = await renderPageCanvas(doc, k - 1, page.rotate, dpi / 72, undefined, undefined, undefined, canvases);
      // Drawn once: the engine's parsed page goes now rather than with the document.
      page.cleanup();
      const blob = await encodeCanvas(canvas, mime, 0.95);
      releaseCanvas(canvas);
      if (!blob) throw new Error(IMAGE_OUTPUT_FAILED_TEXT);
      images.set(imageEntryName(base, k, ext), await fileBytes(blob));
      await yieldToEventLoop();
    }
    return images;
  } finally {
    await doc.destroy();
  }
}

/** The pages as PNG images (printing's way). */
export function pdfToPngs(bytes: Uint8Array, base: string, dpi = 144): Promise<Map<string, Uint8Array>> {
  return pdfToImages(bytes, base, 'png', dpi);
}
