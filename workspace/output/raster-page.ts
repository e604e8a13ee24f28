// One raster page of an output build: rendered as the editor shows it, the
// objects under its redactions painted in, redactions and cut-outs burnt in,
// and its pixels compressed. Runs in the build's page workers, each with its
// own copy of the source documents, or in this thread where there are none.

import { PDFDocument } from '@cantoo/pdf-lib';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OutputSize, Overlay, PageCrop, PageLook } from '../model/document-model';
import type { CanvasFactory } from './canvas-factory';
import { embedStandardFonts, type OutputFonts } from './fonts';
import { createRasterPainter } from './overlay-raster';
import { encodeRasterImage, type RasterImage } from './raster-image';
import { rasterizePageCanvas } from './rasterize';
import { openRenderDocument } from './render-engine';
import type { JobAnswerer } from './worker-pool';

export interface RasterJob {
  readonly fileId: string;
  /** The page in its file, from 0. */
  readonly index: number;
  /** Display rotation in degrees. */
  readonly rotation: number;
  readonly overlays: readonly Overlay[];
  readonly crop?: PageCrop;
  readonly outputSize?: OutputSize;
  readonly look?: PageLook;
  readonly dpi: number;
}

/** Only the compressed pixels are kept of a raster page. */
export interface RasterPage {
  readonly image: RasterImage;
  /** Size of the page in points. */
  readonly width: number;
  readonly height: number;
}

export async function makeRasterPage(
  doc: PDFDocumentProxy,
  job: RasterJob,
  canvases: CanvasFactory,
  fonts: OutputFonts,
): Promise<RasterPage> {
  const raster = await rasterizePageCanvas({
    doc,
    index: job.index,
    rotation: job.rotation,
    overlays: job.overlays,
    crop: job.crop,
    outputSize: job.outputSize,
    look: job.look,
    dpi: job.dpi,
    canvases,
    paintUnder: createRasterPainter(fonts, job.overlays, job.dpi / 72, canvases),
  });
  const image = encodeRasterImage(raster.canvas);
  raster.canvas.width = raster.canvas.height = 0;
  return { image: await image, width: raster.width, height: raster.height };
}

/** The source files' bytes as the raster pages are made from them (forms filled), by file id. */
export type RasterSources = ReadonlyMap<string, Uint8Array>;

export interface RasterWorkerTools {
  readonly canvases: CanvasFactory;
  /** Opens the worker's copy of a document; the page's rendering engine unless given. */
  readonly open?: (bytes: Uint8Array) => Promise<PDFDocumentProxy>;
}

/** A worker's side of the build: greeted with the sources, it opens them all and answers raster pages. */
export function rasterPageAnswerer(tools: RasterWorkerTools): JobAnswerer<RasterSources, RasterJob, RasterPage> {
  let docs = new Map<string, Promise<PDFDocumentProxy>>();
  let fonts: Promise<OutputFonts> | undefined;
  return {
    async greet(sources) {
      docs = new Map([...sources].map(([id, bytes]) => [id, (tools.open ?? openRenderDocument)(bytes)]));
      // Only measured, for laying out the texts painted under a redaction.
      fonts = PDFDocument.create().then(embedStandardFonts);
      // A failure is the job's to report that needs the document.
      await Promise.allSettled([fonts, ...docs.values()]);
    },
    async answer(job) {
      const doc = docs.get(job.fileId);
      if (!doc || !fonts) throw new Error(`No source ${job.fileId}`);
      return makeRasterPage(await doc, job, tools.canvases, await fonts);
    },
    transfer: (page) => [page.image.deflated.buffer as ArrayBuffer],
  };
}
