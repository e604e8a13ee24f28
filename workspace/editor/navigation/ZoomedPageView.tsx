// The current page drawn large, and the bar that pages
// it; each one element, since the layout orders them differently when narrow.

import type { EditorSessionStore } from '../../session/editor-session-store';
import { currentPage } from '../../session/selection';
import { useEditorSession } from '../use-editor-session';
import type { Command } from '../commands/command';
import { LargePageView } from '../page-view/LargePageView';
import { LargePageNav } from './LargePageNav';

export interface ZoomedPageViewProps {
  session: EditorSessionStore;
  /** The search panel is shown, so its hits are drawn. */
  searchShown?: boolean;
  /** The command registry, for the page's context menu. */
  commands?: readonly Command[];
}

export function ZoomedPageView({ session, searchShown = false, commands }: ZoomedPageViewProps) {
  const state = useEditorSession(session);
  const page = currentPage(state);
  if (!page) return null;
  return (
    // A new page gets a new wheel zoom at factor 1, which reports 1.
    <LargePageView
      key={page.id}
      session={session}
      page={page}
      width={state.zoom}
      search={searchShown ? { hits: state.searchPreviews, activeId: state.activeSearchHitId } : undefined}
      commands={commands}
      onOpenCommandSearch={() => session.setCommandSearchOpen(true)}
    />
  );
}

/** `LargePageNav` bound to the session: the current page, undo and redo, panning, deleting. */
export function CurrentPageNav({ session }: { session: EditorSessionStore }) {
  const state = useEditorSession(session);
  const page = currentPage(state);
  return (
    <LargePageNav
      current={page ? state.pages.indexOf(page) + 1 : 0}
      total={state.pages.length}
      onGo={session.goToPage}
      onUndo={session.undoPageEdit}
      onRedo={session.redoPageEdit}
      canUndo={state.undoStack.length > 0}
      canRedo={state.redoStack.length > 0}
      canDelete={page !== undefined && state.pendingOverlay === null}
      onDelete={() => page && session.deletePage(page.id)}
      isPanning={state.tool === 'pan'}
      onPan={() => session.setTool(state.tool === 'pan' ? 'select' : 'pan')}
    />
  );
}
