// The bookmarks of a document as a PDF reader shows them: titles and the page
// each one opens, read through the rendering engine.

import type { PDFDocumentProxy } from 'pdfjs-dist';

export interface Bookmark {
  readonly title: string;
  /** 0-based page index; absent when the destination cannot be resolved. */
  readonly page?: number;
  readonly items: readonly Bookmark[];
}

export const UNTITLED_BOOKMARK = '(ohne Titel)';

type OutlineNode = Awaited<ReturnType<PDFDocumentProxy['getOutline']>>[number];

type PageRef = Parameters<PDFDocumentProxy['getPageIndex']>[0];

function isRef(value: unknown): value is PageRef {
  return typeof value === 'object' && value !== null && 'num' in value && 'gen' in value;
}

async function destinationPage(doc: PDFDocumentProxy, dest: OutlineNode['dest']): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return undefined;
    const [first] = explicit as unknown[];
    if (typeof first === 'number') return first;
    if (isRef(first)) return await doc.getPageIndex(first);
  } catch {
    // A broken destination only leaves its bookmark without a page.
  }
  return undefined;
}

async function readItems(doc: PDFDocumentProxy, nodes: readonly OutlineNode[]): Promise<Bookmark[]> {
  const bookmarks: Bookmark[] = [];
  for (const node of nodes) {
    const page = await destinationPage(doc, node.dest);
    bookmarks.push({
      title: node.title || UNTITLED_BOOKMARK,
      ...(page === undefined ? {} : { page }),
      items: await readItems(doc, (node.items ?? []) as OutlineNode[]),
    });
  }
  return bookmarks;
}

export async function readOutline(doc: PDFDocumentProxy): Promise<Bookmark[]> {
  return readItems(doc, (await doc.getOutline()) ?? []);
}
