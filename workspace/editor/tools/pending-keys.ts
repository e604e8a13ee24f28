import type { EditorSessionStore } from '../../session/editor-session';

// Keys typed into a field keep their text meaning.
const TEXT_TARGETS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function inTextField(target: EventTarget | null): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(TEXT_TARGETS) !== null;
}

/**
 * Enter places the pending object on its page; Esc discards it (a moved
 * object keeps its stored state, a new one is gone).
 */
export function connectPendingKeys(
  session: Pick<EditorSessionStore, 'getState' | 'commitPendingOverlay' | 'setPendingOverlay'>,
  target: Window,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!session.getState().pendingOverlay || inTextField(event.target)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      session.commitPendingOverlay();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      session.setPendingOverlay(null);
    }
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
