// The one dialog slot: opening a dialog puts it in place of any other, and
// the openers prepare a fresh opening. Also the remembered output choices.

import { storeSaveFormat } from './save-format';
import type { WordMode } from '../model/output-requests';
import type { DialogActions } from './editor-session-store';
import type { SessionCore } from './session-action-kit';
import type { DialogState } from './session-state';

export interface DialogDeps extends SessionCore {
  storeWordMode(mode: WordMode): void;
}

export function dialogActions({ getState, update, storeWordMode }: DialogDeps): DialogActions {
  // Replaces the whole dialog state, so no field of the previous dialog survives.
  const open = (dialog: DialogState) => update({ dialog });
  return {
    open,
    close(kind) {
      const { dialog } = getState();
      // Naming a kind keeps a late close from shutting a different dialog that has since opened;
      // without a kind, whichever is open closes.
      if (dialog && (kind === undefined || dialog.kind === kind)) update({ dialog: null });
    },
    change(kind, fields) {
      const { dialog } = getState();
      // Merges the fields into the open dialog and ignores changes meant for another kind. The
      // cast is needed because the spread loses the link between kind and fields.
      if (dialog?.kind === kind) update({ dialog: { ...dialog, ...fields } as DialogState });
    },
    // The draft is a copy of the name, so typing does not rename the document.
    openNameDialog: (mode) => open({ kind: 'name', mode, draft: getState().document.docName }),
    openRangeDialog: () => open({ kind: 'range', text: '', error: null }),
    openWordDialog: (request) => open({ kind: 'word', request }),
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
