// "Vorschau: Lesezeichen und Kapitel": the chapter PDF with its bookmarks as
// a PDF reader shows it, without saving anything.

import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { readOutline, type Bookmark } from '../../output/outline-read';
import { openRenderDocument } from '../../output/render-engine';
import { ModalFrame } from '../../ui/ModalFrame';
import { SECONDARY_BUTTON } from '../../ui/controls';

export const PREVIEW_TITLE = 'Vorschau: Lesezeichen und Kapitel';
export const PREVIEW_DESCRIPTION =
  'So erscheint die Kapitel-PDF in einem PDF-Programm. Klicken Sie ein Lesezeichen an, um zur Seite zu springen. Es wird nichts gespeichert.';
export const PREVIEW_LOAD_FAILED_TEXT = 'Die Vorschau konnte nicht geladen werden.';

/**
 * Factor from PDF page units to canvas pixels: a page 600 units wide gets a canvas 720 pixels
 * wide.
 */
const PREVIEW_SCALE = 1.2;

export interface OutlinePreviewDialogProps {
  /** The dialog is open while bytes are given. */
  bytes: Uint8Array | null | undefined;
  onClose: () => void;
}

/**
 * Set in one go after both parts are there, so the page count and the bookmarks appear together
 * and belong to the same document.
 */
interface Loaded {
  doc: PDFDocumentProxy;
  bookmarks: Bookmark[];
}

/**
 * Page indexes count from 0 and the text from 1: index 4 gives "Anhang – Seite 5". A bookmark
 * without a target page shows its title alone.
 */
function bookmarkTooltip(bookmark: Bookmark): string {
  return bookmark.page === undefined ? bookmark.title : `${bookmark.title} – Seite ${bookmark.page + 1}`;
}

/**
 * Calls itself for child bookmarks, passing on the same shown page and callback, so a click at any
 * depth sets the one page state. The shown page counts from 0. Several entries are highlighted at
 * once when they lead to the same page, and an entry without a page is disabled.
 */
function BookmarkList({ items, shown, onShow }: { items: readonly Bookmark[]; shown: number; onShow: (page: number) => void }) {
  return (
    <ul className="flex flex-col gap-0.5 pl-3 first:pl-0">
      {items.map((bookmark, i) => (
        <li key={i}>
          <button
            type="button"
            title={bookmarkTooltip(bookmark)}
            disabled={bookmark.page === undefined}
            aria-current={bookmark.page === shown ? 'true' : undefined}
            onClick={() => bookmark.page !== undefined && onShow(bookmark.page)}
            className={`w-full rounded px-2 py-0.5 text-left text-sm disabled:opacity-50 ${
              bookmark.page === shown ? 'bg-blue-100 dark:bg-blue-900' : 'hover:bg-neutral-100 dark:hover:bg-neutral-800'
            }`}
          >
            {bookmark.title}
            {bookmark.page !== undefined && (
              <span className="ml-2 text-xs text-neutral-500 dark:text-neutral-400">S. {bookmark.page + 1}</span>
            )}
          </button>
          {bookmark.items.length > 0 && <BookmarkList items={bookmark.items} shown={shown} onShow={onShow} />}
        </li>
      ))}
    </ul>
  );
}

/** Draws one page into the canvas; a newer page or closing cancels a render still running. */
function usePageRender(doc: PDFDocumentProxy | null, page: number) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    // Until a document is loaded, or while no canvas is mounted, there is nothing to draw.
    if (!doc || !target) return;
    // Kept outside the async function so that the cleanup can reach a render that has already
    // started.
    let task: RenderTask | null = null;
    let stopped = false;
    void (async () => {
      try {
        // pdf.js counts pages from 1, the dialog's state from 0.
        const proxy = await doc.getPage(page + 1);
        const context = target.getContext('2d');
        // The page may have changed during the await. Without this check a late answer would
        // resize the canvas and draw an outdated page into it.
        if (stopped || !context) return;
        const viewport = proxy.getViewport({ scale: PREVIEW_SCALE });
        // Setting the size of a canvas also clears it, so nothing of the previous page remains
        // under the new one.
        target.width = Math.round(viewport.width);
        target.height = Math.round(viewport.height);
        task = proxy.render({ canvas: target, canvasContext: context, viewport });
        await task.promise;
      } catch {
        // A page that fails to render (or was cancelled) leaves the picture empty.
      }
    })();
    // The flag stops a run that is still waiting for its page; cancel stops one that is already
    // drawing. Cancelling rejects the task's promise, which ends in the catch above.
    return () => {
      stopped = true;
      task?.cancel();
    };
  }, [doc, page]);
  return canvas;
}

/**
 * Bytes go in by prop, and the effect turns them into a document with bookmarks. Bookmark clicks
 * and the two buttons all set the same page index, which the canvas hook and the highlight follow.
 * A failure replaces the whole content with the alert.
 */
export function OutlinePreviewDialog({ bytes, onClose }: OutlinePreviewDialogProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState(0);
  // The bytes that the other states belong to, kept to notice a change of the prop.
  const [shownBytes, setShownBytes] = useState(bytes);

  // New bytes: the previous document, bookmarks, error and page are forgotten.
  if (bytes !== shownBytes) {
    // Setting state while rendering makes React render again at once, before the old document
    // could appear under the new bytes. The comparison is by identity, so a new array with equal
    // content also starts over.
    setShownBytes(bytes);
    setLoaded(null);
    setFailed(false);
    setPage(0);
  }

  useEffect(() => {
    if (!bytes) return;
    let doc: PDFDocumentProxy | null = null;
    let released = false;
    void (async () => {
      try {
        const opened = await openRenderDocument(bytes);
        // Closed or replaced while opening: the cleanup ran before it had a document to destroy,
        // so this one has to be destroyed here.
        if (released) {
          void opened.destroy();
          return;
        }
        // Assigned before the outline is read, so the cleanup can destroy the document even if
        // reading fails or is still running.
        doc = opened;
        const bookmarks = await readOutline(opened);
        if (!released) setLoaded({ doc: opened, bookmarks });
      } catch {
        // An error after release belongs to bytes no longer shown and must not mark the current
        // ones as failed.
        if (!released) setFailed(true);
      }
    })();
    // Runs when the bytes change and on unmount. Each opened document is destroyed once, either
    // here or right after its late opening.
    return () => {
      released = true;
      void doc?.destroy();
    };
  }, [bytes]);

  const canvas = usePageRender(loaded?.doc ?? null, page);
  const pageCount = loaded?.doc.numPages ?? 0;
  // While loading, this and the page count are both 0, which disables both buttons (0 <= 1 and 0
  // >= 0). With five pages, index 4 gives 5 and disables only the next button.
  const shown = loaded ? page + 1 : 0;

  return (
    <ModalFrame open={bytes != null} onClose={onClose} title={PREVIEW_TITLE} description={PREVIEW_DESCRIPTION} wide>
      {failed ? (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {PREVIEW_LOAD_FAILED_TEXT}
        </p>
      ) : (
        <div className="flex min-h-0 gap-4">
          <nav aria-label="Lesezeichen" className="w-56 shrink-0 overflow-y-auto">
            {!loaded && <p className="text-sm">Wird geladen…</p>}
            {loaded && loaded.bookmarks.length === 0 && <p className="text-sm">Keine Lesezeichen enthalten.</p>}
            {loaded && loaded.bookmarks.length > 0 && <BookmarkList items={loaded.bookmarks} shown={page} onShow={setPage} />}
          </nav>
          <div className="flex min-w-0 flex-1 flex-col items-center gap-2">
            <div className="max-h-[60vh] overflow-auto">
              <canvas ref={canvas} />
            </div>
            <div className="flex items-center gap-2 text-sm">
              <button type="button" className={SECONDARY_BUTTON} disabled={shown <= 1} onClick={() => setPage(page - 1)}>
                Vorherige Seite
              </button>
              <span>
                Seite {shown} von {pageCount}
              </span>
              <button type="button" className={SECONDARY_BUTTON} disabled={shown >= pageCount} onClick={() => setPage(page + 1)}>
                Nächste Seite
              </button>
            </div>
          </div>
        </div>
      )}
    </ModalFrame>
  );
}
