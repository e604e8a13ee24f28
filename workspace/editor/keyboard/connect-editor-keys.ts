// Binds the editor's key table to the window and to the session of the moment.

import type { CommandContext } from '../commands/command-context';
import { handleEditorKey } from './editor-keys';
import type { KeyPlace } from './key-table';

const FIELD_TARGETS = 'input, textarea, select, [contenteditable="true"]';
const DIALOG_TARGETS = '[role="dialog"], [role="alertdialog"]';
const BUSY_DIALOG = '[role="dialog"][aria-busy="true"], [role="alertdialog"][aria-busy="true"]';

/**
 * The target can be the window or the document, which have no closest method; those count as
 * outside every field and dialog.
 */
function closest(target: EventTarget | null, selector: string): boolean {
  const element = target as Element | null;
  return typeof element?.closest === 'function' && element.closest(selector) !== null;
}

/**
 * The busy check searches the whole document rather than the ancestors of the target, because
 * focus may rest outside the running dialog.
 */
function keyPlace(event: KeyboardEvent, context: CommandContext, doc: Document): KeyPlace {
  const { session } = context;
  return {
    inField: closest(event.target, FIELD_TARGETS),
    inDialog: closest(event.target, DIALOG_TARGETS),
    dialogBusy: session.getState().view.busy || doc.querySelector(BUSY_DIALOG) !== null,
    hasScroller: session.view.workspaceScrollRef.current !== null,
  };
}

/**
 * The place is worked out anew for each key press, so it follows the current focus and session
 * state. The caller must run the returned function to remove the listener.
 */
export function connectEditorKeys(context: CommandContext, win: Window): () => void {
  const onKeyDown = (event: KeyboardEvent) => handleEditorKey(event, keyPlace(event, context, win.document), context);
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
