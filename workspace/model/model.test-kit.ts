import { vi } from 'vitest';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PageEntry, SessionFile, TextOverlay } from './document-model';

export function page(id: string, fields: Partial<PageEntry> = {}): PageEntry {
  return { id, fileId: 'f1', index: 0, baseRotation: 0, extra: 0, annots: [], ...fields };
}

/** A one-line text object 0.4 wide with its first baseline at (0.1, 0.2). */
export function textOverlay(fields: Partial<TextOverlay> = {}): TextOverlay {
  return { id: 't', kind: 'text', fx: 0.1, fy: 0.2, fw: 0.4, text: 'Hallo', size: 16, color: '#111111', font: 'helvetica', ...fields };
}

/** An open file whose pages cannot be drawn (no engine in the test): canvases keep their placeholders. */
export const UNDRAWN_FILE = {
  id: 'f1',
  name: 'akte.pdf',
  bytes: new Uint8Array(),
  doc: { getPage: () => Promise.reject(new Error('no engine')) } as unknown as PDFDocumentProxy,
  fields: [],
} satisfies SessionFile;

export function pages(count: number, prefix = 'p'): PageEntry[] {
  return Array.from({ length: count }, (_, i) => page(`${prefix}${i + 1}`, { index: i }));
}

/** Stands a map in for the page's local storage (undo with `vi.unstubAllGlobals`); returns the map. */
export function stubLocalStorage(values: Record<string, string> = {}, items = new Map<string, string>()): Map<string, string> {
  items.clear();
  for (const [key, value] of Object.entries(values)) items.set(key, value);
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  });
  return items;
}
