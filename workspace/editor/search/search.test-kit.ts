// A stand-in for a PDF of the rendering engine: upright pages of 600 × 800
// points whose text items are given, counting how often text is read.

import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { SessionFile } from '../../model/document-model';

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
  /** One more handle on the same pages (as a second engine document would be), counted and destroyable. */
  handle(): Promise<PDFDocumentProxy>;
  /** Handles opened and destroyed so far. */
  handles(): { opened: number; destroyed: number };
}

/** pause, when given, is awaited before each page text is handed out (0-based page index). */
export function fakeTextFile(id: string, pageItems: readonly FakeItem[][], pause?: (index: number) => Promise<void>): FakeTextFile {
  let reads = 0;
  const handles = { opened: 0, destroyed: 0 };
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
      async destroy() {
        handles.destroyed += 1;
      },
    }) as unknown as PDFDocumentProxy;
  return {
    id,
    name: `${id}.pdf`,
    bytes: new Uint8Array(),
    doc: makeDoc(),
    fields: [],
    reads: () => reads,
    async handle() {
      handles.opened += 1;
      return makeDoc();
    },
    handles: () => ({ ...handles }),
  };
}
