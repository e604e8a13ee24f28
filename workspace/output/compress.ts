// "PDF verkleinern": every page becomes one JPEG at the chosen resolution.
// Pages are rendered and encoded one at a time, so besides the growing output
// only one page canvas exists at once.

import { PDFDocument } from '@cantoo/pdf-lib';
import { canvasToBlob } from './canvas-blob';
import { yieldToEventLoop } from './build-output';
import { pageCanvases, type CanvasFactory } from './canvas-factory';
import { renderPageCanvas } from './rasterize';
import { openRenderDocument } from './render-engine';

const compressProgressText = (page: number, pageCount: number) => `Seite ${page} von ${pageCount}`;

/** quality is 0..1; progress receives "Seite i von N" before each page. */
export async function compressPdf(
  bytes: Uint8Array,
  dpi: number,
  quality: number,
  progress: (text: string) => void,
  canvases: CanvasFactory = pageCanvases,
): Promise<Uint8Array> {
  const doc = await openRenderDocument(bytes);
  try {
    const out = await PDFDocument.create();
    for (let i = 1; i <= doc.numPages; i += 1) {
      progress(compressProgressText(i, doc.numPages));
      const page = await doc.getPage(i);
      // The page as displayed: a turned source page becomes an upright image page.
      const render = await renderPageCanvas(doc, i - 1, page.rotate, dpi / 72, undefined, undefined, undefined, canvases);
      const jpeg = await canvasToBlob(render.canvas, 'image/jpeg', quality);
      render.canvas.width = render.canvas.height = 0;
      const image = await out.embedJpg(new Uint8Array(await jpeg.arrayBuffer()));
      out.addPage([render.width, render.height]).drawImage(image, { x: 0, y: 0, width: render.width, height: render.height });
      page.cleanup();
      await yieldToEventLoop();
    }
    return await out.save();
  } finally {
    await doc.destroy();
  }
}
