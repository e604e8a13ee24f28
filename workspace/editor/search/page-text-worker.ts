// A worker that reads page texts of one PDF: its greeting is the file's bytes,
// from which it opens its own engine document, and each job is one page. The
// engine parses in this worker's thread, and its messages and the text layout
// stay off the page's thread.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OutputSize, PageCrop } from '../../model/document-model';
import { openRenderDocument } from '../../output/render-engine';
import { answerJobs, type WorkerScope } from '../../output/worker-pool';
import { type PageText, readPageText } from './page-text';

/** "opened" answers once the document is open, so a file the engine refuses fails before any page is asked. */
export type TextJob =
  | { readonly kind: 'opened' }
  | {
      readonly kind: 'read';
      readonly index: number;
      readonly rotation: number;
      readonly crop?: PageCrop;
      readonly outputSize?: OutputSize;
    };

let opened: Promise<PDFDocumentProxy> | undefined;

answerJobs<Uint8Array, TextJob, PageText | null>(self as unknown as WorkerScope, {
  greet(bytes) {
    opened = openRenderDocument(bytes);
    // Heard through the "opened" job; unheard here.
    opened.catch(() => undefined);
  },
  async answer(job) {
    if (!opened) throw new Error('no document');
    const doc = await opened;
    if (job.kind === 'opened') return null;
    return readPageText(doc, job.index, job.rotation, job.crop, job.outputSize);
  },
});
