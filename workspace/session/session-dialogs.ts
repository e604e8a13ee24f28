// The workspace dialogs: their states, the openers that prepare a fresh opening, and the remembered output choices.

import { storeSaveFormat } from './save-format';
import type { WordMode } from '../model/output-requests';
import type { EditorSessionStore } from './editor-session-store';
import type { SessionCore } from './session-action-kit';

type DialogActions = Pick<
  EditorSessionStore,
  | 'setDialogState'
  | 'openNameDialog'
  | 'openRangeDialog'
  | 'openWordDialog'
  | 'openCompressDialog'
  | 'openChaptersDialog'
  | 'setSaveFormat'
  | 'setWordMode'
>;

export interface DialogDeps extends SessionCore {
  storeWordMode(mode: WordMode): void;
}

export function dialogActions({ getState, update, storeWordMode }: DialogDeps): DialogActions {
  return {
    setDialogState: (patch) => update(patch),
    openNameDialog: (mode) => update({ nameDialogMode: mode, nameDraft: getState().docName }),
    openRangeDialog: () => update({ rangeDialogOpen: true, rangeText: '', rangeError: null }),
    openWordDialog: (wordRequest) => update({ wordDialogOpen: true, wordRequest }),
    openCompressDialog: () => update({ compressDialogOpen: true }),
    openChaptersDialog: () => update({ chaptersDialogOpen: true }),
    setSaveFormat(saveFormat) {
      storeSaveFormat(saveFormat);
      update({ saveFormat });
    },
    setWordMode(mode) {
      storeWordMode(mode);
      update({ wordMode: mode });
    },
  };
}
