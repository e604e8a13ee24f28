// What the registry's commands read and call.

import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session-store';
import { currentPage } from '../../session/selection';
import type { EditorSession } from '../../session/session-state';

/**
 * Predicates read `state`, the state of the render; runs read the session
 * afresh, since the command search runs its command a moment after the click.
 * Every action a command needs is a session action, so nothing else is handed in.
 */
export interface EditorCommandContext {
  readonly state: EditorSession;
  readonly session: EditorSessionStore;
}

/** Runs fn on the current page of the moment; nothing without one. */
export function onCurrentPage(session: Pick<EditorSessionStore, 'getState'>, fn: (page: PageEntry) => unknown): void {
  const page = currentPage(session.getState());
  if (page) void fn(page);
}
