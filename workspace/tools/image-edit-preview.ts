// The before-and-after pictures of a scan or image correction, for the dialog
// that lets the user judge it before anything changes.

import { pageCanvases, type CanvasFactory } from '../output/canvas-factory';
import { dataUrlOf } from '../output/data-url';
import { applyScanAction } from '../output/processed-pdf';
import type { FormValues, PageEntry, SessionFile } from '../model/document-model';
import { renderPageEntry } from '../output/page-snapshot';
import type { ScanSettings } from '../model/scan-settings';

/** Small enough to draw quickly, large enough to judge the correction. */
const PREVIEW_SCALE = 0.8;

/** [before, after] as PNG data addresses; errors reach the calling dialog. */
export async function previewImageEdit(
  files: readonly SessionFile[],
  forms: FormValues,
  page: PageEntry,
  settings: ScanSettings,
  canvases: CanvasFactory = pageCanvases,
): Promise<[string, string]> {
  const { canvas } = await renderPageEntry(files, page, forms, PREVIEW_SCALE, canvases);
  let corrected = canvas;
  try {
    const before = dataUrlOf('image/png', await canvases.encodePng(canvas));
    corrected = applyScanAction(canvas, settings, canvases);
    return [before, dataUrlOf('image/png', await canvases.encodePng(corrected))];
  } finally {
    // Rasters are large: emptied now rather than whenever the collector gets to them.
    corrected.width = corrected.height = 0;
    canvas.width = canvas.height = 0;
  }
}
