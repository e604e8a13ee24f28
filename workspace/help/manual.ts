// The manual "Hilfe": its sections in display order and the keyword filter
// the dialog applies as the user types.

import { MANUAL_EDITING } from './manual-editing';
import { MANUAL_FILES, MANUAL_VIEW } from './manual-files';
import { MANUAL_ARCHIVE, MANUAL_OVERVIEW, MANUAL_PHOTOS_FILMS } from './manual-overview';
import { MANUAL_LIMITS, MANUAL_SAVING, MANUAL_SHORTCUTS, MANUAL_STRIPS } from './manual-strips';

export interface ManualItem {
  /** The item's title; unique in the whole manual. */
  readonly t: string;
  readonly d: string;
}

export interface ManualSection {
  /** Lower case and hyphens, umlauts written out. */
  readonly id: string;
  readonly title: string;
  readonly items: readonly ManualItem[];
}

export const SHORTCUT_SECTION_ID = 'tastenkuerzel';

export const MANUAL_SECTIONS: readonly ManualSection[] = [
  MANUAL_OVERVIEW,
  MANUAL_PHOTOS_FILMS,
  MANUAL_ARCHIVE,
  MANUAL_FILES,
  MANUAL_VIEW,
  MANUAL_EDITING,
  MANUAL_STRIPS,
  MANUAL_SAVING,
  MANUAL_SHORTCUTS,
  MANUAL_LIMITS,
];

/**
 * The sections with the items that contain the query as typed, trimmed and
 * without regard to case; a section whose title contains it keeps all its
 * items. No ranking and no word splitting: two words match only together.
 */
export function filterManual(sections: readonly ManualSection[], query: string): ManualSection[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...sections];
  const has = (text: string) => text.toLowerCase().includes(needle);
  return sections.flatMap((section) => {
    const items = has(section.title) ? section.items : section.items.filter((item) => has(item.t) || has(item.d));
    return items.length > 0 ? [{ ...section, items }] : [];
  });
}

export const noManualMatchText = (query: string) => `Keine Erklärung zu „${query}“ gefunden.`;
