// Search hits turned into highlight objects, and taken away again. Marks of an
// earlier search are replaced on every page, so marking twice leaves one set.

import type { PageEntry } from '../model/document-model';
import type { Overlay } from '../model/overlays';
import type { SearchHit } from './search-hit';

const isSearchMark = (annot: Overlay) => annot.kind === 'highlight' && annot.searchMark === true;

/** A page without search marks keeps its record, so an edit that changes nothing is no edit. */
export function removeSearchMarks(pages: readonly PageEntry[]): readonly PageEntry[] {
  let changed = false;
  const next = pages.map((page) => {
    if (!page.annots.some(isSearchMark)) return page;
    changed = true;
    return { ...page, annots: page.annots.filter((annot) => !isSearchMark(annot)) };
  });
  return changed ? next : pages;
}

export function markSearchHits(
  pages: readonly PageEntry[],
  hits: readonly SearchHit[],
  color: string,
  newId: () => string,
): readonly PageEntry[] {
  const cleared = removeSearchMarks(pages);
  const byPage = new Map<string, SearchHit[]>();
  for (const hit of hits) byPage.set(hit.pageId, [...(byPage.get(hit.pageId) ?? []), hit]);
  let changed = cleared !== pages;
  const next = cleared.map((page) => {
    const marks: Overlay[] = (byPage.get(page.id) ?? []).flatMap((hit) =>
      hit.boxes
        .filter((box) => box.fw > 0 && box.fh > 0)
        .map((box) => ({
          id: newId(),
          kind: 'highlight' as const,
          fx: box.fx,
          fy: box.fy,
          fw: box.fw,
          fh: box.fh,
          color,
          searchMark: true,
        })),
    );
    if (marks.length === 0) return page;
    changed = true;
    return { ...page, annots: [...page.annots, ...marks] };
  });
  return changed ? next : pages;
}
