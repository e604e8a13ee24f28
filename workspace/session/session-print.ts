// Printing and the header and footer lines: the print dialog with its fixed
// selection, the full-window print settings page, the general settings
// dialog, and what "Kopf- und Fußzeilen" applies to the document.

import type { Bands, Stamp } from '../model/document-model';
import type { EditorSessionStore, PageList } from './editor-session-store';
import { mapPage } from './page-history';
import type { SessionCore } from './session-action-kit';

/** Pages given from outside (one strip's own print action); replaces the dialog's scope choice. */
export interface PrintSelection {
  readonly name: string;
  readonly indices: readonly number[];
}

export type BandsScope = 'document' | 'page';

type PrintActions = Pick<
  EditorSessionStore,
  | 'openPrintDialog'
  | 'closePrintDialog'
  | 'openPrintSettings'
  | 'closePrintSettings'
  | 'openGeneralSettings'
  | 'openBandsDialog'
  | 'saveBands'
  | 'resetPageBands'
>;

export interface PrintDeps extends SessionCore {
  /** An undoable page edit; false when nothing changed. */
  applyPageEdit(fn: (pages: PageList) => PageList): boolean;
  /** The document setting outside the undo history; marks the session changed. */
  changeStamp(fields: Partial<Stamp>): void;
}

export function printActions({ getState, update, applyPageEdit, changeStamp }: PrintDeps): PrintActions {
  const closeBands = () => update({ bandsDialogOpen: false });
  return {
    openPrintDialog: (selection) => update({ printDialogOpen: true, printSelection: selection ?? null }),
    closePrintDialog: () => update({ printDialogOpen: false, printSelection: null }),
    openPrintSettings: (fromPrintDialog = false) =>
      update({
        printSettingsOpen: true,
        printSettingsReturn: fromPrintDialog,
        generalSettingsOpen: false,
        ...(fromPrintDialog ? { printDialogOpen: false, printSelection: null } : {}),
      }),
    closePrintSettings: () =>
      update({
        printSettingsOpen: false,
        printSettingsReturn: false,
        ...(getState().printSettingsReturn ? { printDialogOpen: true } : {}),
      }),
    openGeneralSettings: () => update({ generalSettingsOpen: true }),
    openBandsDialog: () => update({ bandsDialogOpen: true }),
    saveBands(scope: BandsScope, bands: Bands, commentsOn: boolean) {
      const { selected } = getState();
      if (scope === 'page' && selected) applyPageEdit((pages) => mapPage(pages, selected, (page) => ({ ...page, bands })));
      changeStamp(scope === 'document' ? { bands, commentFooter: commentsOn } : { commentFooter: commentsOn });
      closeBands();
    },
    resetPageBands() {
      const { selected } = getState();
      if (selected) {
        applyPageEdit((pages) =>
          mapPage(pages, selected, (page) => {
            if (!page.bands) return page;
            const { bands: _own, ...rest } = page;
            return rest;
          }),
        );
      }
      closeBands();
    },
  };
}
