// The notice of the moment, in a bubble at the bottom centre above everything,
// dialogs included. Whoever sets a notice also clears it.

import { createPortal } from 'react-dom';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';

export function NoticeBubble({ session }: { session: EditorSessionStore }) {
  const {
    view: { notice },
  } = useEditorSession(session);
  if (notice === null) return null;
  // On the body itself: no container's stacking order can put it beneath, and a dialog opened before it does not mute it.
  return createPortal(
    <div
      role="status"
      className="pointer-events-none fixed bottom-6 left-1/2 z-[60] max-w-[90vw] -translate-x-1/2 rounded-lg bg-neutral-900 px-4 py-2 text-center text-sm text-white shadow-lg dark:bg-neutral-100 dark:text-neutral-900"
    >
      {notice}
    </div>,
    document.body,
  );
}
