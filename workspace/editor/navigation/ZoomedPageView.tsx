// The current page drawn large, and the bar that pages
// it; each one element, since the layout orders them differently when narrow.

import { currentPage } from '../../session/selection';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import type { CommandCall } from '../commands/command-table';
import { commandEnabled, runCommand } from '../commands/run-command';
import { LargePageView } from '../page-view/LargePageView';
import { LargePageNav } from './LargePageNav';

export interface ZoomedPageViewProps {
  context: CommandContext;
  /** The search panel is shown, so its hits are drawn. */
  searchShown?: boolean;
}

export function ZoomedPageView({ context, searchShown = false }: ZoomedPageViewProps) {
  const state = useEditorSession(context.session);
  const page = currentPage(state.document);
  if (!page) return null;
  return (
    // A new page gets a new wheel zoom at factor 1, which reports 1.
    <LargePageView
      key={page.id}
      context={context}
      page={page}
      width={state.preferences.zoom}
      search={searchShown ? { hits: state.view.searchPreviews, activeId: state.view.activeSearchHitId } : undefined}
    />
  );
}

/** `LargePageNav` bound to the session: the current page, undo and redo, panning, deleting. */
export function CurrentPageNav({ context }: { context: CommandContext }) {
  const { session } = context;
  const state = useEditorSession(session);
  const page = currentPage(state.document);
  const run = (call: CommandCall) => () => runCommand(context, call);
  return (
    <LargePageNav
      current={page ? state.document.pages.indexOf(page) + 1 : 0}
      total={state.document.pages.length}
      onGo={session.view.goToPage}
      onUndo={run({ command: 'undo' })}
      onRedo={run({ command: 'redo' })}
      canUndo={commandEnabled(state, { command: 'undo' })}
      canRedo={commandEnabled(state, { command: 'redo' })}
      // Like the quick toolbar's, this delete waits for a pending object.
      canDelete={commandEnabled(state, { command: 'del-page' }) && state.drafts.pendingOverlay === null}
      onDelete={run({ command: 'del-page' })}
      isPanning={state.view.tool === 'pan'}
      onPan={() => session.drawing.setTool(state.view.tool === 'pan' ? 'select' : 'pan')}
    />
  );
}
