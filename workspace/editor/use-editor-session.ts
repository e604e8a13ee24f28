import { useSyncExternalStore } from 'react';
import type { EditorSessionStore } from '../session/editor-session';
import type { EditorSession } from '../session/session-state';

/** The session's current state; the component renders again on every change. */
export function useEditorSession(session: EditorSessionStore): EditorSession {
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}
