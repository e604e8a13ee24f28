import type { PageEntry, TextOverlay } from '../model/document-model';
import { textStyleOf, type TextStyle } from '../model/overlays';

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
