/*
 * Builds page entries for tests: given fields override the defaults, and numbered ids start at 1
 * while index starts at 0.
 */
import type { PageEntry } from './document-model';

export function page(id: string, fields: Partial<PageEntry> = {}): PageEntry {
  return { id, fileId: 'f1', index: 0, baseRotation: 0, extra: 0, annots: [], ...fields };
}

export function pages(count: number, prefix = 'p'): PageEntry[] {
  return Array.from({ length: count }, (_, i) => page(`${prefix}${i + 1}`, { index: i }));
}

