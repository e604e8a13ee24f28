import { pageCanvases } from './canvas-factory';
import { encodeCanvas } from './canvas-blob';
import { assertPictureWithinLimit } from './picture-size';

export type PhotoMimeType = 'image/jpeg' | 'image/png' | 'image/webp';

/** A decoded picture that a canvas can draw. */
export type DrawablePicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** The picture drawn at `scale` and encoded; JPEG has no alpha, so transparent parts become white. */
export async function encodeImage(picture: DrawablePicture, type: PhotoMimeType, quality = 0.92, scale = 1): Promise<Uint8Array> {
  const canvas = pageCanvases.create(Math.max(1, Math.round(picture.width * scale)), Math.max(1, Math.round(picture.height * scale)));
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Bild konnte nicht erstellt werden');
    if (type === 'image/jpeg') {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const blob = await encodeCanvas(canvas, type, quality);
    if (!blob) throw new Error('Bild konnte nicht gespeichert werden');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Photos are large; give the raster back at once instead of waiting for collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The size within a longest side, proportions kept; never larger than it was. */
export function fitWithin(width: number, height: number, longestSide: number): { w: number; h: number } {
  const k = Math.min(1, longestSide / Math.max(width, height));
  return { w: Math.max(1, Math.round(width * k)), h: Math.max(1, Math.round(height * k)) };
}

export type PhotoDecoder = (blob: Blob, options: ImageBitmapOptions) => Promise<ImageBitmap>;

const browserDecoder: PhotoDecoder = (blob, options) => createImageBitmap(blob, options);

/** The photo upright as its EXIF orientation says; with a longest side, made smaller to fit it. Refused beyond the picture limit. */
export async function decodePhoto(bytes: Uint8Array, longestSide?: number, decode: PhotoDecoder = browserDecoder): Promise<ImageBitmap> {
  assertPictureWithinLimit(bytes);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const image = await decode(blob, { imageOrientation: 'from-image' });
  if (longestSide === undefined || Math.max(image.width, image.height) <= longestSide) return image;
  const { w, h } = fitWithin(image.width, image.height, longestSide);
  image.close();
  return decode(blob, { imageOrientation: 'from-image', resizeWidth: w, resizeHeight: h, resizeQuality: 'high' });
}

export interface CompressionState {
  /** 0..1. */
  readonly quality: number;
  /** Factor of the pixel size. */
  readonly scale: number;
}

/** Lower quality first (lossy only, not below 0.4), then smaller sizes; none once the scale is down to 0.15. */
export function nextCompressionStep({ quality, scale }: CompressionState, lossy: boolean): CompressionState | null {
  if (lossy && quality > 0.45) return { quality: Math.max(0.4, Math.round((quality - 0.1) * 100) / 100), scale };
  if (scale <= 0.15) return null;
  return { quality, scale: Math.round(scale * 0.8 * 1000) / 1000 };
}

/** Encodes below the byte limit (0 = none) where the steps allow; the last try is returned even when still too large. */
export async function encodeWithinSize(
  picture: DrawablePicture,
  type: PhotoMimeType,
  quality: number,
  limit: number,
  encode: typeof encodeImage = encodeImage,
): Promise<Uint8Array> {
  let state: CompressionState | null = { quality, scale: 1 };
  let bytes = await encode(picture, type, quality, 1);
  while (limit > 0 && bytes.length > limit) {
    state = nextCompressionStep(state, type !== 'image/png');
    if (!state) break;
    bytes = await encode(picture, type, state.quality, state.scale);
  }
  return bytes;
}

/** A JPEG picture of the photo for the screen or a sheet: upright, within the longest side. */
export async function photoPicture(bytes: Uint8Array, longestSide: number, quality: number): Promise<Uint8Array> {
  const picture = await decodePhoto(bytes, longestSide);
  try {
    return await encodeImage(picture, 'image/jpeg', quality);
  } finally {
    picture.close();
  }
}
