// Every output PDF comes from here: the session's page entries in output
// order become pages copied as vector content where possible and rendered to
// images where a crop, an output size, a look, a redaction or a cut-out needs
// it; then objects, recognised text, bands, watermark and numbers go on top.

import { PDFDocument, degrees, type PDFPage } from '@cantoo/pdf-lib';
import {
  displayedRotation,
  effectiveBands,
  type FormValues,
  type Overlay,
  type PageEntry,
  type SessionFile,
  type Stamp,
} from '../model/document-model';
import { currentOcrWords } from '../model/ocr-words';
import { pageCanvases, type CanvasFactory } from './canvas-factory';
import { removeOwnComments } from './comments';
import { embedStandardFonts, type OutputFonts } from './fonts';
import { isLookActive } from './look';
import { isBurnInOverlay } from './overlay-marks';
import { drawOverlays, type PictureCache } from './overlays';
import { writeOutline, type OutlineItem } from './outline';
import { createPageMapper, displayBox, type PageMapper } from './page-mapper';
import { drawBands, drawOcrText, drawPageNumber, drawWatermark } from './page-stamps';
import { prefetchInOrder } from './ordered-prefetch';
import { placeRasterImage } from './raster-image';
import { makeRasterPage, type RasterJob, type RasterPage } from './raster-page';
import { loadOutputSources, type OutputSource, type OutputSources } from './output-sources';
import { answerJobs, copiesPoolSize, createWorkerPool, inThreadWorker, type PoolWorker, type WorkerPool } from './worker-pool';

export interface BuildOptions {
  /** Called after each page with the pages done and the page count. */
  onProgress?: (done: number, total: number) => void;
  /** Checked before each page; an aborted build throws the signal's reason. */
  signal?: AbortSignal;
  canvases?: CanvasFactory;
  /**
   * Where raster pages are made: the page's workers unless given. Without
   * one, a caller's own canvases, a one-page build or a page without workers
   * has them made in this thread.
   */
  spawn?: () => PoolWorker;
  /** Processor cores to plan for: the page's count unless given. */
  cores?: number;
}

interface PlacedPage {
  page: PDFPage;
  mapper: PageMapper;
  /** Drawing rotation of the page's content. */
  rotation: number;
  /** The objects still to be drawn as vector content. */
  overlays: readonly Overlay[];
}

/**
 * Raster pages drawn at once, `most` at 144 dpi and fewer at print
 * resolutions, so that the canvases held while they are drawn stay about as large.
 */
function rastersAtOnce(dpi: number, most: number): number {
  return Math.max(1, Math.min(most, Math.floor(most * (144 / dpi) ** 2)));
}

/** Workers and the helper in this thread, at 144 dpi. */
const WITH_WORKERS = 6;
/** Rasters in this thread alone, interleaved: while one is compressed, the next is drawn. */
const IN_THIS_THREAD = 3;

/** A worker's start (its engine, its copies of the documents) costs about as much as drawing this many pages here. */
const PAGES_PER_WORKER_START = 10;

/** Finished raster pages that may wait for their turn beyond those being drawn. */
const RASTER_LEAD = 2;

export function needsRaster(entry: PageEntry): boolean {
  return Boolean(entry.crop || entry.outputSize || isLookActive(entry.look) || entry.annots.some(isBurnInOverlay));
}

export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));
}

/** Objects painted into the raster: everything listed before the last redaction except comments. */
function paintedIntoRaster(overlays: readonly Overlay[]): Set<Overlay> {
  const last = overlays.findLastIndex((o) => o.kind === 'redact');
  return new Set(overlays.slice(0, Math.max(0, last)).filter((o) => o.kind !== 'comment'));
}

function rasterJob(entry: PageEntry, dpi: number): RasterJob {
  const { fileId, index, annots: overlays, crop, outputSize, look } = entry;
  return { fileId, index, rotation: displayedRotation(entry), overlays, crop, outputSize, look, dpi };
}

const spawnRasterWorker = (): PoolWorker => new Worker(new URL('./raster-worker.ts', import.meta.url), { type: 'module' });

/** A stand-in in this thread, drawing from the documents open here with the caller's canvases. */
function rasterStandIn(sources: OutputSources, canvases: CanvasFactory, fonts: OutputFonts): PoolWorker {
  return inThreadWorker((scope) =>
    answerJobs<never, RasterJob, RasterPage>(scope, {
      greet: () => undefined,
      answer: async (job) => makeRasterPage(await sources.get(job.fileId).rasterDoc(), job, canvases, fonts),
    }),
  );
}

/**
 * Workers for the raster pages, each greeted with the sources it makes them
 * from, and this thread helping while they start; this thread alone where
 * there are no workers or only one raster may be drawn at a time.
 */
async function rasterPool(
  sources: OutputSources,
  jobs: readonly RasterJob[],
  dpi: number,
  spawn: (() => PoolWorker) | undefined,
  cores: number | undefined,
  helper: () => PoolWorker,
): Promise<WorkerPool<RasterJob, RasterPage>> {
  const workers = spawn ? rastersAtOnce(dpi, WITH_WORKERS) - 1 : 0;
  if (!spawn || workers === 0) return createWorkerPool({ spawn: helper, size: rastersAtOnce(dpi, IN_THIS_THREAD) });
  const used = [...new Set(jobs.map((job) => job.fileId))];
  const greeting = new Map(await Promise.all(used.map(async (id) => [id, await sources.get(id).rasterBytes()] as const)));
  const copies = [...greeting.values()].reduce((sum, file) => sum + file.length, 0);
  const size = Math.min(copiesPoolSize(Math.ceil(jobs.length / PAGES_PER_WORKER_START), copies, cores), workers);
  return createWorkerPool({ spawn, size, greeting, helper });
}

function placeRasterPage(out: PDFDocument, entry: PageEntry, raster: RasterPage): PlacedPage {
  const page = out.addPage([raster.width, raster.height]);
  placeRasterImage(page, raster.image, raster.width, raster.height);
  const painted = paintedIntoRaster(entry.annots);
  return {
    page,
    mapper: createPageMapper(page, raster.width, raster.height, 0, 0, 0),
    rotation: 0,
    overlays: entry.annots.filter((o) => !painted.has(o)),
  };
}

function placeCopiedPage(out: PDFDocument, source: OutputSource, entry: PageEntry, rotation: number): PlacedPage {
  const page = out.addPage(source.copyPage(entry.index));
  page.setRotation(degrees(rotation));
  const box = displayBox(page);
  return { page, mapper: createPageMapper(page, box.width, box.height, rotation, box.x, box.y), rotation, overlays: entry.annots };
}

export async function buildOutputPdf(
  files: readonly SessionFile[],
  pages: readonly PageEntry[],
  forms: FormValues,
  stamp: Stamp,
  dpi = 144,
  options: BuildOptions = {},
): Promise<Uint8Array> {
  const { signal, onProgress } = options;
  const canvases = options.canvases ?? pageCanvases;
  signal?.throwIfAborted();
  const out = await PDFDocument.create();
  const fonts = await embedStandardFonts(out);
  const sources = await loadOutputSources(out, files, pages, forms);
  // Raster pages are the slow ones: they are drawn and compressed in workers
  // while the pages before them are written; output order stays as it is.
  const jobs = pages.filter(needsRaster).map((entry) => rasterJob(entry, dpi));
  const spawn =
    options.spawn ?? (canvases === pageCanvases && pages.length > 1 && typeof Worker !== 'undefined' ? spawnRasterWorker : undefined);
  // No worker starts before the first job, nor at all for a build without raster pages.
  const pool = await rasterPool(sources, jobs, dpi, spawn, options.cores, () => rasterStandIn(sources, canvases, fonts));
  const stop = () => pool.close();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    const rasters = prefetchInOrder(jobs, pool.size + RASTER_LEAD, (job) => pool.run(job), signal);
    const outline: OutlineItem[] = [];
    const pictures: PictureCache = new Map();
    for (const [k, entry] of pages.entries()) {
      signal?.throwIfAborted();
      const placed = needsRaster(entry)
        ? placeRasterPage(out, entry, await rasters.next())
        : placeCopiedPage(out, sources.get(entry.fileId), entry, displayedRotation(entry));
      const { page, mapper, rotation } = placed;
      removeOwnComments(page);
      const name = entry.name?.trim();
      if (name) outline.push({ title: name, page });
      await drawOverlays(out, page, placed.overlays, mapper, rotation, fonts, entry.annots, pictures);
      drawOcrText(page, currentOcrWords(entry), mapper, rotation, fonts);
      const comments = entry.annots.flatMap((o) => (o.kind === 'comment' ? [o.text] : []));
      drawBands(page, effectiveBands(entry, stamp), comments, stamp.commentFooter ?? false, mapper, rotation, fonts);
      drawWatermark(stamp.watermark, mapper, fonts);
      drawPageNumber(stamp, k + 1, pages.length, mapper, fonts);
      onProgress?.(k + 1, pages.length);
      await yieldToEventLoop();
    }
    signal?.throwIfAborted();
    writeOutline(out, outline);
    return await out.save();
  } finally {
    signal?.removeEventListener('abort', stop);
    pool.close();
    await sources.release();
  }
}
