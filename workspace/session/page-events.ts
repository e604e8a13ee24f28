import type { EditorSessionStore } from './editor-session';

const DIALOGS = 'dialog, [role="dialog"], [role="alertdialog"]';
// Where a paste belongs to the control that has the focus.
const OWN_PASTE_TARGETS = `input, textarea, [contenteditable]:not([contenteditable="false"]), ${DIALOGS}`;

const within = (target: EventTarget | null, selector: string): boolean => {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(selector) !== null;
};

const pasteBelongsToControl = (target: EventTarget | null) => within(target, OWN_PASTE_TARGETS);

/** A drag of files from outside over the screen itself; a dialog over it keeps its own drops. */
function isScreenFileDrag(event: DragEvent): boolean {
  return [...(event.dataTransfer?.types ?? [])].includes('Files') && !within(event.target, DIALOGS);
}

/** The first pasted image file, when the paste is the workspace's to take. */
export function pastedImageFile(event: ClipboardEvent, pagesOpen: boolean): File | null {
  if (!pagesOpen || pasteBelongsToControl(event.target)) return null;
  const files = Array.from(event.clipboardData?.files ?? []);
  return files.find((file) => file.type.startsWith('image/')) ?? null;
}

/**
 * Window-wide behaviour of the session: leaving the page is refused while
 * there are unsaved changes, a pasted picture is placed on the page, and files
 * dropped anywhere on the start screen or the workspace open as the file
 * picker opens them, each PDF or Word file in a strip of its own.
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
  const onDragOver = (event: DragEvent) => {
    if (!isScreenFileDrag(event)) return;
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
  };
  const onDrop = (event: DragEvent) => {
    if (!isScreenFileDrag(event)) return;
    // Taken even when empty: the browser would otherwise show the file in place of the program.
    event.preventDefault();
    const files = [...(event.dataTransfer?.files ?? [])];
    // Opening reports each failure in the error line.
    if (files.length > 0) void session.opening.openFiles(files);
  };
  const listeners = [
    ['beforeunload', onBeforeUnload],
    ['paste', onPaste],
    ['dragover', onDragOver],
    ['drop', onDrop],
  ] as const;
  for (const [type, listener] of listeners) target.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
  };
}
