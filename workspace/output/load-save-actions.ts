// The save road loads with its first use, not with the editor.

import type { SaveActions, SaveSession } from './save-actions';

export async function loadSaveActions(session: SaveSession): Promise<SaveActions> {
  const { createSaveActions } = await import('./save-actions');
  return createSaveActions(session);
}

/** Runs a save action once the save road is loaded; nothing is awaited by the caller. */
export function withSaveActions(session: SaveSession, use: (saves: SaveActions) => unknown): void {
  void loadSaveActions(session).then(use);
}
