// The save road loads with its first use, not with the editor.

import type { SaveActions, SaveSession } from './save-actions';
import { SAVE_FAILED_TEXT } from './save-output-file';

export async function loadSaveActions(session: SaveSession): Promise<SaveActions> {
  const { createSaveActions } = await import('./save-actions');
  return createSaveActions(session);
}

/** Runs a save action once the save road is loaded; nothing is awaited by the caller, so a failed load is shown here. */
export function withSaveActions(session: SaveSession, use: (saves: SaveActions) => unknown): void {
  loadSaveActions(session)
    .then(use)
    .catch((error: unknown) => {
      console.error(error);
      session.showError(SAVE_FAILED_TEXT);
    });
}
