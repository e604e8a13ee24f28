import type { PageEntry } from '../../session/document-model';
import type { EditorSessionStore } from '../../session/editor-session';

export interface QuickToolbarProps {
  session: EditorSessionStore;
  page: PageEntry;
  /** The page's 1-based place in the document. */
  n: number;
}

const BUTTON = 'rounded border border-neutral-300 bg-white px-2 py-1 text-xs hover:bg-neutral-100 disabled:opacity-50';

/** The page's own quick actions under the large view. */
export function QuickToolbar({ session, page, n }: QuickToolbarProps) {
  const savePage = async () => {
    // The output road loads with its first use, not with the view.
    const { createSaveActions } = await import('../../output/save-actions');
    createSaveActions(session).savePage(page, n);
  };
  return (
    <div role="toolbar" aria-label="Schnellbearbeitung dieser Seite" className="flex flex-wrap justify-center gap-1">
      <button type="button" className={BUTTON} title="Nur diese Seite als eigene Datei speichern" onClick={() => void savePage()}>
        Als Datei
      </button>
    </div>
  );
}
