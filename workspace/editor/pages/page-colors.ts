// The four colour marks of pages and the two operations on the mark map.

import type { PageColor, PageColors } from '../../model/document-model';

export interface PageColorTag {
  readonly id: PageColor;
  readonly label: string;
  readonly color: string;
}

export const PAGE_COLOR_TAGS: readonly PageColorTag[] = [
  { id: 'red', label: 'Rot', color: '#dc2626' },
  { id: 'yellow', label: 'Gelb', color: '#eab308' },
  { id: 'green', label: 'Grün', color: '#16a34a' },
  { id: 'blue', label: 'Blau', color: '#2563eb' },
];

export function pageColorTag(id: PageColor | undefined): PageColorTag | undefined {
  return PAGE_COLOR_TAGS.find((tag) => tag.id === id);
}

/** A copy in which every id carries the colour, or (null) has no mark. */
export function setPageColor(map: PageColors, ids: Iterable<string>, color: PageColor | null): PageColors {
  const next: Record<string, PageColor> = { ...map };
  for (const id of ids) {
    if (color === null) delete next[id];
    else next[id] = color;
  }
  return next;
}

/** The ids, in their given order, whose mark is the colour. */
export function pagesWithColor(ids: readonly string[], map: PageColors, color: PageColor): Set<string> {
  return new Set(ids.filter((id) => Object.hasOwn(map, id) && map[id] === color));
}
