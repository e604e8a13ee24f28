// "Ausgabe vor dem Speichern prüfen": what a save will write, in output
// order, before anything is written. The dialog itself changes nothing.

import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { PageEntry } from '../session/document-model';
import { SelectedPagesPreview } from '../tools/SelectedPagesPreview';
import {
  OUTPUT_CHECK_TITLE,
  documentPositions,
  outputCheckDescription,
  outputLine,
  repeatedCount,
  repeatedPagesAlert,
} from './output-check';

/**
 * The dialog keeps no open or closed state: the callbacks only report, and it stays on screen
 * until the parent stops rendering it.
 */
export interface OutputCheckDialogProps {
  /** The output's pages in output order; a page may occur several times. */
  pages: readonly PageEntry[];
  /** The file name exactly as the save will propose it. */
  name: string;
  /** The whole document in document order. */
  documentPages: readonly PageEntry[];
  /**
   * Handed on unchanged to the preview, which draws the pages with it.
   */
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /** Also for the close button, Escape and a click outside. */
  onCancel: () => void;
  /**
   * Called by the save button alone; the other ways out go to onCancel.
   */
  onSave: () => void;
}

/**
 * Matched against descendants of the dialog, so the dialog element itself, focusable by script
 * through its tabIndex of -1, is not in the list.
 */
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls. */
function keepFocusInside(event: KeyboardEvent<HTMLElement>): void {
  // Queried anew on each Tab press, so controls the preview adds or removes count at once. The
  // list is in document order, which makes its ends the first and last stops.
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (items.length === 0) return;
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  // Right after opening, the dialog element itself has the focus. Shift+Tab from there would leave
  // the dialog, so it wraps to the last control as it does from the first one. Between the two
  // ends the browser moves the focus by itself.
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || active === event.currentTarget)) {
    event.preventDefault();
    first.focus();
  }
}

export function OutputCheckDialog({ pages, name, documentPages, renderPage, onCancel, onSave }: OutputCheckDialogProps) {
  const titleId = useId();
  const descriptionId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  // Takes the focus on mounting and gives it back on unmounting. The empty dependency list
  // matters: run again on a later render, the effect would pull the focus away from the control in
  // use.
  useEffect(() => {
    // Must be read before the dialog takes the focus, or the dialog would be remembered as the
    // place to return to.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    return () => before?.focus();
  }, []);

  const repeats = repeatedCount(pages);
  // Runs parallel to pages: positions[i] belongs to pages[i], as the list below relies on.
  const positions = documentPositions(pages, documentPages);

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps the key from handlers further out, so one Escape closes this dialog and not also
      // something around it.
      event.stopPropagation();
      onCancel();
    } else if (event.key === 'Tab') {
      keepFocusInside(event);
    }
  }

  return (
    <div
      className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4"
      onMouseDown={(event) => {
        // Presses inside the dialog bubble up to here with another target and are ignored. Since
        // the press counts and not the click, dragging a text selection out of the dialog does not
        // close it.
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className="relative flex max-h-full w-full max-w-3xl flex-col gap-3 overflow-y-auto rounded-lg bg-white p-5 text-neutral-900 shadow-xl outline-none dark:bg-neutral-900 dark:text-neutral-100"
      >
        <button
          type="button"
          aria-label="Schließen"
          title="Schließen"
          onClick={onCancel}
          className="absolute top-3 right-3 rounded px-2 text-lg leading-none"
        >
          ×
        </button>
        <h2 id={titleId} className="pr-8 text-lg font-semibold">
          {OUTPUT_CHECK_TITLE}
        </h2>
        <p id={descriptionId} className="text-sm">
          {outputCheckDescription(name, pages.length)}
        </p>
        {repeats > 0 && (
          <p role="alert" className="rounded border border-red-300 bg-red-50 px-3 py-2 text-sm text-red-800 dark:bg-red-950 dark:text-red-200">
            {repeatedPagesAlert(repeats)}
          </p>
        )}
        <ol aria-label="Ausgabereihenfolge" className="max-h-32 list-none overflow-y-auto rounded border px-3 py-2 text-sm">
          {pages.map((page, i) => (
            <li key={`${i}-${page.id}`}>{outputLine(i + 1, positions[i], page.name)}</li>
          ))}
        </ol>
        <SelectedPagesPreview pages={pages} renderPage={renderPage} />
        <div className="flex justify-end gap-2">
          <button type="button" onClick={onCancel} className="rounded border px-3 py-1.5 text-sm">
            Abbrechen
          </button>
          <button type="button" onClick={onSave} className="rounded bg-blue-600 px-3 py-1.5 text-sm text-white">
            Jetzt speichern
          </button>
        </div>
      </div>
    </div>
  );
}
