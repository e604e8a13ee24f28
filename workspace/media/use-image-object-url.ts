// An address for showing an image file in an <img>; a TIFF, which the page
// cannot show, becomes its first page as PNG. A picture beyond the picture
// limit gets none.

import { canvasToImageBlob, firstImageCanvas, isTiffFile, releaseCanvas } from '../output/image-pages';
import { assertPictureWithinLimit } from '../output/picture-size';
import { useObjectUrl } from './use-object-url';

async function displayableBlob(file: File): Promise<Blob> {
  if (!isTiffFile(file)) {
    assertPictureWithinLimit(new Uint8Array(await file.arrayBuffer()), file.name);
    return file;
  }
  const canvas = await firstImageCanvas(file);
  try {
    return await canvasToImageBlob(canvas);
  } finally {
    releaseCanvas(canvas);
  }
}

export function useImageObjectUrl(file: File | null | undefined): string | null {
  return useObjectUrl(file, displayableBlob);
}
