// The objects on the selected page, one chip each, to pick one out or delete it.

import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { OVERLAY_KIND_LABELS, type Overlay } from '../../model/overlays';
import { removeOverlay } from '../../session/pending-overlay';
import { selectObject } from '../text-settings/text-settings';
import { useEditorSession } from '../use-editor-session';

export interface ObjectListProps {
  session: EditorSessionStore;
  page: PageEntry;
}

/**
 * A text object also shows its content and size, as in "Text: „Hallo“ (12 pt)", so several texts
 * on a page can be told apart; other kinds show only their label. The text is returned in full,
 * and the chip's styling cuts it off when it is too long.
 */
export function chipText(overlay: Overlay): string {
  const kind = OVERLAY_KIND_LABELS[overlay.kind];
  return overlay.kind === 'text' ? `${kind}: „${overlay.text}“ (${overlay.size} pt)` : kind;
}

export function ObjectList({ session, page }: ObjectListProps) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const state = useEditorSession(session);
  if (page.annots.length === 0) return null;
  // Position in the document counted from 1, so the page at index 1 is "Seite 2".
  const place = state.document.pages.findIndex((entry) => entry.id === page.id) + 1;
  // Clicking a chip goes through selectObject, so a text object also loads its style into the text
  // settings. Deleting passes the id to removeOverlay inside editPage, which works on the entry
  // handed to it rather than on the page prop this list was rendered with.
  return (
    <ul aria-label="Ergänzungen auf dieser Seite" className="flex flex-wrap items-center gap-2 px-3 py-2 text-sm">
      <li className="w-full text-neutral-600 dark:text-neutral-300">
        {`Ergänzungen auf Seite ${place} – anklicken und Entf drücken oder mit dem X einzeln löschen (Rückgängig holt sie zurück):`}
      </li>
      {page.annots.map((overlay) => (
        <li
          key={overlay.id}
          className={`flex max-w-[16rem] items-center gap-1 rounded-full border px-2 py-0.5 ${state.view.selectedOverlayId === overlay.id ? 'border-blue-600 bg-blue-50 dark:bg-blue-950' : 'border-neutral-300 dark:border-neutral-600'}`}
        >
          <button
            type="button"
            aria-pressed={state.view.selectedOverlayId === overlay.id}
            className="min-w-0 truncate"
            onClick={() => selectObject(session, overlay)}
          >
            {chipText(overlay)}
          </button>
          <button
            type="button"
            title="Diese Ergänzung löschen; Rückgängig stellt sie wieder her"
            aria-label="Ergänzung löschen"
            className="px-1 text-neutral-500 hover:text-red-700 dark:text-neutral-400 dark:hover:text-red-400"
            onClick={() => void session.document.editPage(page.id, (entry) => removeOverlay(entry, overlay.id))}
          >
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}
