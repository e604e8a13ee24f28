// Changes of pages as a whole: order, turns, copies, crops, paper size and
// names. Each is a pure function from a page list to a new one; a call that
// changes nothing returns the list it was given, so no undo step is recorded.

import { composeCrop, pointsBoundingBox, rotateRect } from './crop-geometry';
import { mapOverlayIntoBox } from './overlay-into-box';
import { displayedRotation, type PageEntry, type PageLook, type QuarterTurn } from './document-model';
import type { CutoutOverlay, FracPoint, Overlay } from './overlays';
import { pageFormatSize } from './page-operations-formats';
import { pageGeometryKey } from './page-geometry';

type PageList = readonly PageEntry[];
export type PageIds = ReadonlySet<string> | readonly string[];
export type PageEdge = 'start' | 'end';
export type TurnDegrees = 90 | 180 | 270;

const asSet = (ids: PageIds): ReadonlySet<string> => (ids instanceof Set ? ids : new Set(ids));

/** fn on every chosen page; the same list when no page changed. */
function mapChosen(pages: PageList, ids: PageIds, fn: (page: PageEntry) => PageEntry): PageList {
  const chosen = asSet(ids);
  let changed = false;
  const next = pages.map((page) => {
    if (!chosen.has(page.id)) return page;
    const mapped = fn(page);
    changed ||= mapped !== page;
    return mapped;
  });
  return changed ? next : pages;
}

const sameOrder = (a: PageList, b: PageList) => a.length === b.length && a.every((page, i) => page === b[i]);

/**
 * Objects keep their page fractions when the page turns, except those that cover or
 * mark content: a redaction left in place would show what it was meant to hide.
 */
function turnWithContent(annot: Overlay): Overlay {
  if (annot.kind !== 'redact' && annot.kind !== 'highlight') return annot;
  const turned = rotateRect(annot, 90);
  return turned ? { ...annot, fx: turned.fx, fy: turned.fy, fw: turned.fw, fh: turned.fh } : annot;
}

export function rotatePageRight(page: PageEntry): PageEntry {
  const extra = ((page.extra + 90) % 360) as QuarterTurn;
  const { outputSize } = page;
  return {
    ...page,
    extra,
    annots: page.annots.map(turnWithContent),
    ...(outputSize ? { outputSize: { width: outputSize.height, height: outputSize.width } } : {}),
  };
}

export function rotatePages(pages: PageList, ids: PageIds, degrees: TurnDegrees): PageList {
  return mapChosen(pages, ids, (page) => {
    let turned = page;
    for (let turn = 0; turn < degrees / 90; turn += 1) turned = rotatePageRight(turned);
    return turned;
  });
}

/** The page with a new id and new ids for its objects; everything else is copied. */
function copyPage(page: PageEntry, makeId: () => string): PageEntry {
  return { ...page, id: makeId(), annots: page.annots.map((annot): Overlay => ({ ...annot, id: makeId() })) };
}

/** Every chosen page followed directly by its copy. */
export function duplicatePages(pages: PageList, ids: PageIds, makeId: () => string): PageList {
  const chosen = asSet(ids);
  if (!pages.some((page) => chosen.has(page.id))) return pages;
  return pages.flatMap((page) => (chosen.has(page.id) ? [page, copyPage(page, makeId)] : [page]));
}

/** The chosen pages, in document order, moved to the start or the end. */
export function movePagesToEdge(pages: PageList, ids: PageIds, edge: PageEdge): PageList {
  const chosen = asSet(ids);
  const picked = pages.filter((page) => chosen.has(page.id));
  const rest = pages.filter((page) => !chosen.has(page.id));
  const next = edge === 'start' ? [...picked, ...rest] : [...rest, ...picked];
  return sameOrder(next, pages) ? pages : next;
}

/** The page moved by delta places; unchanged when it or its target is outside the list. */
export function movePage(pages: PageList, id: string, delta: number): PageList {
  const from = pages.findIndex((page) => page.id === id);
  const to = from + delta;
  if (from < 0 || delta === 0 || to < 0 || to >= pages.length) return pages;
  const next = [...pages.slice(0, from), ...pages.slice(from + 1)];
  next.splice(to, 0, pages[from]);
  return next;
}

/** The dragged page takes the target's place: after it when dragged down, before it when dragged up. */
export function dropPageAt(pages: PageList, draggedId: string | null, targetId: string): PageList {
  if (draggedId === null || draggedId === targetId) return pages;
  const from = pages.findIndex((page) => page.id === draggedId);
  const to = pages.findIndex((page) => page.id === targetId);
  return from < 0 || to < 0 ? pages : movePage(pages, draggedId, to - from);
}

export function deletePages(pages: PageList, ids: PageIds): PageList {
  const chosen = asSet(ids);
  const next = pages.filter((page) => !chosen.has(page.id));
  return next.length === pages.length ? pages : next;
}

/** The page cropped to the box of the cut-out, drawn at the displayed rotation `rotation`. */
export function cropPage(page: PageEntry, cutout: CutoutOverlay, rotation: number): PageEntry {
  const box = pointsBoundingBox(cutout.points);
  if (!box) return page;
  const { outputSize } = page;
  const annots = [...page.annots, { ...cutout, mode: 'crop' as const }].map((annot) => mapOverlayIntoBox(annot, box));
  return {
    ...page,
    crop: composeCrop(page.crop, box, rotation),
    ...(outputSize ? { outputSize: { width: outputSize.width * box.fw, height: outputSize.height * box.fh } } : {}),
    annots,
  };
}

/** Every chosen page cropped to a new rectangle cut-out of these points. */
/** Each chosen page gets its own copy of the cut-out: cropped to it, or kept as an object with its mode. */
export function placeCutoutCopies(pages: PageList, ids: PageIds, cutout: CutoutOverlay, makeId: () => string): PageList {
  return mapChosen(pages, ids, (page) => {
    const placed: CutoutOverlay = { ...cutout, id: makeId() };
    return placed.mode === 'crop' ? cropPage(page, placed, displayedRotation(page)) : { ...page, annots: [...page.annots, placed] };
  });
}

export function bulkCropPages(pages: PageList, ids: PageIds, points: readonly FracPoint[]): PageList {
  return mapChosen(pages, ids, (page) =>
    cropPage(
      page,
      { id: `bulk-crop-${page.id}-${page.annots.length}`, kind: 'cutout', shape: 'rectangle', points },
      displayedRotation(page),
    ),
  );
}

/** The chosen pages get the paper size; their content keeps its proportions inside it by default. */
export function resizePages(
  pages: PageList,
  ids: PageIds,
  format: string,
  orientation: string,
  fit: NonNullable<PageLook['fit']> = 'contain',
): PageList {
  const size = pageFormatSize(format, orientation);
  if (!size) return pages;
  return mapChosen(pages, ids, (page) => ({ ...page, outputSize: { ...size }, look: { ...page.look, fit } }));
}

const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|]/g;

/** The chosen pages, in document order, named "<stem> <number>" with the number zero-padded. */
export function renamePages(pages: PageList, ids: PageIds, stem: string, start: number): PageList {
  const clean = stem.trim().replace(UNSAFE_NAME_CHARACTERS, '-');
  if (!clean || !Number.isInteger(start) || start < 0) return pages;
  const chosen = asSet(ids);
  const width = Math.max(3, String(chosen.size).length);
  let number = start;
  return mapChosen(pages, chosen, (page) => {
    const name = `${clean} ${String(number).padStart(width, '0')}`;
    number += 1;
    return page.name === name ? page : { ...page, name };
  });
}

/** Whether the page's recognised words still lie where their text is after the reprocessing. */
export interface ReprocessedWords {
  /** A pure colour change: the picture keeps its geometry. */
  readonly sameGeometry: boolean;
  /** The new file carries a text layer of its own. */
  readonly ownTextLayer: boolean;
}

/**
 * The page pointing at its processed rendering. Crop, output size, turns,
 * objects and look are part of that picture now and go; bands and name stay.
 * Recognised words stay only when they were valid and the picture kept its
 * geometry, keyed anew to the new entry; otherwise they would mark the wrong
 * places or double the new file's own text.
 */
export function reprocessedPage(page: PageEntry, fileId: string, index: number, words: ReprocessedWords): PageEntry {
  const { crop: _crop, outputSize: _size, look: _look, ocr, ...kept } = page;
  const next: PageEntry = { ...kept, fileId, index, baseRotation: 0, extra: 0, annots: [] };
  const keepWords = ocr && ocr.key === pageGeometryKey(page) && words.sameGeometry && !words.ownTextLayer;
  return keepWords ? { ...next, ocr: { key: pageGeometryKey(next), words: ocr.words } } : next;
}
