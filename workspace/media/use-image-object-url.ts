// An address for showing an image file in an <img>; a TIFF, which the page
// cannot show, becomes its first page as PNG.

import { useEffect, useState } from 'react';
import { canvasToImageBlob, imageToCanvases, isTiffFile } from '../output/image-pages';

async function displayableBlob(file: File): Promise<Blob> {
  if (!isTiffFile(file)) return file;
  const canvases = await imageToCanvases(file);
  try {
    if (!canvases[0]) throw new Error('TIFF without pages');
    return await canvasToImageBlob(canvases[0]);
  } finally {
    for (const canvas of canvases) canvas.width = canvas.height = 0;
  }
}

export function useImageObjectUrl(file: File | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!file) return undefined;
    let current = true;
    let made: string | null = null;
    displayableBlob(file).then(
      (blob) => {
        if (!current) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
