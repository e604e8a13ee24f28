// The bar above the large page: the confirmation row of a pending object, the
// auto-advance switch, the current tool's caption and the zoom. The tools
// themselves are commands of the ribbon.

import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { ZoomGroup } from '../navigation/ZoomGroup';
import { STICKY_IN_WORKSPACE } from '../navigation/WorkspaceScroller';
import { EDITOR_TOOLS } from '../tools/editor-tools';
import { toolHint } from './tool-hint';
import { BAR_BUTTON } from '../../ui/controls';

export interface ToolBarProps {
  session: EditorSessionStore;
}

/** The small buttons of the bars over the large page. */

function PendingRow({ session }: ToolBarProps) {
  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-neutral-200 bg-amber-50 px-3 py-1 text-sm dark:border-neutral-700 dark:bg-amber-950">
      <strong>Objekt platzieren</strong>
      <button type="button" className={BAR_BUTTON} title="Enter" onClick={() => session.drawing.commitPendingOverlay()}>
        Übernehmen
      </button>
      {/* A moved object keeps its stored state; only the pending copy goes. */}
      <button type="button" className={BAR_BUTTON} title="Esc" onClick={() => session.drawing.setPendingOverlay(null)}>
        Abbrechen
      </button>
      <span className="text-neutral-600 dark:text-neutral-300">Rahmen verschieben, Ecke ziehen; Enter bestätigt.</span>
    </div>
  );
}

export function ToolBar({ session }: ToolBarProps) {
  const state = useEditorSession(session);
  const caption = EDITOR_TOOLS.find((tool) => tool.id === state.view.tool)?.label ?? 'Auswählen';
  return (
    <section
      aria-label="Werkzeuge"
      className={`${STICKY_IN_WORKSPACE} border-b border-neutral-200 bg-white dark:border-neutral-700 dark:bg-neutral-900`}
    >
      {state.drafts.pendingOverlay && <PendingRow session={session} />}
      <div className="flex flex-wrap items-center gap-1 px-3 py-1">
        <label className="flex items-center gap-1 text-sm">
          <input
            type="checkbox"
            checked={state.preferences.autoNextPhoto}
            onChange={(event) => session.drawing.setAutoNextPhoto(event.target.checked)}
          />
          Nach Übernehmen nächstes Foto
        </label>
        <span className="ml-3 text-sm font-medium">{caption}</span>
        <div className="ml-auto border-l border-neutral-200 pl-2 dark:border-neutral-700">
          <ZoomGroup session={session} />
        </div>
      </div>
    </section>
  );
}

export interface ToolHintLineProps extends ToolBarProps {
  /** The strips area is on screen; only then does the select tool explain the side-by-side view. */
  stripsShown?: boolean;
}

/** The line below the tool bar; nothing is shown while the tool needs no hint. */
export function ToolHintLine({ session, stripsShown = false }: ToolHintLineProps) {
  const hint = toolHint(useEditorSession(session), stripsShown);
  return hint ? <p className="px-3 py-1 text-xs text-neutral-600 dark:text-neutral-300">{hint}</p> : null;
}
