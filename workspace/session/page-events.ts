import type { EditorSessionStore } from './editor-session';

// Where a paste belongs to the control that has the focus.
const OWN_PASTE_TARGETS =
  'input, textarea, [contenteditable]:not([contenteditable="false"]), dialog, [role="dialog"], [role="alertdialog"]';

function pasteBelongsToControl(target: EventTarget | null): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(OWN_PASTE_TARGETS) !== null;
}

/** The first pasted image file, when the paste is the workspace's to take. */
export function pastedImageFile(event: ClipboardEvent, pagesOpen: boolean): File | null {
  if (!pagesOpen || pasteBelongsToControl(event.target)) return null;
  const files = Array.from(event.clipboardData?.files ?? []);
  return files.find((file) => file.type.startsWith('image/')) ?? null;
}

/**
 * Window-wide behaviour of the session: leaving the page is refused while
 * there are unsaved changes, and a pasted picture is placed on the page.
 */
export function connectSessionToWindow(session: EditorSessionStore, target: Window): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!session.getState().document.dirty) return;
    event.preventDefault();
  };
  const onPaste = (event: ClipboardEvent) => {
    const file = pastedImageFile(event, session.getState().document.pages.length > 0);
    if (!file) return;
    event.preventDefault();
    void session.opening.placePastedImage(file);
  };
  target.addEventListener('beforeunload', onBeforeUnload);
  target.addEventListener('paste', onPaste);
  return () => {
    target.removeEventListener('beforeunload', onBeforeUnload);
    target.removeEventListener('paste', onPaste);
  };
}
