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

export function fakeTextFile(id: string, pageItems: readonly FakeItem[][]): SessionFile & { reads: () => number } {
  let reads = 0;
  const doc = {
    numPages: pageItems.length,
    async getPage(n: number) {
      const items = pageItems[n - 1];
      if (!items) throw new Error(`no page ${n}`);
      return {
        getViewport: () => ({ width: 600, height: 800, convertToViewportPoint: (x: number, y: number) => [x, 800 - y] }),
        async getTextContent() {
          reads += 1;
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
  } as unknown as PDFDocumentProxy;
  return { id, name: `${id}.pdf`, bytes: new Uint8Array(), doc, fields: [], reads: () => reads };
}
