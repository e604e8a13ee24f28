// The program's own comments travel inside its PDFs as text annotations titled
// "Folvanta"; opening a file turns exactly these back into comment objects,
// and saving replaces them.

import { PDFArray, PDFDict, PDFHexString, PDFName, PDFString, type PDFPage } from '@cantoo/pdf-lib';
import type { PDFPageProxy } from 'pdfjs-dist';
import type { CommentOverlay } from '../model/document-model';

export const OWN_COMMENT_TITLE = 'Folvanta';

/** [x1, y1, x2, y2] in PDF user space, lower left first. */
export type PdfRect = readonly [number, number, number, number];

export function writeOwnComment(page: PDFPage, comment: CommentOverlay, rect: PdfRect): void {
  const { context } = page.doc;
  const annot = context.obj({
    Type: 'Annot',
    Subtype: 'Text',
    Rect: [...rect],
    Contents: PDFHexString.fromText(comment.text),
    T: PDFHexString.fromText(OWN_COMMENT_TITLE),
    Name: 'Comment',
    Open: false,
    C: [1, 0.85, 0.15],
    NM: PDFHexString.fromText(comment.id),
    P: page.ref,
  });
  page.node.addAnnot(context.register(annot));
}

function isOwnComment(entry: unknown): boolean {
  if (!(entry instanceof PDFDict)) return false;
  if (entry.lookup(PDFName.of('Subtype')) !== PDFName.of('Text')) return false;
  const title = entry.lookup(PDFName.of('T'));
  return (title instanceof PDFString || title instanceof PDFHexString) && title.decodeText() === OWN_COMMENT_TITLE;
}

/** Takes the page's own comments out of its annotation array; the objects themselves stay. */
export function removeOwnComments(page: PDFPage): void {
  const annots = page.node.Annots();
  if (!(annots instanceof PDFArray)) return;
  for (let i = annots.size() - 1; i >= 0; i -= 1) {
    if (isOwnComment(annots.lookup(i))) annots.remove(i);
  }
}

interface EngineAnnotation {
  id?: unknown;
  subtype?: unknown;
  rect?: unknown;
  titleObj?: { str?: unknown };
  contentsObj?: { str?: unknown };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Comment objects of the program's own annotations on one page; anything unusable is skipped. */
export async function readOwnComments(page: PDFPageProxy): Promise<CommentOverlay[]> {
  let annotations: EngineAnnotation[];
  try {
    annotations = await page.getAnnotations();
  } catch {
    return [];
  }
  const viewport = page.getViewport({ scale: 1 });
  const comments: CommentOverlay[] = [];
  for (const annotation of annotations) {
    const { rect, id } = annotation;
    const text = annotation.contentsObj?.str;
    if (annotation.subtype !== 'Text' || annotation.titleObj?.str !== OWN_COMMENT_TITLE) continue;
    if (typeof text !== 'string' || !text || typeof id !== 'string') continue;
    if (!Array.isArray(rect) || rect.length !== 4 || !rect.every((v) => typeof v === 'number' && Number.isFinite(v))) {
      continue;
    }
    // The engine keeps a note's upper left corner in PDF space and redraws
    // the rest of its rectangle at icon size: that corner is the comment point.
    const [x, y] = viewport.convertToViewportPoint(Math.min(rect[0], rect[2]), Math.max(rect[1], rect[3]));
    comments.push({ id, kind: 'comment', text, fx: clamp01(x / viewport.width), fy: clamp01(y / viewport.height) });
  }
  return comments;
}
