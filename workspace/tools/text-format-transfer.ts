import type { PageEntry, TextOverlay } from '../model/document-model';
import { textStyleOf, type TextStyle } from '../model/overlays';

/** How much of a text the source list and the target list show. */
export const SOURCE_LABEL_LENGTH = 70;
export const TARGET_LABEL_LENGTH = 100;

/** A text object of the document with the number of its page (from 1). */
export interface TextCandidate {
  readonly overlay: TextOverlay;
  readonly pageNumber: number;
}

/** Every text object, in document order and within a page in its object order. */
export function textCandidates(pages: readonly PageEntry[]): TextCandidate[] {
  return pages.flatMap((page, i) => page.annots.flatMap((annot) => (annot.kind === 'text' ? [{ overlay: annot, pageNumber: i + 1 }] : [])));
}

/** "Seite <n> · " and the first characters of the text, counted by code points so no surrogate pair is split. */
export function candidateLabel({ overlay, pageNumber }: TextCandidate, length: number): string {
  return `Seite ${pageNumber} · ${Array.from(overlay.text).slice(0, length).join('')}`;
}

const STYLE_FIELDS: readonly (keyof TextStyle)[] = [
  'size',
  'color',
  'font',
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'opacity',
  'align',
  'lineHeight',
];

/**
 * The source's look on every chosen text object; text, position and frame
 * width stay. Untouched pages and objects keep their identity, and when no
 * object changes the same list comes back, so no empty undo step is recorded.
 */
export function transferTextFormat(pages: readonly PageEntry[], source: TextOverlay, targetIds: ReadonlySet<string>): readonly PageEntry[] {
  const style = textStyleOf(source);
  let changed = false;
  const next = pages.map((page) => {
    let pageChanged = false;
    const annots = page.annots.map((annot) => {
      if (annot.kind !== 'text' || annot.id === source.id || !targetIds.has(annot.id)) return annot;
      if (STYLE_FIELDS.every((field) => annot[field] === style[field])) return annot;
      pageChanged = true;
      return { ...annot, ...style };
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, annots };
  });
  return changed ? next : pages;
}
