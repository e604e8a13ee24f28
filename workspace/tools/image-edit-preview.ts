// The before-and-after pictures of a scan or image correction, for the dialog
// that lets the user judge it before anything changes.

import { pageCanvases, type CanvasFactory } from '../output/canvas-factory';
import { applyScanAction } from '../output/processed-pdf';
import type { FormValues, PageEntry, SessionFile } from '../session/document-model';
import { renderPageEntry } from './page-snapshot';
import type { ScanSettings } from './scan-helpers';

/** Small enough to draw quickly, large enough to judge the correction. */
const PREVIEW_SCALE = 0.8;

function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte would exceed the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** [before, after] as PNG data addresses; errors reach the calling dialog. */
export async function previewImageEdit(
  files: readonly SessionFile[],
  forms: FormValues,
  page: PageEntry,
  settings: ScanSettings,
  canvases: CanvasFactory = pageCanvases,
): Promise<[string, string]> {
  const { canvas } = await renderPageEntry(files, page, forms, PREVIEW_SCALE, canvases);
  const before = pngDataUrl(await canvases.encodePng(canvas));
  const after = pngDataUrl(await canvases.encodePng(applyScanAction(canvas, settings, canvases)));
  return [before, after];
}
