// A stand-in for a PDF of the rendering engine: upright pages of 600 × 800
// points whose text items are given, counting how often text is read.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { SessionFile } from '../../model/document-model';
import { documentReader, type PageTextReader } from './page-text-reader';

export interface FakeItem {
  str: string;
  x: number;
  /** Baseline, from the page's bottom. */
  y: number;
  width: number;
  height?: number;
}

export interface FakeTextFile extends SessionFile {
  /** Page texts read so far, over every handle. */
  reads(): number;
  /** One more reader on the same pages (as a worker with its own document would be), counted. */
  reader(): Promise<PageTextReader>;
  /** Readers opened and closed so far. */
  readers(): { opened: number; closed: number };
}

/** pause, when given, is awaited before each page text is handed out (0-based page index). */
export function fakeTextFile(id: string, pageItems: readonly FakeItem[][], pause?: (index: number) => Promise<void>): FakeTextFile {
  let reads = 0;
  const readers = { opened: 0, closed: 0 };
  const makeDoc = () =>
    ({
      numPages: pageItems.length,
      async getPage(n: number) {
        const items = pageItems[n - 1];
        if (!items) throw new Error(`no page ${n}`);
        return {
          getViewport: () => ({ width: 600, height: 800, convertToViewportPoint: (x: number, y: number) => [x, 800 - y] }),
          async getTextContent() {
            reads += 1;
            await pause?.(n - 1);
            return {
              items: items.map((item) => ({
                str: item.str,
                transform: [item.height ?? 10, 0, 0, item.height ?? 10, item.x, item.y],
                width: item.width,
                height: item.height ?? 10,
              })),
            };
          },
        };
      },
    }) as unknown as PDFDocumentProxy;
  return {
    id,
    name: `${id}.pdf`,
    bytes: new Uint8Array(),
    doc: makeDoc(),
    fields: [],
    reads: () => reads,
    async reader() {
      readers.opened += 1;
      const reader = documentReader(makeDoc());
      return {
        read: reader.read,
        close: () => {
          readers.closed += 1;
        },
      };
    },
    readers: () => ({ ...readers }),
  };
}
