// The title of a sort strip, from its pages and their files.

import { OCR_TEXT_FILE_NAME } from '../../model/output-names';
import type { PageEntry, SessionFile, StripNames } from '../../model/document-model';

/**
 * Returned only when there are no pages at all; a strip whose files cannot be found gets 'Seiten'
 * instead.
 */
export const EMPTY_STRIP_TITLE = 'Leerer Sortierstreifen';
/**
 * Without the g flag, test() keeps no position between calls, so one shared pattern can serve
 * every page.
 */
const PHOTO_NAME = /\.(png|jpe?g|webp|gif)$/i;

export interface StripTitleContext {
  readonly files: readonly Pick<SessionFile, 'id' | 'name' | 'originalName'>[];
  readonly stripNames: StripNames;
}

export function stripTitle(pages: readonly PageEntry[], { files, stripNames }: StripTitleContext): string {
  // Object.hasOwn keeps an id such as "constructor" from matching an inherited property.
  const named = pages.find((entry) => Object.hasOwn(stripNames, entry.id));
  if (named) return stripNames[named.id];
  // Must come before the every() checks, which are true for an empty array and would title the
  // strip 'OCR-Texte'.
  if (pages.length === 0) return EMPTY_STRIP_TITLE;
  const fileOf = (entry: PageEntry) => files.find((file) => file.id === entry.fileId);
  if (pages.every((entry) => fileOf(entry)?.name === OCR_TEXT_FILE_NAME)) return 'OCR-Texte';
  const fileIds = new Set(pages.map((entry) => entry.fileId));
  if (fileIds.size > 1) {
    const photos = pages.every((entry) => PHOTO_NAME.test(fileOf(entry)?.originalName ?? ''));
    // The number counts pages, not files: two pages of one photo and one of another give "Fotos
    // (3)".
    return photos ? `Fotos (${pages.length})` : 'Gemischtes Dokument';
  }
  const file = fileOf(pages[0]);
  return file?.originalName || file?.name || 'Seiten';
}
