// What the output check says about a coming output: repeats and where each
// page stands in the document.

import type { PageEntry } from '../model/document-model';

type Ids = readonly Pick<PageEntry, 'id'>[];

/** Occurrences of a page after its first one: A, B, A, A gives 2. */
export function repeatedCount(pages: Ids): number {
  return pages.length - new Set(pages.map((page) => page.id)).size;
}

/** For each output position, the 1-based position of the same page in the document. */
export function documentPositions(pages: Ids, documentPages: Ids): number[] {
  const positions = new Map<string, number>();
  documentPages.forEach((page, i) => {
    if (!positions.has(page.id)) positions.set(page.id, i + 1);
  });
  return pages.map((page) => positions.get(page.id) ?? 0);
}

export const OUTPUT_CHECK_TITLE = 'Ausgabe vor dem Speichern prüfen';

export function outputCheckDescription(name: string, pageCount: number): string {
  return `${name} · ${pageCount} Seiten in der folgenden Ausgabereihenfolge. Erst „Jetzt speichern“ öffnet die Ordnerwahl; die Originaldateien bleiben unverändert.`;
}

export function repeatedPagesAlert(count: number): string {
  return `${count} Seiten kommen mehrfach in dieser Ausgabe vor. Abbrechen, wenn dies nicht beabsichtigt ist.`;
}

export function outputLine(position: number, documentPosition: number, pageName: string | undefined): string {
  return `${position}. · Dokumentseite ${documentPosition}${pageName ? ` · ${pageName}` : ''}`;
}
