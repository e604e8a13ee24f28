// The gallery's own selection: a click on a tile with or without Ctrl, Meta or Shift.

import { hasMarkingModifier, modifierMode, toggleRangeSelection } from '../pages/page-marking';

export interface GallerySelection {
  readonly ids: ReadonlySet<string>;
  readonly anchor: string | null;
}

export const EMPTY_GALLERY_SELECTION: GallerySelection = { ids: new Set(), anchor: null };

type ClickKeys = { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean };

/** A plain click on the only selected tile empties the selection; the clicked tile always becomes the anchor. */
export function clickGalleryTile(order: readonly string[], selection: GallerySelection, id: string, keys: ClickKeys): GallerySelection {
  if (hasMarkingModifier(keys)) {
    return { ids: toggleRangeSelection(order, selection.ids, id, selection.anchor, modifierMode(keys)), anchor: id };
  }
  const onlyThis = selection.ids.size === 1 && selection.ids.has(id);
  return { ids: onlyThis ? new Set() : new Set([id]), anchor: id };
}

/** Only ids of existing pages count. */
export function existingSelection(ids: ReadonlySet<string>, order: readonly string[]): string[] {
  return order.filter((id) => ids.has(id));
}
