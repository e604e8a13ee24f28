// Recognised texts handed to the document, and where their text pages go:
// right after their source pages, and for a strip target into one strip.

import type { FracRect, PageEntry, StripNames, Strips, TextOverlay } from './document-model';

export type OcrInsertMode = 'text' | 'page' | 'strip';

export type OcrStripTarget =
  | { readonly kind: 'collection' }
  | { readonly kind: 'existing'; readonly index: number }
  | { readonly kind: 'new'; readonly name: string };

export interface OcrInsertEntry {
  readonly pageId: string;
  readonly text: string;
  /** The OCR frame read on that page. */
  readonly box?: FracRect;
}

export const COLLECTION_TARGET: OcrStripTarget = { kind: 'collection' };

/** The name of a strip of text pages when nothing else names it. */
export const OCR_STRIP_NAME = 'OCR-Texte';

/** Page in points; fx, fy, fw in page fractions; size and lineHeight in 1/600 of the page width. */
export const OCR_TEXT_PAGE = {
  width: 595.28,
  height: 841.89,
  fx: 0.08,
  fy: 0.08,
  fw: 0.84,
  size: 11,
  lineHeight: 1.2,
} as const;

/** Line ends as line feeds. */
export const plainLineEnds = (text: string) => text.replace(/\r\n?/g, '\n');

/** The entries with text whose page is still in the list. */
export function keptOcrEntries(entries: readonly OcrInsertEntry[], pages: readonly PageEntry[]): OcrInsertEntry[] {
  const listed = new Set(pages.map((page) => page.id));
  return entries.filter((entry) => entry.text.trim() !== '' && listed.has(entry.pageId));
}

/** One text page: the k-th of an insertion, at `index` of its file, its lines in one text object. */
export function ocrTextPage(fileId: string, index: number, k: number, text: string, color: string, newId: () => string): PageEntry {
  const { fx, fy, fw, size, lineHeight } = OCR_TEXT_PAGE;
  const annot: TextOverlay = {
    id: newId(),
    kind: 'text',
    fx,
    fy,
    fw,
    size,
    lineHeight,
    text,
    font: 'helvetica',
    align: 'left',
    color,
    opacity: 1,
  };
  return { id: newId(), fileId, index, baseRotation: 0, extra: 0, name: `OCR-Text ${k}`, annots: [annot] };
}

/** Every source page followed by its text pages; the same list when there is none to place. */
export function withTextPagesAfter(pages: readonly PageEntry[], bySource: ReadonlyMap<string, readonly PageEntry[]>): readonly PageEntry[] {
  if (!pages.some((page) => bySource.has(page.id))) return pages;
  return pages.flatMap((page) => [page, ...(bySource.get(page.id) ?? [])]);
}

/** In every strip, each id followed by the ids of its text pages. */
export function withTextPageIdsAfter(strips: Strips, bySource: ReadonlyMap<string, readonly string[]>): Strips {
  return strips.map((strip) => strip.flatMap((id) => [id, ...(bySource.get(id) ?? [])]));
}

/** The strip a strip insertion appends to: the chosen one, or the one holding the collection anchor; else none. */
export function ocrTargetStrip(strips: Strips, target: OcrStripTarget, anchor: string | null): number | null {
  if (target.kind === 'existing') return target.index >= 0 && target.index < strips.length ? target.index : null;
  if (target.kind === 'new' || anchor === null) return null;
  const k = strips.findIndex((strip) => strip.includes(anchor));
  return k < 0 ? null : k;
}

/** The first non-empty strip name among the ids. */
export function firstStripName(ids: readonly string[], names: StripNames): string | null {
  for (const id of ids) {
    const name = Object.hasOwn(names, id) ? names[id] : '';
    if (name) return name;
  }
  return null;
}

/** The name every page of the target strip gets ("new" and "collection"); none for "existing". */
export function ocrStripName(target: OcrStripTarget, strip: readonly string[] | null, names: StripNames): string | null {
  if (target.kind === 'new') return target.name.trim() || OCR_STRIP_NAME;
  if (target.kind === 'collection') return (strip && firstStripName(strip, names)) || OCR_STRIP_NAME;
  return null;
}
