// The pictures of the cut-out tool made from the document: the selection as
// the output shows its page (PNG, or JPEG on white), and the small raster
// that the subject detection reads, and the subject found on it.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import { buildOutputPdf } from './build-output';
import { croppedPageSize, normalizeAngle } from '../model/crop-geometry';
import { renderPageCanvas } from './rasterize';
import { openRenderDocument } from './render-engine';
import { encodeImage } from './encode-image';
import { displayedRotation, type FormValues, type FracRect, type PageEntry, type SessionFile, type Stamp } from '../model/document-model';
import type { CutoutOverlay } from '../model/overlays';
import { cutSelectionToPng, releaseCanvas } from './cutout-png';
import { coversPage, detectMotifBox, toGrayscale } from './motif';

/** The selection is cut from a page rendered at 144 dpi. */
const SELECTION_SCALE = 2;
const JPEG_QUALITY = 0.95;
/** The subject detection reads a raster about this wide. */
const MOTIF_RASTER_WIDTH = 600;

/**
 * The selection as the output shows its page: a one-page PDF with the
 * document's forms and watermark, rendered in its own rotation and cut.
 */
export async function renderSelectionImage(
  files: readonly SessionFile[],
  page: PageEntry,
  forms: FormValues,
  stamp: Stamp,
  annot: CutoutOverlay,
): Promise<Blob> {
  // A page number would read "Seite 1 von 1" on this one-page PDF, not the page's own number.
  const bytes = await buildOutputPdf(files, [page], forms, { ...stamp, pageNumbers: 'none' });
  const doc = await openRenderDocument(bytes);
  try {
    const { rotate } = await doc.getPage(1);
    const { canvas } = await renderPageCanvas(doc, 0, rotate, SELECTION_SCALE);
    try {
      return await cutSelectionToPng(canvas, annot.points, annot.shape);
    } finally {
      releaseCanvas(canvas);
    }
  } finally {
    await doc.destroy();
  }
}

/** The PNG on white as a JPEG of the same size. */
export async function selectionPngToJpeg(png: Blob): Promise<Blob> {
  const picture = await createImageBitmap(png);
  try {
    const bytes = await encodeImage(picture, 'image/jpeg', JPEG_QUALITY);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  } finally {
    picture.close();
  }
}

interface MotifRaster {
  readonly pixels: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The page as shown, about 600 px wide, without look and objects; none without a drawing context. */
async function renderMotifRaster(doc: PDFDocumentProxy, page: PageEntry): Promise<MotifRaster | null> {
  const rotation = displayedRotation(page);
  const source = await doc.getPage(page.index + 1);
  const natural = source.getViewport({ scale: 1, rotation: normalizeAngle(page.crop ? page.crop.rotation : rotation) });
  const shown = page.outputSize ?? croppedPageSize(natural.width, natural.height, page.crop, rotation);
  const { canvas } = await renderPageCanvas(doc, page.index, rotation, MOTIF_RASTER_WIDTH / shown.width, page.crop, page.outputSize);
  try {
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return { pixels: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height };
  } finally {
    releaseCanvas(canvas);
  }
}

/** "Motiv erkennen": the subject's box on the page as shown; null when none stands out from the page. */
export async function findMotif(doc: PDFDocumentProxy, page: PageEntry): Promise<FracRect | null> {
  const raster = await renderMotifRaster(doc, page);
  if (!raster) return null;
  const { pixels, width, height } = raster;
  const box = detectMotifBox(toGrayscale(pixels, width, height), width, height);
  return box && !coversPage(box) ? box : null;
}
