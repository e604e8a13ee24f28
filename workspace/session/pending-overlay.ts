import type { PageEntry } from '../model/document-model';
import type { PendingOverlay } from './session-state';

/** The page with the pending object written on it: appended when new, else replacing its stored self. */
export function writePendingOverlay(page: PageEntry, pending: PendingOverlay): PageEntry {
  const annots = pending.isNew
    ? [...page.annots, pending.annot]
    : page.annots.map((annot) => (annot.id === pending.annot.id ? pending.annot : annot));
  return { ...page, annots };
}

export function removeOverlay(page: PageEntry, overlayId: string): PageEntry {
  return page.annots.some((annot) => annot.id === overlayId)
    ? { ...page, annots: page.annots.filter((annot) => annot.id !== overlayId) }
    : page;
}
