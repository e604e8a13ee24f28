import { pageCanvases } from '../output/canvas-factory';
import { encodeCanvas } from '../tools/canvas-blob';

export type PhotoMimeType = 'image/jpeg' | 'image/png' | 'image/webp';

/** A decoded picture that a canvas can draw. */
export type DrawablePicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** The picture drawn at `scale` and encoded; JPEG has no alpha, so transparent parts become white. */
export async function encodeImage(
  picture: DrawablePicture,
  type: PhotoMimeType,
  quality = 0.92,
  scale = 1,
): Promise<Uint8Array> {
  const canvas = pageCanvases.create(
    Math.max(1, Math.round(picture.width * scale)),
    Math.max(1, Math.round(picture.height * scale)),
  );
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
