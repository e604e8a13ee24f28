// "PDF verkleinern": every page becomes one JPEG at the chosen resolution.
// Pages are rendered and encoded in parallel workers, each with its own copy
// of the document; the output takes them in page order as they come.

import { PDFDocument, type PDFImage } from '@cantoo/pdf-lib';
import type { CompressedPage, PageJob } from './compress-page';
import { openRenderDocument } from './render-engine';
import { prefetchInOrder } from './ordered-prefetch';
import { copiesPoolSize, createWorkerPool, type PoolWorker } from './worker-pool';

const compressProgressText = (page: number, pageCount: number) => `Seite ${page} von ${pageCount}`;

export interface CompressOptions {
  /** Stops the work; the call then fails with an AbortError and gives no result. */
  signal?: AbortSignal;
  /** Where the pages are worked on: the page's own workers unless given. */
  spawn?: () => PoolWorker;
  /** Processor cores to plan for: the page's count unless given. */
  cores?: number;
}

const spawnPageWorker = (): PoolWorker => new Worker(new URL('./compress-worker.ts', import.meta.url), { type: 'module' });

async function countPages(bytes: Uint8Array): Promise<number> {
  const doc = await openRenderDocument(bytes);
  try {
    return doc.numPages;
  } finally {
    await doc.destroy();
  }
}

/** The same picture on several pages (blank pages, repeated forms) is stored once. */
async function embedOnce(out: PDFDocument, seen: Map<string, PDFImage>, jpeg: Uint8Array): Promise<PDFImage> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', jpeg as Uint8Array<ArrayBuffer>));
  const key = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  let image = seen.get(key);
  if (!image) {
    image = await out.embedJpg(jpeg);
    seen.set(key, image);
  }
  return image;
}

/** quality is 0..1; progress receives "Seite i von N" as page i is taken into the output. */
export async function compressPdf(
  bytes: Uint8Array,
  dpi: number,
  quality: number,
  progress: (text: string) => void,
  { signal, spawn = spawnPageWorker, cores }: CompressOptions = {},
): Promise<Uint8Array> {
  signal?.throwIfAborted();
  const pageCount = await countPages(bytes);
  const size = copiesPoolSize(pageCount, bytes.length, cores);
  const pool = createWorkerPool<PageJob, CompressedPage>({ spawn, size, greeting: bytes });
  const stop = () => pool.close();
  signal?.addEventListener('abort', stop, { once: true });
  try {
    const out = await PDFDocument.create();
    const images = new Map<string, PDFImage>();
    const indices = Array.from({ length: pageCount }, (_, index) => index);
    const pages = prefetchInOrder(indices, 2 * size, (index) => pool.run({ index, dpi, quality }), signal);
    for (const index of indices) {
      const page = await pages.next();
      progress(compressProgressText(index + 1, pageCount));
      const image = await embedOnce(out, images, page.jpeg);
      out.addPage([page.width, page.height]).drawImage(image, { x: 0, y: 0, width: page.width, height: page.height });
    }
    signal?.throwIfAborted();
    const saved = await out.save();
    signal?.throwIfAborted();
    return saved;
  } finally {
    signal?.removeEventListener('abort', stop);
    pool.close();
  }
}
