// Where the chapter list of "Lesezeichen und Inhaltsverzeichnis" comes from:
// the page names, the source files or the strips. Each replaces the whole list.

import type { PageEntry, SessionFile, Strips } from '../model/document-model';
import type { Chapter } from './chapters';

const DOCUMENT_EXTENSION = /\.(pdf|docx)$/i;

/** One chapter per page: its name, else "Seite n". */
export function chaptersFromPageNames(pages: readonly PageEntry[]): Chapter[] {
  return pages.map((page, i) => ({ title: page.name?.trim() ? page.name : `Seite ${i + 1}`, page: i }));
}

/** One chapter per file that still has a page, at its first page, named as opened without ".pdf" or ".docx". */
export function chaptersFromFileNames(pages: readonly PageEntry[], files: readonly SessionFile[]): Chapter[] {
  return files.flatMap((file) => {
    const page = pages.findIndex((entry) => entry.fileId === file.id);
    if (page < 0) return [];
    return [{ title: (file.originalName ?? file.name).replace(DOCUMENT_EXTENSION, ''), page }];
  });
}

/** One chapter per strip whose first page exists: "Streifen n" at that page. */
export function chaptersFromStrips(pages: readonly PageEntry[], strips: Strips): Chapter[] {
  return strips.flatMap((strip, i) => {
    const page = strip.length > 0 ? pages.findIndex((entry) => entry.id === strip[0]) : -1;
    return page < 0 ? [] : [{ title: `Streifen ${i + 1}`, page }];
  });
}
