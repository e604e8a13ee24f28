// Printing and the header and footer lines: the print dialog with its fixed
// selection, the full-window print settings page, the general settings
// dialog, and what "Kopf- und Fußzeilen" applies to the document.

import type { Bands, Stamp } from '../model/document-model';
import type { PrintActions } from './editor-session-store';
import { mapPage } from './page-history';
import type { ApplyPageEdit, SessionCore } from './session-action-kit';
import type { BandsScope, DialogKind } from './session-state';

export interface PrintDeps extends SessionCore {
  /** An undoable page edit; false when nothing changed. */
  applyPageEdit: ApplyPageEdit;
  /** The document setting outside the undo history; marks the session changed. */
  changeStamp(fields: Partial<Stamp>): void;
}

export function printActions({ getState, update, applyPageEdit, changeStamp }: PrintDeps): PrintActions {
  const close = (kind: DialogKind) => {
    if (getState().dialog?.kind === kind) update({ dialog: null });
  };
  return {
    openPrintDialog: (selection) => update({ dialog: { kind: 'print', selection: selection ?? null } }),
    closePrintDialog: () => close('print'),
    openPrintSettings: (fromPrintDialog = false) => update({ dialog: { kind: 'printSettings', returnToPrint: fromPrintDialog } }),
    closePrintSettings() {
      const { dialog } = getState();
      if (dialog?.kind !== 'printSettings') return;
      update({ dialog: dialog.returnToPrint ? { kind: 'print', selection: null } : null });
    },
    openGeneralSettings: () => update({ dialog: { kind: 'generalSettings' } }),
    openBandsDialog: () => update({ dialog: { kind: 'bands' } }),
    saveBands(scope: BandsScope, bands: Bands, commentsOn: boolean) {
      const { selected } = getState().document;
      if (scope === 'page' && selected) applyPageEdit((pages) => mapPage(pages, selected, (page) => ({ ...page, bands })));
      changeStamp(scope === 'document' ? { bands, commentFooter: commentsOn } : { commentFooter: commentsOn });
      close('bands');
    },
    resetPageBands() {
      const { selected } = getState().document;
      if (selected) {
        applyPageEdit((pages) =>
          mapPage(pages, selected, (page) => {
            if (!page.bands) return page;
            const { bands: _own, ...rest } = page;
            return rest;
          }),
        );
      }
      close('bands');
    },
  };
}
