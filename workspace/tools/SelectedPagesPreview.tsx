// The pages a tool is about to change, before anything is applied: a row of
// small pictures and one page shown larger. It only shows and reports focus.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageEntry } from '../model/document-model';

export const THUMB_HELP =
  'Zeigt diese ausgewählte Seite groß im Bearbeitungsfeld, noch vor der Anwendung. Die Auswahl bleibt erhalten; diese Schaltfläche bearbeitet oder ersetzt keine Seite.';
export const NO_PAGES_TEXT = 'Keine Seiten ausgewählt';

const THUMB_WIDTH = 64;
const UNMEASURED_WIDTH = 240;

/** The large page's width for the area's inner width: 16 px less, within 80..360. */
export function largePageWidth(innerWidth: number): number {
  return Math.min(360, Math.max(80, Math.round(innerWidth - 16)));
}

export interface SelectedPagesPreviewProps {
  /** In the order given; one page may occur more than once. */
  pages: readonly PageEntry[];
  /** The editor's drawing of a page at a width in pixels. */
  renderPage: (page: PageEntry, width: number) => ReactNode;
  onFocus?: (pageId: string) => void;
  disabled?: boolean;
}

export function SelectedPagesPreview({ pages, renderPage, onFocus, disabled = false }: SelectedPagesPreviewProps) {
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const [innerWidth, setInnerWidth] = useState<number | null>(null);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = area.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInnerWidth(entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A focused page that is no longer given is simply not shown; the first page stands in.
  const shown = pages.find((page) => page.id === focusedId) ?? pages[0];
  const width = innerWidth === null ? UNMEASURED_WIDTH : largePageWidth(innerWidth);

  return (
    <section aria-label="Ausgewählte Seiten vor der Bearbeitung" className="flex flex-col gap-2">
      <h3 className="text-sm font-semibold">Ausgewählte Seiten · {pages.length}</h3>
      <div className="flex gap-2 overflow-x-auto pb-1">
        {pages.map((page, i) => (
          <button
            // Pages may repeat, so the position tells the buttons apart.
            key={`${i}-${page.id}`}
            type="button"
            aria-label={`Auswahlseite ${i + 1} groß ansehen`}
            aria-pressed={page.id === focusedId}
            disabled={disabled}
            data-help={THUMB_HELP}
            title={THUMB_HELP}
            className="flex shrink-0 flex-col items-center gap-1 rounded border p-1 text-xs aria-pressed:border-blue-600 aria-pressed:bg-blue-50 disabled:opacity-40 dark:aria-pressed:bg-blue-950"
            onClick={() => {
              setFocusedId(page.id);
              onFocus?.(page.id);
            }}
          >
            <span className="block" style={{ width: THUMB_WIDTH }}>
              {renderPage(page, THUMB_WIDTH)}
            </span>
            <span className="max-w-16 truncate">{page.name || `Auswahl ${i + 1}`}</span>
          </button>
        ))}
      </div>
      <div ref={area} className="flex min-h-24 items-center justify-center rounded border p-2">
        {shown ? renderPage(shown, width) : <p className="text-sm text-neutral-500 dark:text-neutral-400">{NO_PAGES_TEXT}</p>}
      </div>
    </section>
  );
}
