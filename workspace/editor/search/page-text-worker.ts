// A worker that reads page texts of one PDF: it opens its own engine document
// from the bytes it is sent first and answers each page with its PageText. The
// engine parses in this worker's thread, and its messages and the text layout
// stay off the page's thread.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import { openRenderDocument } from '../../output/render-engine';
import { readPageText, type PageText } from './page-text';
import type { OutputSize, PageCrop } from '../../model/document-model';

export type TextJob =
  | { readonly kind: 'open'; readonly id: number; readonly bytes: Uint8Array }
  | {
      readonly kind: 'read';
      readonly id: number;
      readonly index: number;
      readonly rotation: number;
      readonly crop?: PageCrop;
      readonly outputSize?: OutputSize;
    };

export interface TextAnswer {
  readonly id: number;
  readonly text?: PageText;
  readonly error?: string;
}

let opened: Promise<PDFDocumentProxy> | undefined;

async function answer(job: TextJob): Promise<TextAnswer> {
  if (job.kind === 'open') {
    opened = openRenderDocument(job.bytes);
    await opened;
    return { id: job.id };
  }
  if (!opened) throw new Error('no document');
  const doc = await opened;
  return { id: job.id, text: await readPageText(doc, job.index, job.rotation, job.crop, job.outputSize) };
}

const reply = (message: TextAnswer) => (self as unknown as Worker).postMessage(message);

self.onmessage = ({ data }: MessageEvent<TextJob>) => {
  answer(data).then(reply, (error: unknown) => reply({ id: data.id, error: error instanceof Error ? error.message : String(error) }));
};
