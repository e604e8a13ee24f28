// The workspace's first header row: product, document title and count, save and close.

import { FileText, PanelLeft, Save, X } from 'lucide-react';
import { outputBaseName } from '../../model/output-names';
import type { EditorSessionStore } from '../../session/editor-session';
import { PRINTING_TEXT } from '../../model/busy-line';
import { useEditorSession } from '../use-editor-session';
import { VersionButton } from '../../help/VersionButton';
import { ProductLogo } from '../start/Brand';
import { PRESSED, QUIET_BUTTON } from '../../ui/controls';

export interface WorkspaceHeaderProps {
  session: EditorSessionStore;
  /** "Version …": the program information. */
  onOpenProgramInfo: () => void;
}

/** "1 Seite", "5 Seiten". */
export function pageCountText(count: number): string {
  // Only exactly 1 takes the singular, so an empty document reads "0 Seiten".
  return `${count} ${count === 1 ? 'Seite' : 'Seiten'}`;
}

const HEADER_BUTTON = `${QUIET_BUTTON} inline-flex items-center gap-1.5 px-2 py-1 text-sm`;

/**
 * Nearly everything here depends on whether there are pages. With pages the last button requests
 * closing the file; without them it sets started to false instead. Saving only opens the name
 * dialog, and the button is locked while the session is busy. Its label turns to "Speichert…" for
 * any busy text except the printing one, so other long work shows it too. In a narrow window a
 * further button flips the drawer flag that Workspace reads for the sidebar.
 */
export function WorkspaceHeader({ session, onOpenProgramInfo }: WorkspaceHeaderProps) {
  const state = useEditorSession(session);
  // The page count decides, not the document name: a name that is still set has no effect on the
  // title once there are no pages.
  const hasPages = state.document.pages.length > 0;
  // A base name of "Antrag" with unsaved changes gives "Antrag.pdf •", and the dot goes away when
  // dirty is false. The extension is added here, so the base name has to come without it.
  const title = hasPages ? `${outputBaseName(state.document.docName)}.pdf${state.document.dirty ? ' •' : ''}` : 'Arbeitsfläche';

  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-neutral-200 bg-white px-3 py-1.5 dark:border-neutral-700 dark:bg-neutral-900">
      <ProductLogo />
      <VersionButton onOpen={onOpenProgramInfo} />
      {state.view.isNarrowWindow && (
        <button
          type="button"
          aria-pressed={state.view.pagesDrawer}
          aria-expanded={state.view.pagesDrawer}
          onClick={() => session.workspace.setPagesDrawerOpen(!state.view.pagesDrawer)}
          className={`${HEADER_BUTTON} ${PRESSED}`}
        >
          <PanelLeft aria-hidden size={16} />
          Seiten
        </button>
      )}
      <button
        type="button"
        disabled={!hasPages}
        title={hasPages ? 'Umbenennen' : 'Noch keine Datei geöffnet'}
        onClick={() => session.dialogs.openNameDialog('rename')}
        className={`${HEADER_BUTTON} min-w-0 font-medium`}
      >
        <FileText aria-hidden size={16} />
        <span className="truncate">{title}</span>
      </button>
      <span className="text-sm text-neutral-500 dark:text-neutral-400">{pageCountText(state.document.pages.length)}</span>
      <span className="ml-auto" />
      <button
        type="button"
        disabled={!hasPages || state.view.busy}
        onClick={() => session.dialogs.openNameDialog('saveAs')}
        className={`${HEADER_BUTTON} bg-blue-600 text-white hover:bg-blue-700 dark:hover:bg-blue-700`}
      >
        <Save aria-hidden size={16} />
        {state.view.busy && state.view.busyText !== PRINTING_TEXT ? 'Speichert…' : 'Speichern'}
      </button>
      <button
        type="button"
        title={hasPages ? 'PDF schließen' : 'Zur Startseite zurückkehren'}
        aria-label={hasPages ? 'PDF schließen' : 'Zur Startseite'}
        onClick={() => (hasPages ? session.files.requestCloseFile(null) : session.workspace.setStarted(false))}
        className={HEADER_BUTTON}
      >
        <X aria-hidden size={16} />
        Schließen
      </button>
    </div>
  );
}
