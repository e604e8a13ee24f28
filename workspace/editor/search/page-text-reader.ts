// Where page texts are read from: the session's own engine document on the
// page's thread, or a worker holding a document of its own.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PageEntry, SessionFile } from '../../model/document-model';
import { readPageText, type PageText } from './page-text';
import { createWorkerPool } from '../../output/worker-pool';
import type { TextJob } from './page-text-worker';

export interface PageTextReader {
  read(page: PageEntry): Promise<PageText>;
  /** Ends what the reader holds; later reads fail. */
  close(): void;
}

/** Opens one more reader on a file's document, for reading many pages at once. */
export type OpenReader = (file: SessionFile) => Promise<PageTextReader>;

export function documentReader(doc: PDFDocumentProxy): PageTextReader {
  return {
    read: (page) => readPageText(doc, page.index, page.baseRotation + page.extra, page.crop, page.outputSize),
    close: () => undefined,
  };
}

/** A worker with its own copy of the file; fails where the page has no workers (tests under Node). */
export const openWorkerReader: OpenReader = async (file) => {
  if (typeof Worker === 'undefined') throw new Error('no workers here');
  const worker = createWorkerPool<TextJob, PageText | null>({
    spawn: () => new Worker(new URL('./page-text-worker.ts', import.meta.url), { type: 'module' }),
    size: 1,
    greeting: file.bytes,
  });
  try {
    await worker.run({ kind: 'opened' });
  } catch (error) {
    worker.close();
    throw error;
  }
  return {
    async read(page) {
      const { crop, outputSize } = page;
      const text = await worker.run({ kind: 'read', index: page.index, rotation: page.baseRotation + page.extra, crop, outputSize });
      if (!text) throw new Error('no page text');
      return text;
    },
    close: () => worker.close(),
  };
};
