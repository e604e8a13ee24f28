// The editor session as the output road sees it: the flat records and the few
// calls that saving, printing and opening make. The output road never reads
// the session itself; these views are handed to it.

import type { OpeningSession } from '../output/open-files';
import type { PrintSession } from '../output/print/run-print-job';
import type { SaveState } from '../output/save-actions';
import type { EditorSessionStore } from '../session/editor-session';

function saveStateOf(session: EditorSessionStore): SaveState & { readonly notice: string | null } {
  const { document, drafts, view, dialog } = session.getState();
  return {
    files: document.files,
    pages: document.pages,
    forms: document.forms,
    stamp: document.stamp,
    strips: document.strips,
    docName: document.docName,
    revision: document.revision,
    pendingOverlay: drafts.pendingOverlay,
    saveRequest: dialog?.kind === 'outputCheck' ? dialog.request : null,
    notice: view.notice,
  };
}

/** What the save and print roads need: the output check is the session's `outputCheck` dialog. */
export function saveSessionOf(session: EditorSessionStore): PrintSession {
  return {
    getState: () => saveStateOf(session),
    showError: session.status.showError,
    showNotice: session.status.showNotice,
    setBusy: session.status.setBusy,
    setBusyText: session.status.setBusyText,
    editPages: session.document.editPages,
    markSavedFromRevision: session.files.markSavedFromRevision,
    forgetRememberedCloseTarget: session.files.forgetRememberedCloseTarget,
    setSaveRequest: (request) => (request ? session.dialogs.open({ kind: 'outputCheck', request }) : session.dialogs.close('outputCheck')),
    closePrintDialog: session.print.closePrintDialog,
  };
}

/** Where opened files go. */
export function openingSessionOf(session: EditorSessionStore): OpeningSession {
  return {
    getState: () => session.getState().document,
    showError: session.status.showError,
    addOpenedFile: session.document.addOpenedFile,
    showOpenedImages: session.document.showOpenedImages,
    rememberRecentFiles: session.opening.rememberRecentFiles,
  };
}
