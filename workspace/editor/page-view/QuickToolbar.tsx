/*
 * Shows a row of buttons that act on one page, whichever page is current, because each call names
 * its page in its arguments. The actions are rebuilt as data on every render from the session
 * state and the page's place, then mapped to buttons. A button's disabled state and its click use
 * the same call, so what is checked is also what runs.
 */
import type { PageEntry } from '../../model/document-model';
import { useEditorSession } from '../use-editor-session';
import { SMALL_BAR_BUTTON } from '../../ui/controls';
import type { CommandContext } from '../commands/command-context';
import type { CommandCall } from '../commands/command-table';
import { commandEnabled, runCommand } from '../commands/run-command';

export interface QuickToolbarProps {
  context: CommandContext;
  page: PageEntry;
  /** The page's 1-based place in the document. */
  n: number;
}

interface QuickAction {
  /**
   * Also serves as the React key, so it has to be unique within the toolbar; the two mirror
   * actions differ only by their arrow.
   */
  readonly label: string;
  readonly tooltip: string;
  readonly call: CommandCall;
  /** This toolbar's own rule, beside the command's. */
  readonly refusedHere?: boolean;
}

/** The page's own quick actions under the large view, each a command on this page. */
export function QuickToolbar({ context, page, n }: QuickToolbarProps) {
  const state = useEditorSession(context.session);
  const pageId = page.id;
  // Turning, mirroring and duplicating take a list of pages, while moving, saving and deleting
  // take a single id.
  const pageIds = [pageId];
  // In a document of five pages, page 1 cannot move forward and page 5 cannot move back; a lone
  // page can do neither. Deleting is refused while any object is pending, even one on another
  // page.
  const actions: readonly QuickAction[] = [
    {
      label: 'Drehen',
      tooltip: 'Diese Seite um 90° nach rechts drehen',
      call: { command: 'turn-pages', args: { pageIds, degrees: 90 } },
    },
    {
      label: '↔ Spiegeln',
      tooltip: 'Seite seitenverkehrt spiegeln: links und rechts tauschen',
      call: { command: 'flip-h', args: { pageIds } },
    },
    {
      label: '↕ Spiegeln',
      tooltip: 'Seite kopfüber spiegeln: oben und unten tauschen',
      call: { command: 'flip-v', args: { pageIds } },
    },
    // Unlike the ribbon's, the moves here are off where they would change nothing.
    {
      label: 'Nach vorn',
      tooltip: 'Seite im Dokument eine Position nach vorn schieben',
      call: { command: 'up', args: { pageId } },
      refusedHere: n <= 1,
    },
    {
      label: 'Nach hinten',
      tooltip: 'Seite im Dokument eine Position nach hinten schieben',
      call: { command: 'down', args: { pageId } },
      refusedHere: n >= state.document.pages.length,
    },
    { label: 'Duplizieren', tooltip: 'Eine Kopie dieser Seite direkt dahinter einfügen', call: { command: 'dup', args: { pageIds } } },
    { label: 'Als Datei', tooltip: 'Nur diese Seite als eigene Datei speichern', call: { command: 'save-page', args: { pageId } } },
    {
      label: 'Löschen',
      tooltip: 'Diese Seite aus dem Dokument löschen; Rückgängig holt sie zurück',
      call: { command: 'del-page', args: { pageId } },
      refusedHere: state.drafts.pendingOverlay !== null,
    },
  ];
  // Either rule is enough to disable a button: the toolbar's own refusal or the command's check
  // against the current state.
  return (
    <div role="toolbar" aria-label="Schnellbearbeitung dieser Seite" className="flex flex-wrap justify-center gap-1">
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className={SMALL_BAR_BUTTON}
          title={action.tooltip}
          data-help={action.tooltip}
          disabled={action.refusedHere || !commandEnabled(state, action.call)}
          onClick={() => runCommand(context, action.call)}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
