// Where page texts are read from: the session's own engine document on the
// page's thread, or a worker holding a document of its own.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PageEntry, SessionFile } from '../../model/document-model';
import { readPageText, type PageText } from './page-text';
import type { TextAnswer, TextJob } from './page-text-worker';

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
  const worker = new Worker(new URL('./page-text-worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, { resolve: (answer: TextAnswer) => void; reject: (error: Error) => void }>();
  let next = 0;
  const failAll = (text: string) => {
    for (const { reject } of waiting.values()) reject(new Error(text));
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<TextAnswer>) => {
    const job = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.error === undefined) job?.resolve(data);
    else job?.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(event.message || 'page text worker failed');
  };
  const send = (job: TextJob, transfer: Transferable[] = []) =>
    new Promise<TextAnswer>((resolve, reject) => {
      waiting.set(job.id, { resolve, reject });
      worker.postMessage(job, transfer);
    });
  const close = () => {
    worker.terminate();
    failAll('page text worker ended');
  };
  const bytes = file.bytes.slice();
  next += 1;
  try {
    await send({ kind: 'open', id: next, bytes }, [bytes.buffer]);
  } catch (error) {
    close();
    throw error;
  }
  return {
    async read(page) {
      next += 1;
      const { crop, outputSize } = page;
      const { text } = await send({
        kind: 'read',
        id: next,
        index: page.index,
        rotation: page.baseRotation + page.extra,
        crop,
        outputSize,
      });
      if (!text) throw new Error('no page text');
      return text;
    },
    close,
  };
};
