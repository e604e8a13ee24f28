// One page of "PDF verkleinern": rendered as displayed at the chosen
// resolution and encoded as one JPEG, one channel when every pixel is grey.
// Runs inside the compression's workers, each with its own copy of the document.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import { context2d, type CanvasFactory } from './canvas-factory';
import { encodeJpeg } from './jpeg-encoder';
import { renderPageCanvas } from './rasterize';
import { openRenderDocument } from './render-engine';
import type { JobAnswerer } from './worker-pool';

/** Channels of a grey pixel may differ this much: rounding in the engine's colour conversions, nothing visible. */
export const GREY_TOLERANCE = 2;

export function isGreyPixels(rgba: ArrayLike<number>, tolerance = GREY_TOLERANCE): boolean {
  for (let i = 0; i < rgba.length; i += 4) {
    const r = rgba[i];
    const g = rgba[i + 1];
    const b = rgba[i + 2];
    if (Math.max(r, g, b) - Math.min(r, g, b) > tolerance) return false;
  }
  return true;
}

export interface PageJob {
  /** From 0. */
  readonly index: number;
  readonly dpi: number;
  /** 0..1 */
  readonly quality: number;
}

export interface CompressedPage {
  readonly jpeg: Uint8Array;
  /** The displayed page in points. */
  readonly width: number;
  readonly height: number;
}

/** What a worker works with: the page's canvases and engine, or Node's. */
export interface PageWorkerTools {
  readonly canvases: CanvasFactory;
  /** Opens the worker's copy of the document; the page's rendering engine unless given. */
  readonly open?: (bytes: Uint8Array) => Promise<PDFDocumentProxy>;
  /** The codec's file, where it cannot fetch it itself. */
  readonly wasmBinary?: Uint8Array;
}

export async function compressPage(
  doc: PDFDocumentProxy,
  job: PageJob,
  { canvases, wasmBinary }: PageWorkerTools,
): Promise<CompressedPage> {
  const page = await doc.getPage(job.index + 1);
  try {
    // A turned source page becomes an upright picture page.
    const render = await renderPageCanvas(doc, job.index, page.rotate, job.dpi / 72, undefined, undefined, undefined, canvases);
    const { width, height } = render.canvas;
    const pixels = context2d(render.canvas).getImageData(0, 0, width, height);
    render.canvas.width = render.canvas.height = 0;
    const jpeg = await encodeJpeg(pixels, job.quality, isGreyPixels(pixels.data), wasmBinary);
    return { jpeg, width: render.width, height: render.height };
  } finally {
    page.cleanup();
  }
}

/** A worker's side of the compression: greeted with the PDF, it answers pages. */
export function compressPageAnswerer(tools: PageWorkerTools): JobAnswerer<Uint8Array, PageJob, CompressedPage> {
  let doc: Promise<PDFDocumentProxy> | null = null;
  return {
    async greet(bytes) {
      doc = (tools.open ?? openRenderDocument)(bytes);
      await doc;
    },
    async answer(job) {
      if (!doc) throw new Error('No document');
      return compressPage(await doc, job, tools);
    },
    transfer: (page) => [page.jpeg.buffer as ArrayBuffer],
  };
}
