import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { savePageAsFile } from './page-actions';
import { SMALL_BAR_BUTTON } from '../../ui/controls';

export interface QuickToolbarProps {
  session: EditorSessionStore;
  page: PageEntry;
  /** The page's 1-based place in the document. */
  n: number;
}

interface QuickAction {
  readonly label: string;
  readonly tooltip: string;
  readonly run: () => void;
  readonly disabled?: boolean;
}

/** The page's own quick actions under the large view. */
export function QuickToolbar({ session, page, n }: QuickToolbarProps) {
  const { pages, pendingOverlay } = useEditorSession(session);
  const ids = [page.id];
  const actions: readonly QuickAction[] = [
    { label: 'Drehen', tooltip: 'Diese Seite um 90° nach rechts drehen', run: () => session.rotatePages(ids, 90) },
    {
      label: '↔ Spiegeln',
      tooltip: 'Seite seitenverkehrt spiegeln: links und rechts tauschen',
      run: () => void session.mirrorPages(ids, 'flipH'),
    },
    {
      label: '↕ Spiegeln',
      tooltip: 'Seite kopfüber spiegeln: oben und unten tauschen',
      run: () => void session.mirrorPages(ids, 'flipV'),
    },
    {
      label: 'Nach vorn',
      tooltip: 'Seite im Dokument eine Position nach vorn schieben',
      run: () => session.movePage(page.id, -1),
      disabled: n <= 1,
    },
    {
      label: 'Nach hinten',
      tooltip: 'Seite im Dokument eine Position nach hinten schieben',
      run: () => session.movePage(page.id, 1),
      disabled: n >= pages.length,
    },
    { label: 'Duplizieren', tooltip: 'Eine Kopie dieser Seite direkt dahinter einfügen', run: () => session.duplicatePage(page.id) },
    { label: 'Als Datei', tooltip: 'Nur diese Seite als eigene Datei speichern', run: () => savePageAsFile(session, page, n) },
    {
      label: 'Löschen',
      tooltip: 'Diese Seite aus dem Dokument löschen; Rückgängig holt sie zurück',
      run: () => session.deletePage(page.id),
      disabled: pendingOverlay !== null,
    },
  ];
  return (
    <div role="toolbar" aria-label="Schnellbearbeitung dieser Seite" className="flex flex-wrap justify-center gap-1">
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className={SMALL_BAR_BUTTON}
          title={action.tooltip}
          data-help={action.tooltip}
          disabled={action.disabled}
          onClick={action.run}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
