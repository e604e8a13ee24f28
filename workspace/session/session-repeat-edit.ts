// "Letzte Bearbeitung wiederholen" on other pages, and the way to the scanner.

import type { ScanSettings } from '../model/scan-settings';
import type { DesktopBridge } from '../../offline/channels';
import type { DrawingActions, PageActions, StatusActions } from './editor-session-store';
import { newId } from '../model/ids';
import { placeCutoutCopies } from '../model/page-operations';
import type { ApplyPageEdit, SessionCore } from './session-action-kit';

export const SCANNER_DESKTOP_ONLY_TEXT = 'Scannen geht nur im Windows- und Linux-Programm.';

export interface RepeatEditDeps extends SessionCore, Pick<StatusActions, 'showNotice' | 'showError'> {
  reprocessPages: PageActions['reprocessPages'];
  autoAdvance: DrawingActions['autoAdvance'];
  applyPageEdit: ApplyPageEdit;
  bridge(): Partial<DesktopBridge> | undefined;
}

/**
 * Both edit kinds end in autoAdvance, but only the scan branch waits for work and can reject after
 * showing progress.
 */
export function repeatEditActions(deps: RepeatEditDeps): Pick<PageActions, 'applyRepeatEdit' | 'openScanner'> {
  const { update, applyPageEdit, reprocessPages, autoAdvance, showNotice, showError, bridge } = deps;
  return {
    async applyRepeatEdit(ids, edit) {
      if (edit.kind === 'scan') {
        try {
          // The scan tools' own record, stored untouched by the run that made it.
          await reprocessPages(ids, edit.settings as ScanSettings, showNotice);
        } finally {
          // Runs on success and on failure, so no progress text stays behind; a failure still
          // reaches the caller and skips autoAdvance.
          showNotice(null);
        }
      } else {
        // All copies are placed in one page edit, so a single undo removes them from every chosen
        // page; newId supplies their ids.
        applyPageEdit((pages) => placeCutoutCopies(pages, ids, edit.annot, newId));
      }
      autoAdvance(ids);
    },
    openScanner() {
      // The bridge is asked at each call, and a missing bridge counts the same as one without
      // scanPage.
      if (!bridge()?.scanPage) {
        showError(SCANNER_DESKTOP_ONLY_TEXT);
        return;
      }
      update({ dialog: { kind: 'scanner' } });
    },
  };
}
