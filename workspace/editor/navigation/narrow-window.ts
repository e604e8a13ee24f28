// The narrow layout: on while the window is at most 1023 px wide.

import type { EditorSessionStore } from '../../session/editor-session-store';

export const NARROW_MAX_WIDTH = 1023;

/** Keeps the session's narrow flag on the window's width; gives the disconnect. */
export function connectNarrowWindow(session: EditorSessionStore, win: Window, maxWidth = NARROW_MAX_WIDTH): () => void {
  if (typeof win.matchMedia !== 'function') return () => undefined;
  const query = win.matchMedia(`(max-width: ${maxWidth}px)`);
  const follow = () => session.view.setNarrowWindow(query.matches);
  follow();
  query.addEventListener('change', follow);
  return () => query.removeEventListener('change', follow);
}
