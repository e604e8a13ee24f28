// Reading the PDF text of many pages at once: the session's document reads on
// the page's thread while a few workers, each with a document of its own,
// read beside it, so a long file takes a fraction of the time one reader takes.

import { forEachBounded } from '../../output/bounded-pool';
import type { PageEntry, SessionFile } from '../../model/document-model';
import type { PageText } from './page-text';
import { documentReader, type OpenReader, type PageTextReader } from './page-text-reader';

/** A page whose text is not cached yet, under the key it is cached by. */
export interface PendingText {
  readonly key: string;
  readonly file: SessionFile;
  readonly page: PageEntry;
}

/** A reader's worker costs its start and a copy of the bytes: only worth it for this many pages. */
const PAGES_PER_READER = 24;

/** Readers per file, the file's own document included: the cores but one, never more than four. */
export function readerLimit(cores: number | undefined): number {
  return Math.max(1, Math.min(4, (cores ?? 2) - 1));
}

/**
 * Reads every pending page's text and stores it in the cache as it arrives.
 * The extra readers are opened as their lanes start and closed at the end; a
 * reader that will not open leaves its lane to the file's own document.
 * Stops taking pages once stopped() holds.
 */
export async function readPageTexts(
  pending: readonly PendingText[],
  cache: Map<string, PageText>,
  openReader: OpenReader,
  stopped: () => boolean,
  maxReaders = readerLimit(globalThis.navigator?.hardwareConcurrency),
): Promise<void> {
  for (const file of new Set(pending.map((item) => item.file))) {
    if (stopped()) return;
    const pages = pending.filter((item) => item.file === file);
    const lanes = Math.min(maxReaders, Math.ceil(pages.length / PAGES_PER_READER));
    const own = documentReader(file.doc);
    const extra = new Map<number, Promise<PageTextReader>>();
    const readerOf = (lane: number) => {
      if (lane === 0) return own;
      const reader = extra.get(lane) ?? openReader(file).catch(() => own);
      extra.set(lane, reader);
      return reader;
    };
    try {
      await forEachBounded(
        pages,
        lanes,
        async ({ key, page }, lane) => {
          const reader = await readerOf(lane);
          // Opening a reader takes a while; a clear may have come meanwhile.
          if (stopped()) return;
          cache.set(key, await reader.read(page));
        },
        stopped,
      );
    } finally {
      for (const reader of extra.values()) void reader.then((opened) => opened.close());
    }
  }
}
