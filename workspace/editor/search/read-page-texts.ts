// Reading the PDF text of many pages at once. Every engine document parses in
// a worker of its own, so a few more handles on the same bytes read a long
// file in a fraction of the time one handle takes.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import { forEachBounded } from '../../output/bounded-pool';
import type { PageEntry, SessionFile } from '../../model/document-model';
import { readPageText, type PageText } from './page-text';

/** A page whose text is not cached yet, under the key it is cached by. */
export interface PendingText {
  readonly key: string;
  readonly file: SessionFile;
  readonly page: PageEntry;
}

/** Opens one more handle on a file's document; the reader destroys it when done. */
export type OpenHandle = (file: SessionFile) => Promise<PDFDocumentProxy>;

/** A handle's worker costs its start and a copy of the bytes: only worth it for this many pages. */
const PAGES_PER_HANDLE = 24;

/** Handles per file, the file's own one included: the cores but one, never more than four. */
export function handleLimit(cores: number | undefined): number {
  return Math.max(1, Math.min(4, (cores ?? 2) - 1));
}

/**
 * Reads every pending page's text and stores it in the cache as it arrives.
 * The file's own document reads too; the extra handles are opened as their
 * lanes start and destroyed at the end. A handle that will not open leaves its
 * lane to the file's own document. Stops taking pages once stopped() holds.
 */
export async function readPageTexts(
  pending: readonly PendingText[],
  cache: Map<string, PageText>,
  openHandle: OpenHandle,
  stopped: () => boolean,
  maxHandles = handleLimit(globalThis.navigator?.hardwareConcurrency),
): Promise<void> {
  for (const file of new Set(pending.map((item) => item.file))) {
    if (stopped()) return;
    const pages = pending.filter((item) => item.file === file);
    const lanes = Math.min(maxHandles, Math.ceil(pages.length / PAGES_PER_HANDLE));
    const extra = new Map<number, Promise<PDFDocumentProxy>>();
    const handleOf = (lane: number) => {
      if (lane === 0) return file.doc;
      const handle = extra.get(lane) ?? openHandle(file).catch(() => file.doc);
      extra.set(lane, handle);
      return handle;
    };
    try {
      await forEachBounded(
        pages,
        lanes,
        async ({ key, page }, lane) => {
          const doc = await handleOf(lane);
          // Opening a handle takes a while; a clear may have come meanwhile.
          if (stopped()) return;
          cache.set(key, await readPageText(doc, page.index, page.baseRotation + page.extra, page.crop, page.outputSize));
        },
        stopped,
      );
    } finally {
      for (const handle of extra.values()) {
        void handle.then((doc) => (doc === file.doc ? undefined : doc.destroy())).catch(() => undefined);
      }
    }
  }
}
